import { Core } from '../../../constants/core_const';
import { ControllerRegistry } from '../../../constants/controller_registry';
import { NavigationService } from '../../../constants/navigation_service';
import { WalletController } from '../../../controller/wallet_controller';
import { SubmitBid } from '../../../model';
import { settings } from '../../../settings';
import { mainBodyOf, multiplePanaBodyOf, submitBid, type SubmitContext, type SubmitOptions } from './bid_road';

const context: SubmitContext = {
  userId: '42',
  gameId: '3',
  marketName: 'KALYAN',
  panaName: 'Single Digit',
  selectedSession: 'Open',
  now: new Date(2026, 2, 7),
};

let toast: jest.SpyInstance;
let clearAndOpen: jest.SpyInstance;
let wallet: WalletController;
let fetchBalance: jest.SpyInstance;

beforeEach(() => {
  ControllerRegistry.clear();
  wallet = new WalletController();
  fetchBalance = jest.spyOn(wallet, 'fetchWalletBalance').mockResolvedValue(undefined);
  ControllerRegistry.put(wallet, { permanent: true });
  fetchBalance.mockClear();
  wallet.setBalance(1000);
  toast = jest.spyOn(Core, 'showSnackBarToast').mockResolvedValue(undefined);
  clearAndOpen = jest.spyOn(NavigationService, 'clearAndOpen').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  ControllerRegistry.clear();
});

/** Sends with a fake service that answers `reply` (read as the app reads it). */
function send(reply: unknown, extra: Partial<SubmitOptions> = {}) {
  const sender = jest.fn(async () => SubmitBid.fromJson(reply));
  const result = submitBid({ context, buildBody: () => ({ app_key: 'k' }), send: sender, ...extra });
  return { result, sender };
}

describe('the reply of a bid submission', () => {
  it.each<[string, unknown, { outcome: string; balance: number; fetched: boolean; opened: boolean; toast: string | null }]>([
    [
      'status true with wallet_amount 900',
      { status: true, msg: 'Bid placed', wallet_amount: 900 },
      { outcome: 'placed', balance: 900, fetched: false, opened: true, toast: 'Bid placed' },
    ],
    [
      'status true without wallet_amount',
      { status: true },
      { outcome: 'placed', balance: 1000, fetched: true, opened: true, toast: 'Bid placed successfully!' },
    ],
    [
      'status true with an empty message',
      { status: true, msg: '', wallet_amount: 5 },
      { outcome: 'placed', balance: 5, fetched: false, opened: true, toast: '' },
    ],
    [
      'status false',
      { status: false },
      { outcome: 'refused', balance: 1000, fetched: false, opened: false, toast: 'Bid failed. Please try again.' },
    ],
    [
      'status false with the service message',
      { status: false, msg: 'Insufficient wallet balance' },
      { outcome: 'refused', balance: 1000, fetched: false, opened: false, toast: 'Insufficient wallet balance' },
    ],
    [
      '"status": "true" as text',
      { status: 'true', wallet_amount: 900 },
      { outcome: 'unreadable', balance: 1000, fetched: false, opened: false, toast: null },
    ],
    [
      'wallet_amount that is not a whole number',
      { status: true, wallet_amount: 1500.5 },
      { outcome: 'unreadable', balance: 1000, fetched: false, opened: false, toast: null },
    ],
  ])('%s', async (_name, reply, expected) => {
    const { result } = send(reply);
    expect(await result).toBe(expected.outcome);
    expect(wallet.balance).toBe(expected.balance);
    expect(fetchBalance).toHaveBeenCalledTimes(expected.fetched ? 1 : 0);
    if (expected.opened) expect(clearAndOpen).toHaveBeenCalledWith('/bottomnavigation');
    else expect(clearAndOpen).not.toHaveBeenCalled();
    if (expected.toast === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(expected.toast);
  });

  it('sends nothing when the client layer gave no reply, and says nothing more', async () => {
    const sender = jest.fn(async () => undefined);
    expect(await submitBid({ context, buildBody: () => ({}), send: sender })).toBe('no-reply');
    expect(toast).not.toHaveBeenCalled();
    expect(clearAndOpen).not.toHaveBeenCalled();
  });

  it('reports no refusal once the bid screen is gone, but still completes a success', async () => {
    expect(await send({ status: false, msg: 'No' }, { isScreenAlive: () => false }).result).toBe('refused');
    expect(toast).not.toHaveBeenCalled();
    expect(await send({ status: true, wallet_amount: 10 }, { isScreenAlive: () => false }).result).toBe('placed');
    expect(wallet.balance).toBe(10);
    expect(clearAndOpen).toHaveBeenCalledWith('/bottomnavigation');
  });
});

describe('what a submission needs before it is sent', () => {
  it.each<[string, Partial<SubmitContext>, boolean, string]>([
    ['no stored user id', { userId: '' }, false, 'Your account could not be read. Please try again.'],
    ['a user id that is not a whole number, for a numeric body', { userId: 'u7' }, true, 'Your account could not be read. Please try again.'],
    ['an empty market id', { gameId: '' }, false, 'This market could not be read. Please go back and open it again.'],
    ['a market id that is not a whole number', { gameId: '3a' }, false, 'This market could not be read. Please go back and open it again.'],
  ])('%s: nothing is sent', async (_name, change, wholeUserId, message) => {
    const sender = jest.fn(async () => undefined);
    const outcome = await submitBid({ context: { ...context, ...change }, buildBody: () => ({}), send: sender, wholeUserId });
    expect(outcome).toBe('not-sent');
    expect(sender).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(message);
  });
});

describe('the bodies a screen hands its lines to', () => {
  const line = { session: 'Open', game_type: 'Open', closedigits: '', digits: '7', points: '25' };

  it.each<[string, Partial<SubmitContext>, { session?: string; withGameType?: boolean }, string, boolean]>([
    ['the selected session', { selectedSession: 'Close' }, {}, 'Close', false],
    ['"Open" when none is selected', { selectedSession: undefined }, {}, 'Open', false],
    ['the screen\'s own session', { selectedSession: 'Close' }, { session: 'Full Sangam' }, 'Full Sangam', false],
    ['"game_type" for Single Digit Bulk', { selectedSession: 'Close' }, { withGameType: true }, 'Close', true],
  ])('mainBodyOf sends %s', (_name, change, options, session, gameType) => {
    const body = mainBodyOf({ ...context, ...change }, [line], 25, options);
    expect(body.app_key).toBe(settings.appKey);
    expect(body.new_result).toMatchObject({ user_id: '42', gameid: '3', Gamename: 'KALYAN', pana: 'Single Digit', session });
    expect(body.new_result.bid_date).toBe('2026-03-07');
    expect('game_type' in body.new_result).toBe(gameType);
    expect(body.new_result.result).toEqual([line]);
  });

  it('multiplePanaBodyOf sends the ids as numbers and the selected session', () => {
    const body = multiplePanaBodyOf({ ...context, selectedSession: undefined }, [
      { digits: '127', points: '20', session: 'Open', pana: 'Single Pana' },
    ], 20);
    expect(body.new_result).toEqual({
      user_id: 42,
      gameid: 3,
      Gamename: 'KALYAN',
      session: 'Open',
      totalbit: 20,
      result: [{ pana: 'Single Pana', digits: '127', points: 20, session: 'Open' }],
    });
  });
});
