/*
 * Collects jodi bids as a list of lines and takes that list through a confirm step to the server.
 * Typed text sits in controllers owned by the screen; an add passes it, with the balance and the
 * lines so far, to a rules function, and the result goes to apply from useBidLines. Both modes
 * feed the same list, so the total and the submit cover lines from either one. Submitting runs in
 * two steps handed to useSubmitSteps: submitBids builds the summary for the dialog, and
 * apiSubmitBid sends the lines.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { formatAmount, parseAmount } from '../../../constants/format';
import { montserrat } from '../../../constants/fonts';
import { colors } from '../../../constants/theme';
import { useWalletBalance } from '../../../controller/wallet_controller';
import { useTr } from '../../../localization/use_tr';
import { AppText } from '../../../widgets/app_text';
import { BidIcon } from '../../../widgets/bid_icons';
import { BidInputField } from '../../../widgets/bid_input_field';
import { walletText } from '../../../constants/wallet_text';
import { useTextFieldController, useTextFieldControllers, type TextFieldController } from '../../../widgets/text_field_controller';
import type { JackpotJodiBid } from '../../games/bid_lines';
import { BidAppBarStart, BidButton, frameStyles, useSubmitSteps } from '../../games/frame/bid_frame';
import { FIRST_ROWS, LineDeleteButton } from '../../games/frame/bid_list';
import { submitBid } from '../../games/frame/bid_road';
import { proceedTotals, useBidLines, type BidScreenProps } from '../../games/frame/bid_screen';
import type { SummaryContent } from '../../games/frame/confirm_dialog';
import { submitContextOf, useBidFrame } from '../../games/frame/use_bid_frame';
import { JODIS } from '../../games/jodi/jodi_rules';
import { sumPoints } from '../../games/whole_number';
import { InputCard } from '../../games/widgets/input_card';
import { ModeArea } from '../../games/widgets/mode_area';
import { PointsGrid, type PointsCell } from '../../games/widgets/points_grid';
import { jackpotBulkAdd, jackpotEasyAdd } from './jackpot_jodi_rules';

/**
 * Built once at module level, so the grid gets the same array on each render. The order follows
 * JODIS, and the controllers are paired with the cells by position, so the two must keep the same
 * length and order.
 */
const JODI_CELLS: readonly PointsCell[] = JODIS.map((jodi) => ({ label: jodi, testID: `jackpot-jodi-cell-${jodi}` }));
/**
 * A shared empty list gives the FlatList the same data reference on each bulk mode render; an
 * inline [] would look like new data every time.
 */
const NO_LINES: readonly JackpotJodiBid[] = [];

/** The app bar: back, the market's name and the switch between easy and bulk mode. */
const JackpotAppBar = memo(function JackpotAppBar(props: { title: string; isEasyMode: boolean; onToggle: () => void }) {
  // The safe area inset is added to the bar's own 10 points of padding, so an inset of 24 gives 34
  // and the title stays below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[frameStyles.appBar, { paddingTop: insets.top + 10 }]}>
      <BidAppBarStart title={props.title} />
      <Pressable
        testID="jackpot-jodi-mode"
        accessibilityRole="button"
        accessibilityLabel={props.isEasyMode ? 'Bulk Mode' : 'Easy Mode'}
        hitSlop={10}
        onPress={props.onToggle}
      >
        <BidIcon name={props.isEasyMode ? 'grid' : 'noteEdit'} color={colors.white} size={24} />
      </Pressable>
    </View>
  );
});

/** The balance as it is now (it follows the wallet) and the mode shown. */
const BalanceStrip = memo(function BalanceStrip({ isEasyMode }: { isEasyMode: boolean }) {
  // The hook is read in this small memoised strip, so a balance change arriving through it does
  // not by itself re-render the screen and its list. The add checks take their balance from the
  // frame's walletText instead.
  const balance = useWalletBalance();
  return (
    <View style={styles.strip}>
      <BidIcon name="wallet" color={colors.primary} size={18} />
      <AppText testID="jackpot-jodi-balance" style={styles.stripText}>
        {`Wallet Balance: ${walletText(balance, 'cents')}`}
      </AppText>
      <AppText testID="jackpot-jodi-mode-pill" style={styles.modePill}>
        {isEasyMode ? 'EASY MODE' : 'BULK MODE'}
      </AppText>
    </View>
  );
});

/** Easy mode's card: the jodi, its points and "ADD BID". */
const EasyCard = memo(function EasyCard(props: {
  /**
   * The screen creates this controller and passes it down, which lets the add callback read the
   * text directly without this card reporting each keystroke.
   */
  jodiInput: TextFieldController;
  pointsInput: TextFieldController;
  onAdd: () => void;
}) {
  const tr = useTr();
  return (
    <View style={frameStyles.card}>
      <AppText style={styles.label}>Jodi Digit</AppText>
      <View style={styles.field}>
        <BidInputField testID="jackpot-jodi-digit" controller={props.jodiInput} hint="Enter 2 Digits" maxLength={2} />
      </View>
      <AppText style={styles.label}>{tr('points')}</AppText>
      <View style={styles.field}>
        <BidInputField testID="jackpot-jodi-points" controller={props.pointsInput} hint="Enter points (Min 10)" />
      </View>
      <BidButton testID="jackpot-jodi-add" label="ADD BID" onPress={props.onAdd} />
    </View>
  );
});

/** One line of the list: the jodi in a circle, the game type, the points and its delete control. */
const LineCard = memo(function LineCard(props: {
  /**
   * Position in the list on screen, handed back unchanged to onDelete. It must therefore match the
   * position in the list that useBidLines holds.
   */
  index: number;
  jodi: string;
  points: string;
  panaName: string;
  /**
   * Takes the index as an argument so that one function serves all rows; a separate closure for
   * each row would give the memoised card a new prop on every render.
   */
  onDelete: (index: number) => void;
}) {
  return (
    <View testID={`jackpot-jodi-line-${props.index}`} style={styles.line}>
      <AppText testID={`jackpot-jodi-line-jodi-${props.index}`} style={styles.jodiCircle}>
        {props.jodi}
      </AppText>
      <View style={styles.lineTexts}>
        <AppText style={styles.lineType}>
          {props.panaName}
        </AppText>
        <AppText testID={`jackpot-jodi-line-points-${props.index}`} style={styles.linePoints}>
          {`Points: ${props.points}`}
        </AppText>
      </View>
      <LineDeleteButton testID={`jackpot-jodi-line-delete-${props.index}`} onPress={() => props.onDelete(props.index)} />
    </View>
  );
});

/** The bar shown while there are lines: their total and "SUBMIT BIDS". */
const SubmitBar = memo(function SubmitBar({ total, onSubmit }: { total: number; onSubmit: () => void }) {
  // The total arrives already summed, so this bar redraws when the number or the handler changes,
  // not merely because the screen rendered.
  return (
    <View style={styles.bottomBar}>
      <View style={styles.totalBox}>
        <AppText style={styles.totalLabel}>TOTAL POINTS</AppText>
        <AppText testID="jackpot-jodi-total" style={styles.totalValue}>
          {`${total} pts`}
        </AppText>
      </View>
      <Pressable testID="jackpot-jodi-submit" accessibilityRole="button" onPress={onSubmit} style={styles.submitButton}>
        <AppText style={styles.submitText}>SUBMIT BIDS</AppText>
      </Pressable>
    </View>
  );
});

/**
 * Jackpot Jodi ("/jackpot_jodi"): stakes on the jodis "00" to "99", one per
 * add in easy mode or any of the hundred in bulk mode. Each add must fit the
 * balance with the lines already listed; new lines go to the front of the
 * list. It stands on the shared bid frame with Jackpot's description: the
 * balance and the service's date at opening, the close time at "SUBMIT
 * BIDS" and at "SUBMIT", the flat body, back to the Jackpot list after a bid.
 */
export function JackpotJodiScreen({ market }: BidScreenProps) {
  const tr = useTr();
  const frame = useBidFrame({}, market);
  // The callbacks below call latest() when they run rather than using values captured at render,
  // so a press works with the frame's state at that moment.
  const { latest, isAlive } = frame;
  const { lines, current, apply, remove } = useBidLines<JackpotJodiBid>();
  const [isEasyMode, setEasyMode] = useState(true);
  // The updater form needs no dependency on isEasyMode, so the callback keeps its identity and
  // does not defeat the memo on the app bar.
  const toggleMode = useCallback(() => setEasyMode((easy) => !easy), []);

  const jodiInput = useTextFieldController();
  const pointsInput = useTextFieldController();
  // One controller per jodi, in JODIS order: the position in this array is the only link between
  // an input and its jodi.
  const cellInputs = useTextFieldControllers(JODIS.length);

  // The add checks use the balance text the frame holds (from the wallet fetch and the date reply).
  const addEasyModeBid = useCallback(() => {
    // The rules function gets raw text for both fields and the present lines, because the balance
    // has to cover the new stake on top of those already listed.
    const result = jackpotEasyAdd(jodiInput.text, pointsInput.text, parseAmount(latest().walletText), current());
    // The second argument turns a field name from the result into its controller: 'jodi' gives the
    // jodi input and any other name the points input.
    apply(result, (field) => (field === 'jodi' ? jodiInput : pointsInput));
  }, [apply, current, jodiInput, pointsInput, latest]);

  const addSpecialModeBids = useCallback(() => {
    // Every cell's text is passed, blank ones included, so that an entry's index still tells which
    // jodi it belongs to. Filtering here would shift the entries after a gap.
    const result = jackpotBulkAdd(
      cellInputs.map((c) => c.text),
      parseAmount(latest().walletText),
      current(),
    );
    // The jodi doubles as an index once read as a number: "07" becomes 7 and selects
    // cellInputs[7]. This holds only while JODIS runs from "00" upwards without gaps.
    apply(result, (jodi) => cellInputs[Number(jodi)]);
  }, [apply, current, cellInputs, latest]);

  // Returns the dialog's rows, or passes on undefined or 'closed' from proceedTotals when there is
  // nothing to confirm.
  const submitBids = useCallback((): SummaryContent | 'closed' | undefined => {
    // A single snapshot supplies the close time, the game name and the balance, so the summary
    // cannot mix values from different moments.
    const s = latest();
    const totals = proceedTotals(
      'jodi',
      current().map((l) => l.points),
      market,
      s.closeTime,
    );
    // This has to come before the summary, since only the remaining case carries totalPoints.
    if (totals === undefined || totals === 'closed') return totals;
    // The balance after the bid is worked out here for display: with 500 in the wallet and a total
    // of 30, the last two rows are formatted from 500 and 470.
    const before = parseAmount(s.walletText);
    return {
      summary: [
        { label: tr('select_game_type'), value: s.panaName, testID: 'bid-dialog-game-type' },
        { label: tr('total_points'), value: `${totals.totalPoints} pts`, testID: 'bid-dialog-total-points' },
        { label: tr('available_balance'), value: `₹${formatAmount(before)}`, testID: 'bid-dialog-wallet-before' },
        { label: tr('wallet_after'), value: `₹${formatAmount(before - totals.totalPoints)}`, testID: 'bid-dialog-wallet-after' },
      ],
    };
  }, [current, latest, market, tr]);

  // The context and the lines are read when this runs, not when the summary was built. isAlive is
  // passed as a function, so submitBid can ask about the screen at a time of its own choosing.
  const apiSubmitBid = useCallback(
    () => submitBid({ market, context: submitContextOf(latest()), isScreenAlive: isAlive, batch: { kind: 'plain', lines: current() } }),
    [market, latest, isAlive, current],
  );

  // proceed goes to the submit bar, and dialogs must stay in the rendered tree below, or the
  // confirm step would have nowhere to appear.
  const { proceed, dialogs } = useSubmitSteps({ frame, onProceed: submitBids, onConfirm: apiSubmitBid });

  // Taking the string out of the frame lets renderLine depend on the name alone instead of on the
  // whole frame object.
  const { panaName } = frame;
  const renderLine = useCallback<ListRenderItem<JackpotJodiBid>>(
    ({ item, index }) => <LineCard index={index} jodi={item.digits} points={item.points} panaName={panaName} onDelete={remove} />,
    [panaName, remove],
  );

  // Memoised because it holds the hundred-cell grid: while the dependencies keep their identity,
  // adding or deleting a line reuses this element and React can skip the inputs.
  const modes = useMemo(
    () => (
      <ModeArea
        isEasyMode={isEasyMode}
        easy={<EasyCard jodiInput={jodiInput} pointsInput={pointsInput} onAdd={addEasyModeBid} />}
        special={
          <InputCard buttonTestID="jackpot-jodi-add-bulk" buttonLabel="ADD BULK BIDS" onPress={addSpecialModeBids}>
            <View style={styles.gridGap}>
              <PointsGrid cells={JODI_CELLS} controllers={cellInputs} columns={5} />
            </View>
          </InputCard>
        }
      />
    ),
    [isEasyMode, jodiInput, pointsInput, addEasyModeBid, addSpecialModeBids, cellInputs],
  );

  // Bulk mode hides the rows but keeps the lines. After three adds in easy mode, switching shows
  // no heading and no rows, yet the submit bar still appears with the total of all three, since it
  // tests lines. In easy mode the list is passed unfiltered, which keeps row indexes valid for
  // remove.
  const shown = isEasyMode ? lines : NO_LINES;
  // Passed to the FlatList as an element, not as an inline component. A component function created
  // on each render would be a new type each time, remounting the inputs and dropping the keyboard
  // focus.
  const header = (
    <>
      {modes}
      {shown.length > 0 ? (
        <View style={styles.listHeading}>
          <AppText style={styles.listTitle}>Current Bids</AppText>
          <AppText testID="jackpot-jodi-count" style={styles.listCount}>{`${shown.length} Bid(s)`}</AppText>
        </View>
      ) : null}
    </>
  );

  // Rows are keyed by id because new lines go to the front and shift every index. "handled" lets a
  // tap on an add button work while the keyboard is open, instead of only closing it. The submit
  // bar sits outside the list, so it stays in place while the rows scroll.
  return (
    <View testID="jackpot-jodi-screen" style={styles.screen}>
      <JackpotAppBar title={frame.marketName.toUpperCase()} isEasyMode={isEasyMode} onToggle={toggleMode} />
      <BalanceStrip isEasyMode={isEasyMode} />
      <FlatList
        testID="jackpot-jodi-scroll"
        style={styles.scroll}
        data={shown}
        keyExtractor={(line) => line.id}
        renderItem={renderLine}
        ListHeaderComponent={header}
        contentContainerStyle={styles.scrollContent}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={12}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
      />
      {lines.length > 0 ? <SubmitBar total={sumPoints(lines.map((l) => l.points))} onSubmit={proceed} /> : null}
      {dialogs}
    </View>
  );
}

/**
 * scroll takes the height left between the strip and the submit bar. In jodiCircle, a radius of 20
 * on a 40 by 40 box makes the circle, the matching lineHeight centres its single line, and
 * overflow clips the text's background to the round shape. The submit button gets twice the flex
 * share of the total box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  stripText: { flex: 1, color: colors.slate800, fontFamily: montserrat(700), fontSize: 13 },
  modePill: {
    overflow: 'hidden',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: colors.primaryTint,
    color: colors.primary,
    fontFamily: montserrat(700),
    fontSize: 11,
  },
  scroll: { flex: 1 },
  scrollContent: { padding: 14, paddingBottom: 24 },
  label: { color: colors.slate800, fontFamily: montserrat(700), fontSize: 13, marginBottom: 6 },
  field: { flexDirection: 'row', marginBottom: 12 },
  gridGap: { marginBottom: 4 },
  listHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  listTitle: { color: colors.primary, fontFamily: montserrat(700), fontSize: 15 },
  listCount: { color: colors.textMuted, fontFamily: montserrat(600), fontSize: 13 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 10,
    marginBottom: 8,
  },
  // The circle is the text's own box: few views per line.
  jodiCircle: {
    width: 40,
    height: 40,
    lineHeight: 40,
    borderRadius: 20,
    overflow: 'hidden',
    textAlign: 'center',
    backgroundColor: colors.primary,
    color: colors.white,
    fontFamily: montserrat(700),
    fontSize: 15,
  },
  lineTexts: { flex: 1 },
  lineType: { color: colors.slate800, fontFamily: montserrat(700), fontSize: 13 },
  linePoints: { color: colors.textMuted, fontFamily: montserrat(600), fontSize: 12, marginTop: 2 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  totalBox: { flex: 1 },
  totalLabel: { color: colors.textMuted, fontFamily: montserrat(700), fontSize: 11 },
  totalValue: { color: colors.text, fontFamily: montserrat(800), fontSize: 16 },
  submitButton: { flex: 2, height: 48, borderRadius: 12, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: colors.white, fontFamily: montserrat(700), fontSize: 15, textAlign: 'center' },
});
