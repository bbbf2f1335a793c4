import { UpiApps } from '../../../modules/upi-apps';
import { linkingLinksPlatform } from '../links/linking';
import type { AppLaunchPlatform } from './types';

// The app's UPI module names the package; a build without it opens the link
// in whichever app takes it.
export const appLaunchPlatform: AppLaunchPlatform = {
  async open({ data, packageName }) {
    if (UpiApps === null) return linkingLinksPlatform.open(data, 'external');
    try {
      return (await UpiApps.openInApp(data, packageName ?? null)) === true;
    } catch {
      return false;
    }
  },
};
