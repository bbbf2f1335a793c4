/*
 * Draws a market as a pressable card, and the dialog that lists a market's times when a tap on it
 * was refused. Neither component decides what a tap does: the card reports it together with the
 * off-day flag it was drawn with, and the parent gives the dialog a market to show or null to hide
 * it. The card's colours come from `looksOpen`, while its wording comes from the off-day flag or
 * the service's own message. The card is memoised, so it skips a redraw only if the parent passes
 * the same market object and the same callbacks.
 */
import { memo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { montserrat } from '../../constants/fonts';
import { Utility } from '../../constants/utility_const';
import type { Result } from '../../model/betting_models';
import { AppIcon } from '../../widgets/app_icons';
import { AppText } from '../../widgets/app_text';
import { ChartDisc, StatusDisc } from '../../widgets/market_card_pieces';
import { isMarketOffToday } from '../../constants/market_time';
import { getDisplayResult, looksOpen, resultTimeText } from './market_rules';
import { colors } from '../../constants/theme';

const PRIMARY = colors.primary;
/**
 * Also colours the market name in `styles.name`, whether the card looks open or closed.
 */
const OPEN_BLUE = colors.azure;
const CLOSED_RED = colors.vermilion;

interface MarketCardProps {
  market: Result;
  /**
   * Used only to build test ids; the callbacks identify the market by the object itself.
   */
  index: number;
  /** A tap on the card; `offToday` is as computed when the card was built. */
  onTap(market: Result, offToday: boolean): void;
  onChart(market: Result): void;
}

/** One market of the home list. */
export const MarketCard = memo(function MarketCard({ market, index, onTap, onChart }: MarketCardProps) {
  // Worked out once per draw and handed to `onTap` unchanged, so the off-day step of the tap gate
  // agrees with what the card shows. The close time, by contrast, is judged at the moment of the
  // tap.
  const offToday = isMarketOffToday(market.marketOffDay);
  // This drives looks only. `tapGate` reads other fields, so a market with `msgStatus` 1 and
  // `marketStatus` 0 is drawn blue, yet a tap on it brings the closed dialog.
  const open = looksOpen(market, offToday);
  const accent = open ? OPEN_BLUE : CLOSED_RED;
  // The off day wins over the service's message, even when one was sent. Without either, the
  // status text is empty but keeps its place above the icons.
  const status = offToday ? 'Closed for today' : (market.msg ?? '');
  // The trailing spaces in the two time texts make the gap between them while both fit on one row.
  // The state disc's test id ends in "open" or "closed", so the card's look can be read from the
  // id.
  return (
    <Pressable
      testID={`home-market-card-${index}`}
      accessibilityRole="button"
      onPress={() => onTap(market, offToday)}
      style={styles.card}
    >
      <View style={styles.left}>
        <AppText testID={`home-market-name-${index}`} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {(market.gameName ?? '').toUpperCase()}
        </AppText>
        <AppText testID={`home-market-result-${index}`} style={styles.result}>
          {getDisplayResult(market)}
        </AppText>
        {/* each time stays on one line; the close time wraps as a whole */}
        <View testID={`home-market-times-${index}`} style={styles.timesRow}>
          <AppText style={styles.times}>{`Open Bids : ${market.openTime ?? ''}   `}</AppText>
          <AppText style={styles.times}>{`Close Bids : ${market.closeTime ?? ''}   `}</AppText>
        </View>
      </View>
      <View style={styles.right}>
        <AppText testID={`home-market-status-${index}`} style={[styles.status, { color: accent }]}>
          {status}
        </AppText>
        <View style={styles.icons}>
          <ChartDisc testID={`home-market-chart-${index}`} onPress={() => onChart(market)} />
          <View style={{ width: 8 }} />
          <StatusDisc
            testID={`home-market-state-${index}-${open ? 'open' : 'closed'}`}
            open={open}
            openColor={OPEN_BLUE}
            closedColor={CLOSED_RED}
          />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The last row goes without a divider, so the box does not end in a line.
 */
function InfoRow({ label, value, last }: { label: string; value: string; last?: boolean }) {
  return (
    <View style={[styles.infoRow, last ? null : styles.infoDivider]}>
      <AppText style={styles.infoLabel}>{label}</AppText>
      <AppText style={styles.infoValue}>{value}</AppText>
    </View>
  );
}

/** "Market is not open at this time", with the market's times. A tap outside or OK closes it. */
export function MarketClosedDialog({ market, onClose }: { market: Result | null; onClose(): void }) {
  // With no market the Modal is not mounted at all, which is why `visible` can stay constant below
  // and the rest may read the market without checks.
  if (market === null) return null;
  // Builds two to four rows in display order. The open and close times keep their rows and show
  // "N/A" when absent; `??` replaces only null or undefined, so an empty string stays empty.
  const rows: { label: string; value: string }[] = [{ label: 'Open Time', value: market.openTime ?? 'N/A' }];
  // The service's value may be of any type: `resultTimeText` gives "" for null or undefined and
  // turns a number such as 930 into "930".
  const openResultTime = resultTimeText(market.openResultTime);
  if (openResultTime !== '') rows.push({ label: 'Open Result Time', value: openResultTime });
  // Pushed after the optional open result row, because the order of the pushes is the order on
  // screen.
  rows.push({ label: 'Close Time', value: market.closeTime ?? 'N/A' });
  const closeResultTime = resultTimeText(market.closeResultTime);
  // A market with open time "10:00", no close time, no open result time and close result time
  // "12:00" gives three rows: "10:00", "N/A" and "12:00".
  if (closeResultTime !== '') rows.push({ label: 'Close Result Time', value: closeResultTime });
  // The full-size Pressable comes before the dialog box, so the box lies on top of it and a touch
  // on the box does not close the dialog. `onRequestClose` covers the Android back button. The
  // labels are distinct, so they can serve as row keys.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable testID="market-closed-dialog-outside" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View testID="market-closed-dialog" style={[styles.dialog, { width: Utility.getScreenWidth(85) }]}>
          <View style={styles.band}>
            <AppIcon name="lock" size={26} color={colors.white} />
            <View style={{ width: 10 }} />
            <AppText testID="market-closed-dialog-name" style={styles.bandText}>
              {(market.gameName ?? 'Market').toUpperCase()}
            </AppText>
          </View>
          <View style={styles.dialogBody}>
            <AppText testID="market-closed-dialog-message" style={styles.dialogMessage}>
              Market is not open at this time
            </AppText>
            <View style={styles.infoBox}>
              {rows.map((row, i) => (
                <InfoRow key={row.label} label={row.label} value={row.value} last={i === rows.length - 1} />
              ))}
            </View>
            <Pressable testID="market-closed-dialog-ok" accessibilityRole="button" onPress={onClose} style={styles.okButton}>
              <AppText style={styles.okText}>OK</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A card's height plus its bottom margin of 10 makes up CARD_PITCH in the list rules, so a change
 * to paddings or text sizes here affects the first batch of the Home list. `right` is capped at
 * 42% so that a long status wraps instead of squeezing the name. The dialog's hidden overflow cuts
 * the coloured band to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 14,
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  left: { flex: 1 },
  name: { color: OPEN_BLUE, fontFamily: montserrat(900), fontSize: 15 },
  result: { color: PRIMARY, fontFamily: montserrat(900), fontSize: 17, marginTop: 4 },
  timesRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  times: { color: colors.textMuted, fontFamily: montserrat(500), fontSize: 11 },
  right: { alignItems: 'flex-end', marginLeft: 8, maxWidth: '42%' },
  status: { fontFamily: montserrat(700), fontSize: 11, textAlign: 'right' },
  icons: { flexDirection: 'row', marginTop: 8 },
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.white, borderRadius: 18, overflow: 'hidden' },
  band: { backgroundColor: colors.error, flexDirection: 'row', alignItems: 'center', padding: 16 },
  bandText: { color: colors.white, fontFamily: montserrat(800), fontSize: 16, flex: 1 },
  dialogBody: { padding: 16 },
  dialogMessage: { color: colors.gray800, fontFamily: montserrat(600), fontSize: 15, textAlign: 'center', marginBottom: 14 },
  infoBox: { backgroundColor: colors.frost, borderRadius: 12, paddingHorizontal: 12 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  infoDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray300 },
  infoLabel: { color: colors.textMuted, fontFamily: montserrat(500), fontSize: 13 },
  infoValue: { color: PRIMARY, fontFamily: montserrat(700), fontSize: 13 },
  okButton: {
    marginTop: 16,
    height: 46,
    borderRadius: 12,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: colors.white, fontFamily: montserrat(700), fontSize: 15, textAlign: 'center' },
});
