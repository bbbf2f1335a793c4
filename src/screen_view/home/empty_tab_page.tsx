/*
 * Makes plain tab pages from one factory: a label key and a test id go in, and a component showing
 * only the centred, translated title comes out.
 */
import { StyleSheet, View } from 'react-native';
import { montserrat } from '../../constants/fonts';
import { useTr } from '../../localization/use_tr';
import { AppText } from '../../widgets/app_text';
import { colors } from '../../constants/theme';
import type { TxKey } from '../../localization/languages';

/** A tab page that is still to come: only its title. */
function emptyTabPage(labelKey: TxKey, testID: string) {
  function EmptyTabPage() {
    const tr = useTr();
    return (
      <View testID={testID} style={styles.page}>
        <AppText style={styles.title}>{tr(labelKey)}</AppText>
      </View>
    );
  }
  return EmptyTabPage;
}

/**
 * Both pages are made once, at module load, so each keeps one identity; a component made during a
 * render would be remounted on every redraw.
 */
export const MyBidsTabPage = emptyTabPage('nav_my_bids', 'mybids-page');
export const PassbookTabPage = emptyTabPage('nav_passbook', 'passbook-page');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.primary, fontFamily: montserrat(700), fontSize: 18 },
});
