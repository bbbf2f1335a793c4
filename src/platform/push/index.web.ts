import type { PushPlatform } from './types';

// Browsers get no push messages: start-up skips the push set-up here.
const noPush = (): Promise<never> => Promise.reject(new Error('No push messaging in the browser'));

export const pushPlatform: PushPlatform = {
  supported: false,
  initializeMessaging: noPush,
  registerBackgroundHandler: noPush,
  localNotifications: {
    initialize: async () => undefined,
    createChannel: async () => undefined,
    requestPermission: async () => undefined,
    show: async () => undefined,
  },
};
