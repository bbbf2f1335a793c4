/**
 * Push messaging and local notifications: the library calls only. What to
 * show, the fallbacks, the token retries and the token storage are decided
 * in src/firebase.
 */

/** The push project's options (the API key is a secret: never log or show it). */
export interface PushProjectOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** A received push message, as the app reads it. */
export interface PushMessage {
  /** The identifier the push service gave the message, when it gave one. */
  messageId?: string;
  /** Present when the message carries a notification part (title and body, each optional). */
  notification?: { title?: string; body?: string };
  /** The message's data; values that were not text arrive as JSON text. */
  data: Readonly<Record<string, string>>;
}

/** The push-messaging client of the default project. */
export interface PushMessaging {
  /** Asks the user to allow notifications with alert, badge and sound; the answer is not given back. */
  requestPermission(): Promise<void>;
  /** The device's push token; null (or "") when the service gave none. */
  getToken(): Promise<string | null>;
  /** Subscriptions for the life of the process. */
  onTokenRefresh(listener: (token: string) => void | Promise<void>): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void | Promise<void>): void;
  /** The user opened the app from a notification that the system showed. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void | Promise<void>): void;
}

/** A notification channel (Android). */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'max';
  showBadge: boolean;
  bypassDnd: boolean;
  /** "default": the system's default notification sound. */
  sound: 'default';
  /** Vibration with the system's default pattern. */
  enableVibrate: boolean;
  enableLights: boolean;
  audioUsage: 'notification';
  groupId: null;
}

/**
 * One notification to show at once, with high priority, sound and
 * vibration; a tap removes it. Title and body are shown as plain text.
 */
export interface LocalNotification {
  /** A notification shown with the id of one still shown replaces it; none: a new id. */
  id: string | undefined;
  title: string;
  body: string;
  /** Handed back when the user taps the notification. */
  payload: string | undefined;
  channelId: string;
}

/** The local-notifications client of this execution context. */
export interface LocalNotifications {
  /**
   * Sets the client up: notifications posted while the app is open are
   * presented (banner, list, sound, badge), and a tap on one hands its
   * payload to `onTap` (the tap itself brings the app forward).
   */
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  /** Creates the channel unless a channel with its id exists already (which is then kept as it is). */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Asks for the platform's notification permission unless it has been asked already. */
  requestPermission(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export interface PushPlatform {
  /** False where the platform gets no push messages (the browser). */
  readonly supported: boolean;
  /**
   * Initialises the push client of the default project from `options`
   * unless one exists already (a build with the project's
   * google-services.json has one from launch), and gives its messaging client.
   */
  initializeMessaging(options: PushProjectOptions): Promise<PushMessaging>;
  /**
   * Registers the handler of messages that arrive while the app is in the
   * background or not running. Registers at once when the push client
   * exists, otherwise after initialising it from `options`.
   */
  registerBackgroundHandler(options: PushProjectOptions, handler: (message: PushMessage) => Promise<void>): Promise<void>;
  readonly localNotifications: LocalNotifications;
}
