/*
 * Fetches the contact details and keeps one record in the store for the screens to read. Each
 * fetch takes a ticket before it sends, and its reply is stored only if that ticket still applies,
 * so a late reply cannot overwrite newer state or refill a session that has ended.
 */
import { ContactDetailsRepo } from '../apirepoclass/authRepo';
import { NavigationService } from '../constants/navigation_service';
import type { ContactDetailsItem } from '../model/auth_models';
import { settings } from '../settings';
import { SessionController } from './session_controller';

interface ContactState {
  contactDetails: ContactDetailsItem | undefined;
  isLoading: boolean;
}

const initial = (): ContactState => ({ contactDetails: undefined, isLoading: false });

/** The service's contact details (the first record of its reply). */
export class ContactController extends SessionController<ContactState> {
  constructor() {
    super(initial);
  }

  protected startFetch(): void {
    void this.fetchContactDetails();
  }

  async fetchContactDetails(): Promise<void> {
    const ticket = this.order.ticket();
    this.store.setState({ isLoading: true });
    try {
      // Returning here still passes through `finally`, so the loading flag set above is cleared.
      if (!NavigationService.navigatorKey.isReady()) return;
      const reply = await ContactDetailsRepo.getContactDetails({ app_key: settings.appKey });
      const first = reply?.status === true ? reply.contactDetails[0] : undefined;
      // An empty list gives undefined: the record already held stays, and the ticket is not used
      // up.
      if (first !== undefined && this.order.tryApply(ticket)) this.store.setState({ contactDetails: first });
    } catch {
      // contact details are optional: failures are dropped
    } finally {
      this.store.setState({ isLoading: false });
    }
  }
}
