import { Linking } from 'react-native';
import type { LinksPlatform } from './types';

// Android hands every link to the app that handles its scheme, so both
// modes are the same call; openURL rejects when no app takes the link.
export const linksPlatform: LinksPlatform = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
