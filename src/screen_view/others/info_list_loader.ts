import { createStore, type StoreApi } from 'zustand/vanilla';
import { WriteOrder } from '../../controller/write_order';
import type { InfoListView } from './info_list_rules';

interface InfoListState<T> {
  view: InfoListView<T>;
  /** Counts the lists shown; the cards' entry animation replays at each. */
  shownLists: number;
}

/**
 * One information list (notices, game rates): each fetch shows the loading
 * view, then the list, the empty view or the error view. A fetch may start
 * while another runs (refresh, pull, Retry); only the newest decides.
 */
export class InfoListLoader<T> {
  readonly store: StoreApi<InfoListState<T>> = createStore<InfoListState<T>>(() => ({
    view: { kind: 'loading' },
    shownLists: 0,
  }));
  private readonly order = new WriteOrder();
  private disposed = false;

  constructor(private readonly fetchView: () => Promise<InfoListView<T>>) {}

  start(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const ticket = this.order.ticket();
    this.store.setState({ view: { kind: 'loading' } });
    const view = await this.fetchView();
    if (this.disposed || !this.order.isNewest(ticket)) return;
    this.store.setState((s) => ({ view, shownLists: view.kind === 'list' ? s.shownLists + 1 : s.shownLists }));
  }

  dispose(): void {
    this.disposed = true;
  }
}
