/*
 * Drives MarketListLoader with replies that each test settles by hand, and records the lists
 * shown, the loading switches and the request bodies. A test starts load() without awaiting it,
 * checks the state in between, then settles the reply and awaits the load. This allows replies to
 * arrive out of order or after dispose().
 */
import { RecordReadError } from '../../../model/read_rules';
import { MarketListLoader, type ListLoadDeps } from '../list_load';
import { resultListPolicy } from '../market_list_rules';

type Reply = { result: readonly string[] };

/** A list call whose reply the test hands over when it likes. */
function deferred() {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return; the "!" tells the compiler so.
  let resolve!: (value: Reply | undefined) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<Reply | undefined>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Replies are handed out in the order of the fetchList calls, so calls[0] belongs to the first
 * load. A test must supply one for each load it starts.
 */
function loaderWith(calls: ReturnType<typeof deferred>[], loadingOnRefresh = false) {
  const shown: (readonly string[])[] = [];
  const loading: boolean[] = [];
  const bodies: unknown[] = [];
  let next = 0;
  const deps: ListLoadDeps<Reply, string> = {
    fetchList: (body) => {
      bodies.push(body);
      return calls[next++]!.promise;
    },
    appKey: 'key-1',
    policy: resultListPolicy<string>(),
    loadingOnRefresh,
    showItems: (items) => shown.push(items),
    setLoading: (value) => loading.push(value),
  };
  return { loader: new MarketListLoader(deps), shown, loading, bodies };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the market list loads', () => {
  it('posts only the app key and shows the reply between the loading states', async () => {
    const call = deferred();
    const { loader, shown, loading, bodies } = loaderWith([call]);
    const done = loader.load();
    // Nothing has been awaited yet, so the request and the switch to loading must both happen
    // synchronously inside load().
    expect(bodies).toEqual([{ app_key: 'key-1' }]);
    expect(loading).toEqual([true]);
    call.resolve({ result: ['A', 'B'] });
    await done;
    expect(shown).toEqual([['A', 'B']]);
    expect(loading).toEqual([true, false]);
  });

  it('keeps the cards during a refresh, and the previous list when the reply is unreadable', async () => {
    const calls = [deferred(), deferred()];
    const { loader, shown, loading } = loaderWith(calls);
    const first = loader.load();
    calls[0]!.resolve({ result: ['A'] });
    await first;
    const refresh = loader.load(true);
    expect(loading).toEqual([true, false]);
    calls[1]!.reject(new RecordReadError('StarlineGameResponse: game_id is not a whole number'));
    await refresh;
    // The failed refresh passes the previous list to showItems again, hence ['A'] twice, and its
    // promise resolves instead of rejecting.
    expect(shown).toEqual([['A'], ['A']]);
    expect(loading).toEqual([true, false]);
  });

  it('shows the loading state on a refresh where the market asks for it', async () => {
    const calls = [deferred(), deferred()];
    const { loader, loading } = loaderWith(calls, true);
    const first = loader.load();
    calls[0]!.resolve({ result: ['A'] });
    await first;
    const refresh = loader.load(true);
    expect(loading).toEqual([true, false, true]);
    // A reply of undefined must still end the loading state.
    calls[1]!.resolve(undefined);
    await refresh;
    expect(loading).toEqual([true, false, true, false]);
  });

  it('never lets an older reply replace a newer one, and ends loading with the last load', async () => {
    const calls = [deferred(), deferred()];
    const { loader, shown, loading } = loaderWith(calls, true);
    const older = loader.load();
    const newer = loader.load(true);
    calls[1]!.resolve({ result: ['new'] });
    await newer;
    // The newer load has finished, but loading stays on because the older one is still pending.
    expect(loading).toEqual([true, true]);
    calls[0]!.resolve({ result: ['old'] });
    await older;
    // The older reply arrives last and its list is dropped, yet its completion is what brings the
    // single false.
    expect(shown).toEqual([['new']]);
    expect(loading).toEqual([true, true, false]);
  });

  it('drops a reply that arrives after the screen has closed', async () => {
    const call = deferred();
    const { loader, shown, loading } = loaderWith([call]);
    const done = loader.load();
    loader.dispose();
    call.resolve({ result: ['late'] });
    await done;
    expect(shown).toEqual([]);
    // After dispose() the loader calls neither showItems nor setLoading, so the closing false is
    // absent, though the promise still settles.
    expect(loading).toEqual([true]);
  });
});
