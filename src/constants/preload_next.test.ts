/*
 * Checks when the preloader fires and that it does so only once. Navigator states are fed in by
 * hand, while fakes record the requested routes and hold back the idle work until a test runs it.
 */
import { LIKELY_NEXT, nextScreensPreloader } from './preload_next';

function setUp() {
  const preloads: (readonly string[])[] = [];
  const idle: (() => void)[] = [];
  const onState = nextScreensPreloader(
    async (names) => {
      preloads.push(names);
    },
    (run) => idle.push(run),
  );
  return { preloads, idle, onState };
}

/**
 * The last name given is the route on top, which is the one the preloader looks at.
 */
const state = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ name })) });

describe('loading the likely next screens', () => {
  it('waits while the splash is shown, then loads once the next screen is drawn and the app is idle', () => {
    const { preloads, idle, onState } = setUp();
    onState(undefined);
    onState(state('/splash'));
    expect(idle).toHaveLength(0);

    onState(state('/login'));
    expect(preloads).toHaveLength(0);
    idle.forEach((run) => run());
    expect(preloads).toEqual([LIKELY_NEXT]);
  });

  it.each([
    ['a sign-in that opens the shell', [state('/login'), state('/bottomnavigation')]],
    ['a stored session that opens the shell, then a game board', [state('/bottomnavigation'), state('/bottomnavigation', '/gamedashboard')]],
  ])('loads only once: %s', (_case, states) => {
    const { preloads, idle, onState } = setUp();
    // All states arrive before any idle work runs, so a second preload must already be prevented
    // when the first is scheduled, not when it finishes.
    for (const s of states) onState(s);
    idle.forEach((run) => run());
    expect(preloads).toEqual([LIKELY_NEXT]);
  });
});
