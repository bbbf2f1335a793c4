/*
 * Draws the language picker from state kept outside React: an open flag in a shared store and the
 * translator's current language. Opening sets the flag, which makes the mounted host render the
 * sheet. A tap on a tile hands its code to `LanguageSelector.choose`, which loads, switches,
 * stores and then clears the flag, so the sheet closes itself only after success.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { montserrat } from '../constants/fonts';
import { verticalSpace } from '../constants/utility_const';
import { AppText } from '../widgets/app_text';
import { LanguageSelector, appLanguages, currentLanguage, languageSheetState, type LanguageModel } from './app_translations';
import { useTr } from './use_tr';
import { colors, radii, spacing } from '../constants/theme';

/**
 * The promise of `choose` is dropped on purpose: a failed table load or store write is caught
 * inside it and shows here only as a sheet that stays open. `current` drives the border, the check
 * mark and the selected state read by screen readers, so the three agree.
 */
function LanguageTile({ language, current }: { language: LanguageModel; current: boolean }) {
  return (
    <Pressable
      testID={`language-sheet-tile-${language.code}`}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={() => void LanguageSelector.choose(language.code)}
      style={[styles.tile, current ? styles.tileCurrent : styles.tileOther]}
    >
      <AppText style={{ fontSize: 24 }}>{language.flag}</AppText>
      <View style={{ width: 16 }} />
      <View style={{ flex: 1 }}>
        <AppText style={styles.nativeName}>{language.nativeName}</AppText>
        <AppText style={styles.englishName}>{language.englishName}</AppText>
      </View>
      {current ? (
        <View testID="language-sheet-check" style={styles.check}>
          <AppText style={styles.checkMark}>✓</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The language picker: a bottom sheet of the nine languages. */
export function LanguageSheetHost() {
  const open = useStore(languageSheetState, (s) => s.open);
  // Stays above the early return: hooks must run in the same order on each render, whether the
  // sheet is open or not.
  const tr = useTr();
  if (!open) return null;
  // Read at render time, so each opening marks the language in use then. Tiles match by exact
  // code: with 'hi-IN' current, no tile is marked, not even 'hi'.
  const current = currentLanguage();
  // The full-size Pressable comes before the sheet, so it lies underneath and catches only taps
  // outside it. The empty 48-wide view balances the close button, which keeps the title centred.
  return (
    <Modal transparent animationType="slide" visible onRequestClose={LanguageSelector.closeSheet}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={LanguageSelector.closeSheet} />
        <SafeAreaView edges={['bottom']} style={styles.sheet} testID="language-sheet">
          {verticalSpace(4)}
          <View style={styles.header}>
            <View style={{ width: 48 }} />
            <AppText testID="language-sheet-title" style={styles.title}>
              {tr('select_language')}
            </AppText>
            <Pressable
              testID="language-sheet-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={LanguageSelector.closeSheet}
              style={styles.close}
            >
              <AppText style={{ fontSize: 20 }}>✕</AppText>
            </Pressable>
          </View>
          <View style={styles.divider} />
          <ScrollView style={{ flexGrow: 0 }}>
            {appLanguages.map((language) => (
              <LanguageTile key={language.code} language={language} current={language.code === current} />
            ))}
          </ScrollView>
          <View style={{ height: 24 }} />
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/**
 * The sheet grows with its content up to 90% of the height; beyond that the list scrolls. `close`
 * must stay as wide as the header's empty view, and the check is a circle because its radius, 12,
 * is half its side of 24.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.blackA40 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    maxHeight: '90%',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.primary, fontFamily: montserrat(700), fontSize: 18 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule },
  tile: {
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.md,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.03,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
  },
  tileCurrent: { borderColor: colors.primary, borderWidth: 2 },
  tileOther: { borderColor: colors.grey200, borderWidth: 1 },
  nativeName: { color: colors.primary, fontFamily: montserrat(700), fontSize: 16 },
  englishName: { color: colors.grey500, fontFamily: montserrat(400), fontSize: 12 },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { color: colors.white, fontSize: 14, fontFamily: montserrat(700) },
});
