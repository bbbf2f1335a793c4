import { NotificationRepo } from '../apirepoclass/authRepo';
import { errorText } from '../constants/error_text';
import { NavigationService } from '../constants/navigation_service';
import { isJsonMap } from '../network_services/network_repo';
import { settings } from '../settings';
import { readUserIdNumber } from '../user_manual/user_id';
import { SessionController, controllerStateHook } from './session_controller';
import { log } from '../constants/log';

interface NotificationState {
  /** The raw notification objects, as the service sent them. */
  notifications: unknown[];
  unreadCount: number;
  isLoading: boolean;
}

const initial = (): NotificationState => ({ notifications: [], unreadCount: 0, isLoading: false });

/** Unread: an object with a non-null "user_id" whose "is_read" is the number 0. */
export function countUnread(items: readonly unknown[]): number {
  let count = 0;
  for (const item of items) {
    if (isJsonMap(item) && item.user_id !== undefined && item.user_id !== null && item.is_read === 0) count += 1;
  }
  return count;
}

/** The signed-in user's notifications and their unread count. */
export class NotificationController extends SessionController<NotificationState> {
  private fetches = 0;

  constructor() {
    super(initial);
  }

  protected startFetch(): void {
    void this.fetchNotifications();
  }

  /**
   * Fetches the list; resolves true when the service sent one (status true
   * and a readable list), false for every failure and when nothing was sent.
   */
  async fetchNotifications(): Promise<boolean> {
    const userId = await readUserIdNumber().catch(() => undefined);
    if (userId === undefined) return false;
    const ticket = this.order.ticket();
    this.fetches += 1;
    const fetch = this.fetches;
    this.store.setState({ isLoading: true });
    try {
      if (!NavigationService.navigatorKey.isReady()) return false;
      const reply = await NotificationRepo.getNotifications({ app_key: settings.appKey, user_id: userId });
      if (!reply || reply.status !== true) return false;
      const list = reply.notifications ?? [];
      if (!Array.isArray(list)) throw new Error('"notifications" is not a list');
      if (this.order.tryApply(ticket)) {
        this.store.setState({ notifications: list, unreadCount: countUnread(list) });
      }
      return true;
    } catch (e) {
      log.always(`Error fetching notifications: ${errorText(e)}`);
      return false;
    } finally {
      // Only the newest fetch ends the loading state: an older one that ends
      // first would show the empty view while the newer one still runs.
      if (fetch === this.fetches) this.store.setState({ isLoading: false });
    }
  }

  /** Asks the service to mark everything read; resolves true only when the service confirmed it. */
  async markAllAsRead(): Promise<boolean> {
    const userId = await readUserIdNumber().catch(() => undefined);
    if (userId === undefined) return false;
    const ticket = this.order.ticket();
    try {
      if (!NavigationService.navigatorKey.isReady()) return false;
      const reply = await NotificationRepo.markNotificationsRead({ app_key: settings.appKey, user_id: userId });
      if (!reply || reply.status !== true) return false;
      if (this.order.tryApply(ticket)) {
        // New objects, not the old ones changed in place: views that keep a
        // card while its item is the same object redraw it read.
        const notifications = this.store.getState().notifications.map((item) =>
          isJsonMap(item) ? { ...item, is_read: 1 } : item,
        );
        this.store.setState({ notifications, unreadCount: 0 });
      }
      return true;
    } catch (e) {
      log.always(`Error marking notifications as read: ${errorText(e)}`);
      return false;
    }
  }
}

/** A value of the registered notification controller for a view; the start values while none is registered. */
const useNotificationState = controllerStateHook(NotificationController, initial);

export function useUnreadCount(): number {
  return useNotificationState((s) => s.unreadCount);
}
