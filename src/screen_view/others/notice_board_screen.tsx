/*
 * Shows the operator's notices as coloured cards, one screen on top of the shared information-list
 * parts. The screen builds one `InfoListLoader` whose fetch asks the notice service and turns the
 * outcome into a list, empty or error view through `noticeBoardView`. It hands that loader to
 * `InfoListFrame` together with its texts, a key function and a card renderer. A card depends only
 * on its notice and its position, and the position picks its colours.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { NoticeRepo } from '../../apirepoclass/authRepo';
import { fetchOutcome } from '../../apirepoclass/fetch_outcome';
import { montserrat } from '../../constants/fonts';
import { useScreenController } from '../../constants/screen_controller';
import { colors, radii, spacing, withAlpha } from '../../constants/theme';
import { Utility } from '../../constants/utility_const';
import type { Notice } from '../../model/auth_models';
import { settings } from '../../settings';
import { AppText } from '../../widgets/app_text';
import { GradientBox } from '../../widgets/gradient_box';
import { HistoryIcon } from '../../widgets/history_icons';
import { InfoListFrame } from './info_list_frame';
import { InfoListLoader } from './info_list_loader';
import { NOTICE_ACCENT_COUNT, noticeBoardView, noticeTime } from './notice_board_rules';

/** The accent colours of the cards, in turn. */
const ACCENTS = [colors.primary, colors.violet600, colors.orange600, colors.emerald600, colors.pink600] as const;
/**
 * Paired with `ACCENTS` by position: the tint at an index is the icon background for the accent at
 * the same index. Both arrays must keep exactly `NOTICE_ACCENT_COUNT` entries in matching order,
 * because the card looks them up with the same remainder.
 */
const TINTS = [colors.primaryTint, colors.violet100, colors.orange100, colors.emerald50, colors.pink100] as const;

/**
 * Memoised on the notice's reference and the index, so a re-render of the list skips cards whose
 * notice object and position are unchanged. The two footer texts differ in treatment: `noticeDate`
 * is printed as received, while `insertDate` goes through `noticeTime`, which formats it in the
 * device's time zone.
 */
const NoticeCard = memo(function NoticeCard({ notice, index }: { notice: Notice; index: number }) {
  // The remainder runs from 0 to 4, which is what makes the `!` hold for five entries. The sixth
  // card has index 5, 5 % 5 is 0, and it takes the primary colour again. A notice that moves to
  // another position changes colour with it.
  const accent = ACCENTS[index % NOTICE_ACCENT_COUNT]!;
  const tint = TINTS[index % NOTICE_ACCENT_COUNT]!;
  const testID = `notice-card-${index}`;
  return (
    <View testID={testID} style={[styles.card, { shadowColor: accent }]}>
      <GradientBox from={accent} to={withAlpha(accent, 0.5)} vertical style={[styles.stripe, { width: Utility.getScreenWidth(1.2) }]} />
      <View style={styles.content}>
        <View style={styles.header}>
          <View style={[styles.iconBox, { backgroundColor: tint }]}>
            <HistoryIcon name="bellRing" size={20} color={accent} />
          </View>
          <View style={styles.headerText}>
            {/* Notices are plain text: markup the service sends is shown as written, never run. */}
            <AppText testID={`${testID}-title`} style={styles.title}>
              {notice.noticeTitle}
            </AppText>
            <View style={styles.active}>
              <AppText style={styles.activeText}>Active</AppText>
            </View>
          </View>
        </View>
        <View style={styles.message}>
          <AppText testID={`${testID}-message`} style={styles.messageText}>
            {notice.noticeMsg}
          </AppText>
        </View>
        <View style={styles.footer}>
          <HistoryIcon name="calendar" size={14} color={colors.slate500} />
          <AppText testID={`${testID}-date`} style={styles.footText}>
            {notice.noticeDate}
          </AppText>
          <View style={{ width: spacing.md }} />
          <HistoryIcon name="clock" size={14} color={colors.slate500} />
          <AppText testID={`${testID}-time`} numberOfLines={1} style={[styles.footText, styles.shrink]}>
            {noticeTime(notice.insertDate)}
          </AppText>
        </View>
      </View>
    </View>
  );
});

/**
 * The index keeps keys apart when two notices share a title, as in "0-Holiday" and "1-Holiday".
 * The title gives a position a new key when a differently titled notice takes it over.
 */
const keyOf = (notice: Notice, index: number) => `${index}-${notice.noticeTitle}`;

/** The operator's notices. */
export function NoticeBoardScreen() {
  // The loader awaits this function without a catch, so a failed call has to come back as a value:
  // `fetchOutcome` supplies the outcome and `noticeBoardView` maps it to a view. A rejection here
  // would leave the loading view standing.
  const loader = useScreenController(
    () => new InfoListLoader<Notice>(async () => noticeBoardView(await fetchOutcome(() => NoticeRepo.getNotices({ app_key: settings.appKey })))),
  );
  // Uses nothing but its arguments, so the empty dependency list is correct and the frame gets the
  // same function on each render.
  const renderCard = useCallback((notice: Notice, index: number) => <NoticeCard notice={notice} index={index} />, []);
  return (
    <InfoListFrame
      testID="notice-board"
      title="NOTICE BOARD"
      loader={loader}
      loadingText="Fetching notices..."
      empty={{ icon: 'bell', heading: 'No Notices Yet', text: 'All clear! No active notices at this time.' }}
      keyOf={keyOf}
      renderCard={renderCard}
    />
  );
}

/**
 * The card clips its content so that the stripe follows the rounded corners. In the footer only
 * the insert time may shrink: with its single line it is cut short in a narrow row, while the
 * notice date keeps its width.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    overflow: 'hidden',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  stripe: { alignSelf: 'stretch' },
  content: { flex: 1, padding: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 40, height: 40, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, marginLeft: spacing.md, alignItems: 'flex-start' },
  title: { color: colors.slate800, fontFamily: montserrat(700), fontSize: 15 },
  active: { backgroundColor: colors.green100, borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: 2, marginTop: 4 },
  activeText: { color: colors.success, fontFamily: montserrat(700), fontSize: 10 },
  message: { backgroundColor: colors.gray100, borderRadius: radii.md, padding: spacing.md, marginTop: spacing.md },
  messageText: { color: colors.slate700, fontFamily: montserrat(500), fontSize: 13, lineHeight: 13 * 1.5 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: spacing.md },
  footText: { color: colors.slate500, fontFamily: montserrat(500), fontSize: 11 },
  shrink: { flexShrink: 1 },
});
