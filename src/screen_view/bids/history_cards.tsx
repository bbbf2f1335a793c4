import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { montserrat } from '../../constants/fonts';
import { colors, radii, spacing } from '../../constants/theme';
import { AppText } from '../../widgets/app_text';
import { CardHeading, HistoryCard, IconLine } from '../../widgets/history_frame';
import { HistoryIcon } from '../../widgets/history_icons';
import type { BidCardTexts, WinCardTexts } from './history_rules';

/*
 * The bid and win cards of every market's histories. The texts come from
 * each market's rules; the cards only draw them.
 */

/** The colours of a bid card's head band and number box. */
export interface BidCardTone {
  head: string;
  number: string;
  numberBackground: string;
}

const PRIMARY_TONE: BidCardTone = { head: colors.primaryA06, number: colors.primary, numberBackground: colors.primaryTint };

/** A bid: market and session, the number box beside the game type and points, the transaction and time. */
export function BidHistoryCardView({
  testID,
  t,
  tone = PRIMARY_TONE,
}: {
  testID: string;
  t: BidCardTexts;
  tone?: BidCardTone;
}) {
  return (
    <HistoryCard
      testID={testID}
      title={t.market}
      chip={{ text: t.session.text, tone: t.session.open ? 'blue' : 'amber' }}
      headColor={tone.head}
      tile={{ text: t.number, size: 50, color: tone.number, background: tone.numberBackground }}
      footLeft={<IconLine icon="receipt" text={t.txn} testID={`${testID}-txn`} />}
      footRight={<IconLine icon="clock" text={t.time} testID={`${testID}-time`} />}
    >
      <CardHeading text={t.gameType} />
      <IconLine icon="gift" text={t.points} color={colors.slate700} testID={`${testID}-points`} />
    </HistoryCard>
  );
}

/** A win: as a bid, with the points bid and the amount won; the bid date in the foot where the market sends one. */
export function WinHistoryCardView({
  testID,
  t,
}: {
  testID: string;
  t: Omit<WinCardTexts, 'date'> & { date?: string };
}) {
  return (
    <HistoryCard
      testID={testID}
      title={t.market}
      chip={{ text: t.session.text, tone: t.session.open ? 'green' : 'amber' }}
      headColor={colors.emerald50}
      tile={{ text: t.number, size: 54, color: colors.success, background: colors.green100, border: colors.success }}
      footLeft={<IconLine icon="receipt" text={t.txn} testID={`${testID}-txn`} />}
      footRight={
        <>
          {t.date === undefined ? null : <IconLine icon="calendar" text={t.date} />}
          <IconLine icon="clock" text={t.time} testID={`${testID}-time`} />
        </>
      }
    >
      <CardHeading text={t.gameType} />
      <IconLine icon="gift" text={t.bid} color={colors.slate700} testID={`${testID}-bid`} />
      <IconLine icon="trophy" text="Won: " color={colors.slate700} testID={`${testID}-won`}>
        <AppText style={styles.won}>{t.won}</AppText>
      </IconLine>
    </HistoryCard>
  );
}

/** The green banner over a win list: a trophy, its label and the total. */
export function WinTotalBanner({
  testID,
  label,
  total,
  style,
}: {
  testID: string;
  label: string;
  total: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID={`${testID}-banner`} style={[styles.banner, style]}>
      <HistoryIcon name="trophy" size={22} color={colors.green800} />
      <AppText style={styles.bannerLabel}>{label}</AppText>
      <AppText testID={`${testID}-total`} style={styles.bannerTotal}>
        {total}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  won: { color: colors.success, fontFamily: montserrat(800) },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.green100,
  },
  bannerLabel: { flex: 1, color: colors.green800, fontFamily: montserrat(700), fontSize: 14 },
  bannerTotal: { color: colors.success, fontFamily: montserrat(800), fontSize: 18 },
});
