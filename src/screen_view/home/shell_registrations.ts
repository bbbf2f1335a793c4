import { ControllerRegistry } from '../../constants/controller_registry';
import { NavigationController } from '../../constants/reusefunctions';
import { ContactController } from '../../controller/contact_controller';
import { NotificationController } from '../../controller/notification_controller';
import { WalletController } from '../../controller/wallet_controller';

/**
 * The shell's registrations, in order, made when a shell is created:
 * its own NavigationController (on Home, removed with the shell's route),
 * then the three process-wide controllers. These keep the first instance
 * ever registered, so only the first shell starts their fetches.
 */
export function registerShellControllers(shellRouteKey: string | undefined): NavigationController {
  const navigation = ControllerRegistry.put(new NavigationController(), { routeKey: shellRouteKey });
  ControllerRegistry.put(new WalletController(), { permanent: true });
  ControllerRegistry.put(new ContactController(), { permanent: true });
  ControllerRegistry.put(new NotificationController(), { permanent: true });
  return navigation;
}
