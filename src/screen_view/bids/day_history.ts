import { createStore, type StoreApi } from 'zustand/vanilla';
import { fetchOutcome } from '../../apirepoclass/fetch_outcome';
import { WriteOrder } from '../../controller/write_order';
import { settings } from '../../settings';
import { readUserIdText } from '../../user_manual/user_id';
import { bidHistoryList, bidHistoryRequest } from './history_rules';

interface DayHistoryState<T> {
  /** The day whose list is shown (the moment the screen opened, then a picked day). */
  selectedDate: Date;
  isLoading: boolean;
  items: readonly T[];
}

interface DayHistoryDeps<T> {
  /** The list of one day; an empty list for every failure (the screens show their empty state). */
  fetchDay(day: Date): Promise<readonly T[]>;
  /** Empties the list as soon as a fetch starts, rather than when its reply arrives. */
  clearOnStart?: boolean;
  now?(): Date;
}

/**
 * The list of one chosen day: the bid history and the result history (and
 * the Starline, Jackpot and Gali Disawar bid histories). A day may be picked
 * while the previous one still loads; only the newest fetch writes the list
 * and ends the loading state, so a late reply for an earlier day never
 * replaces the day in the strip.
 */
export class DayHistoryController<T> {
  readonly store: StoreApi<DayHistoryState<T>>;
  private readonly order = new WriteOrder();
  private disposed = false;

  constructor(private readonly deps: DayHistoryDeps<T>) {
    this.store = createStore<DayHistoryState<T>>(() => ({
      selectedDate: (deps.now ?? (() => new Date()))(),
      // The first fetch starts as the screen appears: its first frame already
      // shows the spinner, never a moment of the empty state.
      isLoading: true,
      items: [],
    }));
  }

  /** The first fetch, for the day the screen opened on. */
  start(): void {
    void this.fetchHistory();
  }

  /** A picked day: shown at once and fetched, also when it is the day already shown. */
  updateDate(day: Date): void {
    this.store.setState({ selectedDate: day });
    void this.fetchHistory();
  }

  async fetchHistory(): Promise<void> {
    const ticket = this.order.ticket();
    const day = this.store.getState().selectedDate;
    this.store.setState(this.deps.clearOnStart ? { isLoading: true, items: [] } : { isLoading: true });
    const items = await this.deps.fetchDay(day).catch((): readonly T[] => []);
    if (this.disposed || !this.order.isNewest(ticket)) return;
    this.store.setState({ items, isLoading: false });
  }

  /** The screen has closed: no reply is applied after this. */
  dispose(): void {
    this.disposed = true;
  }
}

/** A market's bid-history endpoint: the body of one day, the reply's record or nothing. */
export type BidHistoryCall<T> = (
  body: ReturnType<typeof bidHistoryRequest>,
) => Promise<{ status?: boolean; bidHistory: readonly T[] } | undefined>;

/**
 * The signed-in user's bids of one day in a market (the main market and
 * the others send the same body): the list of a successful reply, an empty
 * list for every failure; without a stored user id nothing is sent.
 */
export async function fetchBidDay<T>(call: BidHistoryCall<T>, day: Date): Promise<readonly T[]> {
  return bidHistoryList(
    await fetchOutcome((userId: string) => call(bidHistoryRequest(settings.appKey, userId, day)), readUserIdText),
  );
}
