/*
 * Shows the Starline slots by handing a list spec and a card component to the shared market-list
 * frame. The card receives its slot, its position and two callbacks as props and holds no state of
 * its own. Tapping the card or its chart button passes the whole slot back through the matching
 * callback. The card is memoised, so a slot changed in place under the same reference would not
 * redraw it; a changed slot needs a new object.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { montserrat } from '../../constants/fonts';
import { colors } from '../../constants/theme';
import { Utility } from '../../constants/utility_const';
import type { StarlineGameItem } from '../../model/betting_models';
import { AppText } from '../../widgets/app_text';
import { ChartDisc, StatusDisc } from '../../widgets/market_card_pieces';
import { MarketCardShell, MarketListFrame, cardTone, type MarketCardProps } from '../market_list/market_list_frame';
import { looksOpen } from '../market_list/market_list_rules';
import { starlineListSpec } from './starline_list';

/** One Starline slot: name and result, the service's status line, the chart button and the status circle. */
const StarlineSlotCard = memo(function StarlineSlotCard({ item, index, onTap, onChart }: MarketCardProps<StarlineGameItem>) {
  // Worked out once so that the shell, the message colour, the status circle and its test ID
  // agree: at index 2 the ID ends in "2-open" or "2-closed".
  const open = looksOpen(item.msgStatus);
  // The tap is passed on whether or not the slot looks open, so `open` does not gate it here.
  return (
    <MarketCardShell testID={`starline-card-${index}`} open={open} onPress={() => onTap(item)}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <View style={styles.firstLine}>
            <AppText
              testID={`starline-card-name-${index}`}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.name, { fontSize: Utility.getScreenHeight(2.1) }]}
            >
              {item.gameName.toUpperCase()}
            </AppText>
            <AppText testID={`starline-card-result-${index}`} style={[styles.result, { fontSize: Utility.getScreenHeight(2.1) }]}>
              {item.displayResult}
            </AppText>
          </View>
          <AppText
            testID={`starline-card-msg-${index}`}
            style={[styles.message, { color: cardTone(open).message, fontSize: Utility.getScreenHeight(1.6) }]}
          >
            {item.msg}
          </AppText>
        </View>
        <ChartDisc testID={`starline-card-chart-${index}`} onPress={() => onChart(item)} />
        <StatusDisc
          testID={`starline-card-state-${index}-${open ? 'open' : 'closed'}`}
          open={open}
          openColor={colors.azure}
          closedColor={colors.red700}
        />
      </View>
    </MarketCardShell>
  );
});

/** "/starlineGameHome": today's Starline slots, the entry to the Starline market. */
export function StarlineGameHomeScreen() {
  // Both props are module constants. A card component created inside this function would be a new
  // type on each render, and React would remount the cards.
  return <MarketListFrame spec={starlineListSpec} Card={StarlineSlotCard} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  name: { flex: 1, color: colors.primary, fontFamily: montserrat(900) },
  result: { color: colors.primary, fontFamily: montserrat(900) },
  message: { fontFamily: montserrat(600), marginTop: 4 },
});
