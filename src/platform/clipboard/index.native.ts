// The system clipboard through expo-clipboard.
export { expoClipboardPlatform as clipboardPlatform } from './expo_clipboard';
