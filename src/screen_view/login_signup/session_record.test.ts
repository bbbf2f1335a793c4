/*
 * Checks how sign-in and app-init replies become stored entries, and how those entries are written
 * and removed. The conversion tables call pure functions and compare key, value and order. The
 * write, settings and logout tests run against the in-memory store and read its `data` and its
 * `log` of operations. Both are shared by the whole file, so the store is reset before each test
 * and spies are undone after it.
 */
import { NavigationService } from '../../constants/navigation_service';
import { addSessionEndListener } from '../../constants/session_events';
import { AppInitResponse, Login } from '../../model';
import { secureStoreBackend } from '../../platform/secure_store/fake';
import {
  clearSession,
  logout,
  sessionFromLogin,
  sessionFromOtpReply,
  settingsFromAppInit,
  writeAppInitSettings,
  writeSession,
  type SessionConversion,
} from './session_record';

/**
 * Flattens both outcomes into one comparable value: key and text pairs for a conversion that
 * worked, the problem text for one that did not. A table row can therefore put either in its
 * `entries`.
 */
const entriesOf = (c: SessionConversion) => (c.ok ? c.session.entries.map(([k, v]) => [k, v]) : c.problem);

// The exact comparisons of `log` further down depend on this reset, since operations left from an
// earlier test would show up in them.
beforeEach(() => {
  secureStoreBackend.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts back the replaced `setItem`, `deleteItem`, `clearAndOpen` and `console.log`, so a store
// made to fail in one test works again in the next.
afterEach(() => jest.restoreAllMocks());

describe('sessionFromLogin', () => {
  // The order in `entries` is part of the check: TOKEN comes straight after ISLOGIN here, while
  // the OTP conversion puts it last. Rows that fail hold the problem text instead.
  test.each([
    {
      name: 'a full reply, mobile held as a number',
      reply: { status: true, token: 't1', user_id: 7, user_name: 'Asha', mobile: '9876543210', security_pin: '1234' },
      pin: '',
      entries: [['ISLOGIN', 'true'], ['TOKEN', 't1'], ['USERID', '7'], ['NAME', 'Asha'], ['MOBILE', '9876543210'], ['SECURITY_PIN', '1234']],
    },
    {
      name: 'no name, no mobile, no PIN after a password login',
      reply: { status: true, token: 't1', user_id: 7 },
      pin: '',
      entries: [['ISLOGIN', 'true'], ['TOKEN', 't1'], ['USERID', '7'], ['NAME', ''], ['MOBILE', ''], ['SECURITY_PIN', '']],
    },
    {
      name: 'a direct registration without a PIN keeps the typed one',
      reply: { status: true, token: 't1', user_id: 7, mobile: 9876543210 },
      pin: '4321',
      entries: [['ISLOGIN', 'true'], ['TOKEN', 't1'], ['USERID', '7'], ['NAME', ''], ['MOBILE', '9876543210'], ['SECURITY_PIN', '4321']],
    },
    {
      name: 'a mobile that is not a number is stored as ""',
      reply: { status: true, token: 't1', user_id: 7, mobile: '98765-43210' },
      pin: '',
      entries: [['ISLOGIN', 'true'], ['TOKEN', 't1'], ['USERID', '7'], ['NAME', ''], ['MOBILE', ''], ['SECURITY_PIN', '']],
    },
    { name: 'no token', reply: { status: true, user_id: 7 }, pin: '', entries: 'the reply has no token' },
    { name: 'an empty token', reply: { status: true, token: '', user_id: 7 }, pin: '', entries: 'the reply has no token' },
    { name: 'no user id', reply: { status: true, token: 't1' }, pin: '', entries: 'the reply has no user id' },
  ])('$name', ({ reply, pin, entries }) => {
    // The reply goes through `Login.fromJson` first, so these rows cover the record's reading as
    // well. The text "9876543210" and the number 9876543210 both end as the same stored digits,
    // while "98765-43210" leaves no mobile and is stored as "".
    expect(entriesOf(sessionFromLogin(Login.fromJson(reply), { pinFallback: pin }))).toEqual(entries);
  });
});

describe('sessionFromOtpReply', () => {
  // The converter checks user id, then token, then name, then mobile. Each failing row therefore
  // supplies valid values for the earlier checks, so that the expected problem is the one reached.
  test.each([
    {
      name: 'a login reply with every value',
      reply: { status: true, user_id: '12', user_name: 'Ravi', mobile: 9876543210, token: 'tk' },
      options: { mobile: '9000000000', name: '' },
      entries: [['ISLOGIN', 'true'], ['USERID', '12'], ['NAME', 'Ravi'], ['MOBILE', '9876543210'], ['TOKEN', 'tk']],
    },
    {
      name: 'a registration reply without name or mobile takes the typed ones',
      reply: { status: true, user_id: 12, token: 'tk' },
      options: { mobile: '9000000000', name: 'Typed Name' },
      entries: [['ISLOGIN', 'true'], ['USERID', '12'], ['NAME', 'Typed Name'], ['MOBILE', '9000000000'], ['TOKEN', 'tk']],
    },
    {
      name: 'a login reply without a name stores ""',
      reply: { status: true, user_id: 12, token: 'tk', user_name: null },
      options: { mobile: '9000000000' },
      entries: [['ISLOGIN', 'true'], ['USERID', '12'], ['NAME', ''], ['MOBILE', '9000000000'], ['TOKEN', 'tk']],
    },
    { name: 'no token', reply: { status: true, user_id: 12 }, options: { mobile: 'm' }, entries: 'the reply has no token' },
    { name: 'no user id', reply: { status: true, token: 'tk' }, options: { mobile: 'm' }, entries: 'the reply has no user id' },
    {
      name: 'a user id that is not a whole number',
      reply: { status: true, token: 'tk', user_id: 'abc' },
      options: { mobile: 'm' },
      entries: "the reply's user id is not a whole number",
    },
    {
      name: 'a name that is not a text',
      reply: { status: true, token: 'tk', user_id: 1, user_name: { first: 'x' } },
      options: { mobile: 'm' },
      entries: "the reply's user name is not a text",
    },
    {
      name: 'a mobile that is not a text',
      reply: { status: true, token: 'tk', user_id: 1, mobile: [1] },
      options: { mobile: 'm' },
      entries: "the reply's mobile number is not a text",
    },
  ])('$name', ({ reply, options, entries }) => {
    // The raw map is passed without a record in between, so the type checks tested here are the
    // converter's own. A `user_name` of null counts as absent and falls back to `options.name`, or
    // "" without one.
    expect(entriesOf(sessionFromOtpReply(reply, options))).toEqual(entries);
  });
});

describe('writeSession', () => {
  it('writes every key in its order, each awaited', async () => {
    // Has neither name nor mobile, so NAME becomes "" and MOBILE the number from the options. The
    // status may be left out because the conversion does not look at it.
    const c = sessionFromOtpReply({ user_id: 3, token: 'tk' }, { mobile: '9000000000' });
    // Narrows the union so that `c.session` can be used, and fails the test with the reason if the
    // conversion did not work.
    if (!c.ok) throw new Error(c.problem);
    await writeSession(c.session);
    // NAME is "" here and still appears as a write: only an entry whose value is undefined removes
    // its key. SECURITY_PIN is missing because an OTP sign-in does not touch it.
    expect(secureStoreBackend.log).toEqual(['write ISLOGIN', 'write USERID', 'write NAME', 'write MOBILE', 'write TOKEN']);
    expect(secureStoreBackend.data.get('TOKEN')).toBe('tk');
  });

  it('leaves no half session when the store fails part way', async () => {
    // Stands for a PIN from an earlier session. The failure comes before SECURITY_PIN is written,
    // so the key can only be gone at the end if the clean-up removes all session keys, not just
    // those written so far.
    secureStoreBackend.data.set('SECURITY_PIN', '1111');
    const c = sessionFromLogin(Login.fromJson({ token: 't', user_id: 1 }));
    if (!c.ok) throw new Error(c.problem);
    const backend = secureStoreBackend as unknown as { setItem(k: string, v: string): Promise<void> };
    // Bound before the spy is installed; looked up afterwards, it would be the mock and call
    // itself without end.
    const realSet = backend.setItem.bind(secureStoreBackend);
    // ISLOGIN and TOKEN are really written before USERID fails, which leaves a partial session for
    // `writeSession` to remove.
    jest.spyOn(backend, 'setItem').mockImplementation(async (key: string, value: string) => {
      if (key === 'USERID') throw new Error('disk full');
      await realSet(key, value);
    });
    // The caller must see the store's own error, not a result of the clean-up, because a caller
    // navigates only when the write has succeeded.
    await expect(writeSession(c.session)).rejects.toThrow('disk full');
    for (const key of ['ISLOGIN', 'TOKEN', 'USERID', 'NAME', 'MOBILE', 'SECURITY_PIN']) {
      expect(secureStoreBackend.data.has(key)).toBe(false);
    }
  });
});

describe('app-init settings', () => {
  const reply = (json: object) => AppInitResponse.fromJson(json);

  // An undefined value inside a pair means that the key is to be removed, whereas undefined for
  // the whole of `entries` means that nothing in the store is to change.
  test.each([
    {
      name: 'status true with data: all three, sms_enabled 0',
      json: { status: true, data: { sms_enabled: 0 }, whatsappNumber: '9876500000', telegram: 'https://t.me/x' },
      entries: [['WHATSAPP_SUPPORT', '9876500000'], ['TELEGRAM_CHANNEL', 'https://t.me/x'], ['SMS_ENABLED', '0']],
    },
    {
      name: 'sms_enabled as the text "0"',
      json: { status: true, data: { sms_enabled: '0' } },
      entries: [['WHATSAPP_SUPPORT', undefined], ['TELEGRAM_CHANNEL', undefined], ['SMS_ENABLED', '0']],
    },
    {
      name: 'sms_enabled absent',
      json: { status: true, data: {} },
      entries: [['WHATSAPP_SUPPORT', undefined], ['TELEGRAM_CHANNEL', undefined], ['SMS_ENABLED', '1']],
    },
    {
      name: 'sms_enabled a text that is not a number',
      json: { status: true, data: { sms_enabled: 'off' } },
      entries: [['WHATSAPP_SUPPORT', undefined], ['TELEGRAM_CHANNEL', undefined], ['SMS_ENABLED', '1']],
    },
    { name: 'status false', json: { status: false, data: { sms_enabled: 0 } }, entries: undefined },
    { name: 'no data', json: { status: true, whatsappNumber: '1' }, entries: undefined },
  ])('$name', ({ json, entries }) => {
    // The optional chaining lets an undefined result through unchanged, so the last two rows can
    // tell "no entries" from an empty list.
    expect(settingsFromAppInit(reply(json))?.map(([k, v]) => [k, v])).toEqual(entries);
  });

  it('removes a support link the reply lacks and keeps the order', async () => {
    secureStoreBackend.data.set('WHATSAPP_SUPPORT', 'old');
    const entries = settingsFromAppInit(reply({ status: true, data: { sms_enabled: 1 }, telegram: 't' }));
    // The fallback only satisfies the type: had the conversion given nothing, no operation would
    // be logged and the next check would fail.
    await writeAppInitSettings(entries ?? []);
    expect(secureStoreBackend.log).toEqual(['delete WHATSAPP_SUPPORT', 'write TELEGRAM_CHANNEL', 'write SMS_ENABLED']);
    expect(secureStoreBackend.data.has('WHATSAPP_SUPPORT')).toBe(false);
  });
});

describe('logout', () => {
  it('removes the six session keys in order, resets the controllers, then opens the login screen', async () => {
    // Three more keys than the session has, so the last check can show that logout leaves settings
    // and push token in place.
    for (const key of ['ISLOGIN', 'TOKEN', 'USERID', 'NAME', 'MOBILE', 'SECURITY_PIN', 'SMS_ENABLED', 'WHATSAPP_SUPPORT', 'FCMTOKEN']) {
      secureStoreBackend.data.set(key, 'x');
    }
    const order: string[] = [];
    // Records how many deletes the store had logged when the listener ran. Six proves that the
    // keys were gone before listeners were told.
    const stop = addSessionEndListener(() => order.push(`ended after ${secureStoreBackend.log.length} deletes`));
    // Replaces the navigation and notes it in the same list as the listener, which makes the order
    // of the two visible.
    const open = jest.spyOn(NavigationService, 'clearAndOpen').mockImplementation((name) => {
      order.push(`open ${name}`);
    });
    await logout();
    // Unsubscribes before the checks, so a failing one cannot leave the listener registered for
    // later tests.
    stop();
    expect(secureStoreBackend.log).toEqual([
      'delete ISLOGIN',
      'delete TOKEN',
      'delete USERID',
      'delete NAME',
      'delete MOBILE',
      'delete SECURITY_PIN',
    ]);
    expect(order).toEqual(['ended after 6 deletes', 'open /login']);
    expect(open).toHaveBeenCalledTimes(1);
    // Sorted because a Map gives its keys in insertion order, which does not matter here.
    expect([...secureStoreBackend.data.keys()].sort()).toEqual(['FCMTOKEN', 'SMS_ENABLED', 'WHATSAPP_SUPPORT']);
  });

  it('goes on removing keys after one fails', async () => {
    secureStoreBackend.data.set('NAME', 'x');
    const backend = secureStoreBackend as unknown as { deleteItem(k: string): Promise<void> };
    const realDelete = backend.deleteItem.bind(secureStoreBackend);
    // Throws before the real delete is reached, so TOKEN never gets into the log while the other
    // keys do.
    jest.spyOn(backend, 'deleteItem').mockImplementation(async (key: string) => {
      if (key === 'TOKEN') throw new Error('locked');
      await realDelete(key);
    });
    // Resolves although one delete failed: `clearSession` reports the error to the log and does
    // not throw, so a logout still reaches the login screen.
    await clearSession();
    // Keys after TOKEN are still deleted. Only NAME was stored, so the log also shows that a
    // delete is requested for keys that hold nothing.
    expect(secureStoreBackend.log).toEqual(['delete ISLOGIN', 'delete USERID', 'delete NAME', 'delete MOBILE', 'delete SECURITY_PIN']);
  });
});
