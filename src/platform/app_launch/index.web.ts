import { linkingLinksPlatform } from '../links/linking';
import type { AppLaunchPlatform } from './types';

// A browser cannot pick the app: the link goes to whatever handles its scheme.
export const appLaunchPlatform: AppLaunchPlatform = {
  open({ data }) {
    return linkingLinksPlatform.open(data, 'external');
  },
};
