/*
 * Lets the user ask for a withdrawal and passes the request to the service. The start hook
 * delivers the user, the limits and whether bank details exist; these decide the hint, the notice,
 * the warning card and the dialog. A submit passes through fixed stages: bank details, amount
 * check, user id, request, then the wallet update and the step back. Each stage can end the
 * attempt before the next. Coming back into focus loads the limits and the bank state again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { FundRepo } from '../../apirepoclass/authRepo';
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
import { FundsIcon } from '../../widgets/funds_icons';
import { PrimaryButton } from '../../widgets/primary_button';
import { useInFlight } from '../../widgets/use_in_flight';
import {
  WITHDRAWAL_QUICK_AMOUNTS,
  checkWithdrawalAmount,
  limitHint,
  withdrawalLimits,
  withdrawalNotice,
} from './amount_rules';
import { useFundsStart } from './use_funds_start';
import { AmountScreenFrame, backThenConfirm, fundsStyles } from './funds_widgets';
import { log } from '../../constants/log';


/** A tap outside does not close it; the system back does, and the warning card stays. */
function NoBankDialog(props: { onCancel(): void; onAdd(): void; onDismiss(): void }) {
  // The three ways out differ: Cancel also leaves the withdrawal screen, Add goes on to the bank
  // details, and the system back step only hides the dialog.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={props.onDismiss}>
      <View style={fundsStyles.dialogBackdrop}>
        <View testID="no-bank-dialog" style={fundsStyles.dialog}>
          <View style={styles.dialogHeader}>
            <View style={styles.dialogIcon}>
              <FundsIcon name="bank" size={28} color={colors.white} />
            </View>
            <AppText style={styles.dialogTitle}>Bank Details Required</AppText>
          </View>
          <AppText style={styles.dialogText}>
            Please add your bank details first before submitting a withdrawal request.
          </AppText>
          <View style={styles.dialogButtons}>
            <Pressable testID="no-bank-cancel" accessibilityRole="button" onPress={props.onCancel} style={styles.cancel}>
              <AppText style={styles.cancelText}>Cancel</AppText>
            </Pressable>
            <Pressable testID="no-bank-add" accessibilityRole="button" onPress={props.onAdd} style={styles.add}>
              <AppText style={styles.addText}>Add Bank Detail</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A withdrawal request to the saved bank account: the amount is checked
 * against the wallet balance and the service's limits, sent once, and the
 * balance follows the reply.
 */
export function WithdrawMoneyScreen() {
  const tr = useTr();
  const balance = useWalletBalance();
  const [amountText, setAmountText] = useState('');
  // Drives the button's busy look and covers only the request itself; the submit as a whole runs
  // inside `withdrawal.run`.
  const [isSubmitting, setSubmitting] = useState(false);
  const [noBankOpen, setNoBankOpen] = useState(false);
  // Without saved bank details the no-bank dialog opens once, after the
  // first frame of the loaded screen. A fix-values reply that does not fit
  // its record leaves the spinner up.
  const { user, fixValues, bankDetailsExist: hasBankDetails, isLoading, mounted, reload } = useFundsStart(
    'keepLoading',
    (exist) => {
      // The hook keeps the callback from the first render, so this must use the `exist` argument:
      // `hasBankDetails` read here would still be its initial false. The state setter is stable
      // and can be called from that old closure.
      if (!exist) setNoBankOpen(true);
    },
  );
  // A ref and not state, because flipping it should not cause a render.
  const loadedOnce = useRef(false);
  const withdrawal = useInFlight();

  // Back from the bank details screen (opened from the warning card), the
  // screen reads the fix values again, so saved details lift the warning.
  useFocusEffect(
    useCallback(() => {
      // The focus effect also runs when the screen first opens, while the start hook is doing its
      // own load. This skips that first run, so the same values are not requested twice.
      if (!loadedOnce.current) {
        loadedOnce.current = true;
        return;
      }
      // `reload` keeps one identity over renders, and the useCallback depends on that. If it
      // changed with each render, the effect would run again while focused, and every reload that
      // set state would start another.
      void reload();
    }, [reload]),
  );

  // Worked out on each render, so the hint, the notice and the submit check all follow a reload.
  // Until the values are loaded, `fixValues` is undefined here.
  const limits = withdrawalLimits(fixValues);

  const submit = () =>
    withdrawal.run(async () => {
      // Checked before the amount, so even an empty field brings up the dialog, and dismissing the
      // dialog does not open a way past this step.
      if (!hasBankDetails) {
        setNoBankOpen(true);
        return;
      }
      // The wallet is looked up at the press, so the check uses its balance at that moment; the
      // rendered balance is only the fallback when no wallet is found.
      const wallet = findWallet();
      const check = checkWithdrawalAmount(amountText, wallet?.balance ?? balance, limits);
      if (!check.ok) {
        showTopSnackbar(check.title, check.message, AppColors.error);
        return;
      }
      // A failed read is turned into undefined and ends the attempt here, before the busy state is
      // set and before anything is sent.
      const userId = await readUserIdNumber().catch(() => undefined);
      if (userId === undefined) return;
      setSubmitting(true);
      try {
        // Taken before the request starts and handed back with the reply's balance, so the write
        // is tied to when the request began and not to when its reply came. It is undefined if
        // there is no wallet.
        const ticket = wallet?.reserveWrite();
        const reply = await FundRepo.withdrawFundRequest({
          app_key: settings.appKey,
          user_id: userId,
          request_amount: check.amount,
          payment_method: 'account',
        });
        // No reply means no change to the balance or the typed amount; the finally block still
        // runs on this return.
        if (reply === undefined) return;
        if (reply.status) {
          // Compared with undefined because 0 is a valid balance: withdrawing everything must
          // still store the 0. This write is not tied to `mounted`, as the wallet outlives the
          // screen.
          if (reply.walletBalance !== undefined) wallet?.setBalance(reply.walletBalance, ticket);
          if (mounted.current) setAmountText('');
          backThenConfirm('Request Sent!', reply.msg);
        } else {
          // The typed amount stays in the field for another try, and an empty message from the
          // service is replaced by a general one.
          showTopSnackbar('Failed', reply.msg !== '' ? reply.msg : 'Request failed.', AppColors.error);
        }
      } catch (e) {
        log.debug(`Withdrawal failed: ${errorText(e)}`);
      } finally {
        // Reached from the early return, success, refusal and a thrown error alike, so the button
        // cannot stay busy on a mounted screen.
        if (mounted.current) setSubmitting(false);
      }
    });

  const cancelNoBank = () => {
    setNoBankOpen(false);
    NavigationService.back();
  };
  // Replaces this screen, whereas the warning card pushes on top of it. Only the pushed route
  // leaves this screen in place to regain focus and reload.
  const addBank = () => {
    setNoBankOpen(false);
    NavigationService.replace('/bankDetails');
  };

  // The tiles are limited by the balance alone; the service's limits are applied at submit. The
  // warning card needs no loading check of its own, because the frame draws extras only after
  // loading.
  return (
    <AmountScreenFrame
      testID="withdraw"
      title={tr('withdraw_money')}
      isLoading={isLoading}
      balance={balance}
      user={user}
      amountLabel={tr('enter_withdrawal_amount')}
      amountText={amountText}
      onAmountChange={setAmountText}
      hint={limitHint(limits)}
      quickAmounts={WITHDRAWAL_QUICK_AMOUNTS}
      enabledUpTo={balance}
      notice={withdrawalNotice(fixValues, limits)}
      extras={
        hasBankDetails ? null : (
          <Pressable
            testID="withdraw-bank-warning"
            accessibilityRole="button"
            onPress={() => NavigationService.push('/bankDetails')}
            style={styles.warning}
          >
            <FundsIcon name="warning" size={22} color={colors.error} />
            <AppText style={styles.warningText}>{tr('Bank details not added. Tap here to add your bank details.')}</AppText>
            <FundsIcon name="forward" size={16} color={colors.error} />
          </Pressable>
        )
      }
      footer={<PrimaryButton testID="withdraw-submit" label={tr('submit').toUpperCase()} busy={isSubmitting} onPress={() => void submit()} />}
      overlays={noBankOpen ? <NoBankDialog onCancel={cancelNoBank} onAdd={addBank} onDismiss={() => setNoBankOpen(false)} /> : null}
    />
  );
}

/**
 * Both dialog buttons have flex 1 and so share the row equally. The icon's radius of 28 is half
 * its 56 sides, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.red100,
    borderWidth: 1,
    borderColor: colors.error,
    borderRadius: radii.md,
    padding: spacing.md,
    marginTop: spacing.lg,
  },
  warningText: { flex: 1, marginHorizontal: spacing.sm, fontFamily: montserrat(600), fontSize: 13, color: colors.error },
  dialogHeader: { backgroundColor: colors.primary, alignItems: 'center', paddingVertical: spacing.xl },
  dialogIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.whiteA20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogTitle: { color: colors.white, fontFamily: montserrat(800), fontSize: 17, marginTop: spacing.md, textAlign: 'center' },
  dialogText: {
    textAlign: 'center',
    fontFamily: montserrat(500),
    fontSize: 14,
    color: colors.textBody,
    lineHeight: 20,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
  },
  dialogButtons: { flexDirection: 'row', padding: spacing.xl },
  cancel: {
    flex: 1,
    height: 46,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.gray300,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  cancelText: { fontFamily: montserrat(700), fontSize: 14, color: colors.textMuted, textAlign: 'center' },
  add: {
    flex: 1,
    height: 46,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.sm,
  },
  addText: { fontFamily: montserrat(700), fontSize: 14, color: colors.white, textAlign: 'center' },
});
