/*
 * Lists the Gali Disawar markets by giving the shared list frame a spec and a card component. The
 * frame hands each card its item, index and handlers; the card turns them into names, two rows of
 * chips and a message pill. A single open flag, worked out from the item's status, sets the card's
 * shell, disc and colours.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { montserrat } from '../../constants/fonts';
import { colors } from '../../constants/theme';
import { useTr } from '../../localization/use_tr';
import type { GaliDisawarGameItem } from '../../model/betting_models';
import { AppText } from '../../widgets/app_text';
import { ChartDisc, StatusDisc } from '../../widgets/market_card_pieces';
import { MarketCardShell, MarketListFrame, cardTone, type MarketCardProps } from '../market_list/market_list_frame';
import { looksOpen } from '../market_list/market_list_rules';
import { galiDisawarListSpec } from './gali_disawar_list';
import { resultChipText } from './gali_board_rules';

/**
 * A label over a value on a tinted box. The value gets its own id, so "gali-card-today-0" holds
 * its text under "gali-card-today-0-value". It prints what it is given, so a placeholder for an
 * empty value is up to the caller.
 */
function Chip({ testID, label, value, tint }: { testID: string; label: string; value: string; tint: string }) {
  return (
    <View testID={testID} style={[styles.chip, { backgroundColor: tint }]}>
      <AppText style={styles.chipLabel}>{label}</AppText>
      <AppText testID={`${testID}-value`} style={styles.chipValue}>
        {value}
      </AppText>
    </View>
  );
}

/** One Gali Disawar market: names, times, today's and yesterday's results and the status pill. */
const GaliMarketCard = memo(function GaliMarketCard({ item, index, onTap, onChart }: MarketCardProps<GaliDisawarGameItem>) {
  const tr = useTr();
  // Derived once and used for the shell, the status disc, the pill's background and the text tone,
  // so they cannot disagree. The disc's id carries it too: the first card ends in "0-open" or
  // "0-closed". The pill's wording comes separately from `item.msg`.
  const open = looksOpen(item.msgStatus);
  const tone = cardTone(open);
    // The results go through resultChipText, so a missing one shows "-", while the two times are
    // printed as received. The card is memoised, so it skips a render only if the item, index and
    // both handlers keep their identity.
    return (
    <MarketCardShell testID={`gali-card-${index}`} open={open} onPress={() => onTap(item)}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText testID={`gali-card-name-${index}`} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {item.gameName.toUpperCase()}
          </AppText>
          <AppText testID={`gali-card-hindi-${index}`} style={styles.hindi}>
            {item.gameNameHindi}
          </AppText>
        </View>
        <ChartDisc testID={`gali-card-chart-${index}`} onPress={() => onChart(item)} size={34} />
        <StatusDisc testID={`gali-card-state-${index}-${open ? 'open' : 'closed'}`} open={open} openColor={colors.azure} closedColor={colors.red700} size={34} />
      </View>
      <View style={styles.chips}>
        <Chip testID={`gali-card-bid-close-${index}`} label={tr('bid_close')} value={item.bidCloseTime} tint={colors.red100} />
        <Chip testID={`gali-card-result-time-${index}`} label={tr('result_time')} value={item.resultTime} tint={colors.purple100} />
      </View>
      <View style={styles.chips}>
        <Chip testID={`gali-card-today-${index}`} label="TODAY" value={resultChipText(item.todayResult)} tint={colors.indigo50} />
        <Chip testID={`gali-card-yesterday-${index}`} label="YESTERDAY" value={resultChipText(item.oldResult)} tint={colors.gray100} />
      </View>
      <View style={[styles.msgPill, { backgroundColor: open ? colors.green100 : colors.red100 }]}>
        <AppText testID={`gali-card-msg-${index}`} style={[styles.msgText, { color: tone.message }]}>
          {item.msg}
        </AppText>
      </View>
    </MarketCardShell>
  );
});

/** "/galiDisawarGameHome": today's Gali Disawar markets. No screen opens it by name. */
export function GaliDisawarGameHomeScreen() {
  // The card is a module-level constant, which gives the frame the same component type on each
  // render. One created inline here would be a new type every time, and React would remount the
  // cards.
  return <MarketListFrame spec={galiDisawarListSpec} Card={GaliMarketCard} />;
}

/**
 * Both chips of a row have flex 1, so they split the width evenly around the gap of 8. The pill's
 * alignSelf keeps it as wide as its message instead of stretching over the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1 },
  name: { color: colors.deepPurple, fontFamily: montserrat(900), fontSize: 16 },
  hindi: { color: colors.textMuted, fontFamily: montserrat(500), fontSize: 12, marginTop: 2 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 10 },
  chip: { flex: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  chipLabel: { color: colors.textMuted, fontFamily: montserrat(600), fontSize: 10 },
  chipValue: { color: colors.slate900, fontFamily: montserrat(800), fontSize: 13, marginTop: 2 },
  msgPill: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginTop: 10 },
  msgText: { fontFamily: montserrat(700), fontSize: 12 },
});
