import { errorText } from '../../constants/error_text';
import { WriteOrder } from '../../controller/write_order';
import { itemsAfter, type ListOutcome, type ListPolicy } from './market_list_rules';
import { log } from '../../constants/log';

/** What one market-list load needs; the screen passes the real ones. */
export interface ListLoadDeps<R, T> {
  /** Posts the market's list endpoint; undefined when the client layer already reported a failure. */
  fetchList(body: { app_key: string }): Promise<R | undefined>;
  appKey: string;
  policy: ListPolicy<R, T>;
  /**
   * Whether a pull-to-refresh also shows the loading state (Jackpot swaps
   * its cards for the spinner), or keeps the cards until the reply.
   */
  loadingOnRefresh: boolean;
  showItems(items: readonly T[]): void;
  setLoading(loading: boolean): void;
}

/**
 * The loads of one market list: the one call when the screen opens and one
 * per pull-to-refresh. A reply is applied only while the screen is open and
 * no later load has applied its own.
 */
export class MarketListLoader<R, T> {
  private readonly order = new WriteOrder();
  private disposed = false;
  private items: readonly T[] = [];
  /** Loads under way that show the loading state; it ends with the last of them. */
  private loadingCount = 0;

  constructor(private readonly deps: ListLoadDeps<R, T>) {}

  /** No reply is applied after this. */
  dispose(): void {
    this.disposed = true;
  }

  async load(isRefresh = false): Promise<void> {
    const d = this.deps;
    const showsLoading = !isRefresh || d.loadingOnRefresh;
    if (showsLoading) {
      this.loadingCount += 1;
      d.setLoading(true);
    }
    const ticket = this.order.ticket();
    let outcome: ListOutcome<R>;
    try {
      const record = await d.fetchList({ app_key: d.appKey });
      outcome = record === undefined ? { kind: 'none' } : { kind: 'reply', record };
    } catch (e) {
      // A reply that does not fit the record ends the load without a message.
      log.debug(`Market list reply ignored: ${errorText(e)}`);
      outcome = { kind: 'unreadable' };
    }
    if (showsLoading) this.loadingCount -= 1;
    if (this.disposed) return;
    if (this.order.tryApply(ticket)) {
      this.items = itemsAfter(outcome, this.items, d.policy);
      d.showItems(this.items);
    }
    if (showsLoading && this.loadingCount === 0) d.setLoading(false);
  }
}
