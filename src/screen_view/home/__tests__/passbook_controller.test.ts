/*
 * Checks the order and the failure handling of PassbookController's fetch: balance first, then
 * transactions, then three pages in the store. The deps helper supplies working fakes that log to
 * a shared events array, and single tests replace some of them. Any outcome without a usable list
 * must clear what was shown before, and of two overlapping fetches the newer one decides both the
 * list and the loading flag.
 */
import type { WalletTransactionResponse } from '../../../model/history_models';
import { PassbookController, type PassbookDeps } from '../passbook_controller';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Types alternate by position, 1 at even and 2 at odd indexes, so ['a', 'b', 'c'] gives two
 * credits and one debit.
 */
const reply = (notes: string[], status = true) =>
  ({ status, walletHistory: notes.map((n, i) => ({ transactionNote: n, transactionType: i % 2 === 0 ? 1 : 2 })) }) as WalletTransactionResponse;

function deps(overrides: Partial<PassbookDeps> = {}) {
  const events: string[] = [];
  const d: PassbookDeps = {
    appKey: 'KEY',
    readUserId: async () => 1001,
    getWalletTransactions: jest.fn(async () => {
      events.push('transactions');
      return reply(['a', 'b', 'c']);
    }),
    wallet: () => ({
      fetchWalletBalance: async () => {
        // Delays the "balance" event by a turn, so a controller that did not wait for the refresh
        // could log "transactions" first.
        await Promise.resolve();
        events.push('balance');
      },
    }),
    ...overrides,
  };
  return { d, events };
}

it('refreshes the balance first, then posts the app key and the user id as a number', async () => {
  const { d, events } = deps();
  const ctrl = new PassbookController(d);
  await ctrl.fetchTransactions();
  expect(events).toEqual(['balance', 'transactions']);
  expect(d.getWalletTransactions).toHaveBeenCalledWith({ app_key: 'KEY', user_id: 1001 });
  const { pages, isLoading } = ctrl.store.getState();
  expect(isLoading).toBe(false);
  expect([pages.All.length, pages.Credit.length, pages.Debit.length]).toEqual([3, 2, 1]);
});

it.each<[string, Partial<PassbookDeps>]>([
  ['no stored user id', { readUserId: async () => undefined }],
  ['a refusal', { getWalletTransactions: async () => reply(['a'], false) }],
  ['no reply', { getWalletTransactions: async () => undefined }],
  ['an unreadable reply', { getWalletTransactions: async () => Promise.reject(new Error('does not fit')) }],
  ['no wallet controller and no reply', { wallet: () => undefined, getWalletTransactions: async () => undefined }],
])('%s empties all three pages', async (_name, overrides) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { d } = deps();
  const ctrl = new PassbookController(d);
  await ctrl.fetchTransactions();
  // The pages must be full beforehand, or the empty pages expected later would prove nothing.
  expect(ctrl.store.getState().pages.All).toHaveLength(3);
  // Changes the very object the controller was given, so the second fetch runs with the failing
  // dependency. This relies on the controller reading its dependencies at call time.
  Object.assign(d, overrides);
  await ctrl.fetchTransactions();
  const { pages } = ctrl.store.getState();
  expect([pages.All.length, pages.Credit.length, pages.Debit.length]).toEqual([0, 0, 0]);
  jest.restoreAllMocks();
});

it('with two fetches running, the newer one writes the list and ends the loading', async () => {
  const first = deferred<WalletTransactionResponse | undefined>();
  const second = deferred<WalletTransactionResponse | undefined>();
  const get = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const ctrl = new PassbookController(deps({ getWalletTransactions: get, wallet: () => undefined }).d);
  const a = ctrl.fetchTransactions();
  const b = ctrl.fetchTransactions();
  // A zero timeout runs after the pending microtasks, so both fetches have made their request, in
  // order, before either is answered.
  await new Promise((r) => setTimeout(r, 0));
  second.resolve(reply(['new']));
  await b;
  // The late reply carries two notes, so writing it would visibly replace the single "new".
  first.resolve(reply(['old', 'older']));
  await a;
  expect(ctrl.store.getState().pages.All.map((t) => t.transactionNote)).toEqual(['new']);
  expect(ctrl.store.getState().isLoading).toBe(false);
});
