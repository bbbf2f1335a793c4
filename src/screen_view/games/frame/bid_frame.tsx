import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { parseAmount } from '../../../constants/format';
import { montserrat } from '../../../constants/fonts';
import { NavigationService } from '../../../constants/navigation_service';
import { useTr } from '../../../localization/use_tr';
import { AppText } from '../../../widgets/app_text';
import { BidIcon } from '../../../widgets/bid_icons';
import { BidListScroll, type BidListProps } from './bid_list';
import { ConfirmDialog, type ConfirmContent, type ConfirmDialogHandle, type SummaryContent } from './confirm_dialog';
import { bidScreenTitle } from './frame_rules';
import type { BidFrame } from './use_bid_frame';
import { errorText } from '../../../constants/error_text';
import { colors } from '../../../constants/theme';
import { Utility } from '../../../constants/utility_const';
import type { MarketRules } from '../market/market_rules';
import { SegmentedSwitch } from '../widgets/segmented_switch';
import { FitRow, fontOf, type OneLineText } from '../../../widgets/fit_row';
import { log } from '../../../constants/log';

const ACCENT = colors.primary;

interface BidScreenFrameProps {
  frame: BidFrame;
  /** Test id of the whole screen, for example "single-digit-screen". */
  testID: string;
  /** The easy / special switch of the screens that have two input modes. */
  modeTabs?: ReactNode;
  /** An input card that stays in place while only the content below it scrolls. */
  fixedInput?: ReactNode;
  /**
   * The scrolling content: the input area (unless fixed), with the bid list
   * under it when `list` is given.
   */
  children?: ReactNode;
  /** The bid list, drawn under the children and virtualised with them (the screens without one leave it out). */
  list?: BidListProps;
  /**
   * Drawn over the scrolling area, at its top left, without scrolling with it
   * (the pana suggestion lists); the overlay places itself inside that area.
   */
  overlay?: ReactNode;
  /**
   * "Proceed to Submit": the screen's check; the dialog's content, "closed"
   * when the market's close time has passed, or nothing when it refused (and
   * said why).
   */
  onProceed: () => ConfirmContent | SummaryContent | 'closed' | undefined;
  /** "SUBMIT": builds and sends the body and acts on the reply; "market-closed" shows the closed dialog. */
  onConfirm: () => Promise<unknown>;
}

/** The back arrow and the title of a bid screen's app bar (one route back). */
export function BidAppBarStart({ title }: { title: string }) {
  return (
    <>
      <Pressable testID="bid-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={() => NavigationService.back()}>
        <BidIcon name="back" color={colors.white} size={24} />
      </Pressable>
      <AppText testID="bid-title" style={styles.title}>
        {title}
      </AppText>
    </>
  );
}

/**
 * The bid screen's app bar: back arrow, title in capitals and the wallet
 * chip. A market with its own bar colour and wallet pill passes them.
 */
export const FrameHeader = memo(function FrameHeader(props: {
  title: string;
  walletText?: string;
  color?: string;
  wallet?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[frameStyles.appBar, { paddingTop: insets.top + 10 }, props.color ? { backgroundColor: props.color } : null]}>
      <BidAppBarStart title={props.title} />
      {props.wallet ?? (
        <View style={styles.walletChip}>
          <BidIcon name="wallet" color={colors.white} size={16} />
          <AppText testID="bid-wallet-text" style={styles.walletText}>
            {`₹${props.walletText ?? ''}`}
          </AppText>
        </View>
      )}
    </View>
  );
});

/** A session's name in the user's language. */
function sessionLabel(session: string, tr: ReturnType<typeof useTr>): string {
  return session === 'Open' ? tr('session_open') : session === 'Close' ? tr('session_close') : session;
}

/** The drop-down over the offered sessions; the choices are labelled in the user's language. */
const SessionSelector = memo(function SessionSelector(props: {
  options: readonly string[];
  selected: string | undefined;
  onSelect: (session: string) => void;
}) {
  const tr = useTr();
  const [open, setOpen] = useState(false);
  const label = (s: string) => sessionLabel(s, tr);
  return (
    <View style={styles.box}>
      <Pressable
        testID="bid-session"
        accessibilityRole="button"
        onPress={() => setOpen((o) => !o)}
        style={styles.boxInner}
      >
        <AppText testID="bid-session-value" style={styles.boxText}>
          {props.selected === undefined ? '' : label(props.selected)}
        </AppText>
        <BidIcon name="chevronDown" color={colors.slate700} size={BOX_ICON} />
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          {props.options.map((option) => (
            <Pressable
              key={option}
              testID={`bid-session-option-${option.toLowerCase()}`}
              accessibilityRole="menuitem"
              onPress={() => {
                setOpen(false);
                props.onSelect(option);
              }}
              style={[styles.menuItem, option === props.selected ? styles.menuItemSelected : null]}
            >
              <AppText style={styles.boxText}>{label(option)}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const BOX_ICON = 18;

/** The room of a date or session box beside its text: padding, border, the icon and the gap to it. */
function boxBeside(): number {
  const box: ViewStyle = StyleSheet.flatten([styles.box, styles.boxInner]);
  return 2 * (Number(box.paddingHorizontal ?? 0) + (box.borderWidth ?? 0)) + BOX_ICON + Number(box.gap ?? 0);
}

/**
 * The row under the app bar: the date box and, beside it at equal width, the
 * session area; each box on a row of its own when its text would not show
 * whole beside the other.
 */
const DateSessionRow = memo(function DateSessionRow(props: {
  dateText: string;
  session: 'selector' | 'fixed' | 'none';
  options: readonly string[];
  selected: string | undefined;
  onSelect: (session: string) => void;
}) {
  const tr = useTr();
  const sessionTexts =
    props.session === 'selector'
      ? props.options.map((s) => sessionLabel(s, tr))
      : props.session === 'fixed'
        ? ['Open']
        : [];
  const font = fontOf(styles.boxText);
  const texts: OneLineText[] = [props.dateText, ...sessionTexts].map((text) => ({ text, style: font, beside: boxBeside() }));
  const boxes = [
    <View key="date" style={[styles.box, styles.boxInner]}>
      <BidIcon name="calendar" color={ACCENT} size={BOX_ICON} />
      <AppText testID="bid-date" style={[styles.boxText, styles.dateText]}>
        {props.dateText}
      </AppText>
    </View>,
  ];
  if (props.session === 'selector') {
    boxes.push(<SessionSelector key="session" options={props.options} selected={props.selected} onSelect={props.onSelect} />);
  }
  if (props.session === 'fixed') {
    boxes.push(
      <View key="fixed" testID="bid-session-fixed" style={[styles.box, styles.boxInner, styles.fixedBox]}>
        <BidIcon name="lockOpen" color={ACCENT} size={BOX_ICON} />
        <AppText style={[styles.boxText, styles.dateText, styles.fixedText]}>Open</AppText>
      </View>,
    );
  }
  return (
    <FitRow texts={texts} gap={10} style={styles.dateRow}>
      {boxes}
    </FitRow>
  );
});

/** The switch between a screen's two input modes. */
export const ModeTabs = memo(function ModeTabs(props: { isEasyMode: boolean; onChange: (easy: boolean) => void }) {
  const tr = useTr();
  return (
    <SegmentedSwitch
      options={[
        { value: true, label: tr('easy_mode'), testID: 'bid-tab-easy' },
        { value: false, label: tr('special_mode'), testID: 'bid-tab-special' },
      ]}
      selected={props.isEasyMode}
      onChange={props.onChange}
    />
  );
});

/**
 * The dialog of a market whose close time has passed (at "Proceed to
 * Submit" or at "SUBMIT"): it only closes by its button, which goes back to
 * the market's list, or to the first screen when the list is not on the stack.
 */
function MarketClosedDialog({ market }: { market: MarketRules }) {
  const texts = market.texts.closedDialog;
  const listRoute = market.closeGate?.listRoute;
  const close = () => {
    if (listRoute) NavigationService.backUntil(listRoute);
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View testID="bid-closed-dialog" style={[styles.closedDialog, { width: Utility.getScreenWidth(80) }]}>
          <View style={styles.closedIcon}>
            <BidIcon name="clockLock" color={colors.error} size={34} />
          </View>
          <AppText style={styles.closedTitle}>{texts?.title ?? ''}</AppText>
          <AppText style={styles.closedMessage}>{texts?.message ?? ''}</AppText>
          <BidButton testID="bid-closed-ok" label={texts?.ok ?? 'OK'} onPress={close} />
        </View>
      </View>
    </Modal>
  );
}

/** A full-width filled button of the bid screens. */
export function BidButton(props: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onPress} style={styles.button}>
      <AppText style={styles.buttonText}>{props.label}</AppText>
    </Pressable>
  );
}

/**
 * The frame every main bid screen stands on: app bar, date and session row,
 * the screen's own input area and bid list, the "Proceed to Submit" bar and
 * the confirmation dialog. A confirmed dialog sends exactly one request; a
 * new one can be sent only after the reply (or the failure) is in.
 */
export function BidScreenFrame(props: BidScreenFrameProps) {
  const tr = useTr();
  const { frame } = props;
  const { proceed, dialogs } = useSubmitSteps(props);

  const session = frame.config.session ?? 'selector';
  const dateText =
    frame.config.dateBox === 'short' ? (frame.shortDate === '' ? 'Loading Date...' : frame.shortDate) : frame.shownDate;

  return (
    <View testID={props.testID} style={styles.screen}>
      <FrameHeader title={bidScreenTitle(frame.gameName, frame.config.titleKey, tr)} walletText={frame.walletText} />
      <DateSessionRow
        dateText={dateText}
        session={session}
        options={frame.sessionOptions}
        selected={frame.selectedSession}
        onSelect={frame.setSelectedSession}
      />
      {props.modeTabs ?? null}
      {props.fixedInput !== undefined ? <View style={styles.fixedInput}>{props.fixedInput}</View> : null}
      <View style={styles.scroll}>
        {props.list ? (
          <BidListScroll {...props.list} header={props.children} contentStyle={styles.scrollContent} />
        ) : (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
            {props.children}
          </ScrollView>
        )}
        {props.overlay ?? null}
      </View>
      <View style={styles.bottomBar}>
        <BidButton testID="bid-proceed" label={tr('proceed_submit')} onPress={proceed} />
      </View>
      {dialogs}
    </View>
  );
}

/**
 * The last two steps of every bid screen, whatever its layout: "Proceed to
 * Submit" (the screen's check, then the confirmation or the closed dialog)
 * and "SUBMIT". A confirmed dialog sends exactly one request; a new one can
 * be sent only after the reply (or the failure) is in. `dialogs` goes last
 * in the screen's view.
 */
export function useSubmitSteps(props: Pick<BidScreenFrameProps, 'frame' | 'onProceed' | 'onConfirm'>): {
  proceed: () => void;
  dialogs: ReactNode;
} {
  const { frame, onProceed, onConfirm } = props;
  const dialog = useRef<ConfirmDialogHandle>(null);
  const sending = useRef(false);
  const [closed, setClosed] = useState(false);

  const proceed = useCallback(() => {
    if (sending.current) return;
    const content = onProceed();
    if (content === 'closed') {
      setClosed(true);
      return;
    }
    if (!content) return;
    const s = frame.latest();
    const title = `${s.marketName.toUpperCase()} - ${s.shortDate}`;
    dialog.current?.open('summary' in content ? { ...content, title } : { ...content, title, walletBefore: parseAmount(s.walletText) });
  }, [frame, onProceed]);

  const confirm = useCallback(() => {
    if (sending.current) return;
    sending.current = true;
    void onConfirm()
      .then((outcome) => {
        if (outcome === 'market-closed' && frame.isAlive()) setClosed(true);
      })
      .catch((e: unknown) => log.debug(`Bid submission failed: ${errorText(e)}`))
      .finally(() => {
        sending.current = false;
      });
  }, [frame, onConfirm]);

  const dialogs = (
    <>
      <ConfirmDialog ref={dialog} onSubmit={confirm} />
      {closed ? <MarketClosedDialog market={frame.market} /> : null}
    </>
  );
  return { proceed, dialogs };
}

export const frameStyles = StyleSheet.create({
  appBar: {
    backgroundColor: ACCENT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingBottom: 12,
    gap: 12,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 14,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  gap: { height: 14 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  title: { flex: 1, color: colors.white, fontFamily: montserrat(700), fontSize: 15 },
  walletChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.whiteA18,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  walletText: { color: colors.white, fontFamily: montserrat(700), fontSize: 13 },
  dateRow: { paddingHorizontal: 14, paddingTop: 12, zIndex: 10 },
  box: { flex: 1, backgroundColor: colors.white, borderRadius: 10, borderWidth: 1, borderColor: colors.divider },
  // Room enough for the longest long date beside the session at 390 wide.
  boxInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, paddingHorizontal: 10, gap: 6 },
  boxText: { color: colors.slate800, fontFamily: montserrat(600), fontSize: 13 },
  dateText: { flex: 1 },
  fixedBox: { backgroundColor: colors.sky100, borderColor: colors.sky200, justifyContent: 'flex-start' },
  fixedText: { color: ACCENT, fontFamily: montserrat(700) },
  menu: {
    position: 'absolute',
    top: '100%',
    marginTop: 2,
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.divider,
    elevation: 6,
    zIndex: 20,
  },
  menuItem: { paddingHorizontal: 12, paddingVertical: 12 },
  menuItemSelected: { backgroundColor: colors.indigo50 },
  fixedInput: { paddingHorizontal: 14, paddingTop: 12 },
  scroll: { flex: 1 },
  scrollContent: { padding: 14, paddingBottom: 24 },
  bottomBar: { padding: 12, backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.divider },
  button: { height: 48, borderRadius: 12, backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontFamily: montserrat(700), fontSize: 15, textAlign: 'center' },
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  closedDialog: { backgroundColor: colors.white, borderRadius: 16, padding: 20, alignItems: 'stretch' },
  closedIcon: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.red100,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  closedTitle: { textAlign: 'center', color: colors.text, fontFamily: montserrat(700), fontSize: 17, marginBottom: 8 },
  closedMessage: { textAlign: 'center', color: colors.textMuted, fontFamily: montserrat(500), fontSize: 14, marginBottom: 18 },
});
