import { createStore, type StoreApi } from 'zustand/vanilla';
import { WriteOrder } from '../../controller/write_order';
import type { WinList } from './market_history_rules';

interface WinListState<T> {
  isLoading: boolean;
  /** The wins, in the order received. */
  items: readonly T[];
  /** The banner's total: ₹0 until a successful reply sets it. */
  totalWinningAmount: number;
}

/**
 * The Starline, Jackpot and Gali Disawar win histories: one request per
 * visit, no date and no paging. A failure of any kind shows no wins and ₹0.
 */
export class WinListController<T> {
  readonly store: StoreApi<WinListState<T>> = createStore<WinListState<T>>(() => ({
    // The first fetch starts as the screen appears: its first frame already
    // shows the spinner, never a moment of the empty state.
    isLoading: true,
    items: [],
    totalWinningAmount: 0,
  }));
  private readonly order = new WriteOrder();
  private disposed = false;

  /** `fetchWins` gives no wins and a total of 0 for every failure. */
  constructor(private readonly fetchWins: () => Promise<WinList<T>>) {}

  start(): void {
    void this.fetchHistory();
  }

  async fetchHistory(): Promise<void> {
    const ticket = this.order.ticket();
    this.store.setState({ isLoading: true });
    const list = await this.fetchWins().catch((): WinList<T> => ({ items: [], total: 0 }));
    if (this.disposed || !this.order.isNewest(ticket)) return;
    this.store.setState({ items: list.items, totalWinningAmount: list.total, isLoading: false });
  }

  dispose(): void {
    this.disposed = true;
  }
}
