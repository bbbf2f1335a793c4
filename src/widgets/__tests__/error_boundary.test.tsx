/*
 * Checks what the user and the console get when a screen throws while drawing. A throwing
 * component takes the game board's place above a stubbed shell, its way back is pressed, and the
 * resulting stack and the lines caught by a console.error spy are compared. The last test calls
 * describeFailure directly, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { secureStoreBackend } from '../../platform/secure_store/fake';
import { settings } from '../../settings';
import { renderScreen, settle, stackNames } from '../../test_utils/screen_harness';
import { describeFailure } from '../error_boundary';

/**
 * The message carries a bearer token and the app key on purpose, so the test can see both blanked
 * in the printed line.
 */
function BrokenBoard(): null {
  throw new Error(`board failed for Bearer tok-123 with ${settings.appKey}`);
}

let errors: jest.SpyInstance;

beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openBrokenScreen() {
  await renderScreen('/gamedashboard', { game_id: '1', game_name: 'Kalyan', game_open: '', game_close: '', game_status: 1 }, {
    stack: ['/bottomnavigation'],
    routes: { '/bottomnavigation': 'shell-stub', '/login': 'login-stub', '/gamedashboard': BrokenBoard },
  });
  await settle();
}

/**
 * React can report the same error through console.error, so the boundary's own lines are picked
 * out by their fixed opening words.
 */
function boundaryLines(): string[] {
  return errors.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('A screen failed to draw'));
}

describe('a screen that fails to draw', () => {
  it('shows a short message instead of a blank app, and prints the failure without secrets', async () => {
    await openBrokenScreen();
    expect(screen.getByTestId('error-boundary')).toHaveTextContent(/Something went wrong/);
    expect(boundaryLines()).toHaveLength(1);
    const line = boundaryLines()[0]!;
    expect(line).toContain('screen /gamedashboard');
    expect(line).toContain('Error: board failed for Bearer *** with ***');
    expect(line).not.toContain(settings.appKey);
    expect(line).not.toContain('tok-123');
  });

  it.each([
    ['a stored session', 'true', ['/bottomnavigation']],
    ['no session', undefined, ['/login']],
  ])('leads back to the shell or the login: %s', async (_case, isLogin, stack) => {
    if (isLogin) secureStoreBackend.data.set('ISLOGIN', isLogin);
    await openBrokenScreen();
    expect(stackNames()).toEqual(['/bottomnavigation', '/gamedashboard']);
    fireEvent.press(screen.getByTestId('error-boundary-back'));
    // The press only starts the way back, which awaits the stored login before it replaces the
    // stack, so the stack is read after settling.
    await settle();
    expect(stackNames()).toEqual(stack);
    expect(screen.queryByTestId('error-boundary')).toBeNull();
  });

  it('prints no more than the name and message of what was thrown', () => {
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      config: { data: JSON.stringify({ app_key: settings.appKey, password: 'demo1234' }) },
    });
    const line = describeFailure('screen /addmoney', failure, '\n    in AddMoneyScreen\n    in Stack');
    expect(line).toBe('A screen failed to draw (screen /addmoney): Error: Request failed with status code 500 in AddMoneyScreen');
    // The 400 letters are cut to 300 plus an ellipsis; with the 39 characters before them the line
    // comes to 340.
    expect(describeFailure('app', 'x'.repeat(400)).length).toBeLessThan(360);
  });
});
