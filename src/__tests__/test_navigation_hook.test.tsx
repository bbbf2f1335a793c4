/*
 * Checks the object that installTestNavigationHook puts on globalThis, through which browser tests
 * can push a route by name, go back and ask for the current route. The screens are stubs, so only
 * the stack is tested.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { TEST_NAVIGATION_HOOK, installTestNavigationHook, type TestNavigationHook } from '../constants/test_navigation_hook';
import { renderScreen, stackNames } from '../test_utils/screen_harness';

afterEach(() => {
  // globalThis outlives a test, and the last test expects the hook to be absent although the first
  // one installed it.
  delete (globalThis as Record<string, unknown>)[TEST_NAVIGATION_HOOK];
});

describe("the browser tests' navigation hook", () => {
  it('opens a route by name on top of the stack', async () => {
    await renderScreen('/home', undefined, { routes: { '/home': 'home-stub', '/jackpotGameHome': 'jackpot-list-stub' } });
    installTestNavigationHook();
    const hook = (globalThis as Record<string, unknown>)[TEST_NAVIGATION_HOOK] as TestNavigationHook;
    act(() => hook.push('/jackpotGameHome'));
    expect(await screen.findByTestId('jackpot-list-stub')).toBeTruthy();
    expect(stackNames()).toEqual(['/home', '/jackpotGameHome']);
    expect(hook.current()).toBe('/jackpotGameHome');
    act(() => hook.back());
    // The stack may settle only after back has returned, so the check is repeated until it holds.
    await waitFor(() => expect(stackNames()).toEqual(['/home']));
  });

  it('is not there unless a test build installs it', () => {
    expect(TEST_NAVIGATION_HOOK in globalThis).toBe(false);
  });
});
