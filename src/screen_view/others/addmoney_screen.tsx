/*
 * Takes a deposit amount and carries it down one of two paths. On the gateway path a tap checks
 * the amount, reads the user id, asks the service for a payment order, opens the order's page and,
 * once that call settles, looks up the order's status and puts the outcome in a dialog whose OK
 * button resets navigation. On the transfer path the checked amount is handed to the bank details
 * screen. Both paths share the typed text and the limits derived from the fix values. The gateway
 * path changes state only while the screen is mounted, because its awaits can outlast it.
 */
import { useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { ImbPaymentRepo } from '../../apirepoclass/authRepo';
import { AppColors, showTopSnackbar } from '../../constants/core_const';
import { errorText } from '../../constants/error_text';
import { montserrat } from '../../constants/fonts';
import { NavigationService } from '../../constants/navigation_service';
import { colors, radii, spacing } from '../../constants/theme';
import { findWallet, useWalletBalance } from '../../controller/wallet_controller';
import { useTr } from '../../localization/use_tr';
import { settings } from '../../settings';
import { readUserIdNumber } from '../../user_manual/user_id';
import { AppText } from '../../widgets/app_text';
import { FundsIcon, type FundsIconName } from '../../widgets/funds_icons';
import { useInFlight } from '../../widgets/use_in_flight';
import {
  DEPOSIT_QUICK_AMOUNTS,
  checkDepositAmount,
  depositLimits,
  depositNotice,
  depositWay,
  limitHint,
} from '../funds/amount_rules';
import { useFundsStart } from '../funds/use_funds_start';

import { paymentStatusDialog, readPaymentOrder, type PaymentOutcome, type PaymentStatusDialog } from './add_money_rules';
import { pushChartWebView } from './chart_web_view_route';
import { AmountScreenFrame, BlockingSpinner, fundsStyles } from '../funds/funds_widgets';
import { log } from '../../constants/log';

/**
 * Keyed by the outcome type, so a new outcome does not compile until it has an icon and a colour
 * here.
 */
const OUTCOME_LOOK: Readonly<Record<PaymentOutcome, { icon: FundsIconName; color: string }>> = {
  success: { icon: 'checkCircle', color: colors.success },
  failed: { icon: 'cancel', color: colors.error },
  pending: { icon: 'info', color: colors.amber500 },
};

/**
 * Has no mounted check, so a failure that arrives after the screen is left is still reported.
 */
function fail(title: string, message: string): void {
  showTopSnackbar(title, message, AppColors.error);
}

/** The payment's outcome; only OK closes it, and it always ends on a fresh shell. */
function StatusDialog({ dialog, onOk }: { dialog: PaymentStatusDialog; onOk(): void }) {
  const look = OUTCOME_LOOK[dialog.outcome];
  // Android's back button arrives as onRequestClose; the empty handler swallows it, so leaving
  // still goes through onOk and its navigation reset.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={fundsStyles.dialogBackdrop}>
        <View testID={`payment-status-${dialog.outcome}`} style={[fundsStyles.dialog, styles.dialogBody]}>
          <View style={styles.dialogTitleRow}>
            <FundsIcon name={look.icon} size={28} color={look.color} />
            <AppText testID="payment-status-title" style={styles.dialogTitle}>
              {dialog.title}
            </AppText>
          </View>
          <AppText testID="payment-status-message" style={styles.dialogMessage}>
            {dialog.message}
          </AppText>
          <Pressable testID="payment-status-ok" accessibilityRole="button" onPress={onOk} style={styles.dialogOk}>
            <AppText style={styles.dialogOkText}>OK</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Add money: a whole-rupee amount within the service's limits, paid the one
 * way the service offers (its gateway's page, or a transfer to the operator
 * followed by a deposit request). The app credits nothing itself; it shows
 * what the service reports.
 */
export function AddMoneyScreen() {
  const tr = useTr();
  const balance = useWalletBalance();
  const [amountText, setAmountText] = useState('');
  // A fix-values reply that does not fit its record counts as none: the
  // screen carries on with the build's limits.
  const { user, fixValues, isLoading, mounted } = useFundsStart('carryOn');
  const [spinner, setSpinner] = useState(false);
  const [dialog, setDialog] = useState<PaymentStatusDialog | undefined>(undefined);
  const payment = useInFlight();

  // Worked out again on each render, so the hint, the notice and both amount checks follow the fix
  // values once they load.
  const limits = depositLimits(fixValues);
  // Only "transfer" puts up the direct button in the footer; anything else falls to the gateway
  // button.
  const way = depositWay(fixValues);

  const showSpinner = useCallback((visible: boolean) => {
    if (mounted.current) setSpinner(visible);
  }, [mounted]);

  // Handles a failed lookup itself and does not rethrow it, so the catch in payWithUpi adds no
  // second message. The lookup goes by order id; the amount serves only the dialog's wording.
  const checkAndShowPaymentStatus = useCallback(
    async (orderId: string, amount: number) => {
      showSpinner(true);
      try {
        const reply = await ImbPaymentRepo.checkPaymentStatus({ app_key: settings.appKey, order_id: orderId });
        showSpinner(false);
        // No reply at all ends here with an error bar, while a reply without a payment status goes
        // on and opens the dialog as pending.
        if (reply === undefined) {
          fail('Status Check Failed', 'Could not retrieve payment status.');
          return;
        }
        if (mounted.current) setDialog(paymentStatusDialog(reply, amount));
      } catch (e) {
        log.debug(`Payment status failed: ${errorText(e)}`);
        // The request may have thrown with the spinner still up; lowering it a second time does no
        // harm.
        showSpinner(false);
        fail('Error', 'Failed to fetch payment status');
      }
    },
    [mounted, showSpinner],
  );

  // One payment per tap: the guard holds from the tap until the status
  // dialog (or the failure) shows, the payment page in between included.
  const payWithUpi = () =>
    payment.run(async () => {
      // From here on check.amount is used and not the text, so the amount ordered and the amount
      // in the dialog are the same one.
      const check = checkDepositAmount(amountText, limits);
      if (!check.ok) {
        fail(check.title, check.message);
        return;
      }
      // A failed read becomes undefined and ends the tap just as a missing id does. The spinner is
      // not up yet, so there is nothing to lower.
      const userId = await readUserIdNumber().catch(() => undefined);
      if (userId === undefined) return;
      showSpinner(true);
      try {
        const reply = await ImbPaymentRepo.initiatePayment({ app_key: settings.appKey, user_id: userId, amount: check.amount });
        // Lowered before the reply is read, so neither the payment page nor an error bar comes up
        // with the spinner still showing.
        showSpinner(false);
        const order = readPaymentOrder(reply);
        if (order.kind === 'refused') {
          fail('Failed', order.message);
          return;
        }
        if (order.kind === 'no-page') {
          fail('Failed', 'Payment URL not available');
          return;
        }
        // upiLink is undefined when the order's UPI link is absent or malformed, and the page is
        // opened all the same. The status is asked for only after this await settles.
        await pushChartWebView({ url: order.url, title: 'PAY WITH QR', upiLink: order.upiLink });
        // Without an order id there is nothing to look up, so the flow ends with no dialog.
        if (order.orderId === undefined) return;
        await checkAndShowPaymentStatus(order.orderId, check.amount);
      } catch (e) {
        log.debug(`Payment failed: ${errorText(e)}`);
        showSpinner(false);
        fail('Error', 'Something went wrong');
      }
    });

  // Files nothing with the service; the deposit request is made on the screen opened here.
  const payDirectly = () => {
    const check = checkDepositAmount(amountText, limits);
    if (!check.ok) {
      fail(check.title, check.message);
      return;
    }
    // The next screen takes the user's name and mobile number from these arguments. The user
    // fields are spread last, so one called amount among them would replace the checked amount.
    NavigationService.push('AdminBankDetailsScreen', { amount: check.amount, ...user });
  };

  // After a success the wallet is asked for a fresh balance without waiting for it, so navigation
  // is not held up; the optional call covers there being no wallet to find. Failed and pending
  // payments skip the refresh.
  const closeDialog = () => {
    const outcome = dialog?.outcome;
    setDialog(undefined);
    if (outcome === 'success') void findWallet()?.fetchWalletBalance();
    NavigationService.clearAndOpen('/bottomnavigation');
  };

  return (
    <AmountScreenFrame
      testID="add-money"
      title={tr('add_fund')}
      isLoading={isLoading}
      balance={balance}
      user={user}
      amountLabel={tr('enter_deposit_amount')}
      amountText={amountText}
      onAmountChange={setAmountText}
      hint={limitHint(limits)}
      quickAmounts={DEPOSIT_QUICK_AMOUNTS}
      notice={depositNotice(fixValues, limits)}
      footer={
        way === 'transfer' ? (
          <Pressable testID="add-money-pay-directly" accessibilityRole="button" onPress={payDirectly} style={styles.filled}>
            <AppText style={styles.filledText}>{tr('pay_directly')}</AppText>
          </Pressable>
        ) : (
          <Pressable testID="add-money-pay-upi" accessibilityRole="button" onPress={() => void payWithUpi()} style={styles.outlined}>
            <FundsIcon name="card" size={20} color={colors.primary} />
            <AppText style={styles.outlinedText}>{tr('pay_with_upi')}</AppText>
          </Pressable>
        )
      }
      overlays={
        <>
          <BlockingSpinner testID="add-money-spinner" visible={spinner} />
          {dialog !== undefined ? <StatusDialog dialog={dialog} onOk={closeDialog} /> : null}
        </>
      }
    />
  );
}

/**
 * Both footer buttons share one height and corner radius, so the footer keeps its size whichever
 * way is offered.
 */
const styles = StyleSheet.create({
  filled: {
    height: 52,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: { color: colors.white, fontFamily: montserrat(700), fontSize: 15, letterSpacing: 1, textAlign: 'center' },
  outlined: {
    height: 52,
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: colors.primary, fontFamily: montserrat(700), fontSize: 15, marginLeft: spacing.sm, textAlign: 'center' },
  dialogBody: { padding: spacing.xl },
  dialogTitleRow: { flexDirection: 'row', alignItems: 'center' },
  dialogTitle: { flex: 1, marginLeft: spacing.sm, fontFamily: montserrat(800), fontSize: 18, color: colors.text },
  dialogMessage: { marginTop: spacing.md, fontFamily: montserrat(500), fontSize: 14, color: colors.textBody, lineHeight: 20 },
  dialogOk: { alignSelf: 'flex-end', marginTop: spacing.xl, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  dialogOkText: { color: colors.primary, fontFamily: montserrat(800), fontSize: 15 },
});
