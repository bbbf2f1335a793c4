/*
 * Shows where to send a bank or UPI transfer and files the matching deposit request. On mount it
 * fetches the operator's details; a refused or unreadable reply closes the screen, otherwise the
 * details feed the rows, the QR image and the note. Submitting files the request first, then opens
 * a chat to the operator, then goes back. Acceptance by the service is the turning point: a
 * failure before it leaves the screen open for another try, a failure after it still closes the
 * screen. Loading and submitting share a mounted flag that guards state changes and navigation
 * after an await.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AdminBankDetailsRepo, FundRepo } from '../../apirepoclass/authRepo';
import { Core } from '../../constants/core_const';
import { errorText } from '../../constants/error_text';
import { montserrat } from '../../constants/fonts';
import { useRouteArgs } from '../../constants/route_args';
import { colors, radii, spacing } from '../../constants/theme';
import { useTr } from '../../localization/use_tr';
import { clipboardPlatform } from '../../platform/clipboard';
import { linksPlatform } from '../../platform/links';
import { settings } from '../../settings';
import { AppText } from '../../widgets/app_text';
import { FundsIcon } from '../../widgets/funds_icons';
import { useInFlight } from '../../widgets/use_in_flight';
import { FundsAppBar, InfoCard, LoadingView, fundsStyles } from '../funds/funds_widgets';
import {
  adminDetailsFailure,
  depositChatLinks,
  depositChatMessage,
  depositChatNumber,
  qrImageAddress,
  readAdminDetails,
  stripNoteHtml,
  type AdminDetails,
} from './admin_bank_details_rules';
import { log } from '../../constants/log';

/**
 * Route arguments are not trusted to have the right type: anything but a string becomes "", so the
 * chat message can call string methods on the name without a check.
 */
function textArg(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Accepts whole numbers only, with no conversion: 500 stays 500, while "500", 250.5, NaN and a
 * missing argument all become 0.
 */
function amountArg(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

/** Opens the chat message to the operator: the messaging app, else its click-to-chat page. */
async function openDepositChat(details: AdminDetails | undefined, message: string): Promise<void> {
  // The build's number wins over the one sent with the details, so details may be undefined here
  // as long as the build has a number.
  const number = depositChatNumber(settings.depositSupportNumber, details);
  const links = depositChatLinks(number, message, settings.clickToChatUrl);
  // The web page is tried only when the first open resolves to a false value. If that open throws,
  // the error goes straight to the caller, which logs it.
  if (await linksPlatform.open(links.app, 'default')) return;
  await linksPlatform.open(links.web, 'external');
}

/**
 * One labelled value. The first tile leaves out the divider line, and the copy button appears only
 * for copyable values; the text itself can be selected either way.
 */
function DetailTile(props: { testID: string; label: string; value: string; copyable: boolean; first: boolean; onCopy(): void }) {
  return (
    <View style={[styles.tile, props.first ? null : styles.tileDivider]}>
      <View style={styles.flex}>
        <AppText style={styles.tileLabel}>{props.label}</AppText>
        <AppText testID={props.testID} selectable style={styles.tileValue}>
          {props.value}
        </AppText>
      </View>
      {props.copyable ? (
        <Pressable
          testID={`${props.testID}-copy`}
          accessibilityRole="button"
          accessibilityLabel={`Copy ${props.label}`}
          hitSlop={8}
          onPress={props.onCopy}
          style={styles.copy}
        >
          <FundsIcon name="copy" size={20} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Falls back to the placeholder in two cases: qrImageAddress refused the file name, or the image
 * failed to load. The placeholder shares the image's size, so the card does not jump between them.
 */
function QrImage({ uri }: { uri: string | undefined }) {
  // Once set this stays set for as long as the component is mounted, so a failed image is not
  // tried again.
  const [failed, setFailed] = useState(false);
  if (uri === undefined || failed) {
    return (
      <View testID="admin-bank-qr-placeholder" style={[styles.qr, styles.qrPlaceholder]}>
        <FundsIcon name="qr" size={64} color={colors.textFaint} />
      </View>
    );
  }
  return <Image testID="admin-bank-qr" source={{ uri }} resizeMode="cover" style={styles.qr} onError={() => setFailed(true)} />;
}

/**
 * The deposit by transfer: the operator's account, UPI id, QR code and note
 * for the user to pay outside the app, then one deposit request and a chat
 * message with its details to the operator.
 */
export function AdminBankDetailsScreen() {
  const args = useRouteArgs<'AdminBankDetailsScreen'>();
  // The initializer runs on the first render only, which freezes the arguments: the amount shown,
  // the amount filed and the amount in the chat message are one value.
  const [fields] = useState(() => ({
    amount: amountArg(args.amount),
    userName: textArg(args.userName),
    userMobile: textArg(args.userMobile),
  }));
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const [isLoading, setLoading] = useState(true);
  const [details, setDetails] = useState<AdminDetails | undefined>(undefined);
  const [isSubmitting, setSubmitting] = useState(false);
  // A ref rather than state, so code resuming after an await reads the current value and not the
  // one captured when it started.
  const mounted = useRef(true);
  const request = useInFlight();

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // Strict Mode does in development; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The user may already have gone back while the request was running. Without the mounted
    // check, goBack would then close the screen underneath.
    const close = () => {
      if (mounted.current && navigation.canGoBack()) navigation.goBack();
    };
    void (async () => {
      try {
        const reply = await AdminBankDetailsRepo.getAdminBankDetails({ app_key: settings.appKey });
        // Only the boolean true counts as success; a status of 1 or "true" takes the failure
        // branch.
        if (reply !== undefined && reply.status === true) {
          // Throws when the bank or note list is not a list, which lands in the catch below and
          // closes the screen like a failed request.
          const read = readAdminDetails(reply);
          if (mounted.current) setDetails(read);
        } else {
          close();
          // Shown after closing and with no mounted check, so the reason is still given once the
          // screen is gone.
          void Core.showSnackBarToast(adminDetailsFailure(reply));
        }
      } catch (e) {
        log.debug(`Operator details failed: ${errorText(e)}`);
        close();
        void Core.showSnackBarToast('Something went wrong');
      } finally {
        if (mounted.current) setLoading(false);
      }
    })();
  }, [navigation]);

  // The toast waits for the clipboard call, so "IFSC Code Copied!" appears only after the copy has
  // gone through.
  const copy = async (label: string, value: string) => {
    if (value === '') return;
    await clipboardPlatform.copy(value);
    if (mounted.current) void Core.showSnackBarToast(`${label} Copied!`);
  };

  // One deposit request per tap. Once the service has accepted it, the
  // screen reports success and closes whatever happens to the chat message,
  // so the same deposit is never filed twice.
  const submit = () =>
    request.run(async () => {
      setSubmitting(true);
      // Tells the catch below which side of the service's acceptance a failure fell on.
      let accepted = false;
      try {
        const reply = await FundRepo.addFundRequest({
          app_key: settings.appKey,
          user_id: fields.userMobile,
          request_amount: fields.amount,
        });
        if (reply === undefined || reply.status !== true) {
          // A refusal shows the service's own message and leaves the screen open; the finally
          // block then enables the button for another try.
          if (mounted.current) void Core.showSnackBarToast(reply === undefined ? 'Request submission failed.' : reply.msg);
          return;
        }
        // Set before the toast and the chat, so an error in either cannot be taken for a failed
        // request.
        accepted = true;
        if (mounted.current) void Core.showSnackBarToast('Request submitted successfully!');
        // The chat's failure is caught right here, so going back on the next line happens whether
        // or not a chat could be opened.
        await openDepositChat(details, depositChatMessage(fields.userName, fields.userMobile, fields.amount)).catch((e: unknown) =>
          log.debug(`Deposit chat failed: ${errorText(e)}`),
        );
        if (mounted.current && navigation.canGoBack()) navigation.goBack();
      } catch (e) {
        log.debug(`Deposit request failed: ${errorText(e)}`);
        // The request is already filed, so the user gets no error message that would invite a
        // second one; the screen just closes.
        if (accepted) {
          if (mounted.current && navigation.canGoBack()) navigation.goBack();
        } else if (mounted.current) {
          void Core.showSnackBarToast('Something went wrong while submitting request.');
        }
      } finally {
        if (mounted.current) setSubmitting(false);
      }
    });

  // Empty values are dropped before the tiles are numbered. With no holder name the account number
  // becomes index 0 and is the tile drawn without a divider.
  const rows =
    details === undefined
      ? []
      : [
          { id: 'holder', label: 'A/c Holder Name', value: details.holderName, copyable: false },
          { id: 'account', label: 'Account Number', value: details.accountNumber, copyable: true },
          { id: 'ifsc', label: 'IFSC Code', value: details.ifscCode, copyable: true },
          { id: 'upi', label: 'UPI ID', value: details.upiId, copyable: true },
        ].filter((row) => row.value !== '');
  // A holder name or IFSC code alone cannot be paid to, so the whole block stays hidden unless
  // there is an account number or a UPI ID.
  const showBank = details !== undefined && (details.accountNumber !== '' || details.upiId !== '');
  // Emptiness is tested after stripping: a note of just "<p></p>" becomes "" and shows no card.
  const note = details === undefined ? '' : stripNoteHtml(details.note);

  // The QR section depends on the file name, not on the address built from it: an empty name hides
  // the section, while a name that yields no address keeps it and shows the placeholder.
  return (
    <View testID="admin-bank-screen" style={fundsStyles.screen}>
      <FundsAppBar testID="admin-bank" title={tr('pay_directly')} tone="primary" />
      {isLoading ? (
        <LoadingView testID="admin-bank-loading" />
      ) : (
        <ScrollView contentContainerStyle={[fundsStyles.content, { paddingBottom: insets.bottom + spacing.xxl }]}>
          <View style={styles.amountCard}>
            <AppText style={styles.amountLabel}>Requested Amount</AppText>
            <AppText testID="admin-bank-amount" style={styles.amountValue}>{`₹${fields.amount}`}</AppText>
          </View>
          {showBank ? (
            <>
              <AppText style={styles.heading}>ADMIN BANK & UPI DETAILS</AppText>
              <View testID="admin-bank-details" style={styles.card}>
                {rows.map((row, index) => (
                  <DetailTile
                    key={row.id}
                    testID={`admin-bank-${row.id}`}
                    label={row.label}
                    value={row.value}
                    copyable={row.copyable}
                    first={index === 0}
                    onCopy={() => void copy(row.label, row.value)}
                  />
                ))}
              </View>
            </>
          ) : null}
          {details !== undefined && details.qrImage !== '' ? (
            <>
              <AppText style={styles.heading}>SCAN QR CODE TO PAY</AppText>
              <View style={[styles.card, styles.qrCard]}>
                <QrImage uri={qrImageAddress(settings.baseUrl, details.qrImage)} />
              </View>
            </>
          ) : null}
          {note !== '' ? <InfoCard testID="admin-bank-note" text={note} /> : null}
          <Pressable
            testID="admin-bank-submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: isSubmitting, busy: isSubmitting }}
            disabled={isSubmitting}
            onPress={() => void submit()}
            style={[styles.submit, isSubmitting ? styles.submitBusy : null]}
          >
            {isSubmitting ? (
              <ActivityIndicator testID="admin-bank-submit-spinner" size="small" color={colors.white} />
            ) : (
              <AppText style={styles.submitText}>SUBMIT PAYMENT REQUEST</AppText>
            )}
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * submitBusy holds only a background colour and relies on coming after submit in the style array,
 * where the later entry wins.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  amountCard: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg, alignItems: 'center' },
  amountLabel: { fontFamily: montserrat(600), fontSize: 13, color: colors.textMuted, textAlign: 'center' },
  amountValue: { fontFamily: montserrat(800), fontSize: 30, color: colors.primary, marginTop: spacing.xs, textAlign: 'center' },
  heading: { fontFamily: montserrat(800), fontSize: 13, color: colors.text, letterSpacing: 1, marginTop: spacing.xl, marginBottom: spacing.sm },
  card: { backgroundColor: colors.white, borderRadius: radii.md, borderWidth: 1, borderColor: colors.border, paddingHorizontal: spacing.lg },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  tileDivider: { borderTopWidth: 1, borderTopColor: colors.divider },
  tileLabel: { fontFamily: montserrat(500), fontSize: 12, color: colors.textMuted },
  tileValue: { fontFamily: montserrat(700), fontSize: 15, color: colors.text, marginTop: 2 },
  copy: { padding: spacing.sm },
  qrCard: { alignItems: 'center', paddingVertical: spacing.lg },
  qr: { width: 200, height: 200, borderRadius: radii.md },
  qrPlaceholder: { backgroundColor: colors.gray100, alignItems: 'center', justifyContent: 'center' },
  submit: {
    height: 52,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xl,
  },
  submitBusy: { backgroundColor: colors.textFaint },
  submitText: { color: colors.white, fontFamily: montserrat(800), fontSize: 15, letterSpacing: 1, textAlign: 'center' },
});
