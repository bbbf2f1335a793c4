import * as Clipboard from 'expo-clipboard';
import type { ClipboardPlatform } from './types';

/** expo-clipboard; a refusal (a browser page without clipboard access) gives false. */
export const expoClipboardPlatform: ClipboardPlatform = {
  async copy(text) {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
