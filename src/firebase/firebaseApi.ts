import { pushPlatform } from '../platform/push';
import type { PushMessage, PushMessaging } from '../platform/push/types';
import { errorText } from '../constants/error_text';
import { keepOutOfLogs, log } from '../constants/log';
import { settings } from '../settings';
import { StorageKeys, secureStorage } from '../user_manual/auth_helper';
import {
  LOCAL_SETUP_TIME_LIMIT_MS,
  NOTIFICATION_CHANNEL,
  PERMISSION_TIME_LIMIT_MS,
  PUSH_INIT_TIME_LIMIT_MS,
  TOKEN_CALL_TIME_LIMIT_MS,
  TOKEN_STORE_TIME_LIMIT_MS,
  TimeLimitExceeded,
  backgroundNotification,
  fetchPushToken,
  foregroundNotification,
  notificationPayload,
  withTimeLimit,
} from './push_rules';

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function messageIdText(message: PushMessage): string {
  return message.messageId ?? '(no id)';
}

// Token writes begun in this execution context: a token call that answers
// after its time-out is stored only when no token was written since it began.
let tokenWrites = 0;

async function storeToken(token: string): Promise<void> {
  keepOutOfLogs(token);
  tokenWrites += 1;
  await secureStorage.write(StorageKeys.FCMTOKEN, token);
}

/**
 * A permission prompt stays on screen until the user answers it, and the
 * answer is never read: one that takes too long is printed and the set-up
 * goes on without it.
 */
async function askPermission(request: Promise<void>, what: string): Promise<void> {
  try {
    await withTimeLimit(request, PERMISSION_TIME_LIMIT_MS, what);
  } catch (e) {
    if (!(e instanceof TimeLimitExceeded)) throw e;
    log.debug(`${e.message}; going on without it`);
  }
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

  /**
   * Permission, local notifications, the token and the subscriptions, in
   * this order, each call within its time. Any failure reaches the caller.
   */
  async initNotifications(): Promise<void> {
    await askPermission(this.messaging.requestPermission(), 'The notification permission request');
    // The push client's own foreground presentation has no Android side: the
    // foreground handler below shows those messages itself.
    await FirebaseApi._initLocalNotification();

    const token = await fetchPushToken(() => this.tokenCall(), pause, log.always);
    if (token) await withTimeLimit(storeToken(token), TOKEN_STORE_TIME_LIMIT_MS, 'Storing the push token');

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

  private tokenCall(): Promise<string | null> {
    const writesBefore = tokenWrites;
    return withTimeLimit(this.messaging.getToken(), TOKEN_CALL_TIME_LIMIT_MS, 'The push token call', (late) => {
      if (!late || tokenWrites !== writesBefore) return;
      storeToken(late).catch((e: unknown) => log.debug(`The push token could not be stored: ${errorText(e)}`));
    });
  }

  static async _onForegroundMessage(message: PushMessage): Promise<void> {
    log.always(`📩 Foreground Notification: ${messageIdText(message)}`);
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
      const onTap = (payload: string | undefined) => log.always(`🔗 Notification clicked: ${payload ?? ''}`);
      await withTimeLimit(local.initialize(onTap), LOCAL_SETUP_TIME_LIMIT_MS, 'Setting local notifications up');
      await withTimeLimit(local.createChannel(NOTIFICATION_CHANNEL), LOCAL_SETUP_TIME_LIMIT_MS, 'Creating the notification channel');
      await askPermission(local.requestPermission(), "The platform's notification permission request");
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
  log.always(`Background Notification: ${messageIdText(message)}`);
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
    const messaging = await withTimeLimit(
      pushPlatform.initializeMessaging(settings.push),
      PUSH_INIT_TIME_LIMIT_MS,
      "The push client's initialisation",
    );
    await new FirebaseApi(messaging).initNotifications();
  } catch (e) {
    log.always(`Error initializing Firebase: ${errorText(e)}`);
  }
}

let setUpInFlight: Promise<void> | null = null;

/**
 * The push block of start-up, guarded as one: any failure is printed and
 * start-up goes on without (some of) the push set-up. Each call has its time
 * limit, so the block always ends. A call made while the set-up runs shares
 * that run.
 */
export function setUpPushGuarded(): Promise<void> {
  setUpInFlight ??= runPushSetUp().finally(() => {
    setUpInFlight = null;
  });
  return setUpInFlight;
}
