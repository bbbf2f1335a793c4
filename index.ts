import { Platform } from 'react-native';
import { registerBackgroundMessageHandler } from './src/firebase/firebaseApi';
import { main } from './src/main';

// The push service may start this bundle only to run the background handler
// (the app closed), so it is registered first, before the root component.
if (Platform.OS === 'android') void registerBackgroundMessageHandler();

// Browser test builds only. The flag is written into the bundle when it is
// built, so every other build drops this branch and the hook's file with it.
if (process.env.EXPO_PUBLIC_BRONTAVO_TEST_HOOKS === '1' && Platform.OS === 'web') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where the branch survives the build
  (require('./src/constants/test_navigation_hook') as typeof import('./src/constants/test_navigation_hook')).installTestNavigationHook();
}

void main();
