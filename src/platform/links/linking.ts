import { Linking } from 'react-native';
import type { LinksPlatform } from './types';

/** Opens a link through React Native's Linking; a refused open gives false. */
export const linkingLinksPlatform: LinksPlatform = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
