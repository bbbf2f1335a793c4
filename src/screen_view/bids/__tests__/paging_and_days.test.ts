/*
 * Exercises the win pager and the day controller without a screen or a network: each test supplies
 * the fetch function, triggers loads and reads the resulting store state. Most replies are
 * promises the test resolves by hand, so it alone decides which one lands first. That makes
 * overlapping loads repeatable: late replies, failed pages and a closed screen. After resolving a
 * reply, a test must let the pending continuations run before it looks at the store.
 */
import { DayHistoryController } from '../day_history';
import { WinHistoryPager, type WinPage } from '../win_history_pager';

/**
 * The Promise constructor runs its callback at once, so `resolve` is already assigned when the
 * object is returned; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer callback runs only after the queued promise continuations have drained, so a reply
 * resolved before this is awaited has passed through the chain of awaits behind it.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('win history paging', () => {
  const march = new Date(2025, 2, 14);
  const page = (n: number, totalPages = 3): WinPage<string> => ({
    items: [`p${n}a`, `p${n}b`],
    total: 500,
    totalPages,
  });

  /** A pager whose pages are answered by hand, in any order. */
  function scripted() {
    // Indexed by order of request, not by page number: after a month change, `asked[1]` can be
    // March's page 2 and `asked[2]` February's page 1.
    const asked: { month: Date; page: number; answer: ReturnType<typeof deferred<WinPage<string> | undefined>> }[] = [];
    const pager = new WinHistoryPager<string>({
      now: () => march,
      fetchPage: (month, n) => {
        const answer = deferred<WinPage<string> | undefined>();
        asked.push({ month, page: n, answer });
        return answer.promise;
      },
    });
    return { pager, asked, state: () => pager.store.getState() };
  }

  it('three pages load in order, one at a time, and no fourth is asked for', async () => {
    const { pager, asked, state } = scripted();
    pager.start();
    expect(state()).toMatchObject({ isLoading: true, totalWinningAmount: 0, currentPage: 1 });
    asked[0]!.answer.resolve(page(1));
    await tick();
    expect(state()).toMatchObject({ isLoading: false, items: ['p1a', 'p1b'], totalWinningAmount: 500, totalPages: 3 });

    pager.onScroll(100, 1000); // far from the end
    expect(asked).toHaveLength(1);
    // 1000 - 800 leaves exactly 200, so this also pins the boundary itself as near enough to load.
    pager.onScroll(800, 1000); // within 200 of the end
    pager.onScroll(1000, 1000); // page 2 still loading: nothing more
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect(state().isLoadingMore).toBe(true);
    asked[1]!.answer.resolve(page(2));
    await tick();
    pager.onScroll(1000, 1000);
    asked[2]!.answer.resolve(page(3));
    await tick();
    pager.onScroll(1000, 1000);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(state()).toMatchObject({
      items: ['p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b'],
      currentPage: 3,
      isLoadingMore: false,
    });
  });

  it('a failing page 2 is asked for again by the next scroll near the end', async () => {
    const { pager, asked, state } = scripted();
    pager.start();
    asked[0]!.answer.resolve(page(1));
    await tick();
    pager.onScroll(900, 1000);
    // `undefined` stands for a page that did not load. `currentPage` must stay 1, or the next
    // scroll would skip to page 3 and leave a gap in the list.
    asked[1]!.answer.resolve(undefined);
    await tick();
    expect(state()).toMatchObject({ items: ['p1a', 'p1b'], currentPage: 1, isLoadingMore: false });
    pager.onScroll(950, 1000);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    asked[2]!.answer.resolve(page(2));
    await tick();
    expect(state().items).toEqual(['p1a', 'p1b', 'p2a', 'p2b']);
  });

  it("a month change drops page 2's late reply", async () => {
    const { pager, asked, state } = scripted();
    pager.start();
    asked[0]!.answer.resolve(page(1));
    await tick();
    pager.onScroll(1000, 1000);
    const february = new Date(2025, 1, 1);
    pager.updateMonth(february);
    expect(state()).toMatchObject({ selectedMonth: february, isLoading: true, isLoadingMore: false, items: [] });
    // February is answered first, so March's late page meets a finished list; if it were applied,
    // p2a and p2b would appear beside "feb".
    asked[2]!.answer.resolve({ items: ['feb'], total: 90, totalPages: 1 });
    await tick();
    asked[1]!.answer.resolve(page(2)); // March's page 2, late
    await tick();
    // `getMonth()` counts from 0, so 2 is March and 1 is February.
    expect(asked.map((a) => [a.month.getMonth(), a.page])).toEqual([
      [2, 1],
      [2, 2],
      [1, 1],
    ]);
    expect(state()).toMatchObject({ items: ['feb'], totalWinningAmount: 90, totalPages: 1, currentPage: 1 });
  });

  it('a first page answered after a later month was picked is dropped', async () => {
    const { pager, asked, state } = scripted();
    pager.start();
    pager.updateMonth(new Date(2025, 0, 1));
    asked[1]!.answer.resolve({ items: ['jan'], total: 9, totalPages: 1 });
    await tick();
    asked[0]!.answer.resolve(page(1));
    await tick();
    expect(state()).toMatchObject({ items: ['jan'], totalWinningAmount: 9, isLoading: false });
  });

  it('a failed first page shows the empty month; a list that cannot scroll asks for nothing more', async () => {
    const { pager, asked, state } = scripted();
    pager.start();
    asked[0]!.answer.resolve(undefined);
    await tick();
    expect(state()).toMatchObject({ items: [], totalWinningAmount: 0, isLoading: false });
    // The distance to the end is 0, which is within the 200 limit, so distance alone would not
    // hold this request back.
    pager.onScroll(0, 0);
    expect(asked).toHaveLength(1);
  });

  it('picking the month already shown reloads it from page 1', async () => {
    const { pager, asked, state } = scripted();
    pager.start();
    asked[0]!.answer.resolve(page(1));
    await tick();
    pager.onScroll(1000, 1000);
    asked[1]!.answer.resolve(page(2));
    await tick();
    // 1 March against the opening 14 March: another date in the same month still starts over.
    pager.updateMonth(new Date(2025, 2, 1));
    expect(state()).toMatchObject({ currentPage: 1, items: [], isLoading: true });
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
  });
});

describe('day histories', () => {
  it('day A then day B, A answering last: B stays', async () => {
    const answers = new Map<number, ReturnType<typeof deferred<readonly string[]>>>();
    const days = new DayHistoryController<string>({
      now: () => new Date(2025, 2, 5),
      fetchDay: (day) => {
        const answer = deferred<readonly string[]>();
        // Keyed by day of the month: 5 from the start, then 3 and 4. `fetchHistory` calls
        // `fetchDay` before its first await, so an entry exists as soon as `updateDate` returns.
        answers.set(day.getDate(), answer);
        return answer.promise;
      },
    });
    days.start();
    days.updateDate(new Date(2025, 2, 3)); // day A
    days.updateDate(new Date(2025, 2, 4)); // day B
    answers.get(4)!.resolve(['b1']);
    await tick();
    answers.get(3)!.resolve(['a1', 'a2']);
    answers.get(5)!.resolve(['today']);
    await tick();
    expect(days.store.getState()).toMatchObject({ items: ['b1'], isLoading: false });
    expect(days.store.getState().selectedDate.getDate()).toBe(4);
  });

  it('an earlier day answering first neither shows its list nor ends the loading', async () => {
    const answers: ReturnType<typeof deferred<readonly string[]>>[] = [];
    const days = new DayHistoryController<string>({
      fetchDay: () => {
        const answer = deferred<readonly string[]>();
        answers.push(answer);
        return answer.promise;
      },
    });
    days.start();
    days.updateDate(new Date(2025, 2, 1));
    answers[0]!.resolve(['old']);
    await tick();
    // `fetchHistory` returns before its last write when its ticket is not the newest, so the
    // spinner stays on for 1 March, which is still unanswered.
    expect(days.store.getState()).toMatchObject({ items: [], isLoading: true });
  });

  it.each([
    [false, ['kept']],
    [true, []],
  ])('with clearOnStart %p a new fetch starts from %j', async (clearOnStart, during) => {
    const next = deferred<readonly string[]>();
    // The first call fills the list with "kept"; the second stays pending, so the state during a
    // reload can be inspected.
    const fetchDay = jest.fn().mockResolvedValueOnce(['kept']).mockReturnValueOnce(next.promise);
    const days = new DayHistoryController<string>({ fetchDay, clearOnStart });
    await days.fetchHistory();
    // Left unawaited on purpose: the loading state is written synchronously, before the fetch is
    // awaited, so it can be checked straight away.
    const again = days.fetchHistory();
    expect(days.store.getState()).toMatchObject({ isLoading: true, items: during });
    next.resolve([]);
    await again;
    expect(days.store.getState()).toMatchObject({ isLoading: false, items: [] });
  });

  it('nothing is applied once the screen has closed', async () => {
    const answer = deferred<readonly string[]>();
    const days = new DayHistoryController<string>({ fetchDay: () => answer.promise });
    days.start();
    // The pending fetch still holds the newest ticket here, so only the `disposed` flag keeps
    // "late" out of the store.
    days.dispose();
    answer.resolve(['late']);
    await tick();
    expect(days.store.getState().items).toEqual([]);
  });
});
