/*
 * Drives the list loader with hand-made fetches and reads its store between steps. Each load puts
 * the view back to loading before the answer arrives, and only the newest load may write its
 * answer.
 */
import { InfoListLoader } from '../info_list_loader';
import type { InfoListView } from '../info_list_rules';

function deferred<T>() {
  // The executor runs at once, so resolve is set before deferred returns; the "!" tells the
  // compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

it('passes through loading at every fetch and counts each list shown', async () => {
  const views: InfoListView<string>[] = [
    { kind: 'list', items: ['a'] },
    { kind: 'error', message: 'No notices found.' },
    { kind: 'list', items: ['b'] },
  ];
  const loader = new InfoListLoader<string>(async () => views.shift()!);
  expect(loader.store.getState().view.kind).toBe('loading');
  await loader.load();
  expect(loader.store.getState()).toEqual({ view: { kind: 'list', items: ['a'] }, shownLists: 1 });
  const again = loader.load();
  expect(loader.store.getState().view.kind).toBe('loading');
  await again;
  // An error leaves the count at 1; only the next list raises it to 2.
  expect(loader.store.getState()).toEqual({ view: { kind: 'error', message: 'No notices found.' }, shownLists: 1 });
  await loader.load();
  expect(loader.store.getState().shownLists).toBe(2);
});

it('a fetch overtaken by a newer one decides nothing', async () => {
  const slow = deferred<InfoListView<string>>();
  const fetches = [slow.promise, Promise.resolve<InfoListView<string>>({ kind: 'empty' })];
  const loader = new InfoListLoader<string>(() => fetches.shift()!);
  // Load a takes the slow promise and the second load the empty answer. The slow one is resolved
  // last, so the late error would replace the empty view if the loader did not compare loads.
  const a = loader.load();
  await loader.load();
  slow.resolve({ kind: 'error', message: 'late' });
  await a;
  expect(loader.store.getState().view).toEqual({ kind: 'empty' });
});
