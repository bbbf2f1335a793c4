/*
 * Lists the user's fund requests, deposits or withdrawals, through one shared view that a
 * HistoryKind record supplies with its call, texts and icons. The first load starts on mount; the
 * app bar button, the pull gesture and the buttons of the error and empty views all go through
 * refresh, which resets the flags and loads again. Each load takes a ticket before it waits for
 * anything and must have it accepted before it may change the view. What is drawn follows from
 * three pieces of state, tested in the order loading, error, items.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { FundRepo } from '../../apirepoclass/authRepo';
import { errorText } from '../../constants/error_text';
import { montserrat } from '../../constants/fonts';
import { colors, radii, spacing } from '../../constants/theme';
import { WriteOrder } from '../../controller/write_order';
import { useTr, type TxKey } from '../../localization/use_tr';
import { RecordReadError } from '../../model/read_rules';
import { settings } from '../../settings';
import { readUserIdNumber } from '../../user_manual/user_id';
import { AppText } from '../../widgets/app_text';
import { FundsIcon, type FundsIconName } from '../../widgets/funds_icons';
import { FundsAppBar, LoadingView, fundsStyles } from './funds_widgets';
import { STATUS_TEXT, historySummary, statusLook, type HistoryItem, type StatusLook } from './history_rules';
import { log } from '../../constants/log';

/** What the deposit and withdrawal histories differ in. */
interface HistoryKind {
  /**
   * Starts the test ids of the view, as in "deposit-history-list", so the two histories can be
   * told apart.
   */
  id: 'deposit' | 'withdraw';
  /**
   * A translation key, while emptyTitle and emptyText below are shown as written.
   */
  title: TxKey;
  /**
   * Brings both calls to one shape. Undefined means no reply and leads to the error view; a status
   * of false leaves the items as they were.
   */
  fetch(body: { app_key: string; user_id: number }): Promise<{ status: boolean; items: readonly HistoryItem[] } | undefined>;
  emptyIcon: FundsIconName;
  emptyTitle: string;
  emptyText: string;
  arrow: FundsIconName;
}

/**
 * Kept at module level so that its identity is stable. The load callback depends on the kind, so
 * an object built during a render would give a new callback, and with it a new fetch, each time
 * the wrapper rendered.
 */
const DEPOSITS: HistoryKind = {
  id: 'deposit',
  title: 'add_fund_history',
  fetch: async (body) => {
    const reply = await FundRepo.getFundRequestHistory(body);
    // A missing reply passes through as undefined instead of failing on the property reads.
    return reply && { status: reply.status, items: reply.fundReqHistory };
  },
  emptyIcon: 'receipt',
  emptyTitle: 'No Deposit History',
  emptyText: 'Your deposit requests will appear here.',
  arrow: 'arrowDown',
};

const WITHDRAWALS: HistoryKind = {
  id: 'withdraw',
  title: 'withdraw_fund_history',
  fetch: async (body) => {
    const reply = await FundRepo.getWithdrawHistory(body);
    // The list has another name in this reply; after this mapping the view no longer needs to know
    // which call answered.
    return reply && { status: reply.status, items: reply.withdrawHistory };
  },
  emptyIcon: 'history',
  emptyTitle: 'No Withdraw History',
  emptyText: 'Your withdrawal requests will appear here.',
  arrow: 'arrowUp',
};

/**
 * Keyed by StatusLook, so a look added to that type without colours here fails to compile. The
 * strong colour is for stripe, icon and text, the wash for the pill behind them.
 */
const LOOK: Readonly<Record<StatusLook, { color: string; wash: string; icon: FundsIconName }>> = {
  approved: { color: colors.success, wash: colors.green100, icon: 'checkCircle' },
  rejected: { color: colors.error, wash: colors.red100, icon: 'cancel' },
  pending: { color: colors.amber500, wash: colors.amber100, icon: 'clock' },
};

/**
 * The value arrives as finished text; the tile does no formatting. Tiles share the banner's width
 * equally through flex.
 */
function SummaryTile(props: { testID: string; label: string; value: string; color: string }) {
  return (
    <View style={styles.summaryTile}>
      <AppText testID={props.testID} style={[styles.summaryValue, { color: props.color }]}>
        {props.value}
      </AppText>
      <AppText style={styles.summaryLabel}>{props.label}</AppText>
    </View>
  );
}

/**
 * The figures are worked out from the same list the cards are drawn from, so banner and cards
 * cannot drift apart. The approved and pending colours match those in LOOK; rejected requests have
 * no tile of their own.
 */
function SummaryBanner({ id, items }: { id: string; items: readonly HistoryItem[] }) {
  const summary = historySummary(items);
  return (
    <View style={styles.banner}>
      <SummaryTile testID={`${id}-history-total`} label="Total" value={summary.total} color={colors.slate800} />
      <View style={styles.bannerDivider} />
      <SummaryTile testID={`${id}-history-approved`} label="Approved" value={summary.approved} color={colors.success} />
      <View style={styles.bannerDivider} />
      <SummaryTile testID={`${id}-history-pending`} label="Pending" value={summary.pending} color={colors.amber500} />
    </View>
  );
}

function HistoryCard({ item, arrow, testID }: { item: HistoryItem; arrow: FundsIconName; testID: string }) {
  // The raw status is turned into a look once, and stripe, pill, icon and wording all follow from
  // it, so they cannot disagree on one card.
  const look = statusLook(item.requestStatus);
  const { color, wash, icon } = LOOK[look];
  return (
    <View testID={testID} style={styles.card}>
      <View style={[styles.stripe, { backgroundColor: color }]} />
      <View style={styles.cardBody}>
        <View style={styles.row}>
          <View style={styles.arrow}>
            <FundsIcon name={arrow} size={18} color={colors.primary} />
          </View>
          <AppText testID={`${testID}-amount`} style={styles.amount}>{`₹${item.requestAmount}`}</AppText>
          <View style={[styles.pill, { backgroundColor: wash }]}>
            <FundsIcon name={icon} size={14} color={color} />
            <AppText testID={`${testID}-status`} style={[styles.pillText, { color }]}>
              {STATUS_TEXT[look]}
            </AppText>
          </View>
        </View>
        <View style={[styles.row, styles.metaRow]}>
          <FundsIcon name="tag" size={14} color={colors.textMuted} />
          <AppText style={styles.meta}>{item.requestNumber}</AppText>
          <FundsIcon name="calendar" size={14} color={colors.textMuted} />
          <AppText style={[styles.meta, styles.date]}>{item.insertDate}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Fills the body when there is no list to draw, for both the error and the empty case. The
 * button's test id is derived from the view's, as in "withdraw-history-empty-button".
 */
function StateView(props: {
  testID: string;
  icon: FundsIconName;
  iconColor: string;
  wash: string;
  title: string;
  text: string;
  button: string;
  onPress(): void;
}) {
  return (
    <View testID={props.testID} style={styles.state}>
      <View style={[styles.stateIcon, { backgroundColor: props.wash }]}>
        <FundsIcon name={props.icon} size={40} color={props.iconColor} />
      </View>
      <AppText style={styles.stateTitle}>{props.title}</AppText>
      <AppText style={styles.stateText}>{props.text}</AppText>
      <Pressable testID={`${props.testID}-button`} accessibilityRole="button" onPress={props.onPress} style={styles.stateButton}>
        <AppText style={styles.stateButtonText}>{props.button}</AppText>
      </Pressable>
    </View>
  );
}

/** One history: the user's whole list in one call, its banner and one card per request. */
function FundHistory({ kind }: { kind: HistoryKind }) {
  const tr = useTr();
  // Not cleared by a refresh, only hidden behind the loading view. If the new reply has a status
  // of false, the earlier list comes back.
  const [items, setItems] = useState<readonly HistoryItem[]>([]);
  // Starts true because load never sets it; the first load relies on this value and later ones on
  // refresh.
  const [isLoading, setLoading] = useState(true);
  const [hasError, setError] = useState(false);
  // A ref, so a load that resumes after an await sees whether the screen is still there.
  const mounted = useRef(true);
  // A refresh answered after a newer one started is dropped.
  const [order] = useState(() => new WriteOrder());

  /** The fetch after the view has switched to loading (it starts in it). */
  const load = useCallback(async () => {
    // Taken before the first await, so tickets follow the order in which loads were started. Taken
    // after the id read, two quick refreshes could be numbered the wrong way round.
    const ticket = order.ticket();
    const userId = await readUserIdNumber().catch(() => undefined);
    if (userId === undefined) {
      // Without a user id there is nothing to ask for, so loading just ends; on a first load that
      // shows the empty view. The ticket is needed here too, or an outdated load could end the
      // loading of a newer one.
      if (mounted.current && order.tryApply(ticket)) setLoading(false);
      return;
    }
    try {
      const reply = await kind.fetch({ app_key: settings.appKey, user_id: userId });
      // Suppose refresh A is followed by B, and B's list is already on screen when A's answer
      // arrives: A's ticket is refused and the newer list stays. Returning here also skips the
      // loading flag, which then belongs to the newer load.
      if (!mounted.current || !order.tryApply(ticket)) return;
      if (reply === undefined) setError(true);
      else if (reply.status) setItems(reply.items);
      // Comes last, so the loading view gives way only once the items or the error are in place.
      setLoading(false);
    } catch (e) {
      // A reply that does not fit its record: the loading view stays until the next fetch.
      if (!(e instanceof RecordReadError)) log.debug(`History failed: ${errorText(e)}`);
    }
  }, [kind, order]);

  useEffect(() => {
    // The cleanup leaves this false and the effect runs again when load changes, so it has to be
    // set on each run.
    mounted.current = true;
    // Starts the load in a microtask, after the effect itself has returned.
    void Promise.resolve().then(load);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // The error must be cleared as well as loading set: the body tests hasError before the items, so
  // a retry that succeeded would otherwise still show "Failed to Load".
  const refresh = () => {
    setLoading(true);
    setError(false);
    void load();
  };
  const id = kind.id;

  // The order of these tests matters. Loading hides whatever the last load left behind, and an
  // error wins over an older list that is still held in items.
  let body;
  if (isLoading) body = <LoadingView testID={`${id}-history-loading`} text="Loading history..." />;
  else if (hasError) {
    body = (
      <StateView
        testID={`${id}-history-error`}
        icon="cloudOff"
        iconColor={colors.error}
        wash={colors.red100}
        title="Failed to Load"
        text="Check your connection and try again."
        button="Try Again"
        onPress={refresh}
      />
    );
  } else if (items.length === 0) {
    // Reached when loading has ended without error and no items are held, so a user with no
    // requests and a missing user id look the same here.
    body = (
      <StateView
        testID={`${id}-history-empty`}
        icon={kind.emptyIcon}
        iconColor={colors.primary}
        wash={colors.sky100}
        title={kind.emptyTitle}
        text={kind.emptyText}
        button="Refresh"
        onPress={refresh}
      />
    );
  } else {
    // The index in the key keeps rows apart even if a request number appears twice: "17" in the
    // first two rows gives "17-0" and "17-1". The pull spinner stays false because refresh
    // replaces the whole list with the loading view, which shows the progress instead.
    body = (
      <>
        <SummaryBanner id={id} items={items} />
        <FlatList
          testID={`${id}-history-list`}
          data={items}
          keyExtractor={(item, index) => `${item.requestNumber}-${index}`}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[colors.primary]} />}
          renderItem={({ item, index }) => <HistoryCard item={item} arrow={kind.arrow} testID={`${id}-history-item-${index}`} />}
        />
      </>
    );
  }

  // The app bar sits outside the changing body, so its refresh button can be pressed in every
  // state, also while the loading view is up.
  return (
    <View testID={`${id}-history-screen`} style={fundsStyles.screen}>
      <FundsAppBar
        testID={`${id}-history`}
        title={tr(kind.title)}
        right={
          <Pressable
            testID={`${id}-history-refresh`}
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            accessibilityHint="Refresh"
            onPress={refresh}
            style={styles.refresh}
          >
            <FundsIcon name="refresh" size={22} color={colors.primary} />
          </Pressable>
        }
      />
      {body}
    </View>
  );
}

/** The user's deposit requests ("/depositHistory"). */
export function DepositHistoryScreen() {
  return <FundHistory kind={DEPOSITS} />;
}

/** The user's withdrawal requests ("/withdrawHistory"). */
export function WithdrawHistoryScreen() {
  return <FundHistory kind={WITHDRAWALS} />;
}

/**
 * The card's hidden overflow clips the stripe to the rounded corners, and the stripe needs only a
 * width because a row stretches its children to full height. On the lower row, date undoes the
 * flex of meta and so must follow it in the style array: the date keeps its natural width and the
 * request number gets the rest.
 */
const styles = StyleSheet.create({
  refresh: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  banner: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  bannerDivider: { width: 1, backgroundColor: colors.border },
  summaryTile: { flex: 1, alignItems: 'center' },
  summaryValue: { fontFamily: montserrat(800), fontSize: 18, textAlign: 'center' },
  summaryLabel: { fontFamily: montserrat(500), fontSize: 11, color: colors.textMuted, marginTop: 2, textAlign: 'center' },
  list: { padding: spacing.lg, paddingBottom: spacing.xxl },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: radii.md,
    overflow: 'hidden',
    marginBottom: spacing.md,
  },
  stripe: { width: 5 },
  cardBody: { flex: 1, padding: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  metaRow: { marginTop: spacing.sm },
  arrow: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.sky100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amount: { flex: 1, marginLeft: spacing.sm, fontFamily: montserrat(800), fontSize: 18, color: colors.text },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: radii.pill, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontFamily: montserrat(700), fontSize: 12, marginLeft: 4 },
  meta: { flex: 1, marginLeft: 4, fontFamily: montserrat(500), fontSize: 12, color: colors.textMuted },
  date: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  stateIcon: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  stateTitle: { marginTop: spacing.lg, fontFamily: montserrat(800), fontSize: 17, color: colors.text, textAlign: 'center' },
  stateText: { marginTop: spacing.xs, fontFamily: montserrat(500), fontSize: 13, color: colors.textMuted, textAlign: 'center' },
  stateButton: {
    marginTop: spacing.xl,
    backgroundColor: colors.primary,
    borderRadius: radii.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  stateButtonText: { color: colors.white, fontFamily: montserrat(700), fontSize: 14, textAlign: 'center' },
});
