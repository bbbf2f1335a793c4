import { createStore, type StoreApi } from 'zustand/vanilla';
import { fetchOutcome } from '../../apirepoclass/fetch_outcome';
import type { Controller } from '../../constants/controller_registry';
import { errorText } from '../../constants/error_text';
import { WriteOrder } from '../../controller/write_order';
import type { WalletTransactionItem, WalletTransactionResponse } from '../../model/history_models';
import { passbookPages, passbookTransactions, type PassbookTab } from './passbook_rules';
import { log } from '../../constants/log';

interface PassbookState {
  isLoading: boolean;
  /** The three pages' lists, split once per fetch. */
  pages: Record<PassbookTab, readonly WalletTransactionItem[]>;
}

export interface PassbookDeps {
  appKey: string;
  /** The stored user id as a whole number, or undefined. */
  readUserId(): Promise<number | undefined>;
  /** Posts "api-wallet-transaction-history"; undefined when the client layer already reported a failure. */
  getWalletTransactions(body: { app_key: string; user_id: number }): Promise<WalletTransactionResponse | undefined>;
  /** The registered wallet, when there is one. */
  wallet(): { fetchWalletBalance(): Promise<void> } | undefined;
}

const emptyPages = () => passbookPages([]);

/**
 * The passbook's transactions. It fetches when first registered and on the
 * refresh action; the balance is refreshed first. When fetches overlap only
 * the newest one writes the list and ends the loading.
 */
export class PassbookController implements Controller {
  readonly store: StoreApi<PassbookState> = createStore<PassbookState>(() => ({ isLoading: false, pages: emptyPages() }));
  private readonly order = new WriteOrder();

  constructor(private readonly deps: PassbookDeps) {}

  onInit(): void {
    void this.fetchTransactions();
  }

  async fetchTransactions(): Promise<void> {
    const ticket = this.order.ticket();
    this.store.setState({ isLoading: true });
    try {
      await this.deps.wallet()?.fetchWalletBalance();
    } catch (e) {
      log.always(`Error fetching wallet balance: ${errorText(e)}`);
    }
    const d = this.deps;
    const outcome = await fetchOutcome(
      (userId: number) => d.getWalletTransactions({ app_key: d.appKey, user_id: userId }),
      d.readUserId,
    );
    if (!this.order.isNewest(ticket)) return;
    this.store.setState({ isLoading: false, pages: passbookPages(passbookTransactions(outcome)) });
  }
}
