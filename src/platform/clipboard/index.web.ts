// The browser's clipboard through expo-clipboard (navigator.clipboard).
export { expoClipboardPlatform as clipboardPlatform } from './expo_clipboard';
