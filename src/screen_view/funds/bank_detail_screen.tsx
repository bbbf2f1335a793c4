/*
 * Shows the user's bank account as a six-field form and saves it whole. On mount the first saved
 * account, if there is one, is copied into form state, and from then on the inputs read and write
 * only that state. Saving checks the form, reads the user id and sends one body, in that order, so
 * a failing form costs no request. A first save and an update take the same path; hasDetails
 * changes only the wording and the linked badge.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BankDetailRepo } from '../../apirepoclass/authRepo';
import { AppColors, showTopSnackbar } from '../../constants/core_const';
import { errorText } from '../../constants/error_text';
import { montserrat } from '../../constants/fonts';
import { colors, radii, spacing } from '../../constants/theme';
import { useTr, type TxKey } from '../../localization/use_tr';
import { RecordReadError } from '../../model/read_rules';
import { settings } from '../../settings';
import { readUserIdNumber } from '../../user_manual/user_id';
import { AppText } from '../../widgets/app_text';
import { FundsIcon, type FundsIconName } from '../../widgets/funds_icons';
import { InputField } from '../../widgets/input_field';
import { PrimaryButton } from '../../widgets/primary_button';
import { useInFlight } from '../../widgets/use_in_flight';
import {
  EMPTY_BANK_FORM,
  bankFieldInput,
  bankFormOf,
  bankSaveBody,
  checkBankForm,
  type BankField,
  type BankForm,
} from './bank_detail_rules';
import { FundsAppBar, LoadingView, backThenConfirm, fundsStyles } from './funds_widgets';
import { log } from '../../constants/log';

/**
 * What it takes to draw one row. The field name also picks the row's value out of the form, its
 * message out of the errors, and ends its test id, as in "bank-details-ifsc_code".
 */
interface FieldSpec {
  field: BankField;
  /** A translation key, or a label shown as written. */
  label: { key: TxKey } | { text: string };
  /**
   * Shown as written in every language, unlike a label given by key.
   */
  hint: string;
  icon: FundsIconName;
  /**
   * Only picks the keyboard. Pasted text can still hold other characters, which bankFieldInput
   * strips for the account number.
   */
  keyboard: KeyboardTypeOptions;
  capitalize: 'none' | 'words' | 'characters' | 'sentences';
}

/**
 * Rows appear in this order. The compiler does not insist that every BankField is listed: one left
 * out would still be checked on saving, and its message would block the save with no row to show
 * it.
 */
const FIELDS: readonly FieldSpec[] = [
  { field: 'bank_name', label: { key: 'Bank Name' }, hint: 'e.g. State Bank of India', icon: 'bank', keyboard: 'default', capitalize: 'words' },
  { field: 'branch_address', label: { key: 'Branch Address' }, hint: 'e.g. MG Road, Bengaluru', icon: 'city', keyboard: 'default', capitalize: 'words' },
  { field: 'ac_holder_name', label: { key: 'ac_holder_name' }, hint: 'As printed on your passbook', icon: 'person', keyboard: 'default', capitalize: 'words' },
  { field: 'ac_number', label: { key: 'ac_number' }, hint: 'Enter your account number', icon: 'card', keyboard: 'number-pad', capitalize: 'none' },
  { field: 'ifsc_code', label: { key: 'ifsc_code' }, hint: 'e.g. SBIN0001234', icon: 'tag', keyboard: 'default', capitalize: 'characters' },
  { field: 'upi_id', label: { text: 'UPI ID' }, hint: 'e.g. name@upi', icon: 'at', keyboard: 'email-address', capitalize: 'none' },
];

/** The one bank account (with its UPI id) that withdrawals are paid to: shown, and saved in one request. */
export function BankDetailScreen() {
  const tr = useTr();
  const insets = useSafeAreaInsets();
  // EMPTY_BANK_FORM is shared, so it must not be changed in place; each edit makes a new object
  // instead.
  const [form, setForm] = useState<BankForm>(EMPTY_BANK_FORM);
  // Holds failing fields only, and is written only when saving. A message therefore stays under
  // its field during typing until the next press of the button.
  const [errors, setErrors] = useState<Partial<Record<BankField, string>>>({});
  // Starts true, so no empty form is shown that the loaded account would then overwrite under the
  // user's typing.
  const [isLoading, setLoading] = useState(true);
  const [hasDetails, setHasDetails] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  // A ref, because the async code must see the current value after each await, not the one
  // captured when it started.
  const mounted = useRef(true);
  const save = useInFlight();

  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same component, as
    // Strict Mode does in development. Without this the second run would find false and drop its
    // result.
    mounted.current = true;
    void (async () => {
      try {
        // A failed read counts as no stored id: no request is made and the form opens empty.
        const userId = await readUserIdNumber().catch(() => undefined);
        if (userId !== undefined) {
          const reply = await BankDetailRepo.getPaymentDetails({ app_key: settings.appKey, user_id: userId });
          // Only the first account is used. An empty list, like a missing reply or a status other
          // than true, gives undefined and leaves the form empty with the "Add" wording.
          const first = reply?.status === true ? reply.paymentDetails[0] : undefined;
          if (first !== undefined && mounted.current) {
            setForm(bankFormOf(first));
            setHasDetails(true);
          }
        }
      } catch (e) {
        // A reply that does not fit its record ends the loading: the spinner stays.
        if (e instanceof RecordReadError) return;
        log.debug(`Bank details failed: ${errorText(e)}`);
      }
      // Stands after the try rather than in a finally, so the early return in the catch can skip
      // it. All other outcomes, a logged failure included, get here and open the form.
      if (mounted.current) setLoading(false);
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  // The busy state is set only after the checks and the id read, so a press that stops at either
  // does not touch it.
  const submit = () =>
    save.run(async () => {
      // The account number "12345678" has 8 digits and is stopped here, while "123456789" with 9
      // passes.
      const found = checkBankForm(form);
      // Written even when nothing failed, which clears the messages of the attempt before.
      setErrors(found);
      if (Object.keys(found).length > 0) return;
      const userId = await readUserIdNumber().catch(() => undefined);
      if (userId === undefined) return;
      setSubmitting(true);
      try {
        const reply = await BankDetailRepo.addBankDetails(bankSaveBody(settings.appKey, userId, form));
        if (reply === undefined) return;
        if (reply.status) {
          backThenConfirm('Success', reply.msg);
        } else {
          showTopSnackbar('Failed', reply.msg !== '' ? reply.msg : 'Could not save bank details.', AppColors.error, {
            icon: 'error',
          });
        }
      } catch (e) {
        log.debug(`Saving bank details failed: ${errorText(e)}`);
      } finally {
        // Runs on each way out of the try, the return on a missing reply included, so the button
        // does not stay busy.
        if (mounted.current) setSubmitting(false);
      }
    });

  // Builds the handler for one field. The updater form works from the latest state, so two quick
  // changes to different fields both survive. Pasting "1234 5678-9" as the account number stores
  // "123456789".
  const change = (field: BankField) => (text: string) => setForm((f) => ({ ...f, [field]: bankFieldInput(field, text) }));

  return (
    <View testID="bank-details-screen" style={fundsStyles.screen}>
      <FundsAppBar testID="bank-details" title={tr('bank_details')} tone="primary" />
      {isLoading ? (
        <LoadingView testID="bank-details-loading" />
      ) : (
        <ScrollView
          contentContainerStyle={[fundsStyles.content, { paddingBottom: insets.bottom + spacing.xxl }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.header}>
            <FundsIcon name="bank" size={32} color={colors.white} />
            <View style={styles.headerText}>
              <AppText testID="bank-details-heading" style={styles.headerTitle}>
                {tr(hasDetails ? 'Update Bank Details' : 'Add Bank Details')}
              </AppText>
              <AppText style={styles.headerBody}>
                {tr(hasDetails ? 'Edit your saved bank information below.' : 'Link your bank account for withdrawals.')}
              </AppText>
            </View>
          </View>
          {hasDetails ? (
            <View testID="bank-details-linked" style={styles.linked}>
              <FundsIcon name="verified" size={16} color={colors.success} />
              <AppText style={styles.linkedText}>{tr('Bank account linked')}</AppText>
            </View>
          ) : null}
          {FIELDS.map((spec) => (
            <View key={spec.field} style={styles.field}>
              <AppText style={styles.label}>{'key' in spec.label ? tr(spec.label.key) : spec.label.text}</AppText>
              <InputField
                testID={`bank-details-${spec.field}`}
                value={form[spec.field]}
                onChangeText={change(spec.field)}
                hint={spec.hint}
                keyboardType={spec.keyboard}
                autoCapitalize={spec.capitalize}
                leading={<FundsIcon name={spec.icon} size={18} color={colors.primary} />}
                error={errors[spec.field] ?? null}
                fill={colors.white}
              />
            </View>
          ))}
          <View style={styles.button}>
            <PrimaryButton
              testID="bank-details-save"
              label={hasDetails ? 'Update Bank Details' : 'Save Bank Details'}
              busy={isSubmitting}
              onPress={() => void submit()}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * headerText takes the width left beside the icon, so long translations wrap instead of running
 * out of the banner. In linked, alignSelf keeps the badge as wide as its content instead of
 * stretching it across the form.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  headerText: { flex: 1, marginLeft: spacing.md },
  headerTitle: { color: colors.white, fontFamily: montserrat(800), fontSize: 16 },
  headerBody: { color: colors.white, fontFamily: montserrat(400), fontSize: 12, marginTop: spacing.xs },
  linked: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.green100,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    marginTop: spacing.md,
  },
  linkedText: { color: colors.success, fontFamily: montserrat(700), fontSize: 12, marginLeft: 6 },
  field: { marginTop: spacing.lg },
  label: { fontFamily: montserrat(700), fontSize: 13, color: colors.text, marginBottom: 6 },
  button: { marginTop: spacing.xl },
});
