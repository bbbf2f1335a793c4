/*
 * Checks how HomeLoader turns a dashboard reply into cards, a wallet balance and loading changes,
 * and which replies it must drop. Each test gets its own world: a loader whose callbacks append to
 * the shown and loading arrays, so both the values and their order can be asserted. The overlap
 * and disposal tests hold a reply open with deferred, call flush so that the request is already
 * out, and then settle things in a chosen order.
 */
import { WalletController } from '../../../controller/wallet_controller';
import { Dashboard } from '../../../model/betting_models';
import { RecordReadError } from '../../../model/read_rules';
import { HomeLoader, type HomeLoadDeps } from '../home_load';

function deferred<T>() {
  // The Promise executor runs synchronously, so resolve is assigned before the function returns;
  // the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const reply = (json: Record<string, unknown>) => Dashboard.fromJson(json);
/**
 * Gives a started load enough microtask turns to get past reading the user id and call
 * fetchDashboard, while the reply itself stays pending.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Overrides are spread last and so replace the defaults. The default fetchDashboard returns
 * undefined until a test gives it a reply.
 */
function world(overrides: Partial<HomeLoadDeps> = {}) {
  const wallet = new WalletController();
  // Only the wallet's own fetch is stubbed; setBalance and balance stay real, so the balance
  // assertions read true controller state.
  const fetchWallet = jest.spyOn(wallet, 'fetchWalletBalance').mockResolvedValue();
  const notifications = { fetchNotifications: jest.fn().mockResolvedValue(undefined) };
  const shown: Dashboard[] = [];
  const loading: boolean[] = [];
  const deps: HomeLoadDeps = {
    readUserId: async () => 7,
    fetchDashboard: jest.fn(),
    appKey: 'key',
    wallet: () => wallet,
    notifications: () => notifications,
    showDashboard: (d) => shown.push(d),
    setLoading: (l) => loading.push(l),
    ...overrides,
  };
  return { loader: new HomeLoader(deps), deps, wallet, fetchWallet, notifications, shown, loading };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('a home load', () => {
  it('posts the body, shows the cards and takes the balance from the reply', async () => {
    const w = world();
    const good = reply({ status: true, wallet_amt: 1250, result: [{ game_id: 1 }] });
    (w.deps.fetchDashboard as jest.Mock).mockResolvedValue(good);
    await w.loader.load();
    expect(w.deps.fetchDashboard).toHaveBeenCalledWith({ app_key: 'key', user_id: 7 });
    expect(w.shown).toEqual([good]);
    // The stubbed wallet fetch writes nothing, so 1250 can only have come from wallet_amt in the
    // reply.
    expect(w.wallet.balance).toBe(1250);
    expect(w.fetchWallet).toHaveBeenCalledTimes(1);
    expect(w.notifications.fetchNotifications).toHaveBeenCalledTimes(1);
    expect(w.loading).toEqual([true, false]);
  });

  it('sets the balance to 0 when a successful reply has no wallet_amt', async () => {
    const w = world();
    // Starting from 40 proves that the 0 below is written by the load and is not just a leftover
    // starting value.
    w.wallet.setBalance(40);
    (w.deps.fetchDashboard as jest.Mock).mockResolvedValue(reply({ status: true, result: [] }));
    await w.loader.load(true);
    expect(w.wallet.balance).toBe(0);
    // A load called with true skips the opening setLoading(true), so the closing false is the only
    // entry.
    expect(w.loading).toEqual([false]);
  });

  test.each([
    ['status false', async () => reply({ status: false, wallet_amt: 0, result: [] })],
    ['no status', async () => reply({ wallet_amt: 0, result: [] })],
    ['no record (client layer failure)', async () => undefined],
    ['an unreadable reply', async () => Promise.reject(new RecordReadError('bad'))],
  ])('%s keeps the cards and the balance', async (_name, fetchDashboard) => {
    const w = world({ fetchDashboard });
    // The replies in the table that carry wallet_amt carry 0, so applying one by mistake would
    // turn 500 into 0.
    w.wallet.setBalance(500);
    // Must resolve even when the fetch rejects; a rejection passing through load would fail the
    // test here.
    await w.loader.load();
    expect(w.shown).toEqual([]);
    expect(w.wallet.balance).toBe(500);
    expect(w.loading).toEqual([true, false]);
  });

  it('sends no request without a stored user id, but still refreshes the controllers', async () => {
    const w = world({ readUserId: async () => undefined });
    await w.loader.load();
    expect(w.deps.fetchDashboard).not.toHaveBeenCalled();
    expect(w.fetchWallet).toHaveBeenCalled();
    expect(w.loading).toEqual([true, false]);
  });

  it('never lets the reply of an earlier load overwrite a later one', async () => {
    const first = deferred<Dashboard>();
    const second = deferred<Dashboard>();
    const w = world();
    // Replies are handed out in call order: load a waits on the first promise and load b on the
    // second.
    (w.deps.fetchDashboard as jest.Mock).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = w.loader.load();
    const b = w.loader.load(true);
    await flush();
    const newer = reply({ status: true, wallet_amt: 200, result: [{ game_id: 2 }] });
    second.resolve(newer);
    await b;
    // The older reply arrives after the newer one was applied, so it is dropped whole: neither its
    // card nor its 100 gets through.
    first.resolve(reply({ status: true, wallet_amt: 100, result: [{ game_id: 1 }] }));
    await a;
    expect(w.shown).toEqual([newer]);
    expect(w.wallet.balance).toBe(200);
  });

  it('applies overlapping replies that arrive in order', async () => {
    const first = deferred<Dashboard>();
    const second = deferred<Dashboard>();
    const w = world();
    (w.deps.fetchDashboard as jest.Mock).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = w.loader.load();
    const b = w.loader.load(true);
    await flush();
    // The second load is already running here, yet the first reply still counts, because nothing
    // newer has been applied. A rule that accepted only the latest started load would show [2]
    // instead of [1, 2].
    first.resolve(reply({ status: true, result: [{ game_id: 1 }] }));
    await a;
    second.resolve(reply({ status: true, result: [{ game_id: 2 }] }));
    await b;
    expect(w.shown.map((d) => d.result?.[0]?.gameId)).toEqual([1, 2]);
  });

  it('does not overwrite a balance written after the load started', async () => {
    const pending = deferred<Dashboard>();
    const w = world({ fetchDashboard: () => pending.promise });
    const load = w.loader.load();
    await flush();
    // Written between the request and its reply, so 900 is fresher than the 100 on its way. Only
    // the balance is held back; the cards of that reply are still shown.
    w.wallet.setBalance(900);
    pending.resolve(reply({ status: true, wallet_amt: 100, result: [] }));
    await load;
    expect(w.wallet.balance).toBe(900);
    expect(w.shown).toHaveLength(1);
  });

  it('applies nothing once disposed', async () => {
    const pending = deferred<Dashboard>();
    const w = world({ fetchDashboard: () => pending.promise });
    const load = w.loader.load();
    await flush();
    w.loader.dispose();
    pending.resolve(reply({ status: true, wallet_amt: 100, result: [] }));
    await load;
    expect(w.shown).toEqual([]);
    // Disposal also withholds the closing setLoading(false), so the opening true remains the only
    // entry.
    expect(w.loading).toEqual([true]);
  });
});
