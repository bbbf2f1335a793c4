/*
 * Loads the game results of one day and draws each as a card. The screen gives a day controller
 * its fetch function, then hands that controller to the shared day view together with a key
 * function and a card renderer. Each card derives its texts and flags once from the item, and
 * whether the result is declared decides most of its look: border, head, band and whether the
 * three result figures appear at all.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { GameResultRepo } from '../../apirepoclass/authRepo';
import { fetchOutcome } from '../../apirepoclass/fetch_outcome';
import { montserrat } from '../../constants/fonts';
import { colors, radii, spacing } from '../../constants/theme';
import type { GameResultItem } from '../../model/history_models';
import { useScreenController } from '../../constants/screen_controller';
import { settings } from '../../settings';
import { AppText } from '../../widgets/app_text';
import { GradientBox } from '../../widgets/gradient_box';
import { HistoryIcon } from '../../widgets/history_icons';
import { DayHistoryController } from './day_history';
import { gameResultsRequest, resultCardTexts, resultHistoryList } from './history_rules';
import { DayHistoryView } from './day_history_view';

/**
 * `open` says which of the two times the chip stands for, not whether the market is open now:
 * `ResultCard` passes a fixed true for the opening time and a fixed false for the closing one.
 * True gives the blue chip with the open lock, false the amber chip with the closed lock.
 */
function TimeChip({ label, value, open }: { label: string; value: string; open: boolean }) {
  return (
    <View style={[styles.timeChip, { backgroundColor: open ? colors.sky100 : colors.amber100 }]}>
      <HistoryIcon name={open ? 'lockOpen' : 'lockClosed'} size={16} color={open ? colors.blue800 : colors.amber800} />
      <View>
        <AppText style={styles.timeLabel}>{label}</AppText>
        <AppText style={[styles.timeValue, { color: open ? colors.blue800 : colors.amber800 }]}>{value}</AppText>
      </View>
    </View>
  );
}

/**
 * Draws the value as it arrives; the wording was settled earlier by `resultCardTexts`. Each cell
 * takes an equal share of the row through `flex: 1`.
 */
function ResultCell({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.cell}>
      <AppText style={styles.cellLabel}>{label}</AppText>
      <AppText testID={testID} style={styles.cellValue}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The index goes into every testID of the card, so those ids follow the position in the list and
 * not the game: the first card's result is `result-history-card-0-result`.
 */
const ResultCard = memo(function ResultCard({ item, index }: { item: GameResultItem; index: number }) {
  // Two flags that this component treats separately: `live` colours only the dot, while `declared`
  // drives everything else. A pending card can therefore carry the dot in the success colour.
  const t = resultCardTexts(item);
  const testID = `result-history-card-${index}`;
  // Built once and placed in whichever band applies, a plain box when declared or a gradient when
  // pending, so the text and its testID stay the same in both branches.
  const result = (
    <AppText testID={`${testID}-result`} style={[styles.result, { color: t.declared ? colors.white : colors.whiteA50 }]}>
      {t.result}
    </AppText>
  );
  // A pending card ends after the two time chips: the divider and the Open Pana, Jodi and Close
  // Pana cells are left out entirely, so their testIDs exist only on declared cards.
  return (
    <View testID={testID} style={[styles.card, { borderColor: t.declared ? colors.primaryA25 : colors.border }]}>
      <View style={[styles.head, { backgroundColor: t.declared ? colors.primaryA06 : colors.gray100 }]}>
        <View testID={`${testID}-dot`} style={[styles.dot, { backgroundColor: t.live ? colors.success : colors.error }]} />
        <AppText style={styles.market}>
          {t.market}
        </AppText>
        <AppText testID={`${testID}-status`} style={[styles.status, { color: t.declared ? colors.primary : colors.grey500 }]}>
          {t.declared ? 'Declared' : 'Pending'}
        </AppText>
      </View>
      {t.declared ? (
        <View style={[styles.band, { backgroundColor: colors.primary }]}>{result}</View>
      ) : (
        <GradientBox from={colors.slate700} to={colors.slate900} style={styles.band}>
          {result}
        </GradientBox>
      )}
      <View style={styles.times}>
        <TimeChip label="Open" value={t.openTime} open />
        <View style={styles.flex} />
        <TimeChip label="Close" value={t.closeTime} open={false} />
      </View>
      {t.declared ? (
        <>
          <View style={styles.divider} />
          <View style={styles.cells}>
            <ResultCell label="Open Pana" value={t.openPana} testID={`${testID}-open-pana`} />
            <View style={styles.vertDivider} />
            <ResultCell label="Jodi" value={t.jodi} testID={`${testID}-jodi`} />
            <View style={styles.vertDivider} />
            <ResultCell label="Close Pana" value={t.closePana} testID={`${testID}-close-pana`} />
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * The index keeps keys unique when two results share a name or have none: two nameless results
 * give `0-` and `1-`. The price is that a result which moves to another position gets a new key
 * and is mounted afresh.
 */
const keyOf = (item: GameResultItem, index: number) => `${index}-${item.gameName ?? ''}`;

/** The main markets' results of one day, today when it opens; no user id is sent. */
export function ResultHistoryScreen() {
  // Passed as a factory, so the hook decides when the controller is built. The factory reads no
  // props or component state, so nothing it captured can go stale.
  const days = useScreenController(
    () =>
      new DayHistoryController<GameResultItem>({
        clearOnStart: true,
        // The request is built inside the callback, so `settings.appKey` is read when the call is
        // made and not when the screen mounts. `resultHistoryList` receives the whole outcome, so
        // turning a failed call into a list is its job, not the screen's.
        fetchDay: async (day) =>
          resultHistoryList(await fetchOutcome(() => GameResultRepo.getGameResults(gameResultsRequest(settings.appKey, day)))),
      }),
  );
  // The empty dependency list is right because the callback uses only its arguments and the
  // module-level `ResultCard`; the view gets the same function on every render.
  const renderCard = useCallback((item: GameResultItem, index: number) => <ResultCard item={item} index={index} />, []);
  return (
    <DayHistoryView
      days={days}
      testID="result-history"
      title="RESULT HISTORY"
      keyOf={keyOf}
      renderCard={renderCard}
      empty={{ icon: 'barChart', title: 'No Results Found', subtitle: 'Try selecting a different date' }}
    />
  );
}

/**
 * `overflow: 'hidden'` on `card` clips the coloured head and band to the rounded corners. `flex:
 * 1` on `market` takes the free width and pushes the status to the right edge. `vertDivider` needs
 * its own height because `cells` centres its children instead of stretching them. Colours that
 * depend on the item are set inline in the components.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, borderWidth: 1, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.sm, gap: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4 },
  market: { flex: 1, color: colors.slate900, fontFamily: montserrat(800), fontSize: 14 },
  status: { fontFamily: montserrat(700), fontSize: 12 },
  band: { paddingVertical: spacing.md, alignItems: 'center' },
  result: { fontFamily: 'monospace', fontSize: 22, fontWeight: '900', letterSpacing: 4, textAlign: 'center' },
  times: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  timeChip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: radii.md, paddingHorizontal: 10, paddingVertical: 6 },
  timeLabel: { color: colors.slate500, fontFamily: montserrat(600), fontSize: 10 },
  timeValue: { fontFamily: montserrat(700), fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: spacing.md },
  cells: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  cell: { flex: 1, alignItems: 'center' },
  cellLabel: { color: colors.grey500, fontFamily: montserrat(600), fontSize: 11, textAlign: 'center' },
  cellValue: { color: colors.primary, fontFamily: montserrat(800), fontSize: 15, marginTop: 2, textAlign: 'center' },
  vertDivider: { width: StyleSheet.hairlineWidth, height: 28, backgroundColor: colors.divider },
});
