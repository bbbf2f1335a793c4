import { Platform } from 'react-native';

/**
 * Animations run on the native driver on the phone, off the JavaScript
 * thread; the browser has no native driver and plays them on its frames.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
