/*
 * Runs the wallet, notification and contact controllers against mocked repository calls and a fake
 * secure store, checking what a reply changes, what it leaves alone and when it is dropped. Some
 * tests build a controller and call its fetch by hand; others put it into the registry, which
 * starts a fetch and lets the end of a session reach it. Races are staged with a reply the test
 * holds open: start the call, make a newer change, then release the old reply. The registry and
 * the fake store are shared state, so both are emptied before each test.
 */
import { ContactDetailsRepo, NotificationRepo, WalletRepo } from '../apirepoclass/authRepo';
import { ControllerRegistry } from '../constants/controller_registry';
import { NavigationService } from '../constants/navigation_service';
import { notifySessionEnded } from '../constants/session_events';
import { secureStoreBackend } from '../platform/secure_store/fake';
import { act, renderHook } from '@testing-library/react-native';
import { ContactController } from './contact_controller';
import { NotificationController, countUnread, useUnreadCount } from './notification_controller';
import { WalletController } from './wallet_controller';

type WalletReply = Awaited<ReturnType<typeof WalletRepo.getWalletBalance>>;

/**
 * A promise the test settles by hand, to decide when a reply arrives. The `!` holds because a
 * Promise runs its executor at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// The defaults let a request go out: a stored user id, kept as text, and a navigator that reports
// ready. `console.log` is silenced but still recorded, since some tests check what was printed.
beforeEach(() => {
  ControllerRegistry.clear();
  secureStoreBackend.reset();
  secureStoreBackend.data.set('USERID', '5');
  jest.spyOn(NavigationService.navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the spies only; the registry and the stored values are not mocks and need the reset
// above.
afterEach(() => jest.restoreAllMocks());

/**
 * The cast lets a test leave out the balance or other fields that the reply type asks for.
 */
const walletReply = (walletBalance: number | undefined, status = true) =>
  ({ status, walletBalance }) as unknown as NonNullable<WalletReply>;

describe('WalletController', () => {
  it('starts its fetch once, on first registration, with the user id as a number', async () => {
    const get = jest.spyOn(WalletRepo, 'getWalletBalance').mockResolvedValue(walletReply(250));
    jest.spyOn(NotificationRepo, 'getNotifications').mockResolvedValue(undefined);
    const wallet = ControllerRegistry.put(new WalletController(), { permanent: true });
    // This second controller of the same class must not start a fetch of its own; the call count
    // below would be 2 if it did.
    ControllerRegistry.put(new WalletController(), { permanent: true });
    // `put` hands back the controller, not a promise of its fetch. A zero timeout runs after the
    // queued promise steps, so the mocked reply has been applied by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(get).toHaveBeenCalledTimes(1);
    // The store holds the text '5'; the number 5 is expected in the request, and `toEqual` would
    // not accept the text.
    expect(get.mock.calls[0]![0]).toEqual({ app_key: expect.any(String), user_id: 5 });
    expect(wallet.balance).toBe(250);
  });

  it.each([
    ['status true and 250', walletReply(250), 250],
    ['status true and no readable balance', walletReply(undefined), 0],
    ['status false', walletReply(900, false), 42],
    ['no reply', undefined, 42],
  ])('with %s the balance becomes %p', async (_name, reply, expected) => {
    jest.spyOn(WalletRepo, 'getWalletBalance').mockResolvedValue(reply as WalletReply);
    const wallet = new WalletController();
    // 42 differs from 0, so keeping the old balance and falling back to zero can be told apart. It
    // must be set before the fetch starts: a write made during the fetch would make the reply
    // stale.
    wallet.setBalance(42);
    await wallet.fetchWalletBalance();
    expect(wallet.balance).toBe(expected);
    expect(wallet.store.getState().isLoading).toBe(false);
  });

  it.each([[null], [''], ['abc'], ['-3'], ['1.5']])('sends nothing with the stored user id %p', async (stored) => {
    const get = jest.spyOn(WalletRepo, 'getWalletBalance');
    // null stands for no entry at all, which is not the same case as the stored empty text.
    if (stored === null) secureStoreBackend.data.delete('USERID');
    else secureStoreBackend.data.set('USERID', stored);
    await new WalletController().fetchWalletBalance();
    expect(get).not.toHaveBeenCalled();
  });

  it('drops a balance reply that arrives after a newer write', async () => {
    const slow = deferred<WalletReply>();
    jest.spyOn(WalletRepo, 'getWalletBalance').mockReturnValue(slow.promise);
    const wallet = new WalletController();
    const fetching = wallet.fetchWalletBalance();
    // Lets the fetch get as far as the open request before the newer balance is written.
    await new Promise((r) => setTimeout(r, 0));
    wallet.setBalance(900); // a bid's wallet_amount lands first
    slow.resolve(walletReply(1000));
    await fetching;
    // The reply of 1000 was asked for before 900 was written, so it must lose even though it
    // arrives last.
    expect(wallet.balance).toBe(900);
  });

  it('prints a decoding failure without passing it on', async () => {
    jest.spyOn(WalletRepo, 'getWalletBalance').mockRejectedValue(new Error('bad reply'));
    // The awaited call would fail the test if the error were passed on.
    await new WalletController().fetchWalletBalance();
    expect(console.log).toHaveBeenCalledWith('Error fetching wallet balance: bad reply');
  });

  it('resets when the session ends, dropping replies still in flight', async () => {
    const slow = deferred<WalletReply>();
    // The fetch started by registration gets 700 at once; the one made by hand later gets the
    // reply that is held open.
    jest.spyOn(WalletRepo, 'getWalletBalance').mockReturnValueOnce(Promise.resolve(walletReply(700))).mockReturnValue(slow.promise);
    jest.spyOn(NotificationRepo, 'getNotifications').mockResolvedValue(undefined);
    jest.spyOn(ContactDetailsRepo, 'getContactDetails').mockResolvedValue(undefined);
    const wallet = ControllerRegistry.put(new WalletController(), { permanent: true });
    await new Promise((r) => setTimeout(r, 0));
    expect(wallet.balance).toBe(700);
    const fetching = wallet.fetchWalletBalance();
    await new Promise((r) => setTimeout(r, 0));
    notifySessionEnded();
    // The reset happens within the notification itself, with nothing awaited. The second check of
    // 0, after the old reply is released, shows that the reply does not bring the 700 back.
    expect(wallet.balance).toBe(0);
    slow.resolve(walletReply(700));
    await fetching;
    expect(wallet.balance).toBe(0);
  });
});

describe('NotificationController', () => {
  it('counts objects with a user id whose is_read is the number 0', () => {
    // Only the first and last entries count. The others fail on a null or missing user id, on '0'
    // being text, or on not being an object with those fields.
    expect(
      countUnread([
        { user_id: 5, is_read: 0 },
        { user_id: null, is_read: 0 },
        { user_id: 5, is_read: '0' },
        { is_read: 0 },
        'text',
        [0],
        { user_id: 7, is_read: 0 },
      ]),
    ).toBe(2);
  });

  // The steps share one controller, so each starts from the list the previous one left: two items
  // survive both bad replies, and the last reply empties them.
  it('replaces the list and the count on a true status, keeps them otherwise', async () => {
    const get = jest.spyOn(NotificationRepo, 'getNotifications');
    const ctrl = new NotificationController();
    get.mockResolvedValueOnce({ status: true, notifications: [{ user_id: 5, is_read: 0 }, { user_id: 5, is_read: 1 }] });
    await ctrl.fetchNotifications();
    expect(ctrl.store.getState().unreadCount).toBe(1);
    // The text 'true' is not the boolean, so this empty list must not replace the two items.
    get.mockResolvedValueOnce({ status: 'true', notifications: [] });
    await ctrl.fetchNotifications();
    expect(ctrl.store.getState().notifications).toHaveLength(2);
    // A true status with something other than a list is reported as an error and keeps the old
    // items, whereas null further down counts as an empty list.
    get.mockResolvedValueOnce({ status: true, notifications: { not: 'a list' } });
    await ctrl.fetchNotifications();
    expect(ctrl.store.getState().notifications).toHaveLength(2);
    expect(console.log).toHaveBeenCalledWith('Error fetching notifications: "notifications" is not a list');
    get.mockResolvedValueOnce({ status: true, notifications: null });
    await ctrl.fetchNotifications();
    expect(ctrl.store.getState()).toMatchObject({ notifications: [], unreadCount: 0, isLoading: false });
  });

  it('marks every object read without a new fetch', async () => {
    const ctrl = new NotificationController();
    jest.spyOn(NotificationRepo, 'getNotifications').mockResolvedValue({
      status: true,
      notifications: [{ user_id: 5, is_read: 0 }, 'x', { user_id: 5, is_read: 0 }],
    });
    const mark = jest.spyOn(NotificationRepo, 'markNotificationsRead').mockResolvedValue({ status: true });
    await ctrl.fetchNotifications();
    await ctrl.markAllAsRead();
    expect(mark.mock.calls[0]![0]).toEqual({ app_key: expect.any(String), user_id: 5 });
    expect(ctrl.store.getState().unreadCount).toBe(0);
    // The entry that is not an object passes through untouched and keeps its place.
    expect(ctrl.store.getState().notifications).toEqual([{ user_id: 5, is_read: 1 }, 'x', { user_id: 5, is_read: 1 }]);
  });
});

describe('ContactController', () => {
  it('keeps the first contact record, and none for an empty list', async () => {
    const get = jest.spyOn(ContactDetailsRepo, 'getContactDetails');
    const ctrl = new ContactController();
    // With nothing stored yet, an empty list simply leaves the details undefined.
    get.mockResolvedValueOnce({ status: true, contactDetails: [] } as never);
    await ctrl.fetchContactDetails();
    expect(ctrl.store.getState().contactDetails).toBeUndefined();
    get.mockResolvedValueOnce({ status: true, contactDetails: [{ a: 1 }, { a: 2 }] } as never);
    await ctrl.fetchContactDetails();
    expect(ctrl.store.getState().contactDetails).toEqual({ a: 1 });
    get.mockRejectedValueOnce(new Error('x'));
    await ctrl.fetchContactDetails();
    expect(ctrl.store.getState()).toMatchObject({ contactDetails: { a: 1 }, isLoading: false });
    // The rejected fetch above kept the earlier record and printed nothing, unlike the wallet and
    // notification fetches, which print their failures.
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('the end of a session', () => {
  it('resets all three controllers and drops their replies still in flight', async () => {
    const slowList = deferred<Awaited<ReturnType<typeof NotificationRepo.getNotifications>>>();
    const slowContact = deferred<Awaited<ReturnType<typeof ContactDetailsRepo.getContactDetails>>>();
    jest.spyOn(WalletRepo, 'getWalletBalance').mockResolvedValue(walletReply(700));
    // The first reply fills the list on registration; later calls wait on the open promise, so
    // there is both state to clear and a reply to drop.
    jest
      .spyOn(NotificationRepo, 'getNotifications')
      .mockResolvedValueOnce({ status: true, notifications: [{ user_id: 5, is_read: 0 }] })
      .mockReturnValue(slowList.promise);
    jest
      .spyOn(ContactDetailsRepo, 'getContactDetails')
      .mockResolvedValueOnce({ status: true, contactDetails: [{ id: 1 }] } as never)
      .mockReturnValue(slowContact.promise);
    const wallet = ControllerRegistry.put(new WalletController(), { permanent: true });
    const notes = ControllerRegistry.put(new NotificationController(), { permanent: true });
    const contact = ControllerRegistry.put(new ContactController(), { permanent: true });
    // Real data has to be in place first, otherwise the empty state at the end would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(notes.store.getState().unreadCount).toBe(1);
    expect(contact.store.getState().contactDetails).toEqual({ id: 1 });

    const lists = notes.fetchNotifications();
    const contacts = contact.fetchContactDetails();
    await new Promise((r) => setTimeout(r, 0));
    // The session ends while both requests are open; their replies are released only afterwards.
    notifySessionEnded();
    slowList.resolve({ status: true, notifications: [{ user_id: 5, is_read: 0 }] });
    slowContact.resolve({ status: true, contactDetails: [{ id: 2 }] } as never);
    await Promise.all([lists, contacts]);
    expect(wallet.balance).toBe(0);
    // Compares the whole state, so the loading flag must be down as well, although the fetch it
    // belonged to was overtaken.
    expect(notes.store.getState()).toEqual({ notifications: [], unreadCount: 0, isLoading: false });
    expect(contact.store.getState()).toEqual({ contactDetails: undefined, isLoading: false });
  });

  it('no longer reaches a controller that left the registry', () => {
    const wallet = ControllerRegistry.put(new WalletController(), { permanent: true });
    jest.spyOn(WalletRepo, 'getWalletBalance').mockResolvedValue(undefined);
    wallet.setBalance(300);
    // Clearing the registry must also stop the controller from hearing session ends: the balance
    // of 300 survives the notification that would otherwise set it to 0.
    ControllerRegistry.clear();
    notifySessionEnded();
    expect(wallet.balance).toBe(300);
  });
});

describe('stale notification replies', () => {
  it('a list fetched before a successful mark-read does not bring the unread items back', async () => {
    const slow = deferred<Awaited<ReturnType<typeof NotificationRepo.getNotifications>>>();
    const ctrl = new NotificationController();
    jest
      .spyOn(NotificationRepo, 'getNotifications')
      .mockResolvedValueOnce({ status: true, notifications: [{ user_id: 5, is_read: 0 }] })
      .mockReturnValue(slow.promise);
    jest.spyOn(NotificationRepo, 'markNotificationsRead').mockResolvedValue({ status: true });
    await ctrl.fetchNotifications();
    // This fetch starts before the mark and is answered after it, so its list still shows the item
    // as unread. Applying it would undo the mark on screen.
    const fetching = ctrl.fetchNotifications();
    await ctrl.markAllAsRead();
    slow.resolve({ status: true, notifications: [{ user_id: 5, is_read: 0 }] });
    await fetching;
    expect(ctrl.store.getState()).toMatchObject({ unreadCount: 0, notifications: [{ user_id: 5, is_read: 1 }] });
  });

  it('sends nothing while the navigator is not ready', async () => {
    jest.spyOn(NavigationService.navigatorKey, 'isReady').mockReturnValue(false);
    const get = jest.spyOn(NotificationRepo, 'getNotifications');
    const mark = jest.spyOn(NotificationRepo, 'markNotificationsRead');
    const ctrl = new NotificationController();
    await ctrl.fetchNotifications();
    await ctrl.markAllAsRead();
    expect(get).not.toHaveBeenCalled();
    expect(mark).not.toHaveBeenCalled();
    // Giving up before sending must not leave the loading flag raised.
    expect(ctrl.store.getState().isLoading).toBe(false);
  });
});

describe('useUnreadCount', () => {
  it('reads 0 before the controller is registered and follows it afterwards', async () => {
    jest.spyOn(NotificationRepo, 'getNotifications').mockResolvedValue({
      status: true,
      notifications: [{ user_id: 5, is_read: 0 }, { user_id: 5, is_read: 0 }],
    });
    const { result, rerender } = renderHook(() => useUnreadCount());
    // The hook has to work on a screen drawn before any controller exists.
    expect(result.current).toBe(0);
    ControllerRegistry.put(new NotificationController(), { permanent: true });
    // `act` lets React process the store updates that the fetch makes during the wait.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // The first render found no controller; drawing again lets the hook look once more and count
    // both unread items.
    rerender({});
    expect(result.current).toBe(2);
  });
});

describe('what the notification calls report', () => {
  type ListReply = Awaited<ReturnType<typeof NotificationRepo.getNotifications>>;

  // Each row holds a function rather than a promise, so the rejected one is created only when its
  // row runs and is handled there.
  it.each<[string, () => Promise<ListReply>, boolean]>([
    ['a list', async () => ({ status: true, notifications: [] }), true],
    ['status false', async () => ({ status: false, msg: 'No data' }), false],
    ['no reply', async () => undefined, false],
    ['an unreadable list', async () => ({ status: true, notifications: 'x' }), false],
    ['a thrown failure', async () => Promise.reject(new Error('bad reply')), false],
  ])('a fetch with %s reports whether the service sent a list', async (_name, reply, expected) => {
    jest.spyOn(NotificationRepo, 'getNotifications').mockImplementation(reply);
    await expect(new NotificationController().fetchNotifications()).resolves.toBe(expected);
  });

  it.each<[string, () => Promise<ListReply>, boolean]>([
    ['a confirmation', async () => ({ status: true }), true],
    ['a refusal', async () => ({ status: false, msg: 'No' }), false],
    ['no reply', async () => undefined, false],
    ['a thrown failure', async () => Promise.reject(new Error('x')), false],
  ])('a mark with %s reports whether the service confirmed it', async (_name, reply, expected) => {
    jest.spyOn(NotificationRepo, 'markNotificationsRead').mockImplementation(reply);
    // No list was fetched first, so the result depends on the service's answer and not on whether
    // there was anything to mark.
    await expect(new NotificationController().markAllAsRead()).resolves.toBe(expected);
  });

  it('nothing is sent, and false reported, without a stored user id', async () => {
    secureStoreBackend.data.delete('USERID');
    const ctrl = new NotificationController();
    await expect(ctrl.fetchNotifications()).resolves.toBe(false);
    // Without a user id both calls resolve to false instead of rejecting, so callers need no
    // separate error path.
    await expect(ctrl.markAllAsRead()).resolves.toBe(false);
  });

  // Two fetches overlap and the older one is answered first. Its end must not lower the loading
  // flag, because the newer request is still open; only the second reply does that, and its list
  // is the one kept.
  it('an older fetch that ends first leaves the loading state to the newer one', async () => {
    const first = deferred<ListReply>();
    const second = deferred<ListReply>();
    jest.spyOn(NotificationRepo, 'getNotifications').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const ctrl = new NotificationController();
    const a = ctrl.fetchNotifications();
    const b = ctrl.fetchNotifications();
    await new Promise((r) => setTimeout(r, 0));
    first.resolve({ status: true, notifications: [] });
    await a;
    expect(ctrl.store.getState().isLoading).toBe(true);
    second.resolve({ status: true, notifications: [{ user_id: 5, is_read: 0 }] });
    await b;
    expect(ctrl.store.getState()).toMatchObject({ isLoading: false, unreadCount: 1 });
  });
});

it('a confirmed mark gives new item objects, so a view holding the old ones redraws', async () => {
  const item = { user_id: 5, is_read: 0 };
  jest.spyOn(NotificationRepo, 'getNotifications').mockResolvedValue({ status: true, notifications: [item] });
  jest.spyOn(NotificationRepo, 'markNotificationsRead').mockResolvedValue({ status: true });
  const ctrl = new NotificationController();
  await ctrl.fetchNotifications();
  await ctrl.markAllAsRead();
  const [marked] = ctrl.store.getState().notifications;
  expect(marked).toEqual({ user_id: 5, is_read: 1 });
  // Identity matters here, not just content: a view that compares references would miss a change
  // made inside the old object. The original keeps `is_read` at 0, which shows that it was copied
  // and not edited.
  expect(marked).not.toBe(item);
  expect(item.is_read).toBe(0);
});
