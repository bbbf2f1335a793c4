/*
 * Supplies the shared layout and controls of the funds screens, with the add-money and withdrawal
 * frame assembled from the smaller pieces. The components hold no form data: the amount text comes
 * down as a prop, and typing, clearing and tile taps all go back up through one change callback,
 * after which the new text redraws both the field and the tile highlight. The state kept here is
 * the colour fade of a quick-amount tile. While loading, the frame swaps its body and footer for a
 * spinner but keeps the app bar and the overlays. The app bar, notice, loading view and blocking
 * spinner can also be used outside that frame.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, showTopSnackbar } from '../../constants/core_const';
import { montserrat } from '../../constants/fonts';
import { rupees2 } from '../../constants/format';
import { NavigationService } from '../../constants/navigation_service';
import { colors, radii, spacing } from '../../constants/theme';
import { useTr } from '../../localization/use_tr';
import { AppText, AppTextInput } from '../../widgets/app_text';
import { FundsIcon } from '../../widgets/funds_icons';
import { digitsOnly, isQuickAmountSelected } from './amount_rules';

/*
 * The pieces the funds screens share: the app bar, the balance card, the
 * amount field with its quick amounts, the notice card and the blocking
 * spinner.
 */

/** The delay between going back and the green confirmation of a saved request. */
const SUCCESS_SNACKBAR_DELAY_MS = 300;

/** Goes back (the app's back step), then confirms in a green snackbar a moment later. */
export function backThenConfirm(title: string, message: string): void {
  // The back step comes first, so the message appears over the screen returned to. The timer
  // belongs to no component, so it still fires after the calling screen has unmounted.
  NavigationService.back();
  setTimeout(() => showTopSnackbar(title, message, AppColors.success, { icon: 'success' }), SUCCESS_SNACKBAR_DELAY_MS);
}

/** A white app bar with a back arrow (the app's back step) and a title in capitals. */
export function FundsAppBar(props: { testID: string; title: string; right?: ReactNode; tone?: 'white' | 'primary' }) {
  // The top inset is added as padding above the 56-high buttons: an inset of 44 puts the row's
  // content between 44 and 100, clear of the status bar.
  const insets = useSafeAreaInsets();
  // An omitted tone counts as white; only 'primary' switches the background, the border and the
  // ink.
  const onPrimary = props.tone === 'primary';
  const ink = onPrimary ? colors.white : colors.text;
  // Without `right`, an empty box as wide as the back button (48) takes its place, so the title
  // has the same width to fill on both kinds of bar and stops short of the screen edge.
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }, onPrimary ? styles.appBarPrimary : null]}>
      <Pressable
        testID={`${props.testID}-back`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => NavigationService.back()}
        style={styles.barButton}
      >
        <FundsIcon name="back" size={24} color={ink} />
      </Pressable>
      <AppText testID={`${props.testID}-title`} style={[styles.barTitle, { color: ink }]}>
        {props.title.toUpperCase()}
      </AppText>
      {props.right ?? <View style={styles.barButton} />}
    </View>
  );
}

/** The balance in the primary colour, and who is signed in (the mobile number under "USER ID"). */
function BalanceCard(props: { testID: string; balance: number; userName: string; userMobile: string }) {
  const tr = useTr();
  // Label, name and title strips are upper-cased here, so callers pass the stored text unchanged.
  // An empty name or mobile leaves just its prefix on the strip.
  return (
    <View testID={props.testID} style={styles.balanceCard}>
      <View style={styles.balanceRow}>
        <View style={styles.flex}>
          <AppText style={styles.balanceLabel}>{tr('available_balance').toUpperCase()}</AppText>
          <AppText testID={`${props.testID}-balance`} style={styles.balanceValue}>
            {rupees2(props.balance)}
          </AppText>
        </View>
        <FundsIcon name="wallet" size={36} color={colors.white} />
      </View>
      <View style={styles.userStrip}>
        <AppText testID={`${props.testID}-user-name`} style={styles.userText}>
          {`USER NAME - ${props.userName.toUpperCase()}`}
        </AppText>
        <AppText testID={`${props.testID}-user-id`} style={styles.userText}>
          {`USER ID - ${props.userMobile}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * A whole-rupee amount: a "₹" box, digits only (whatever is typed or pasted
 * keeps its digits), a numeric keyboard and a clear button while it holds text.
 */
function AmountField(props: { testID: string; value: string; hint: string; onChange(text: string): void }) {
  // The field is controlled: an edit goes through digitsOnly to the owner and shows only once the
  // owner passes it back as `value`. The clear button sends an empty string, which also removes
  // the button itself, since it is drawn only for non-empty text.
  return (
    <View style={styles.amountBox}>
      <View style={styles.rupeeBox}>
        <AppText style={styles.rupee}>₹</AppText>
      </View>
      <AppTextInput
        testID={props.testID}
        value={props.value}
        onChangeText={(text) => props.onChange(digitsOnly(text))}
        placeholder={props.hint}
        placeholderTextColor={colors.textFaint}
        keyboardType="number-pad"
        inputMode="numeric"
        multiline={false}
        autoCorrect={false}
        style={styles.amountInput}
      />
      {props.value !== '' ? (
        <Pressable
          testID={`${props.testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          hitSlop={8}
          onPress={() => props.onChange('')}
          style={styles.clear}
        >
          <FundsIcon name="close" size={18} color={colors.textMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One tile, drawn from a single animated number running from 0 (not selected) to 1 (selected),
 * from which both of its colours are derived. Being disabled overrides those colours with the grey
 * style but leaves the number running, so a tile enabled again already shows the right selection.
 */
function QuickAmountTile(props: { testID: string; amount: number; selected: boolean; enabled: boolean; onPress(): void }) {
  // The initializer creates the value once and keeps the same instance over later renders; a new
  // one each render would lose a running fade. Starting at 1 for a selected tile means it mounts
  // filled instead of fading in.
  const [shade] = useState(() => new Animated.Value(props.selected ? 1 : 0));
  // On mount this animates to the value already held, so nothing visibly changes. If the selection
  // flips during a fade, the new animation carries on from the current shade instead of jumping to
  // an end.
  useEffect(() => {
    // The native driver does not support colours such as backgroundColor, so this fade has to run
    // on the JavaScript side.
    Animated.timing(shade, { toValue: props.selected ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [props.selected, shade]);
  // At 0 the tile is white with primary text, at 1 it is primary with white text; the text range
  // below is this one reversed, so the two must be changed together.
  const background = shade.interpolate({ inputRange: [0, 1], outputRange: [colors.white, colors.primary] });
  const ink = shade.interpolate({ inputRange: [0, 1], outputRange: [colors.primary, colors.white] });
  // `disabled` is what stops the tap, while accessibilityState only announces it. A tile can be
  // selected and disabled at once, for example when an amount above the limit is typed by hand: it
  // is then announced as selected but drawn grey.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: props.selected, disabled: !props.enabled }}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={styles.tileCell}
    >
      <Animated.View style={[styles.tile, props.enabled ? { backgroundColor: background } : styles.tileDisabled]}>
        <Animated.Text
          allowFontScaling={false}
          style={[styles.tileText, { color: props.enabled ? ink : colors.textMuted }]}
        >{`₹${props.amount}`}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Quick amounts, three to a row. The tile whose digits are the field's text
 * is highlighted; a tile above `enabledUpTo` is grey and ignores taps.
 */
function QuickAmounts(props: {
  /**
   * Prefix for the tiles' ids: "withdraw-quick" and an amount of 500 give "withdraw-quick-500".
   */
  testID: string;
  /**
   * The amounts must be distinct, because each one serves as its tile's React key and as the end
   * of its testID.
   */
  amounts: readonly number[];
  fieldText: string;
  /**
   * The limit is inclusive and leaving it out enables every tile. With 500, the 500 tile works and
   * a 1000 tile does not; with 499.5, the 500 tile is grey as well. A limit of 0 is a real limit,
   * not a missing one.
   */
  enabledUpTo?: number;
  onSelect(amount: number): void;
}) {
  // The selection is worked out from the field's text on each render and not stored, so typing an
  // amount by hand highlights its tile and editing the text further removes the highlight.
  return (
    <View style={styles.tiles}>
      {props.amounts.map((amount) => (
        <QuickAmountTile
          key={amount}
          testID={`${props.testID}-${amount}`}
          amount={amount}
          selected={isQuickAmountSelected(amount, props.fieldText)}
          enabled={props.enabledUpTo === undefined || amount <= props.enabledUpTo}
          onPress={() => props.onSelect(amount)}
        />
      ))}
    </View>
  );
}

/** The amber notice card, wrapping over as many lines as the text needs. */
export function InfoCard(props: { testID: string; text: string }) {
  // The row aligns to the top, which keeps the icon beside the first line when the text wraps;
  // flex 1 on the text makes it wrap inside the card.
  return (
    <View testID={props.testID} style={styles.infoCard}>
      <FundsIcon name="info" size={20} color={colors.amber500} />
      <AppText testID={`${props.testID}-text`} style={styles.infoText}>
        {props.text}
      </AppText>
    </View>
  );
}

/** A modal spinner that neither a tap outside nor the back button closes. */
export function BlockingSpinner(props: { testID: string; visible: boolean }) {
  // Hidden means not mounted at all, so no modal layer is left to catch touches.
  if (!props.visible) return null;
  // The empty onRequestClose swallows the system back step and the backdrop has no press handler.
  // Only the owner can end the block, so it must set `visible` to false on failure paths as well
  // as on success.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View testID={props.testID} style={styles.backdrop}>
        <View style={styles.spinnerBox}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      </View>
    </Modal>
  );
}

/** A centred spinner in the primary colour, the loading view of a screen. */
export function LoadingView(props: { testID: string; text?: string }) {
  // It fills the space its parent leaves through flex 1, so the parent needs a height of its own.
  // An omitted text draws no line under the spinner.
  return (
    <View testID={props.testID} style={styles.loading}>
      <ActivityIndicator size="large" color={colors.primary} />
      {props.text !== undefined ? <AppText style={styles.loadingText}>{props.text}</AppText> : null}
    </View>
  );
}

/**
 * The frame of the add-money and withdrawal screens: app bar, then (once
 * loaded) the balance card, the amount field with its quick amounts, the
 * notice, the screen's own extras and its fixed footer button; `overlays`
 * (dialogs, spinners) draw above it all.
 */
export function AmountScreenFrame(props: {
  /**
   * Root of the ids inside the frame: "withdraw" gives "withdraw-screen", "withdraw-loading",
   * "withdraw-amount" and "withdraw-amount-clear", so changing it renames them all.
   */
  testID: string;
  title: string;
  isLoading: boolean;
  /**
   * Feeds only the figure on the card; the tiles take their limit from `enabledUpTo`, which the
   * screen has to pass separately.
   */
  balance: number;
  user: { userName: string; userMobile: string };
  amountLabel: string;
  amountText: string;
  /**
   * Receives typed digits, the empty string from the clear button and a tapped tile's amount as
   * text (500 arrives as "500"), so the owner needs just one setter.
   */
  onAmountChange(text: string): void;
  hint: string;
  quickAmounts: readonly number[];
  /** Quick amounts above it are grey and ignore taps. */
  enabledUpTo?: number;
  notice: string;
  /**
   * Drawn after the notice inside the scroll view, so it scrolls away with the content, unlike the
   * footer.
   */
  extras?: ReactNode;
  footer: ReactNode;
  /**
   * Rendered last and outside the loading branch, so an overlay can show while the spinner is
   * still up.
   */
  overlays?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const id = props.testID;
  // With keyboardShouldPersistTaps set to "handled", a tap on a tile or the clear button works
  // while the keyboard is open, instead of being spent on closing it. The footer sits outside the
  // scroll view and adds the bottom inset to its padding, which keeps its button above the
  // system's bottom bar.
  return (
    <View testID={`${id}-screen`} style={fundsStyles.screen}>
      <FundsAppBar testID={id} title={props.title} />
      {props.isLoading ? (
        <LoadingView testID={`${id}-loading`} />
      ) : (
        <>
          <ScrollView contentContainerStyle={fundsStyles.content} keyboardShouldPersistTaps="handled">
            <BalanceCard testID={`${id}-card`} balance={props.balance} userName={props.user.userName} userMobile={props.user.userMobile} />
            <AppText style={fundsStyles.label}>{props.amountLabel}</AppText>
            <AmountField testID={`${id}-amount`} value={props.amountText} hint={props.hint} onChange={props.onAmountChange} />
            <QuickAmounts
              testID={`${id}-quick`}
              amounts={props.quickAmounts}
              fieldText={props.amountText}
              enabledUpTo={props.enabledUpTo}
              onSelect={(amount) => props.onAmountChange(String(amount))}
            />
            <InfoCard testID={`${id}-notice`} text={props.notice} />
            {props.extras}
          </ScrollView>
          <View style={[fundsStyles.footer, { paddingBottom: insets.bottom + spacing.md }]}>{props.footer}</View>
        </>
      )}
      {props.overlays}
    </View>
  );
}

/**
 * Exported because the screens build their own dialogs from the last two styles. A dialog fills
 * the width inside the backdrop's padding up to 360, and its hidden overflow clips a coloured
 * header to the rounded corners.
 */
export const fundsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ice },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  label: { fontFamily: montserrat(700), fontSize: 14, color: colors.text, marginTop: spacing.xl, marginBottom: spacing.sm },
  footer: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  dialogBackdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  dialog: { backgroundColor: colors.white, borderRadius: radii.lg, width: '100%', maxWidth: 360, overflow: 'hidden' },
});

/**
 * The tile grid relies on three values agreeing: cells of 33.333% add up to 99.999%, so three fit
 * and a fourth wraps; each cell has an xs padding as its gap; and the row's negative xs margin
 * cancels the outer padding, lining the grid up with the amount field. The aspect ratio sets the
 * height, so a tile 112 wide is 40 high.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  appBarPrimary: { backgroundColor: colors.primary, borderBottomColor: colors.primary },
  barButton: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, fontFamily: montserrat(800), fontSize: 17 },
  balanceCard: { backgroundColor: colors.primary, borderRadius: radii.lg, overflow: 'hidden' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg },
  balanceLabel: { color: colors.white, fontFamily: montserrat(600), fontSize: 12, letterSpacing: 1 },
  balanceValue: { color: colors.white, fontFamily: montserrat(800), fontSize: 28, marginTop: spacing.xs },
  userStrip: { backgroundColor: colors.slate900, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  userText: { color: colors.white, fontFamily: montserrat(600), fontSize: 12, marginVertical: 2 },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.slate300,
    borderRadius: radii.md,
    overflow: 'hidden',
  },
  rupeeBox: {
    width: 48,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryTint,
  },
  rupee: { fontFamily: montserrat(800), fontSize: 20, color: colors.primary },
  amountInput: {
    flex: 1,
    minWidth: 0,
    fontFamily: montserrat(700),
    fontSize: 18,
    color: colors.text,
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
  },
  clear: { paddingHorizontal: spacing.md },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.md, marginHorizontal: -spacing.xs },
  tileCell: { width: '33.333%', padding: spacing.xs },
  tile: {
    aspectRatio: 2.8,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.cornflower,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileDisabled: { backgroundColor: colors.gray100, borderColor: colors.gray300 },
  tileText: { fontFamily: montserrat(700), fontSize: 14, textAlign: 'center' },
  infoCard: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.amber100,
    borderWidth: 1,
    borderColor: colors.amber500,
    borderRadius: radii.md,
    padding: spacing.md,
    marginTop: spacing.xl,
  },
  infoText: { flex: 1, marginLeft: spacing.sm, fontFamily: montserrat(500), fontSize: 13, color: colors.slate800, lineHeight: 19 },
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.xl },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: spacing.md, fontFamily: montserrat(500), fontSize: 13, color: colors.textMuted, textAlign: 'center' },
});
