/**
 * What the Gali Disawar screen tests share: a scripted service behind the
 * client layer, the stored user, the wallet and the screen opened on top of
 * the market list and the board. Only Jest imports this file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ControllerRegistry } from '../constants/controller_registry';
import type { RouteName } from '../constants/route_params';
import { WalletController, findWallet } from '../controller/wallet_controller';
import { NetworkRepo, type JsonMap, type NetworkReply } from '../network_services/network_repo';
import { settings } from '../settings';
import { StorageKeys, secureStorage } from '../user_manual/auth_helper';
import { captureToasts, renderScreen } from './screen_harness';
import { bidDate } from '../constants/date_time';

type Answer = NetworkReply | undefined | (() => Promise<NetworkReply | undefined>);

export const SUBMIT = 'api-gali-disawar-submit-bid';
export const WALLET = 'api-user-wallet-balance';

export const ok = (data: unknown): NetworkReply => ({ statusCode: 200, data });

/** The service's scripted answers by endpoint, and what was posted, in order. */
export const service = {
  answers: {} as Record<string, Answer>,
  posted: [] as { endpoint: string; body: JsonMap }[],
  sent(endpoint: string = SUBMIT) {
    return this.posted.filter((p) => p.endpoint === endpoint);
  },
};

/** An answer that waits until `release` is called with the reply. */
export function held(): { answer: Answer; release: (reply: NetworkReply | undefined) => Promise<void> } {
  let resolve: (reply: NetworkReply | undefined) => void = () => undefined;
  const promise = new Promise<NetworkReply | undefined>((r) => (resolve = r));
  return {
    answer: () => promise,
    release: async (reply) => {
      await act(async () => resolve(reply));
    },
  };
}

export const galiArgs = {
  game_name: 'Crossing',
  market_name: 'Gali Sunrise',
  game_id: '401',
  bid_close_time: '11:00 PM',
  result_time: '11:30 PM',
  game_status: 1,
};

/**
 * Before each test: user 1001 stored, a registered wallet of `balance`, a
 * service that takes every bid. The wallet reply carries whole rupees only
 * (a fraction reads as none): a balance with a fraction is the wallet's own
 * (set by another reply), kept through a failing fetch.
 */
export function useGaliService(balance = 5000): void {
  beforeEach(async () => {
    const whole = Number.isInteger(balance);
    service.posted = [];
    service.answers = {
      [WALLET]: ok(whole ? { status: true, wallet_balance: String(balance) } : { status: false }),
      [SUBMIT]: ok({ status: true, msg: 'Bid placed successfully', wallet_amount: 4900 }),
    };
    jest.spyOn(NetworkRepo.prototype, 'postRequestWithHeader').mockImplementation(async (endpoint, _loader, body) => {
      service.posted.push({ endpoint, body });
      const answer = service.answers[endpoint];
      return typeof answer === 'function' ? answer() : answer;
    });
    captureToasts();
    await secureStorage.write(StorageKeys.USERID, '1001');
    const wallet = new WalletController();
    if (!whole) wallet.setBalance(balance);
    ControllerRegistry.put(wallet, { permanent: true });
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
}

/** Opens `route` over the list and the board, and lets the opening wallet fetch land. */
export async function openGame(route: RouteName, args: Record<string, unknown> | undefined = galiArgs): Promise<void> {
  await renderScreen(route as '/gd_crossing', args, {
    stack: ['/galiDisawarGameHome', '/galiDisawarGameDashboard'],
    routes: { '/galiDisawarGameHome': 'gali-list', '/galiDisawarGameDashboard': 'gali-board', '/addmoney': 'add-money' },
  });
  if (findWallet()) await waitFor(() => expect(service.sent(WALLET).length).toBeGreaterThan(0));
  await act(async () => undefined);
}

export const textOf = (id: string) => screen.getByTestId(id).props.children as string;
export const valueOf = (id: string) => screen.getByTestId(id).props.value as string;
export const type = (id: string, value: string) => fireEvent.changeText(screen.getByTestId(id), value);
export const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** The texts of the shown pills, in order. */
export function pills(): string[] {
  return screen.queryAllByTestId(/^gali-pill-\d+$/).map((pill) => {
    const label = pill.props.children as { props: { children: string } };
    return label.props.children;
  });
}

/** The rows of the open confirmation dialog. */
export function dialogRows(): string[][] {
  return screen
    .queryAllByTestId(/^bid-dialog-row-/)
    .map((row) => (row.props.children as { props: { children: string } }[]).map((cell) => cell.props.children));
}

/** The jodis as Jantri, Crossing and Number to Number send them: "Jodi Digit" under "Open". */
export const jodiLines = (points: number, ...jodis: string[]) =>
  jodis.map((digits) => ({ digits, points, pana: 'Jodi Digit', session: 'Open' }));

/** The one body sent, as its JSON text (key order counts), for Gali Sunrise and user 1001. */
export function expectSentOnce(totalbit: number, lines: readonly object[], pana = 'Jodi Digit'): void {
  expect(service.sent()).toHaveLength(1);
  expect(JSON.stringify(service.sent()[0]!.body)).toBe(
    JSON.stringify({
      app_key: settings.appKey,
      user_id: 1001,
      game_id: 401,
      game_name: 'Gali Sunrise',
      pana,
      session: 'Open',
      bid_date: bidDate(new Date()),
      totalbit,
      bid_result_array: lines,
    }),
  );
}

/** "SUBMIT BID", then "SUBMIT" in the dialog, and the reply handled. */
export async function submitAndConfirm(): Promise<void> {
  press('gali-submit');
  await act(async () => press('bid-dialog-submit'));
}
