/*
 * Drives the push set-up, the token handling, the time limit and the foreground and background
 * message paths against fakePush and a fake secure store. A test first arranges the fake's
 * answers, errors or silent calls, then runs an entry point such as setUpPushGuarded, and then
 * reads back the recorded events, the stored FCMTOKEN and the lines printed through console.log.
 * The fakes and the static set-up flag are shared by the whole module, so they are reset before
 * each test. Tests about timing switch to fake timers before starting the code and move the clock
 * by hand, usually to 1 ms before a limit and then onto it.
 */
import {
  FirebaseApi,
  handleBackgroundMessage,
  registerBackgroundMessageHandler,
  setUpPushGuarded,
} from '../firebaseApi';
import { NOTIFICATION_CHANNEL, TimeLimitExceeded, withTimeLimit } from '../push_rules';
import { NEVER, fakePush } from '../../platform/push/fake';
import { pushPlatform } from '../../platform/push';
import type { PushMessage } from '../../platform/push/types';
import { secureStoreBackend } from '../../platform/secure_store/fake';
import { settings } from '../../settings';
import { secureStorage } from '../../user_manual/auth_helper';

// A build with push project options, the API key among them.
jest.mock('../../settings', () => {
  // Jest hoists this mock above the imports, so the factory loads what it needs itself instead of
  // using imported names.
  const actual = jest.requireActual('../../settings');
  const { appSettings } = jest.requireActual('../../../app.config');
  const push = { ...appSettings.push, apiKey: 'AIza-secret-key', appId: '1:42:android:7f', projectId: 'brontavo-push' };
  // The changed options still pass through the real readSettings, so the tests see settings in the
  // shape the app reads them.
  return { ...actual, settings: Object.freeze(actual.readSettings({ ...appSettings, push })) };
});

let log: jest.SpyInstance;
/**
 * A function rather than a value, so each call sees what has been printed up to then. It keeps the
 * first argument of each console.log call, and comparing the whole array also checks the order and
 * that nothing extra was printed.
 */
const lines = () => log.mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  fakePush.reset();
  secureStoreBackend.reset();
  // The flag is static and outlives a test; left true, it would mark the local set-up as done
  // before the next test starts.
  FirebaseApi._localNotificationsInitialized = false;
  // Installed anew for each test because restoreAllMocks removes it afterwards.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Without this, a test that waits on real time would hang on the frozen clock of the one before
  // it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The given fields are spread last and win over the defaults; data is replaced as a whole, not
 * merged.
 */
const message = (m: Partial<PushMessage>): PushMessage => ({ messageId: 'm-1', data: {}, ...m });

/**
 * Reaches initNotifications without setUpPushGuarded, so the guard's catching and printing of
 * errors plays no part in tests that use it.
 */
async function setUp() {
  const messaging = await pushPlatform.initializeMessaging(settings.push);
  const api = new FirebaseApi(messaging);
  await api.initNotifications();
  return api;
}

describe('push set-up', () => {
  it('runs its steps in order and creates the channel with its properties', async () => {
    fakePush.tokenAnswers = ['tok-A'];
    await setUpPushGuarded();
    // Compares the complete list, so a missing, extra or reordered step fails. The token is asked
    // for after both permission requests, and the subscriptions come last.
    expect(fakePush.events).toEqual([
      'initializeApp',
      'requestPermission',
      'local initialize',
      'createChannel channel_id_6',
      'local requestPermission',
      'getToken',
      'subscribe tokenRefresh',
      'subscribe message',
      'subscribe opened',
    ]);
    // A single entry shows that the client was initialised once, with the push options from the
    // settings.
    expect(fakePush.initOptions).toEqual([settings.push]);
    expect(fakePush.channels.get('channel_id_6')).toEqual({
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
    });
    expect(secureStoreBackend.data.get('FCMTOKEN')).toBe('tok-A');
  });

  it('keeps the push client that exists already', async () => {
    fakePush.appExists = true;
    await setUpPushGuarded();
    expect(fakePush.count('initializeApp')).toBe(0);
    // The rest of the set-up must still run on the existing client.
    expect(fakePush.count('subscribe message')).toBe(1);
  });

  it('sets local notifications up once, and calls made while it runs share that run', async () => {
    // The second call starts before the first has finished, so it must join the running set-up.
    // The showNotification call after it covers the other case, a set-up that has already
    // completed. The counts of 1 below hold only if both cases avoid a second run.
    await Promise.all([FirebaseApi._initLocalNotification(), FirebaseApi._initLocalNotification()]);
    await FirebaseApi.showNotification('a', 'T', 'B');
    expect(fakePush.count('local initialize')).toBe(1);
    expect(fakePush.count('createChannel channel_id_6')).toBe(1);
    expect(fakePush.count('local requestPermission')).toBe(1);
  });

  it('shares the start-up block while it runs', async () => {
    await Promise.all([setUpPushGuarded(), setUpPushGuarded()]);
    expect(fakePush.count('requestPermission')).toBe(1);
    expect(fakePush.count('subscribe message')).toBe(1);
  });

  it('tries the local set-up again after a failed run', async () => {
    fakePush.localPermissionError = new Error('no activity');
    await expect(FirebaseApi._initLocalNotification()).rejects.toThrow('no activity');
    // A failed run must leave the flag false, or the next call would take the set-up for done.
    expect(FirebaseApi._localNotificationsInitialized).toBe(false);
    fakePush.localPermissionError = undefined;
    await FirebaseApi._initLocalNotification();
    expect(FirebaseApi._localNotificationsInitialized).toBe(true);
    // The permission request comes after 'local initialize', so a count of 2 shows that the retry
    // starts from the beginning and not at the step that failed.
    expect(fakePush.count('local initialize')).toBe(2);
  });

  // The rows hold functions because the table is built before beforeEach runs; an error set
  // directly here would be wiped by the reset. Both failures fall before the getToken step, which
  // is why no token call and no subscription may follow.
  it.each([
    ['the permission request', () => (fakePush.permissionError = new Error('permission service down'))],
    ['the local set-up', () => (fakePush.localInitError = new Error('permission service down'))],
  ])('stops when %s throws: printed, no token, no subscription', async (_name, arrange) => {
    arrange();
    fakePush.tokenAnswers = ['tok-A'];
    // The guard resolves even though a step threw: callers learn of the failure from the printed
    // line, not from a rejection.
    await expect(setUpPushGuarded()).resolves.toBeUndefined();
    expect(lines()).toEqual(['Error initializing Firebase: permission service down']);
    expect(fakePush.tokenCalls).toBe(0);
    expect(fakePush.messageListeners).toHaveLength(0);
    expect(secureStoreBackend.data.has('FCMTOKEN')).toBe(false);
  });

  it('does nothing where the platform has no push', async () => {
    fakePush.supported = false;
    await setUpPushGuarded();
    expect(fakePush.events).toEqual([]);
    expect(lines()).toEqual([]);
  });

  it('registers the background handler, and prints when it cannot', async () => {
    await registerBackgroundMessageHandler();
    expect(fakePush.backgroundHandler).toBe(handleBackgroundMessage);
    // Clears the handler registered above, so the undefined checked below can only come from the
    // failed registration.
    fakePush.reset();
    fakePush.initError = new Error('no project');
    await registerBackgroundMessageHandler();
    expect(fakePush.backgroundHandler).toBeUndefined();
    expect(lines()).toEqual(['Error initializing Firebase: no project']);
  });
});

describe('push token', () => {
  const unavailable = () => new Error('SERVICE_NOT_AVAILABLE');

  it('is stored after a pause of 2 s when the first call throws', async () => {
    jest.useFakeTimers();
    // The answers are used up one per call: the first call throws, the second returns 'tok-B'.
    fakePush.tokenAnswers = [unavailable(), 'tok-B'];
    const done = setUp();
    // Stopping 1 ms short and then stepping onto 2000 ms pins the length of the pause; a shorter
    // one would already show a second call here.
    await jest.advanceTimersByTimeAsync(1999);
    expect(fakePush.tokenCalls).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(fakePush.tokenCalls).toBe(2);
    expect(secureStoreBackend.data.get('FCMTOKEN')).toBe('tok-B');
    expect(lines()).toEqual(['FCM Token Error (Attempt 1): SERVICE_NOT_AVAILABLE']);
  });

  it('gives up after three throws and about 6 s, keeping the earlier token', async () => {
    jest.useFakeTimers();
    secureStoreBackend.data.set('FCMTOKEN', 'tok-earlier');
    fakePush.tokenAnswers = [unavailable(), unavailable(), unavailable()];
    let finished = false;
    // The flag lets the test see that the set-up is still running without awaiting it, which would
    // block while the clock stands still.
    const done = setUp().then(() => (finished = true));
    // Calls at 0 s, 2 s and 6 s; no pause after the third.
    await jest.advanceTimersByTimeAsync(5999);
    expect(finished).toBe(false);
    expect(fakePush.tokenCalls).toBe(2);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(finished).toBe(true);
    expect(fakePush.tokenCalls).toBe(3);
    expect(lines()).toEqual([1, 2, 3].map((n) => `FCM Token Error (Attempt ${n}): SERVICE_NOT_AVAILABLE`));
    // Giving up must not clear or overwrite the token stored by an earlier run.
    expect(secureStoreBackend.data.get('FCMTOKEN')).toBe('tok-earlier');
    // The subscriptions are still made, so a later refresh stores a token.
    expect(fakePush.tokenRefreshListeners).toHaveLength(1);
  });

  it('calls again at once after an empty answer', async () => {
    jest.useFakeTimers();
    // An empty string and null both count as no token.
    fakePush.tokenAnswers = ['', null, 'tok-C'];
    // The clock is never advanced in this test, so any pause between the calls would leave this
    // await hanging. Passing therefore shows that empty answers are retried without a wait, unlike
    // thrown errors.
    await setUp();
    expect(fakePush.tokenCalls).toBe(3);
    expect(secureStoreBackend.data.get('FCMTOKEN')).toBe('tok-C');
    // Each call's time limit must have stopped its timer once the call answered.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stores every refreshed token', async () => {
    fakePush.tokenAnswers = ['tok-D'];
    await setUp();
    await fakePush.refreshToken('tok-E');
    expect(secureStoreBackend.data.get('FCMTOKEN')).toBe('tok-E');
  });

  it('prints a failed store of a refreshed token without the token', async () => {
    await setUp();
    // The error text itself contains the new token, so the expected line proves that the text is
    // masked before printing.
    secureStoreBackend.failWith = new Error('keystore locked for tok-F');
    await fakePush.refreshToken('tok-F');
    expect(lines()).toEqual(['The refreshed push token could not be stored: keystore locked for ***']);
  });

  it('never prints the token or the push API key', async () => {
    jest.useFakeTimers();
    fakePush.tokenAnswers = [new Error('bad key AIza-secret-key'), 'tok-G'];
    const done = setUp();
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    await fakePush.refreshToken('tok-H');
    // By now 'tok-H' has replaced 'tok-G', yet the older token must still be masked.
    fakePush.permissionError = new Error('token tok-G rejected');
    await setUpPushGuarded();
    const printed = lines().join('\n');
    expect(printed).toContain('FCM Token Error (Attempt 1): bad key ***');
    expect(printed).toContain('Error initializing Firebase: token *** rejected');
    for (const secret of ['tok-G', 'tok-H', 'AIza-secret-key']) expect(printed).not.toContain(secret);
  });
});

describe('calls that never answer', () => {
  // Set-up subscribes in its last steps, so this count tells whether the block got through or
  // stopped early.
  const subscriptions = () => fakePush.count('subscribe message');
  // The write returns a promise that never settles; restoreAllMocks puts the real method back
  // after the test.
  const hangingWrite = () => jest.spyOn(secureStorage, 'write').mockReturnValue(NEVER);

  // Each row gives the call that hangs, how to arrange it, the time in ms at which the block must
  // end, the exact lines printed, and the state afterwards; a missing "stored" means no token was
  // saved. The two permission prompts are optional: after 15 s the set-up goes on and still stores
  // 'tok-A'. For the token calls the time adds up as 8 + 2 + 8 + 4 + 8 = 30 s, and the
  // subscriptions are still made.
  it.each<[string, () => void, number, string[], { stored?: string; subscribed: boolean }]>([
    [
      "the push client's initialisation",
      () => fakePush.silent.add('initializeApp'),
      10_000,
      ["Error initializing Firebase: The push client's initialisation gave no answer within 10 s"],
      { subscribed: false },
    ],
    [
      'the permission prompt',
      () => fakePush.silent.add('requestPermission'),
      15_000,
      ['The notification permission request gave no answer within 15 s; going on without it'],
      { stored: 'tok-A', subscribed: true },
    ],
    [
      'the local set-up',
      () => fakePush.silent.add('local initialize'),
      5_000,
      ['Error initializing Firebase: Setting local notifications up gave no answer within 5 s'],
      { subscribed: false },
    ],
    [
      'the channel',
      () => fakePush.silent.add('createChannel'),
      5_000,
      ['Error initializing Firebase: Creating the notification channel gave no answer within 5 s'],
      { subscribed: false },
    ],
    [
      "the platform's permission prompt",
      () => fakePush.silent.add('local requestPermission'),
      15_000,
      ["The platform's notification permission request gave no answer within 15 s; going on without it"],
      { stored: 'tok-A', subscribed: true },
    ],
    [
      'every token call: 8 s each, with the pauses of 2 s and 4 s between',
      () => (fakePush.tokenAnswers = [NEVER, NEVER, NEVER]),
      30_000,
      [1, 2, 3].map((n) => `FCM Token Error (Attempt ${n}): The push token call gave no answer within 8 s`),
      { subscribed: true },
    ],
    ['storing the token', hangingWrite, 5_000, ['Error initializing Firebase: Storing the push token gave no answer within 5 s'], { subscribed: false }],
  ])('%s: the block ends on its time, says which call it was, and leaves no timer', async (_name, arrange, endsAt, printed, after) => {
    jest.useFakeTimers();
    // Set before arrange(), so that the row with hanging token calls can replace it.
    fakePush.tokenAnswers = ['tok-A'];
    arrange();
    let finished = false;
    const done = setUpPushGuarded().then(() => (finished = true));
    await jest.advanceTimersByTimeAsync(endsAt - 1);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(lines()).toEqual(printed);
    expect(subscriptions()).toBe(after.subscribed ? 1 : 0);
    // For rows without "stored" this compares with undefined, so it also checks that nothing was
    // written.
    expect(secureStoreBackend.data.get('FCMTOKEN')).toBe(after.stored);
    // A leftover timer would mean that some time limit was not stopped when its call answered.
    expect(jest.getTimerCount()).toBe(0);
  });

  /** A token call that answers when the test says. */
  function lateToken() {
    // The promise executor runs synchronously, so the no-op is already replaced by the real
    // resolve when the function returns.
    let answer: (token: string | null) => void = () => undefined;
    const promise = new Promise<string | null>((resolve) => (answer = resolve));
    return { promise, answer };
  }

  it('stores a token that comes after its call timed out, once, and never prints it', async () => {
    jest.useFakeTimers();
    const late = lateToken();
    fakePush.tokenAnswers = [late.promise, NEVER, NEVER];
    const done = setUpPushGuarded();
    // The calls time out at 8 s, 18 s and 30 s, so the block has ended when the first call finally
    // answers below.
    await jest.advanceTimersByTimeAsync(30_000);
    await done;
    expect(secureStoreBackend.data.has('FCMTOKEN')).toBe(false);
    late.answer('tok-late');
    // Moves the clock by nothing; it lets the promise callbacks of the late answer run.
    await jest.advanceTimersByTimeAsync(0);
    expect(secureStoreBackend.data.get('FCMTOKEN')).toBe('tok-late');
    expect(secureStoreBackend.log.filter((e) => e === 'write FCMTOKEN')).toHaveLength(1);
    // The late token is stored on its own: it must not repeat the subscriptions or cause a fourth
    // token call.
    expect(subscriptions()).toBe(1);
    expect(fakePush.tokenCalls).toBe(3);
    await fakePush.refreshToken('tok-new');
    expect(lines().join('\n')).not.toMatch(/tok-/);
  });

  // In both rows the first call answers last. Its token was asked for before the stored one
  // arrived, so writing it would put an older token over a newer one.
  it.each<[string, (late: ReturnType<typeof lateToken>) => Promise<void>, string]>([
    [
      'the next call gave one',
      async (late) => {
        fakePush.tokenAnswers = [late.promise, 'tok-B'];
        const done = setUpPushGuarded();
        // The first call times out at 8 s, and after the 2 s pause the second call answers at 10
        // s.
        await jest.advanceTimersByTimeAsync(10_000);
        await done;
      },
      'tok-B',
    ],
    [
      'a refresh was stored',
      async (late) => {
        fakePush.tokenAnswers = [late.promise, NEVER, NEVER];
        const done = setUpPushGuarded();
        await jest.advanceTimersByTimeAsync(30_000);
        await done;
        // All three calls have timed out by now, so this refresh is the first token to be stored.
        await fakePush.refreshToken('tok-R');
      },
      'tok-R',
    ],
  ])('keeps the newer token when a late one comes after %s', async (_name, arrange, kept) => {
    jest.useFakeTimers();
    const late = lateToken();
    await arrange(late);
    expect(secureStoreBackend.data.get('FCMTOKEN')).toBe(kept);
    late.answer('tok-old');
    await jest.advanceTimersByTimeAsync(0);
    expect(secureStoreBackend.data.get('FCMTOKEN')).toBe(kept);
    expect(subscriptions()).toBe(1);
  });
});

describe('time limit', () => {
  it('passes an answer or a failure in time through and stops its timer', async () => {
    jest.useFakeTimers();
    await expect(withTimeLimit(Promise.resolve('yes'), 1000, 'The call')).resolves.toBe('yes');
    await expect(withTimeLimit(Promise.reject(new Error('refused')), 1000, 'The call')).rejects.toThrow('refused');
    // Covers both outcomes above: a resolved and a rejected call must each stop their timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives up on time; a later answer goes to its handler and a later failure goes nowhere', async () => {
    jest.useFakeTimers();
    const late = jest.fn();
    let answer: (v: string) => void = () => undefined;
    let fail: (e: Error) => void = () => undefined;
    // Both calls get the same late handler, so a late failure that wrongly reached it would show
    // up as a second entry in its calls.
    const answered = withTimeLimit(new Promise<string>((resolve) => (answer = resolve)), 1500, 'The call', late);
    const failed = withTimeLimit(new Promise<string>((_resolve, reject) => (fail = reject)), 1500, 'The other call', late);
    // Attached before the clock moves, so both rejections have a handler when they happen and are
    // not reported as unhandled.
    const outcomes = Promise.allSettled([answered, failed]);
    await jest.advanceTimersByTimeAsync(1500);
    const [a, b] = await outcomes;
    // The limit is given in ms but printed in seconds: 1500 becomes 1.5 s.
    expect(a).toEqual({ status: 'rejected', reason: new TimeLimitExceeded('The call gave no answer within 1.5 s') });
    expect((b as PromiseRejectedResult).reason).toBeInstanceOf(TimeLimitExceeded);
    answer('late');
    fail(new Error('late failure'));
    await jest.advanceTimersByTimeAsync(0);
    // One call with the single argument 'late': the answer arrived and the failure did not.
    expect(late.mock.calls).toEqual([['late']]);
  });
});

describe('foreground messages', () => {
  // The title is taken from the notification part, then data "title", then "msg"; the body from
  // the notification part, then data "body", then "message". If just one of them is found, the
  // title falls back to 'Notification' and the body to an empty string, so "Bonus added" alone
  // appears under 'Notification'. If neither is found, null here means that nothing is shown.
  it.each<[string, Partial<PushMessage>, { title: string; body: string } | null]>([
    ['a notification part with title and body', { notification: { title: 'Result', body: 'Kalyan 123-6' } }, { title: 'Result', body: 'Kalyan 123-6' }],
    ['data with only "msg"', { data: { msg: 'Market open' } }, { title: 'Market open', body: '' }],
    ['data with only "message"', { data: { message: 'Bonus added' } }, { title: 'Notification', body: 'Bonus added' }],
    ['none of the four keys', { data: { type: 'promo', url: 'x' } }, null],
    ['no notification part and no data', {}, null],
    [
      'title and body in both parts: the notification part wins',
      { notification: { title: 'N title', body: 'N body' }, data: { title: 'D title', body: 'D body', msg: 'm', message: 'mm' } },
      { title: 'N title', body: 'N body' },
    ],
    ['a notification title and a data body', { notification: { title: 'N title' }, data: { message: 'D message' } }, { title: 'N title', body: 'D message' }],
    ['data "title" before "msg", "body" before "message"', { data: { title: 'T', msg: 'M', body: 'B', message: 'MM' } }, { title: 'T', body: 'B' }],
    ['markup stays text', { data: { title: '<b>Win</b>', body: '<a href="x">tap</a>' } }, { title: '<b>Win</b>', body: '<a href="x">tap</a>' }],
  ])('%s', async (_name, fields, expected) => {
    await setUp();
    const m = message(fields);
    await fakePush.deliverForeground(m);
    // The line is expected for every row, including those where no notification follows.
    expect(lines()).toContain('📩 Foreground Notification: m-1');
    if (expected === null) {
      expect(fakePush.shown).toEqual([]);
    } else {
      // The payload carries the whole data map, not just the text shown, and the message id serves
      // as the notification id.
      expect(fakePush.shown).toEqual([
        { id: 'm-1', ...expected, payload: JSON.stringify(m.data), channelId: NOTIFICATION_CHANNEL.id },
      ]);
    }
  });

  it('shows a message delivered twice once: its id replaces the first notification', async () => {
    await setUp();
    const m = message({ data: { title: 'Result' } });
    await fakePush.deliverForeground(m);
    await fakePush.deliverForeground(m);
    await fakePush.deliverForeground(message({ messageId: 'm-2', data: { title: 'Other' } }));
    // Three deliveries leave two notifications, because the repeated id replaces instead of
    // adding.
    expect(fakePush.shown.map((n) => n.id)).toEqual(['m-1', 'm-2']);
  });

  it('prints a notification that cannot be shown and goes on', async () => {
    await setUp();
    fakePush.showError = new Error('channel blocked');
    // A display failure must not reject out of the message listener; it ends as a printed line.
    await expect(fakePush.deliverForeground(message({ data: { title: 'x' } }))).resolves.toBeUndefined();
    expect(lines()).toContain('The notification could not be shown: channel blocked');
  });

  it('prints the tap and the opening from a system notification, and does nothing else', async () => {
    await setUp();
    await fakePush.deliverForeground(message({ data: { title: 'Result', id: '7' } }));
    // A copy, because the fake keeps adding to its own array; without it the last check would
    // compare that array with itself.
    const before = [...fakePush.events];
    fakePush.tap(0);
    await fakePush.openFromSystemNotification(message({ notification: { title: 'x' }, data: { id: '8' } }));
    expect(lines()).toContain('🔗 Notification clicked: {"title":"Result","id":"7"}');
    // Only the data map is printed; the title from the notification part does not appear.
    expect(lines()).toContain('App opened from notification: {"id":"8"}');
    expect(fakePush.events).toEqual(before);
  });
});

describe('in a release build', () => {
  const build = globalThis as unknown as { __DEV__: boolean };
  const dev = build.__DEV__;
  // __DEV__ is global, so leaving it false would make the tests after this block run as a release
  // build too.
  afterEach(() => {
    build.__DEV__ = dev;
  });

  it('prints every line of the push set-up, and never the token', async () => {
    build.__DEV__ = false;
    jest.useFakeTimers();
    fakePush.tokenAnswers = [new Error('SERVICE_NOT_AVAILABLE'), 'tok-release'];
    const done = setUp();
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    await fakePush.deliverForeground(message({ data: { title: 'Result', id: '7' } }));
    fakePush.tap(0);
    await fakePush.openFromSystemNotification(message({ messageId: 'm-2', notification: { title: 'x' }, data: { id: '8' } }));
    await registerBackgroundMessageHandler();
    // Clears the fake but not the recorded lines, so the list below spans both halves: normal
    // running first, then a failing client.
    fakePush.reset();
    fakePush.initError = new Error('no project');
    // With the client failing, the background handler prints its own wording of the error and
    // still goes on to the message, while the two calls after it print the guard's wording.
    await handleBackgroundMessage(message({ messageId: 'm-3', data: { msg: 'Hello' } }));
    await registerBackgroundMessageHandler();
    await setUpPushGuarded();
    expect(lines()).toEqual([
      'FCM Token Error (Attempt 1): SERVICE_NOT_AVAILABLE',
      '📩 Foreground Notification: m-1',
      '🔗 Notification clicked: {"title":"Result","id":"7"}',
      'App opened from notification: {"id":"8"}',
      'Firebase background init error: no project',
      'Background Notification: m-3',
      'Error initializing Firebase: no project',
      'Error initializing Firebase: no project',
    ]);
    expect(lines().join('\n')).not.toContain('tok-release');
  });
});

describe('background messages', () => {
  // Differs from the foreground rules: a message with a notification part is not shown again here,
  // and data without any known key is shown as 'New Notification' rather than skipped. An empty
  // data map shows nothing.
  it.each<[string, Partial<PushMessage>, { title: string; body: string } | null]>([
    ['a notification part: left to the system', { notification: { title: 'T', body: 'B' }, data: { title: 'T' } }, null],
    ['an empty data map', { data: {} }, null],
    ['data with none of the keys', { data: { type: 'promo' } }, { title: 'New Notification', body: '' }],
    ['"msg" and "message"', { data: { msg: 'Market open', message: 'Kalyan opens at 10' } }, { title: 'Market open', body: 'Kalyan opens at 10' }],
    ['"title" and "body"', { data: { title: 'T', body: 'B', msg: 'M', message: 'MM' } }, { title: 'T', body: 'B' }],
  ])('%s', async (_name, fields, expected) => {
    // Delivery goes through the registered handler, so registration has to come first.
    await registerBackgroundMessageHandler();
    const m = message(fields);
    await fakePush.deliverBackground(m);
    expect(lines()).toEqual(['Background Notification: m-1']);
    if (expected === null) {
      expect(fakePush.shown).toEqual([]);
    } else {
      expect(fakePush.shown).toEqual([
        { id: 'm-1', ...expected, payload: JSON.stringify(m.data), channelId: NOTIFICATION_CHANNEL.id },
      ]);
      // The background context sets its local notifications up itself.
      expect(fakePush.count('createChannel channel_id_6')).toBe(1);
    }
  });

  it('still shows the message when the push client cannot be initialised', async () => {
    fakePush.initError = new Error('no project');
    // Called directly, since registration would fail with the same error.
    await handleBackgroundMessage(message({ data: { msg: 'Hello' } }));
    expect(lines()).toEqual(['Firebase background init error: no project', 'Background Notification: m-1']);
    // Showing a local notification must not depend on the push client having started.
    expect(fakePush.shown.map((n) => n.title)).toEqual(['Hello']);
  });

  it('ends the run when the notification cannot be shown', async () => {
    fakePush.showError = new Error('channel blocked');
    // Unlike in the foreground, the display error is passed on to whoever runs the handler and not
    // swallowed after printing.
    await expect(handleBackgroundMessage(message({ data: { msg: 'Hello' } }))).rejects.toThrow('channel blocked');
  });
});
