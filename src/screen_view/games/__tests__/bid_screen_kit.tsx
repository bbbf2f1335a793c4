/**
 * What the bid-screen tests share: the service answered through the client
 * layer, the stored user, the wallet, and the helpers that type, press and
 * read a bid screen rendered through the screen harness.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ControllerRegistry } from '../../../constants/controller_registry';
import type { RouteName } from '../../../constants/route_params';
import { WalletController } from '../../../controller/wallet_controller';
import { NetworkRepo, type JsonMap, type NetworkReply } from '../../../network_services/network_repo';
import { StorageKeys, secureStorage } from '../../../user_manual/auth_helper';
import { captureToasts, renderScreen, toasts } from '../../../test_utils/screen_harness';

type Answer = NetworkReply | undefined | (() => Promise<NetworkReply | undefined>);

export const ok = (data: unknown): NetworkReply => ({ statusCode: 200, data });

export const service: { answers: Record<string, Answer>; posted: { endpoint: string; body: JsonMap }[] } = {
  answers: {},
  posted: [],
};

/** The bodies posted to an endpoint, in order. */
export function sent(endpoint: string): JsonMap[] {
  return service.posted.filter((p) => p.endpoint === endpoint).map((p) => p.body);
}

/** Call in a test file: the service answers, user 42 is stored, the shell's wallet is registered. */
export function useBidService(): void {
  beforeEach(async () => {
    service.posted = [];
    service.answers = {
      'api-user-wallet-balance': ok({ status: true, wallet_balance: 150 }),
      'api-get-current-date': ok({ status: true, new_date: '7 March 2026', date: '07-03-2026' }),
      'api-submit-bid': ok({ status: true, msg: 'Bid placed', wallet_amount: 900 }),
      'api-submit-multiple-pana-bid': ok({ status: true, msg: 'Bid placed', wallet_amount: 900 }),
      'api-starline-submit-bid': ok({ status: true, msg: 'Bid placed', wallet_amount: 900 }),
    };
    jest.spyOn(NetworkRepo.prototype, 'postRequestWithHeader').mockImplementation(async (endpoint, _loader, body) => {
      service.posted.push({ endpoint, body });
      const answer = service.answers[endpoint];
      return typeof answer === 'function' ? answer() : answer;
    });
    captureToasts();
    await secureStorage.write(StorageKeys.USERID, '42');
    ControllerRegistry.put(new WalletController(), { permanent: true });
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    ControllerRegistry.clear();
    await secureStorage.deleteAll();
  });
}

/**
 * Call in a test file: the device clock stands at `now` (it moves only by
 * `jest.setSystemTime`); every timer runs as usual.
 */
export function withDeviceClock(now: Date): void {
  beforeEach(() => {
    jest.useFakeTimers({
      now,
      doNotFake: [
        'nextTick',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'hrtime',
        'performance',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** The argument map a board tile of market 3 "Kalyan" opens a bid screen with. */
export function tileArgs(gameName: string, panaName: string, extra: Record<string, unknown> = {}) {
  return {
    game_name: gameName,
    market_name: 'Kalyan',
    game_id: '3',
    open_time: '10:00 AM',
    close_time: '12:00 PM',
    game_status: 1,
    pana_name: panaName,
    ...extra,
  };
}

/** Renders the route (optionally with another component under its name) and waits for the opening refresh. */
export async function openBidScreen(
  route: RouteName,
  args: Record<string, unknown> | undefined,
  options: { component?: ComponentType; stack?: readonly RouteName[]; standIns?: readonly RouteName[] } = {},
) {
  const standIns = Object.fromEntries((options.standIns ?? []).map((r) => [r, `stand-in-${r.slice(1)}`]));
  await renderScreen(route, args, {
    stack: options.stack,
    routes: { ...standIns, ...(options.component ? { [route]: options.component } : {}), '/bottomnavigation': 'shell-stub' },
  });
  await waitFor(() => expect(service.posted.some((p) => p.endpoint === 'api-get-current-date')).toBe(true));
  await act(async () => undefined);
}

export const text = (id: string) => screen.getByTestId(id).props.children as string;
export const value = (id: string) => screen.getByTestId(id).props.value as string;
export const type = (id: string, typed: string) => fireEvent.changeText(screen.getByTestId(id), typed);
export const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** Types each field's text, in order, then presses the button. */
export function enter(fields: Record<string, string>, button?: string): void {
  for (const [id, typed] of Object.entries(fields)) type(id, typed);
  if (button) press(button);
}

/** The bid list's rows: number, points and type texts. */
export function rows(): string[][] {
  return screen
    .queryAllByTestId(/^bid-list-row-/)
    .map((_, i) => [text(`bid-list-number-${i}`), text(`bid-list-points-${i}`), text(`bid-list-type-${i}`)]);
}

/** The last toast shown. */
export function lastToast(): string | undefined {
  return toasts[toasts.length - 1];
}

/** "Proceed to Submit", then "SUBMIT"; resolves when the reply has been acted on. */
export async function proceedAndSubmit(): Promise<void> {
  press('bid-proceed');
  await act(async () => press('bid-dialog-submit'));
  await act(async () => undefined);
}
