// The Android side of the push layer against stand-ins of its two libraries:
// what each library call receives.
import * as FirebaseApp from '@react-native-firebase/app';
import * as Messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { pushPlatform, toPushMessage } from '../index.native';
import { NOTIFICATION_CHANNEL } from '../../../firebase/push_rules';
import type { PushProjectOptions } from '../types';

// The test set-up puts the fake in this module's place.
jest.unmock('../index.native');

// By default no client exists, so the module takes the path that starts one. A successful
// initializeApp does not change what getApps gives: a test that needs an existing client sets it
// itself.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({ name: '[DEFAULT]' })),
}));

jest.mock('@react-native-firebase/messaging', () => {
  // Created inside the factory because jest.mock is hoisted above the rest of the file. Each
  // getMessaging call gives this same object.
  const instance = { name: 'messaging' };
  return {
    getMessaging: jest.fn(() => instance),
    getToken: jest.fn(async () => 'tok'),
    onMessage: jest.fn(),
    onNotificationOpenedApp: jest.fn(),
    onTokenRefresh: jest.fn(),
    setBackgroundMessageHandler: jest.fn(),
  };
});

jest.mock('expo-notifications', () => {
  // The enums only: the library's entry refuses to load where it takes the test run for Expo Go.
  const channels = jest.requireActual('expo-notifications/build/NotificationChannelManager.types');
  const types = jest.requireActual('expo-notifications/build/Notifications.types');
  // The defaults describe a fresh device: no channel exists and the permission was never asked.
  // requestPermissionsAsync has to give a promise, because the module chains finally on it.
  return {
    AndroidImportance: channels.AndroidImportance,
    AndroidAudioUsage: channels.AndroidAudioUsage,
    AndroidNotificationPriority: types.AndroidNotificationPriority,
    setNotificationHandler: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    getNotificationChannelAsync: jest.fn(async () => null),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
  };
});

/**
 * The same mock functions as the module under test calls; jest.mocked only adds the mock types.
 */
const app = jest.mocked(FirebaseApp);
const messaging = jest.mocked(Messaging);
const notifications = jest.mocked(Notifications);

const options: PushProjectOptions = {
  apiKey: 'AIza-key',
  appId: '1:42:android:7f',
  messagingSenderId: '42',
  projectId: 'brontavo-push',
  storageBucket: 'brontavo-push.appspot.com',
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the factories' defaults survive from test
  // to test. The module's own state (a running start, an open prompt, the tap subscription) is not
  // reset, so a test must settle what it leaves pending.
  jest.clearAllMocks();
  // A return value set by an earlier test outlives clearAllMocks, so the missing client is
  // restored by hand.
  app.getApps.mockReturnValue([]);
});

describe('messages as the app reads them', () => {
  // Each row holds a name, the library's message and the message the app gets. In the last row a
  // null title is not a string and becomes undefined, while the object { a: 1 } goes through
  // JSON.stringify and becomes the text '{"a":1}'.
  it.each([
    [
      'a notification message',
      { messageId: 'm-1', notification: { title: 'T', body: 'B' }, data: { id: '7' } },
      { messageId: 'm-1', notification: { title: 'T', body: 'B' }, data: { id: '7' } },
    ],
    ['a data message', { messageId: 'm-2', data: { msg: 'M' } }, { messageId: 'm-2', notification: undefined, data: { msg: 'M' } }],
    ['no data, no id', {}, { messageId: undefined, notification: undefined, data: {} }],
    [
      'a notification part without texts, data that is not text',
      { notification: { title: null }, data: { extra: { a: 1 } } },
      { messageId: undefined, notification: { title: undefined, body: undefined }, data: { extra: '{"a":1}' } },
    ],
  ])('%s', (_name, remote, expected) => {
    // toEqual treats a key set to undefined like an absent one; the undefined entries in the table
    // show the shape rather than demand the key.
    expect(toPushMessage(remote as unknown as Messaging.RemoteMessage)).toEqual(expected);
  });
});

describe('push client', () => {
  it('is initialised from the options only when none exists', async () => {
    await pushPlatform.initializeMessaging(options);
    expect(app.initializeApp).toHaveBeenCalledWith({ ...options, databaseURL: '' });
    // Forgets the first start, so the check below sees only calls made once a client exists.
    app.initializeApp.mockClear();
    app.getApps.mockReturnValue([{ name: '[DEFAULT]' } as never]);
    await pushPlatform.initializeMessaging(options);
    expect(app.initializeApp).not.toHaveBeenCalled();
  });

  it('registers the background handler in the same tick when the client exists', async () => {
    app.getApps.mockReturnValue([{ name: '[DEFAULT]' } as never]);
    const handler = jest.fn(async () => undefined);
    // Not awaited on purpose: an async function runs synchronously up to its first await, so with
    // a client present the library must have its handler by the time this returns. Awaiting here
    // would let a late registration pass as well.
    const registered = pushPlatform.registerBackgroundHandler(options, handler);
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    await registered;
    // Argument 0 is the messaging instance and argument 1 the module's wrapper, which converts the
    // library's message before it calls the app's handler.
    const libraryHandler = messaging.setBackgroundMessageHandler.mock.calls[0][1];
    await libraryHandler({ messageId: 'm-3', data: { msg: 'M' } } as Messaging.RemoteMessage);
    expect(handler).toHaveBeenCalledWith({ messageId: 'm-3', notification: undefined, data: { msg: 'M' } });
  });

  it('registers the background handler after initialising a missing client', async () => {
    // getApps is empty, so registration waits for the start to resolve before it hands over the
    // handler.
    await pushPlatform.registerBackgroundHandler(options, jest.fn());
    expect(app.initializeApp).toHaveBeenCalledTimes(1);
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  });


  it('starts the client once when the background registration and start-up both find none, and again after a failure', async () => {
    // The library refuses a second start of the same client while the first one runs.
    let finish: () => void = () => undefined;
    // The first start stays open until finish is called. While it runs, a second answer is queued
    // that fails as the library would, so a caller that did not share the first start would
    // reject.
    app.initializeApp.mockImplementationOnce(() => {
      app.initializeApp.mockImplementationOnce(async () => {
        throw new Error("Firebase App named '[DEFAULT]' already exists");
      });
      return new Promise((resolve) => {
        finish = () => resolve({ name: '[DEFAULT]' } as never);
      });
    });
    // The call runs synchronously as far as initializeApp, so finish already holds the real
    // resolver when this returns.
    const registered = pushPlatform.registerBackgroundHandler(options, jest.fn());
    // Still finds no client, but joins the start in progress instead of making its own.
    const started = pushPlatform.initializeMessaging(options);
    finish();
    await expect(Promise.all([registered, started])).resolves.toBeDefined();
    expect(app.initializeApp).toHaveBeenCalledTimes(1);
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);

    // mockReset also drops the unused "already exists" answer, which would otherwise be served
    // next, and sets the call count back to zero.
    app.initializeApp.mockReset();
    app.initializeApp.mockRejectedValueOnce(new Error('no network')).mockResolvedValueOnce({ name: '[DEFAULT]' } as never);
    // The shared promise is forgotten before the rejection reaches the caller, so the next call
    // starts afresh. The count of 2 below is this failure plus the retry.
    await expect(pushPlatform.initializeMessaging(options)).rejects.toThrow('no network');
    await expect(pushPlatform.initializeMessaging(options)).resolves.toBeDefined();
    expect(app.initializeApp).toHaveBeenCalledTimes(2);
  });
  it('asks for alert, badge and sound, fetches the token and subscribes with converted messages', async () => {
    const client = await pushPlatform.initializeMessaging(options);
    await client.requestPermission();
    // The push client's permission request goes to the notifications library, not to the messaging
    // one.
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    await expect(client.getToken()).resolves.toBe('tok');
    const listener = jest.fn();
    client.onMessage(listener);
    // Plays a delivery by calling the wrapper given to the library; the listener must get the
    // converted message, with its notification key.
    messaging.onMessage.mock.calls[0][1]({ messageId: 'm-4', data: { title: 'T' } } as Messaging.RemoteMessage);
    expect(listener).toHaveBeenCalledWith({ messageId: 'm-4', notification: undefined, data: { title: 'T' } });
  });
});

describe('local notifications', () => {
  const local = pushPlatform.localNotifications;

  it('creates the channel with its properties when it is missing', async () => {
    // The lookup gives null by default, so the channel is created. The id travels as the first
    // argument and is not part of the properties; importance, vibration pattern and audio usage
    // are set by the module, not taken from the channel's description.
    await local.createChannel(NOTIFICATION_CHANNEL);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('channel_id_6', {
      name: 'General Notifications',
      description: 'This channel is used for important notifications.',
      importance: Notifications.AndroidImportance.MAX,
      showBadge: true,
      bypassDnd: false,
      sound: 'default',
      enableVibrate: true,
      vibrationPattern: null,
      enableLights: false,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      groupId: null,
    });
  });

  it('keeps a channel that exists', async () => {
    // The id alone is enough, since createChannel only asks whether the lookup found something.
    notifications.getNotificationChannelAsync.mockResolvedValueOnce({ id: 'channel_id_6' } as never);
    await local.createChannel(NOTIFICATION_CHANNEL);
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  // The last column is the number of prompts expected: only "undetermined" leads to one, and a
  // refusal counts as an answer just as a grant does.
  it.each([
    ['never asked', 'undetermined', 1],
    ['allowed', 'granted', 0],
    ['refused', 'denied', 0],
  ])('asks for the permission only when it was never asked: %s', async (_name, status, requests) => {
    notifications.getPermissionsAsync.mockResolvedValueOnce({ status } as never);
    await local.requestPermission();
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(requests);
  });

  it('asks no second time while the start-up prompt is still open, and checks again once it is answered', async () => {
    let answer: (r: unknown) => void = () => undefined;
    // Keeps the prompt open until answer is called, like a user who has not decided yet.
    notifications.requestPermissionsAsync.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    const client = await pushPlatform.initializeMessaging(options);
    // Awaiting this here would hang, because nothing has answered yet. The open prompt is already
    // recorded when the call returns.
    const prompt = client.requestPermission();
    // Must return early: neither a status check nor a second prompt while the first is open.
    await local.requestPermission();
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    answer({ status: 'denied' });
    // Once this resolves the open prompt has been forgotten, so the next request reaches the
    // status check again.
    await prompt;
    // Without this the default "undetermined" would apply and a second prompt would be shown.
    notifications.getPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
    await local.requestPermission();
    expect(notifications.getPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('presents notifications while the app is open and hands a tap its payload, with one tap listener', async () => {
    const onTap = jest.fn();
    await local.initialize(onTap);
    // The handler does not look at the notification it is given, so an empty object will do.
    const handler = notifications.setNotificationHandler.mock.calls[0][0];
    await expect(handler?.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    const tapListener = notifications.addNotificationResponseReceivedListener.mock.calls[0][0];
    // The nesting is the path the tap listener reads; the payload text is passed on unparsed.
    tapListener({ notification: { request: { content: { data: { payload: '{"id":"7"}' } } } } } as never);
    expect(onTap).toHaveBeenCalledWith('{"id":"7"}');

    // The subscription from the first set-up. The second must remove it, or one tap would reach
    // onTap twice.
    const first = notifications.addNotificationResponseReceivedListener.mock.results[0].value;
    await local.initialize(onTap);
    expect(first.remove).toHaveBeenCalledTimes(1);
  });

  it('shows a notification at once on the channel, under the message id', async () => {
    await local.show({ id: 'm-5', title: '<b>T</b>', body: 'Body', payload: '{}', channelId: 'channel_id_6' });
    // The payload string is wrapped under data.payload, where the tap listener looks for it, and
    // the title keeps its tags as plain text. The trigger names only the channel and no time, so
    // nothing delays the notification.
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'm-5',
      content: {
        title: '<b>T</b>',
        body: 'Body',
        data: { payload: '{}' },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
        sticky: false,
      },
      trigger: { channelId: 'channel_id_6' },
    });
  });
});
