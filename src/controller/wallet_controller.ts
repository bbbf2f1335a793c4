import { WalletRepo } from '../apirepoclass/authRepo';
import { ControllerRegistry } from '../constants/controller_registry';
import { errorText } from '../constants/error_text';
import { NavigationService } from '../constants/navigation_service';
import { settings } from '../settings';
import { readUserIdNumber } from '../user_manual/user_id';
import { SessionController, controllerStateHook } from './session_controller';
import { log } from '../constants/log';

interface WalletState {
  /** The one wallet balance of the app, a decimal. */
  balance: number;
  isLoading: boolean;
}

const initial = (): WalletState => ({ balance: 0, isLoading: false });

/** The process-wide wallet balance. */
export class WalletController extends SessionController<WalletState> {
  constructor() {
    super(initial);
  }

  get balance(): number {
    return this.store.getState().balance;
  }

  protected startFetch(): void {
    void this.fetchWalletBalance();
  }

  /** A ticket for a balance write that will come later (a reply in flight). */
  reserveWrite(): number {
    return this.order.ticket();
  }

  /** Sets the balance, unless a newer write already landed. */
  setBalance(value: number, ticket = this.order.ticket()): boolean {
    if (!this.order.tryApply(ticket)) return false;
    this.store.setState({ balance: value });
    return true;
  }

  async fetchWalletBalance(): Promise<void> {
    const userId = await readUserIdNumber().catch(() => undefined);
    if (userId === undefined) return;
    const ticket = this.order.ticket();
    this.store.setState({ isLoading: true });
    try {
      if (!NavigationService.navigatorKey.isReady()) return;
      const reply = await WalletRepo.getWalletBalance({ app_key: settings.appKey, user_id: userId });
      if (reply && reply.status === true) this.setBalance(reply.walletBalance ?? 0, ticket);
    } catch (e) {
      log.always(`Error fetching wallet balance: ${errorText(e)}`);
    } finally {
      this.store.setState({ isLoading: false });
    }
  }
}

/** The registered wallet controller, when the shell has registered one. */
export function findWallet(): WalletController | undefined {
  return ControllerRegistry.maybeFind(WalletController);
}

const useWalletState = controllerStateHook(WalletController, initial);

/** The wallet balance for a view; 0 while no wallet controller is registered. */
export function useWalletBalance(): number {
  return useWalletState((s) => s.balance);
}
