import { WriteOrder } from '../../controller/write_order';
import type { Dashboard } from '../../model/betting_models';
import { errorText } from '../../constants/error_text';
import { log } from '../../constants/log';

/** What one home load needs from the rest of the app; the screen passes the real ones. */
export interface HomeLoadDeps {
  /** The stored user id as a whole number, or undefined. */
  readUserId(): Promise<number | undefined>;
  /** Posts "api-get-dashboard-data"; undefined when the client layer already reported a failure. */
  fetchDashboard(body: { app_key: string; user_id: number }): Promise<Dashboard | undefined>;
  appKey: string;
  /** The registered wallet, when there is one. */
  wallet(): { reserveWrite(): number; setBalance(value: number, ticket?: number): boolean; fetchWalletBalance(): Promise<void> } | undefined;
  /** The registered notification controller, when there is one. */
  notifications(): { fetchNotifications(): Promise<unknown> } | undefined;
  /** Applies a readable dashboard reply to the screen. */
  showDashboard(dashboard: Dashboard): void;
  setLoading(loading: boolean): void;
}

/**
 * The home list's loads. Loads may overlap (a pull while the tab-change
 * refresh runs); a reply is applied only when no later load has applied its
 * own, so a slow reply never brings back older cards or an older balance.
 */
export class HomeLoader {
  private readonly order = new WriteOrder();
  private disposed = false;

  constructor(private readonly deps: HomeLoadDeps) {}

  /** No reply is applied after this. */
  dispose(): void {
    this.disposed = true;
  }

  async load(isRefresh = false): Promise<void> {
    const d = this.deps;
    if (!isRefresh) d.setLoading(true);
    const ticket = this.order.ticket();
    // Reserved before the wallet's own fetch starts: whichever of the two was
    // started later wins, never an older value.
    const walletTicket = d.wallet()?.reserveWrite();
    try {
      const userId = await d.readUserId().catch(() => undefined);
      void d.wallet()?.fetchWalletBalance();
      void d.notifications()?.fetchNotifications();
      if (userId === undefined) return;
      let dashboard: Dashboard | undefined;
      try {
        dashboard = await d.fetchDashboard({ app_key: d.appKey, user_id: userId });
      } catch (e) {
        // A reply that does not fit the record is ignored without a message.
        log.debug(`Dashboard reply ignored: ${errorText(e)}`);
        return;
      }
      // A reply that does not report success keeps the cards and the balance.
      if (dashboard === undefined || dashboard.status !== true) return;
      if (this.disposed || !this.order.tryApply(ticket)) return;
      d.showDashboard(dashboard);
      d.wallet()?.setBalance(dashboard.walletAmt ?? 0, walletTicket);
    } finally {
      if (!this.disposed) d.setLoading(false);
    }
  }
}
