import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { ContactDetailsRepo } from '../apirepoclass/authRepo';
import { ControllerRegistry, type Controller } from '../constants/controller_registry';
import { NavigationService } from '../constants/navigation_service';
import { addSessionEndListener } from '../constants/session_events';
import type { ContactDetailsItem } from '../model/auth_models';
import { settings } from '../settings';
import { WriteOrder } from './write_order';

export interface ContactState {
  contactDetails: ContactDetailsItem | undefined;
  isLoading: boolean;
}

const initial = (): ContactState => ({ contactDetails: undefined, isLoading: false });

/** The service's contact details (the first record of its reply). */
export class ContactController implements Controller {
  readonly store = createStore<ContactState>(initial);
  private readonly order = new WriteOrder();
  private stopListening: (() => void) | undefined;

  onInit(): void {
    this.stopListening = addSessionEndListener(() => this.reset());
    void this.fetchContactDetails();
  }

  onClose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  async fetchContactDetails(): Promise<void> {
    const ticket = this.order.ticket();
    this.store.setState({ isLoading: true });
    try {
      if (!NavigationService.navigatorKey.isReady()) return;
      const reply = await ContactDetailsRepo.getContactDetails({ app_key: settings.appKey });
      const first = reply?.status === true ? reply.contactDetails[0] : undefined;
      if (first !== undefined && this.order.tryApply(ticket)) this.store.setState({ contactDetails: first });
    } catch {
      // contact details are optional: failures are dropped
    } finally {
      this.store.setState({ isLoading: false });
    }
  }

  reset(): void {
    this.order.invalidate();
    this.store.setState(initial());
  }
}

const fallbackStore = createStore<ContactState>(initial);

/** The contact details for a view; none while no contact controller is registered. */
export function useContactDetails(): ContactDetailsItem | undefined {
  const controller = ControllerRegistry.maybeFind(ContactController);
  return useStore(controller?.store ?? fallbackStore, (s) => s.contactDetails);
}
