/*
 * Shows the Jackpot markets by plugging a card component and a list description into the shared
 * market-list frame. The frame gives each card its item, index and handlers; the card keeps no
 * state and only turns the item into a view. A press on the card or on its chart button goes back
 * through those handlers with the whole item.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { montserrat } from '../../constants/fonts';
import { colors } from '../../constants/theme';
import type { JackpotGameItem } from '../../model/betting_models';
import { AppIcon } from '../../widgets/app_icons';
import { AppText } from '../../widgets/app_text';
import { ChartDisc, StatusDisc } from '../../widgets/market_card_pieces';
import { MarketCardShell, MarketListFrame, cardTone, type MarketCardProps } from '../market_list/market_list_frame';
import { looksOpen } from '../market_list/market_list_rules';
import { jackpotListSpec } from './jackpot_list';

/** One Jackpot market: the clock tile, name and result pill, the status line, the chart button and the status badge. */
const JackpotMarketCard = memo(function JackpotMarketCard({ item, index, onTap, onChart }: MarketCardProps<JackpotGameItem>) {
  // One flag, derived from msgStatus, drives the tile, the alarm icon, the message colour, the
  // badge and the badge's testID, so they cannot disagree within a card.
  const open = looksOpen(item.msgStatus);
  const tone = cardTone(open);
  // The chart disc has its own handler, separate from the card's onTap. The result pill is left
  // out entirely when displayResult is an empty string, so no empty coloured pill is drawn.
  return (
    <MarketCardShell testID={`jackpot-card-${index}`} open={open} onPress={() => onTap(item)}>
      <View style={styles.row}>
        <View style={[styles.clockTile, { backgroundColor: open ? colors.green100 : colors.red100 }]}>
          <AppIcon name="alarm" size={24} color={open ? colors.success : colors.red700} />
        </View>
        <View style={styles.texts}>
          <View style={styles.firstLine}>
            <AppText testID={`jackpot-card-name-${index}`} numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
              {item.gameName.toUpperCase()}
            </AppText>
            {item.displayResult !== '' ? (
              <View testID={`jackpot-card-result-${index}`} style={styles.resultPill}>
                <AppText style={styles.resultText}>{item.displayResult}</AppText>
              </View>
            ) : null}
          </View>
          <AppText testID={`jackpot-card-msg-${index}`} style={[styles.message, { color: tone.message }]}>
            {item.msg.toUpperCase()}
          </AppText>
        </View>
        <ChartDisc testID={`jackpot-card-chart-${index}`} onPress={() => onChart(item)} size={34} />
        <StatusDisc
          testID={`jackpot-card-state-${index}-${open ? 'open' : 'closed'}`}
          open={open}
          openColor={colors.azure}
          closedColor={colors.red700}
          size={34}
        />
      </View>
    </MarketCardShell>
  );
});

/** "/jackpotGameHome": today's Jackpot markets. No screen opens it by name. */
export function JackpotGameHomeScreen() {
  // The card is passed as a component defined at module level, so its type stays the same between
  // renders and rows are updated rather than remounted.
  return <MarketListFrame spec={jackpotListSpec} Card={JackpotMarketCard} />;
}

/**
 * The name may shrink and its line may wrap, which leaves room for the result pill beside or below
 * a long market name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  clockTile: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  name: { flexShrink: 1, color: colors.slate900, fontFamily: montserrat(800), fontSize: 15 },
  resultPill: { backgroundColor: colors.primary, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  resultText: { color: colors.white, fontFamily: montserrat(800), fontSize: 12 },
  message: { fontFamily: montserrat(700), fontSize: 12, marginTop: 4 },
});
