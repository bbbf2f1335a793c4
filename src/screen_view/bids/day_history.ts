import { createStore, type StoreApi } from 'zustand/vanilla';
import { WriteOrder } from '../../controller/write_order';

export interface DayHistoryState<T> {
  /** The day whose list is shown (the moment the screen opened, then a picked day). */
  selectedDate: Date;
  isLoading: boolean;
  items: readonly T[];
}

export interface DayHistoryDeps<T> {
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
      isLoading: false,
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
