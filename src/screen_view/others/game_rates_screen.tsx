/*
 * Lists the rates of the game categories, one card per category. The screen itself supplies the
 * request, the keys and the card; InfoListFrame draws the loading, error, empty and list views and
 * triggers reloads through the loader. A fetched outcome passes through gameRatesView, which turns
 * it into the view the frame shows. Titles and rows come from the rules module, while the colours
 * depend on a card's position alone.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { GameRatesRepo } from '../../apirepoclass/authRepo';
import { fetchOutcome } from '../../apirepoclass/fetch_outcome';
import { montserrat } from '../../constants/fonts';
import { useScreenController } from '../../constants/screen_controller';
import { colors, radii, spacing } from '../../constants/theme';
import { Utility } from '../../constants/utility_const';
import type { GameRate } from '../../model/auth_models';
import { settings } from '../../settings';
import { AppText } from '../../widgets/app_text';
import { HistoryIcon } from '../../widgets/history_icons';
import { RATE_ACCENT_COUNT, categoryTitle, gameRateRows, gameRatesView } from './game_rates_rules';
import { InfoListFrame } from './info_list_frame';
import { InfoListLoader } from './info_list_loader';

/**
 * Needs at least RATE_ACCENT_COUNT entries, in the same order as TINTS, since one index picks from
 * both. The non-null assertions below would hide a missing colour from the type checker.
 */
const ACCENTS = [colors.primary, colors.violet600, colors.orange600] as const;
const TINTS = [colors.primaryTint, colors.violet100, colors.orange100] as const;

/**
 * Memoised on the rate object and the index, so a card is not drawn again when the frame renders
 * for another reason.
 */
const CategoryCard = memo(function CategoryCard({ rate, index }: { rate: GameRate; index: number }) {
  // The colours repeat after three cards: index 4 gives 4 % 3 = 1, violet600 here and violet100
  // for the tint, and index 3 starts again with the primary pair.
  const accent = ACCENTS[index % RATE_ACCENT_COUNT]!;
  const tint = TINTS[index % RATE_ACCENT_COUNT]!;
  const testID = `game-rates-card-${index}`;
  // Rows are numbered after gameRateRows has dropped the unset rates: without a Single Digit rate,
  // Jodi Digit becomes row 0. If no rate is set, the card consists of its header. Labels differ
  // within a card and can therefore serve as keys.
  return (
    <View
      testID={testID}
      style={[styles.card, { borderLeftColor: accent, borderLeftWidth: Utility.getScreenWidth(1.2), shadowColor: accent }]}
    >
      <View style={styles.header}>
        <View style={[styles.iconBox, { backgroundColor: tint }]}>
          <HistoryIcon name="star" size={20} color={accent} />
        </View>
        <AppText testID={`${testID}-title`} style={styles.title}>
          {categoryTitle(rate.gameCategory)}
        </AppText>
      </View>
      {gameRateRows(rate).map((row, i) => (
        <View key={row.label} testID={`${testID}-row-${i}`} style={styles.row}>
          <AppText style={styles.rowLabel}>{row.label}</AppText>
          <AppText testID={`${testID}-rate-${i}`} style={[styles.rowRate, { color: accent }]}>
            {row.rate}
          </AppText>
        </View>
      ))}
    </View>
  );
});

/**
 * The index keeps keys distinct when a category name occurs twice: two entries named "main" give
 * "0-main" and "1-main".
 */
const keyOf = (rate: GameRate, index: number) => `${index}-${rate.gameCategory}`;

/** The rates of each game category. */
export function GameRatesScreen() {
  // The request sits inside a function, so a reload sends a new one and reads settings.appKey
  // again at that time.
  const loader = useScreenController(
    () =>
      new InfoListLoader<GameRate>(async () =>
        gameRatesView(await fetchOutcome(() => GameRatesRepo.getGameRates({ app_key: settings.appKey }))),
      ),
  );
  // Keeps one identity across renders, because the frame's renderItem depends on it; a new
  // function each time would make the list render its items again.
  const renderCard = useCallback((rate: GameRate, index: number) => <CategoryCard rate={rate} index={index} />, []);
  return (
    <InfoListFrame
      testID="game-rates"
      title="GAME RATES"
      loader={loader}
      loadingText="Fetching game rates..."
      empty={{ icon: 'star', heading: 'No Game Rates Yet', text: 'Active game rates will display here.' }}
      keyOf={keyOf}
      renderCard={renderCard}
    />
  );
}

/**
 * iOS draws the shadow from the shadow values, with the colour set per card in the render, while
 * Android uses elevation. The gap spaces the header and the rows, so the rows need no margins.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.sm,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  iconBox: { width: 40, height: 40, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: spacing.md, color: colors.navy, fontFamily: montserrat(800), fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.gray100,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
  },
  rowLabel: { flex: 1, color: colors.slate700, fontFamily: montserrat(700), fontSize: 13 },
  rowRate: { fontFamily: montserrat(800), fontSize: 14 },
});
