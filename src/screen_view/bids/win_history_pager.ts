import { createStore, type StoreApi } from 'zustand/vanilla';
import { WriteOrder } from '../../controller/write_order';

/** One page of the win history as the service sent it. */
export interface WinPage<T> {
  items: readonly T[];
  /** The month's total winnings. */
  total: number;
  totalPages: number;
}

interface WinHistoryState<T> {
  /** Its year and month select the month shown. */
  selectedMonth: Date;
  /** A first page is loading. */
  isLoading: boolean;
  /** A further page is loading. */
  isLoadingMore: boolean;
  /** The wins of every page loaded so far, in the order received. */
  items: readonly T[];
  totalWinningAmount: number;
  /** The last page asked for. */
  currentPage: number;
  totalPages: number;
}

interface WinHistoryDeps<T> {
  /** One page of a month; undefined for every failure (nothing sent, no reply, refused, unreadable). */
  fetchPage(month: Date, page: number): Promise<WinPage<T> | undefined>;
  now?(): Date;
}

/** How near the end of the list (in logical pixels) the next page is asked for. */
const NEXT_PAGE_DISTANCE = 200;

/**
 * The win history's paging. A month loads from its first page; each further
 * page is asked for when the list is scrolled near its end, one at a time.
 * A month change (or a reload of the same month) drops every page still in
 * flight, and a further page that fails is asked for again by the next
 * scroll near the end instead of being skipped.
 */
export class WinHistoryPager<T> {
  readonly store: StoreApi<WinHistoryState<T>>;
  /** One ticket per first-page fetch: a reply belongs to the month of the newest. */
  private readonly months = new WriteOrder();
  private month = 0;
  private disposed = false;

  constructor(private readonly deps: WinHistoryDeps<T>) {
    this.store = createStore<WinHistoryState<T>>(() => ({
      selectedMonth: (deps.now ?? (() => new Date()))(),
      // The first fetch starts as the screen appears: its first frame already
      // shows the spinner, never a moment of the empty state.
      isLoading: true,
      isLoadingMore: false,
      items: [],
      totalWinningAmount: 0,
      currentPage: 1,
      totalPages: 1,
    }));
  }

  start(): void {
    void this.fetchHistory(true);
  }

  /** A picked month (the first day of it): shown at once and loaded from page 1. */
  updateMonth(month: Date): void {
    this.store.setState({ selectedMonth: month });
    void this.fetchHistory(true);
  }

  /** `refresh`: the month's first page afresh; otherwise the next page. */
  async fetchHistory(refresh: boolean): Promise<void> {
    return refresh ? this.firstPage() : this.nextPage();
  }

  private async firstPage(): Promise<void> {
    const ticket = this.months.ticket();
    this.month = ticket;
    this.store.setState({
      currentPage: 1,
      items: [],
      totalWinningAmount: 0,
      isLoading: true,
      // A further page of the month before is dropped with its spinner row.
      isLoadingMore: false,
    });
    const page = await this.load(this.store.getState().selectedMonth, 1);
    if (this.disposed || !this.months.isNewest(ticket)) return;
    this.store.setState({
      ...(page ? { items: page.items, totalWinningAmount: page.total, totalPages: page.totalPages } : {}),
      isLoading: false,
      isLoadingMore: false,
    });
  }

  private async nextPage(): Promise<void> {
    const s = this.store.getState();
    if (s.isLoadingMore || s.isLoading) return;
    const month = this.month;
    const pageNumber = s.currentPage + 1;
    this.store.setState({ isLoadingMore: true, currentPage: pageNumber });
    const page = await this.load(s.selectedMonth, pageNumber);
    if (this.disposed || month !== this.month) return;
    if (page) {
      this.store.setState((now) => ({
        items: [...now.items, ...page.items],
        totalWinningAmount: page.total,
        totalPages: page.totalPages,
        isLoadingMore: false,
      }));
    } else {
      // Step back, so that the next scroll near the end asks for this page again.
      this.store.setState({ currentPage: pageNumber - 1, isLoadingMore: false });
    }
  }

  private load(month: Date, page: number): Promise<WinPage<T> | undefined> {
    return this.deps.fetchPage(month, page).catch(() => undefined);
  }

  /**
   * The list's scroll listener: within `NEXT_PAGE_DISTANCE` of the end, with
   * no further page loading and pages left, the next page is asked for.
   */
  onScroll(offset: number, maxOffset: number): void {
    if (offset < maxOffset - NEXT_PAGE_DISTANCE) return;
    const s = this.store.getState();
    if (s.isLoadingMore) return;
    if (s.currentPage < s.totalPages) void this.fetchHistory(false);
  }

  dispose(): void {
    this.disposed = true;
  }
}
