import { UpiApps } from '../../../modules/upi-apps';
import { linkingLinksPlatform } from '../links/linking';
import type { AppLaunchPlatform } from './types';

// The app's UPI module launches the link with the browsable category only, so
// a page cannot reach a screen of another app (or of this one) that does not
// take links from the web. Linking's bare view intent is only for a build
// without the module.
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
