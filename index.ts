import { Platform } from 'react-native';
import { registerBackgroundMessageHandler } from './src/firebase/firebaseApi';
import { main } from './src/main';

// The push service may start this bundle only to run the background handler
// (the app closed), so it is registered first, before the root component.
if (Platform.OS === 'android') void registerBackgroundMessageHandler();

void main();
