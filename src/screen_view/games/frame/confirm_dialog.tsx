import { forwardRef, memo, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../constants/core_const';
import { formatAmount } from '../../../constants/format';
import { montserrat } from '../../../constants/fonts';
import { Utility } from '../../../constants/utility_const';
import { useTr } from '../../../localization/use_tr';
import { AppText } from '../../../widgets/app_text';
import { colors } from '../../../constants/theme';
import { FixedRowList } from '../widgets/fixed_row_list';

/** What a screen's check hands to the dialog: its columns, its lines and its totals. */
export interface ConfirmContent {
  /** The column headings (three on the main screens), already in the language they are shown in. */
  headings: readonly string[];
  /** One cell per heading in each row. */
  rows: readonly (readonly string[])[];
  totalBids: number;
  totalPoints: number;
}

/** One row of a summary confirmation: its label at the start and its value at the end. */
interface SummaryLine {
  label: string;
  value: string;
  testID: string;
}

/**
 * A confirmation that lists no lines, only its rows (Jackpot: the game type,
 * the total and the balance before and after).
 */
export interface SummaryContent {
  summary: readonly SummaryLine[];
}

/** The dialog as shown: the screen's content plus the title and the balance before. */
type ConfirmView =
  | (ConfirmContent & {
      title: string;
      walletBefore: number;
      /** "Wallet Before" as the market shows its balance; the decimal form of `walletBefore` when left out. */
      walletBeforeText?: string;
    })
  | (SummaryContent & { title: string });

export interface ConfirmDialogHandle {
  open(view: ConfirmView): void;
}

/** One summary row: the label at the start, the value at the end in a heavier, darker type. */
function SummaryRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.summaryRow}>
      <AppText style={styles.summaryLabel}>{label}</AppText>
      <AppText testID={testID} style={styles.summaryValue}>
        {value}
      </AppText>
    </View>
  );
}

type Cells = readonly string[];

/**
 * In a browser the opened dialog moves the keyboard focus into itself by
 * trying its elements one by one until one takes it; the dialog's own box
 * taking it stops that search at the top instead of after every row.
 */
const TAKES_FOCUS = Platform.OS === 'web';

/** Rows of one height, so the list can place any row without drawing those before it. */
const ROW_HEIGHT = 30;

const DialogRow = memo(function DialogRow({ cells, index }: { cells: Cells; index: number }) {
  return (
    <View testID={`bid-dialog-row-${index}`} style={styles.tableRow}>
      {/* A row's height is fixed for the list that places rows unseen: its cells (a number, points, a
          session) keep to one line rather than spill over the next row. */}
      {cells.map((c, i) => (
        <AppText key={i} numberOfLines={1} style={styles.cell}>
          {c}
        </AppText>
      ))}
    </View>
  );
});

const renderRow = (cells: Cells, index: number) => <DialogRow cells={cells} index={index} />;

/**
 * The confirmation of a bid screen. Its lines (up to 120) are virtualised:
 * only the rows in view are drawn, so it opens at once. "SUBMIT" closes it and calls `onSubmit`
 * once per opening, however quickly it is tapped again; "Cancel" and the
 * system back action only close it.
 */
export const ConfirmDialog = forwardRef<ConfirmDialogHandle, { onSubmit: () => void }>(function ConfirmDialog(
  props,
  ref,
) {
  const tr = useTr();
  const [view, setView] = useState<ConfirmView | null>(null);
  const confirmed = useRef(false);

  useImperativeHandle(ref, () => ({
    open(next: ConfirmView) {
      confirmed.current = false;
      setView(next);
    },
  }));

  if (view === null) return null;
  const close = () => setView(null);
  const submit = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    setView(null);
    props.onSubmit();
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={close} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View testID="bid-dialog" focusable={TAKES_FOCUS} style={[styles.dialog, { width: Utility.getScreenWidth(90) }]}>
          <View style={styles.titleBand}>
            <AppText testID="bid-dialog-title" style={styles.title}>
              {view.title}
            </AppText>
          </View>
          <View style={styles.body}>
            {'summary' in view ? (
              <View style={styles.summary}>
                {view.summary.map((row) => (
                  <SummaryRow key={row.testID} label={row.label} value={row.value} testID={row.testID} />
                ))}
              </View>
            ) : (
              <LinesAndTotals view={view} />
            )}
            <View style={styles.buttons}>
              <Pressable testID="bid-dialog-cancel" accessibilityRole="button" onPress={close} style={[styles.button, styles.cancel]}>
                <AppText style={styles.cancelText}>{tr('cancel')}</AppText>
              </Pressable>
              <Pressable testID="bid-dialog-submit" accessibilityRole="button" onPress={submit} style={[styles.button, styles.submit]}>
                <AppText style={styles.submitText}>{tr('submit')}</AppText>
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
});

/** The lines under their headings, then the four totals. */
function LinesAndTotals({ view }: { view: ConfirmContent & { walletBefore: number; walletBeforeText?: string } }) {
  const tr = useTr();
  const walletAfter = view.walletBefore - view.totalPoints;
  return (
    <>
      <View style={styles.tableRow}>
        {view.headings.map((h, i) => (
          <AppText key={i} style={[styles.cell, styles.heading]}>
            {h}
          </AppText>
        ))}
      </View>
      <View style={styles.divider} />
      <FixedRowList
        testID="bid-dialog-rows"
        items={view.rows}
        rowHeight={ROW_HEIGHT}
        maxHeight={Utility.getScreenHeight(20)}
        renderRow={renderRow}
      />
      <View style={styles.divider} />
      <View style={styles.summary}>
        <SummaryRow label={tr('total_bids')} value={String(view.totalBids)} testID="bid-dialog-total-bids" />
        <SummaryRow label={tr('total_points')} value={String(view.totalPoints)} testID="bid-dialog-total-points" />
        <SummaryRow
          label={tr('wallet_before')}
          value={`₹${view.walletBeforeText ?? formatAmount(view.walletBefore)}`}
          testID="bid-dialog-wallet-before"
        />
        <SummaryRow label={tr('wallet_after')} value={`₹${formatAmount(walletAfter)}`} testID="bid-dialog-wallet-after" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.white, borderRadius: 16, overflow: 'hidden' },
  titleBand: { backgroundColor: AppColors.primary, paddingVertical: 14, paddingHorizontal: 12 },
  title: { color: colors.white, fontFamily: montserrat(700), fontSize: 15, textAlign: 'center' },
  body: { padding: 14 },
  tableRow: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT },
  cell: { flex: 1, textAlign: 'center', color: colors.text, fontFamily: montserrat(500), fontSize: 13 },
  heading: { fontFamily: montserrat(700), color: colors.textBody },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 4 },
  summary: { backgroundColor: colors.gray100, borderRadius: 10, padding: 10, marginTop: 8, gap: 6 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  summaryLabel: { color: colors.textMuted, fontFamily: montserrat(500), fontSize: 13 },
  summaryValue: { color: colors.text, fontFamily: montserrat(700), fontSize: 13 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 14 },
  button: { flex: 1, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1.5, borderColor: AppColors.primary },
  cancelText: { color: AppColors.primary, fontFamily: montserrat(700), fontSize: 14, textAlign: 'center' },
  submit: { backgroundColor: AppColors.primary },
  submitText: { color: colors.white, fontFamily: montserrat(700), fontSize: 14, textAlign: 'center' },
});
