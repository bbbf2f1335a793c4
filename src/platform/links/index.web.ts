import { Linking } from 'react-native';
import type { LinksPlatform } from './types';

// A browser opens the link in a new tab; whether an app behind a custom
// scheme picked it up cannot be known, so only a refused open counts as failed.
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
