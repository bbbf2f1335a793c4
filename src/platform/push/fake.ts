import type {
  LocalNotification,
  NotificationChannelSpec,
  PushMessage,
  PushMessaging,
  PushPlatform,
  PushProjectOptions,
} from './types';

/**
 * One answer of the push client's token call: a token, no token, or a
 * failure; or a promise of one, answered when it settles (`NEVER`: no answer).
 */
type FakeTokenAnswer = string | null | Error | Promise<string | null>;

/** The library calls that can be made to give no answer at all. */
type FakeSilentCall = 'initializeApp' | 'requestPermission' | 'local initialize' | 'createChannel' | 'local requestPermission';

/** A call that never answers: no Play services, a captive network, a prompt nobody answers. */
export const NEVER: Promise<never> = new Promise<never>(() => undefined);

type Listener<T> = (value: T) => void | Promise<void>;

/**
 * Scriptable stand-ins for the push library and the notifications library.
 * Every library call is written to `events`, in order. The `deliver…`,
 * `refreshToken` and `tap` helpers play what the libraries hand to the app
 * and wait for the app's listeners.
 */
export const fakePush = {
  supported: true,
  /** The push client exists already (a build with the project's google-services.json). */
  appExists: false,
  initError: undefined as Error | undefined,
  initOptions: [] as PushProjectOptions[],
  permissionError: undefined as Error | undefined,
  /** Calls that never answer (each is still written to `events`). */
  silent: new Set<FakeSilentCall>(),
  /** Answers of the next token calls, one per call; when none is left the call gives no token. */
  tokenAnswers: [] as FakeTokenAnswer[],
  tokenCalls: 0,
  backgroundHandler: undefined as ((message: PushMessage) => Promise<void>) | undefined,
  tokenRefreshListeners: [] as Listener<string>[],
  messageListeners: [] as Listener<PushMessage>[],
  openedListeners: [] as Listener<PushMessage>[],

  /** Channels that exist on the device, by id. */
  channels: new Map<string, NotificationChannelSpec>(),
  localInitError: undefined as Error | undefined,
  localPermissionError: undefined as Error | undefined,
  showError: undefined as Error | undefined,
  tapHandler: undefined as ((payload: string | undefined) => void) | undefined,
  shown: [] as LocalNotification[],
  events: [] as string[],

  count(event: string): number {
    return this.events.filter((e) => e === event).length;
  },
  async refreshToken(token: string) {
    await Promise.all(this.tokenRefreshListeners.map((l) => l(token)));
  },
  async deliverForeground(message: PushMessage) {
    await Promise.all(this.messageListeners.map((l) => l(message)));
  },
  async openFromSystemNotification(message: PushMessage) {
    await Promise.all(this.openedListeners.map((l) => l(message)));
  },
  async deliverBackground(message: PushMessage) {
    if (!this.backgroundHandler) throw new Error('no background handler registered');
    await this.backgroundHandler(message);
  },
  /** The user taps the shown notification at `index`. */
  tap(index: number) {
    this.tapHandler?.(this.shown[index]?.payload);
  },

  reset() {
    this.supported = true;
    this.appExists = false;
    this.initError = undefined;
    this.initOptions = [];
    this.silent = new Set();
    this.permissionError = undefined;
    this.tokenAnswers = [];
    this.tokenCalls = 0;
    this.backgroundHandler = undefined;
    this.tokenRefreshListeners = [];
    this.messageListeners = [];
    this.openedListeners = [];
    this.channels = new Map();
    this.localInitError = undefined;
    this.localPermissionError = undefined;
    this.showError = undefined;
    this.tapHandler = undefined;
    this.shown = [];
    this.events = [];
  },
};

async function answer(call: FakeSilentCall): Promise<void> {
  if (fakePush.silent.has(call)) await NEVER;
}

async function ensureApp(options: PushProjectOptions): Promise<void> {
  if (fakePush.appExists) return;
  fakePush.events.push('initializeApp');
  fakePush.initOptions.push(options);
  await answer('initializeApp');
  await Promise.resolve();
  if (fakePush.initError) throw fakePush.initError;
  fakePush.appExists = true;
}

const messaging: PushMessaging = {
  async requestPermission() {
    fakePush.events.push('requestPermission');
    await answer('requestPermission');
    if (fakePush.permissionError) throw fakePush.permissionError;
  },
  async getToken() {
    fakePush.events.push('getToken');
    fakePush.tokenCalls += 1;
    const next = await (fakePush.tokenAnswers.shift() ?? null);
    if (next instanceof Error) throw next;
    return next;
  },
  onTokenRefresh(listener) {
    fakePush.events.push('subscribe tokenRefresh');
    fakePush.tokenRefreshListeners.push(listener);
  },
  onMessage(listener) {
    fakePush.events.push('subscribe message');
    fakePush.messageListeners.push(listener);
  },
  onNotificationOpenedApp(listener) {
    fakePush.events.push('subscribe opened');
    fakePush.openedListeners.push(listener);
  },
};

export const pushPlatform: PushPlatform = {
  get supported() {
    return fakePush.supported;
  },
  async initializeMessaging(options) {
    await ensureApp(options);
    return messaging;
  },
  async registerBackgroundHandler(options, handler) {
    await ensureApp(options);
    fakePush.events.push('registerBackgroundHandler');
    fakePush.backgroundHandler = handler;
  },
  localNotifications: {
    async initialize(onTap) {
      fakePush.events.push('local initialize');
      await answer('local initialize');
      if (fakePush.localInitError) throw fakePush.localInitError;
      fakePush.tapHandler = onTap;
    },
    async createChannel(channel) {
      fakePush.events.push(`createChannel ${channel.id}`);
      await answer('createChannel');
      if (!fakePush.channels.has(channel.id)) fakePush.channels.set(channel.id, channel);
    },
    async requestPermission() {
      fakePush.events.push('local requestPermission');
      await answer('local requestPermission');
      if (fakePush.localPermissionError) throw fakePush.localPermissionError;
    },
    async show(notification) {
      fakePush.events.push('show');
      if (fakePush.showError) throw fakePush.showError;
      // The same id replaces the notification still shown.
      fakePush.shown = fakePush.shown.filter((n) => n.id === undefined || n.id !== notification.id);
      fakePush.shown.push(notification);
    },
  },
};
