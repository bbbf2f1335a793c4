import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Controller } from './controller_registry';

/** The selected bottom tab of the shell: 0 My Bids, 1 Passbook, 2 Home, 3 Funds. */
export class NavigationController implements Controller {
  static readonly homeIndex = 2;

  readonly currentIndex: StoreApi<number> = createStore<number>(() => NavigationController.homeIndex);

  onInit(): void {}

  setIndex(index: number): void {
    this.currentIndex.setState(index, true);
  }
}
