import { pushPlatform } from '../platform/push';
import type { PushMessage, PushMessaging } from '../platform/push/types';
import { errorText } from '../constants/error_text';
import { keepOutOfLogs, log } from '../constants/log';
import { settings } from '../settings';
import { StorageKeys, secureStorage } from '../user_manual/auth_helper';
import {
  NOTIFICATION_CHANNEL,
  backgroundNotification,
  fetchPushToken,
  foregroundNotification,
  notificationPayload,
} from './push_rules';


function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function messageIdText(message: PushMessage): string {
  return message.messageId ?? '(no id)';
}

async function storeToken(token: string): Promise<void> {
  keepOutOfLogs(token);
  await secureStorage.write(StorageKeys.FCMTOKEN, token);
}

/**
 * The app's push messages and local notifications. Statics belong to one
 * execution context: the background handler may run in its own, with its
 * own copies.
 */
export class FirebaseApi {
  static _localNotificationsInitialized = false;
  private static _localInitInFlight: Promise<void> | null = null;

  constructor(readonly messaging: PushMessaging) {}

  /** Permission, local notifications, the token and the subscriptions, in this order. Any failure reaches the caller. */
  async initNotifications(): Promise<void> {
    await this.messaging.requestPermission();
    // The push client's own foreground presentation has no Android side: the
    // foreground handler below shows those messages itself.
    await FirebaseApi._initLocalNotification();

    const token = await fetchPushToken(() => this.messaging.getToken(), pause, log.always);
    if (token) await storeToken(token);

    this.messaging.onTokenRefresh(async (fresh) => {
      try {
        await storeToken(fresh);
      } catch (e) {
        log.debug(`The refreshed push token could not be stored: ${errorText(e)}`);
      }
    });
    this.messaging.onMessage((message) => FirebaseApi._onForegroundMessage(message));
    this.messaging.onNotificationOpenedApp((message) => {
      log.always(`App opened from notification: ${JSON.stringify(message.data)}`);
    });
  }

  static async _onForegroundMessage(message: PushMessage): Promise<void> {
    log.debug(`📩 Foreground Notification: ${messageIdText(message)}`);
    const texts = foregroundNotification(message);
    if (!texts) return;
    try {
      await FirebaseApi.showNotification(message.messageId, texts.title, texts.body, notificationPayload(message));
    } catch (e) {
      log.debug(`The notification could not be shown: ${errorText(e)}`);
    }
  }

  /**
   * Shows one notification on the app's channel. A message delivered twice
   * keeps its id, so its second notification replaces the first.
   */
  static async showNotification(id: string | undefined, title: string, body: string, payload?: string): Promise<void> {
    await FirebaseApi._initLocalNotification();
    await pushPlatform.localNotifications.show({ id, title, body, payload, channelId: NOTIFICATION_CHANNEL.id });
  }

  /** Once per execution context; calls made while it runs share the one run, and a failed run is tried again by the next call. */
  static _initLocalNotification(): Promise<void> {
    if (FirebaseApi._localNotificationsInitialized) return Promise.resolve();
    FirebaseApi._localInitInFlight ??= (async () => {
      const local = pushPlatform.localNotifications;
      // A tap brings the app forward and opens no screen.
      await local.initialize((payload) => log.always(`🔗 Notification clicked: ${payload ?? ''}`));
      await local.createChannel(NOTIFICATION_CHANNEL);
      await local.requestPermission();
      FirebaseApi._localNotificationsInitialized = true;
    })().finally(() => {
      FirebaseApi._localInitInFlight = null;
    });
    return FirebaseApi._localInitInFlight;
  }
}

/**
 * Messages that arrive while the app is in the background or not running.
 * The system shows those with a notification part; data messages are shown here.
 */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  try {
    await pushPlatform.initializeMessaging(settings.push);
  } catch (e) {
    log.always(`Firebase background init error: ${errorText(e)}`);
  }
  log.debug(`Background Notification: ${messageIdText(message)}`);
  const texts = backgroundNotification(message);
  if (!texts) return;
  await FirebaseApi.showNotification(message.messageId, texts.title, texts.body, notificationPayload(message));
}

/** Registers `handleBackgroundMessage` with the push service; a failure is printed. */
export function registerBackgroundMessageHandler(): Promise<void> {
  return pushPlatform
    .registerBackgroundHandler(settings.push, handleBackgroundMessage)
    .catch((e: unknown) => log.always(`Error initializing Firebase: ${errorText(e)}`));
}

async function runPushSetUp(): Promise<void> {
  if (!pushPlatform.supported) return;
  try {
    const messaging = await pushPlatform.initializeMessaging(settings.push);
    await new FirebaseApi(messaging).initNotifications();
  } catch (e) {
    log.always(`Error initializing Firebase: ${errorText(e)}`);
  }
}

let setUpInFlight: Promise<void> | null = null;

/**
 * The push block of start-up, guarded as one: any failure is printed and
 * start-up goes on without (some of) the push set-up. A call made while
 * the set-up runs shares that run.
 */
export function setUpPushGuarded(): Promise<void> {
  setUpInFlight ??= runPushSetUp().finally(() => {
    setUpInFlight = null;
  });
  return setUpInFlight;
}
