import { useRoute } from '@react-navigation/native';
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Core } from '../../../constants/core_const';
import { parseAmount } from '../../../constants/format';
import { montserrat } from '../../../constants/fonts';
import { NavigationService } from '../../../constants/navigation_service';
import { colors } from '../../../constants/theme';
import { Utility } from '../../../constants/utility_const';
import { findWallet } from '../../../controller/wallet_controller';
import { useTr } from '../../../localization/use_tr';
import { AppText } from '../../../widgets/app_text';
import { BidInputField } from '../../../widgets/bid_input_field';
import { BidIcon } from '../../../widgets/bid_icons';
import type { TextFieldController } from '../../../widgets/text_field_controller';
import { LiveWalletPill } from '../../../widgets/wallet_pill';
import { BidButton, FrameHeader } from '../../games/frame/bid_frame';
import { ConfirmDialog, type ConfirmDialogHandle } from '../../games/frame/confirm_dialog';
import { submitGaliBid } from './gali_road';
import {
  GALI_GAMES,
  GALI_TEXTS,
  dialogRow,
  galiBalanceCheck,
  readGaliGameArgs,
  wholeRupees,
  type GaliBidLine,
  type GaliCollect,
  type GaliGame,
} from './gali_rules';

/** The app bar colour of the Gali Disawar screens. */
export const GALI_BAR = colors.deepPurple;

const openAddMoney = () => NavigationService.push('/addmoney');

/**
 * The app bar of the Gali Disawar games: the bid screens' bar in purple with
 * the board's wallet pill (whole rupees rounded down, following the wallet;
 * a tap opens add money).
 */
const GaliAppBar = memo(function GaliAppBar({ title }: { title: string }) {
  return (
    <FrameHeader
      title={title}
      color={GALI_BAR}
      wallet={<LiveWalletPill testID="gali-game-wallet" format="floor" tone="glass" onPress={openAddMoney} />}
    />
  );
});

/** One generated jodi or line in a small amber-rimmed pill. */
const GaliPill = memo(function GaliPill({ text, testID }: { text: string; testID: string }) {
  return (
    <View testID={testID} style={[styles.chip, { width: Utility.getScreenWidth(24), height: Utility.getScreenHeight(4.5) }]}>
      <AppText style={styles.chipText}>{text}</AppText>
    </View>
  );
});

/** The pills in a centred, wrapping row, in order; nothing while there are none. */
export const GaliPills = memo(function GaliPills({ texts }: { texts: readonly string[] }) {
  if (texts.length === 0) return null;
  return (
    <View testID="gali-pills" style={styles.chips}>
      {texts.map((text, i) => (
        <GaliPill key={text} text={text} testID={`gali-pill-${i}`} />
      ))}
    </View>
  );
});

/** A caption above a field. */
export function GaliLabel({ children }: { children: string }) {
  return <AppText style={styles.label}>{children}</AppText>;
}

/**
 * A field of the Gali games: the number keyboard, centred text and only the
 * digits 0 to 9 kept of what is typed; its text lives in its controller.
 */
export function GaliField(props: { testID: string; controller: TextFieldController; maxLength?: number; bare?: boolean }) {
  return (
    <View style={styles.fieldRow}>
      <BidInputField
        testID={props.testID}
        controller={props.controller}
        hint=""
        variant={props.bare ? 'bare' : 'box'}
        digitsOnly
        maxLength={props.maxLength}
      />
    </View>
  );
}

/** A captioned field taking its share of a row. */
export function GaliLabelledField({ label, testID, controller }: { label: string; testID: string; controller: TextFieldController }) {
  return (
    <View style={styles.column}>
      <GaliLabel>{label}</GaliLabel>
      <GaliField testID={testID} controller={controller} />
    </View>
  );
}

interface SuccessHandle {
  open(message: string): void;
}

/** The success dialog; tapping outside does not close it, "OK" leaves for the market list. */
const SuccessDialog = forwardRef<SuccessHandle, { onOk: () => void }>(function SuccessDialog({ onOk }, ref) {
  const tr = useTr();
  const [message, setMessage] = useState<string | null>(null);
  useImperativeHandle(ref, () => ({ open: setMessage }));
  if (message === null) return null;
  const ok = () => {
    setMessage(null);
    onOk();
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={ok} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View testID="gali-success-dialog" style={[styles.success, { width: Utility.getScreenWidth(80) }]}>
          <View style={styles.successTitle}>
            <BidIcon name="check" color={colors.success} size={26} />
            <AppText style={styles.successTitleText}>{GALI_TEXTS.successTitle}</AppText>
          </View>
          <AppText testID="gali-success-message" style={styles.successMessage}>
            {message}
          </AppText>
          <Pressable testID="gali-success-ok" accessibilityRole="button" onPress={ok} style={styles.successOk}>
            <AppText style={styles.successOkText}>{tr('ok')}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

interface GaliGameFrameProps {
  game: GaliGame;
  /** Test id of the whole screen, for example "gali-crossing-screen". */
  testID: string;
  /** "SUBMIT BID": the game's own checks; its lines, or the message to show. */
  collect: () => GaliCollect;
  /** The game's entry area. */
  children: ReactNode;
  /** False: the entry area scrolls by itself (Jantri's grid); else the frame scrolls it. */
  scrolls?: boolean;
}

/**
 * The frame of the four Gali Disawar games: the arguments read once, the
 * wallet refreshed on opening, the app bar, "SUBMIT BID" with the balance
 * check, the confirmation, the submission and the success dialog. Entries
 * stay through every refusal and failure. One confirmation sends one
 * request, and after a placed bid nothing can be sent again: the guard is
 * held until the success dialog takes the user back.
 */
export function GaliGameFrame({ game, testID, collect, children, scrolls = true }: GaliGameFrameProps) {
  const tr = useTr();
  const route = useRoute();
  const [args] = useState(() => readGaliGameArgs(route.params));
  // Whole rupees, written only by the wallet fetch; the check and the dialog read it.
  const walletBalance = useRef('0');
  const alive = useRef(true);
  const sending = useRef(false);
  const pending = useRef<{ lines: readonly GaliBidLine[]; total: number } | null>(null);
  const dialog = useRef<ConfirmDialogHandle>(null);
  const success = useRef<SuccessHandle>(null);
  const { titleKey, suffix } = GALI_GAMES[game];

  useEffect(() => {
    alive.current = true;
    const wallet = findWallet();
    if (wallet) {
      void wallet.fetchWalletBalance().then(() => {
        if (alive.current) walletBalance.current = wholeRupees(wallet.balance);
      });
    }
    return () => {
      alive.current = false;
    };
  }, []);

  const submit = () => {
    if (sending.current) return;
    const result = collect();
    if (!result.ok) {
      void Core.showSnackBarToast(result.message);
      return;
    }
    const check = galiBalanceCheck(result.lines, walletBalance.current);
    if (!check.ok) {
      void Core.showSnackBarToast(check.message);
      return;
    }
    pending.current = { lines: result.lines, total: check.total };
    dialog.current?.open({
      title: `${args.marketName.toUpperCase()}${suffix}`,
      headings: [tr('digit'), GALI_TEXTS.pointsHeading],
      rows: result.lines.map(dialogRow),
      totalBids: result.lines.length,
      totalPoints: check.total,
      walletBefore: parseAmount(walletBalance.current),
      walletBeforeText: walletBalance.current,
    });
  };

  const confirm = useCallback(() => {
    const batch = pending.current;
    if (sending.current || batch === null) return;
    sending.current = true;
    void submitGaliBid({ args, ...batch, isAlive: () => alive.current }).then((outcome) => {
      if (!outcome.placed) {
        sending.current = false;
      } else if (alive.current) {
        success.current?.open(outcome.message);
      }
    });
  }, [args]);

  const leave = useCallback(() => NavigationService.backSteps(2), []);

  return (
    <View testID={testID} style={styles.screen}>
      <GaliAppBar title={`${tr(titleKey).toUpperCase()} - ${args.marketName}`} />
      {scrolls ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      ) : (
        <View style={styles.body}>{children}</View>
      )}
      <View style={styles.bottomBar}>
        <BidButton testID="gali-submit" label={GALI_TEXTS.submitBid} onPress={submit} />
      </View>
      <ConfirmDialog ref={dialog} onSubmit={confirm} />
      <SuccessDialog ref={success} onOk={leave} />
    </View>
  );
}

export const galiStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 14,
    borderWidth: 1,
    borderColor: colors.border,
  },
  row: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  body: { flex: 1 },
  fieldRow: { flexDirection: 'row' },
  column: { flex: 1 },
  bodyContent: { padding: 14, paddingBottom: 24 },
  bottomBar: { padding: 12, backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.divider },
  label: { color: colors.slate800, fontFamily: montserrat(700), fontSize: 13, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 16 },
  chip: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.amber500,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: colors.text, fontFamily: montserrat(700), fontSize: 14, textAlign: 'center' },
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  success: { backgroundColor: colors.white, borderRadius: 16, padding: 20 },
  successTitle: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  successTitleText: { color: colors.text, fontFamily: montserrat(700), fontSize: 17 },
  successMessage: { color: colors.textBody, fontFamily: montserrat(500), fontSize: 14, marginBottom: 18 },
  successOk: { alignSelf: 'flex-end', paddingHorizontal: 18, paddingVertical: 10, borderRadius: 10, backgroundColor: GALI_BAR },
  successOkText: { color: colors.white, fontFamily: montserrat(700), fontSize: 14 },
});
