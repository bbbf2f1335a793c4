import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionStatus } from 'expo';
import * as Notifications from 'expo-notifications';
import type {
  LocalNotifications,
  NotificationChannelSpec,
  PushMessage,
  PushMessaging,
  PushPlatform,
  PushProjectOptions,
} from './types';

// Android: push messages arrive through React Native Firebase (its messaging
// service is the only one in the manifest, see plugins/), and the app shows
// them itself through expo-notifications. Title and body are plain text:
// neither library reads them as markup.

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The message as the app reads it; data values that are not text become JSON text. */
export function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    if (value === undefined || value === null) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const part = remote.notification;
  return {
    messageId: text(remote.messageId),
    notification: part ? { title: text(part.title), body: text(part.body) } : undefined,
    data,
  };
}

// The background handler's registration (index.ts) and start-up's push block
// may both find no client and start one at the same time: they share the one
// initialisation, or the second would fail with "already exists".
let initializing: Promise<void> | undefined;

function ensureApp(options: PushProjectOptions): Promise<void> {
  if (getApps().length > 0) return Promise.resolve();
  initializing ??= (async () => {
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
      // Required by the library's option check; the app uses no database.
      databaseURL: '',
    });
  })().finally(() => {
    // A failed start may be tried again; a finished one is found by getApps.
    initializing = undefined;
  });
  return initializing;
}

// The one notification prompt: start-up asks twice (the push client, then
// the local notifications), and may go on while the first prompt is still
// open. Asking again then would queue a second prompt behind it, shown
// again after a refusal.
let openPrompt: Promise<unknown> | undefined;

function promptForNotifications(): Promise<unknown> {
  openPrompt ??= Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  }).finally(() => {
    openPrompt = undefined;
  });
  return openPrompt;
}

function messagingClient(): PushMessaging {
  const messaging = getMessaging();
  return {
    async requestPermission() {
      // The push library leaves the permission to the notifications library on
      // Android; this is the prompt of Android 13 and later.
      await promptForNotifications();
    },
    async getToken() {
      return await getToken(messaging);
    },
    onTokenRefresh(listener) {
      onTokenRefresh(messaging, listener);
    },
    onMessage(listener) {
      onMessage(messaging, (remote) => listener(toPushMessage(remote)));
    },
    onNotificationOpenedApp(listener) {
      onNotificationOpenedApp(messaging, (remote) => listener(toPushMessage(remote)));
    },
  };
}

function channelInput(channel: NotificationChannelSpec): Notifications.NotificationChannelInput {
  return {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.MAX,
    showBadge: channel.showBadge,
    bypassDnd: channel.bypassDnd,
    sound: channel.sound,
    enableVibrate: channel.enableVibrate,
    // No pattern of its own: the system's default vibration.
    vibrationPattern: null,
    enableLights: channel.enableLights,
    audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    groupId: channel.groupId,
  };
}

let tapSubscription: { remove(): void } | undefined;

const localNotifications: LocalNotifications = {
  async initialize(onTap) {
    // Without a handler a notification posted while the app is open stays hidden.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // One tap listener, also when a failed set-up is run again.
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      onTap(text(response.notification.request.content.data?.payload));
    });
  },
  async createChannel(channel) {
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, channelInput(channel));
  },
  async requestPermission() {
    // Asked already: the prompt is open, or was answered in this run or an earlier one.
    if (openPrompt) return;
    const current = await Notifications.getPermissionsAsync();
    if (current.status !== PermissionStatus.UNDETERMINED) return;
    await promptForNotifications();
  },
  async show(n) {
    // Shown at once, on the channel; the expanded view shows the whole body.
    await Notifications.scheduleNotificationAsync({
      identifier: n.id,
      content: {
        title: n.title,
        body: n.body,
        data: n.payload === undefined ? {} : { payload: n.payload },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
        sticky: false,
      },
      trigger: { channelId: n.channelId },
    });
  },
};

export const pushPlatform: PushPlatform = {
  supported: true,
  async initializeMessaging(options) {
    await ensureApp(options);
    return messagingClient();
  },
  async registerBackgroundHandler(options, handler) {
    const register = () => setBackgroundMessageHandler(getMessaging(), (remote) => handler(toPushMessage(remote)));
    // With the project's google-services.json the client exists from launch:
    // register in the same tick, before the push service can start its task.
    if (getApps().length > 0) {
      register();
      return;
    }
    await ensureApp(options);
    register();
  },
  localNotifications,
};
