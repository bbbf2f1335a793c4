import type { NotificationChannelSpec, PushMessage } from '../platform/push/types';
import { errorText } from '../constants/error_text';

/** The one channel every notification of the app is shown on. */
export const NOTIFICATION_CHANNEL: NotificationChannelSpec = {
  id: 'channel_id_6',
  name: 'General Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
  showBadge: true,
  bypassDnd: false,
  sound: 'default',
  enableVibrate: true,
  enableLights: false,
  audioUsage: 'notification',
  groupId: null,
};

/** What a notification shows; both texts are plain text. */
interface NotificationTexts {
  title: string;
  body: string;
}

function dataText(message: PushMessage, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(message.data, key) ? message.data[key] : undefined;
}

/**
 * A message that arrives while the app is open: the notification part's
 * texts, else the data's "title" / "msg" and "body" / "message". Nothing is
 * shown when neither a title nor a body was found.
 */
export function foregroundNotification(message: PushMessage): NotificationTexts | null {
  const title = message.notification?.title ?? dataText(message, 'title') ?? dataText(message, 'msg');
  const body = message.notification?.body ?? dataText(message, 'body') ?? dataText(message, 'message');
  if (title === undefined && body === undefined) return null;
  return { title: title ?? 'Notification', body: body ?? '' };
}

/**
 * A message that arrives while the app is in the background or closed. The
 * system shows messages with a notification part itself; a data message is
 * shown whenever its data is not empty.
 */
export function backgroundNotification(message: PushMessage): NotificationTexts | null {
  if (message.notification) return null;
  if (Object.keys(message.data).length === 0) return null;
  return {
    title: dataText(message, 'title') ?? dataText(message, 'msg') ?? 'New Notification',
    body: dataText(message, 'body') ?? dataText(message, 'message') ?? '',
  };
}

/** The payload a shown notification carries back on a tap: its message's data as JSON. */
export function notificationPayload(message: PushMessage): string {
  return JSON.stringify(message.data);
}

/**
 * The longest start-up waits for each call of the push set-up. The first
 * screen waits for the set-up, so a push service that never answers (no
 * Play services, a captive network) must not hold it back: a call still
 * unanswered by then counts as failed. The permission prompts get the time
 * a person takes to read one.
 */
export const PUSH_INIT_TIME_LIMIT_MS = 10_000;
export const PERMISSION_TIME_LIMIT_MS = 15_000;
export const LOCAL_SETUP_TIME_LIMIT_MS = 5_000;
export const TOKEN_CALL_TIME_LIMIT_MS = 8_000;
export const TOKEN_STORE_TIME_LIMIT_MS = 5_000;

/** A call that gave no answer in its time; the message names the call. */
export class TimeLimitExceeded extends Error {}

/**
 * `call`'s answer, or a `TimeLimitExceeded` for `what` once `ms` have passed
 * without one. An answer that comes later goes to `onLateAnswer`; a later
 * failure is dropped.
 */
export function withTimeLimit<T>(call: Promise<T>, ms: number, what: string, onLateAnswer?: (answer: T) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      reject(new TimeLimitExceeded(`${what} gave no answer within ${ms / 1000} s`));
    }, ms);
    call.then(
      (answer) => {
        if (!timedOut) {
          clearTimeout(timer);
          resolve(answer);
        } else {
          onLateAnswer?.(answer);
        }
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** Pauses after a failed first and second token call; none after the third. */
const TOKEN_RETRY_PAUSES_MS: readonly number[] = [2000, 4000];
const TOKEN_CALLS = 3;

/**
 * The push token, in at most three calls. A call that throws (or runs out of
 * time) is printed and followed by its pause; a call that gives no token is
 * repeated at once. Gives null when no call gave a token.
 */
export async function fetchPushToken(
  getToken: () => Promise<string | null>,
  pause: (ms: number) => Promise<void>,
  log: (line: string) => void,
): Promise<string | null> {
  for (let attempt = 1; attempt <= TOKEN_CALLS; attempt += 1) {
    try {
      const token = await getToken();
      if (token) return token;
    } catch (e) {
      log(`FCM Token Error (Attempt ${attempt}): ${errorText(e)}`);
      const ms = TOKEN_RETRY_PAUSES_MS[attempt - 1];
      if (ms !== undefined) await pause(ms);
    }
  }
  return null;
}
