/*
 * Runs submitBid from end to end with a fake send in place of the service call, and checks the
 * outcome it returns together with its side effects on the wallet, the toast and navigation. The
 * real main and Starline rules stay in use around that fake, so their close gate, id checks, body
 * building and after-placing step are exercised too. A fresh wallet and new spies are set up
 * before each test, and the assertions read these shared variables after awaiting the outcome.
 */
import { Core } from '../../../constants/core_const';
import { ControllerRegistry } from '../../../constants/controller_registry';
import { NavigationService } from '../../../constants/navigation_service';
import { WalletController } from '../../../controller/wallet_controller';
import { SubmitBid } from '../../../model';
import { mainMarket } from '../market/main_market';
import type { MarketRules, SubmitBatch } from '../market/market_rules';
import { starlineMarket } from '../market/starline_market';
import { submitBid, type SubmitContext, type SubmitOptions } from './bid_road';

/**
 * Both ids are whole numbers, so a test that overrides neither gets past the id checks. The month
 * in Date counts from 0, so 2026, 2, 7 is 7 March.
 */
const context: SubmitContext = {
  userId: '42',
  gameId: '3',
  marketName: 'KALYAN',
  panaName: 'Single Digit',
  selectedSession: 'Open',
  closeTime: '',
  now: new Date(2026, 2, 7),
};

let toast: jest.SpyInstance;
let clearAndOpen: jest.SpyInstance;
let wallet: WalletController;
let fetchBalance: jest.SpyInstance;

beforeEach(() => {
  ControllerRegistry.clear();
  wallet = new WalletController();
  // Stubbed before the wallet is registered, so a refresh started from then on stays inside the
  // mock.
  fetchBalance = jest.spyOn(wallet, 'fetchWalletBalance').mockResolvedValue(undefined);
  ControllerRegistry.put(wallet, { permanent: true });
  // Drops calls recorded during setup; the later counts of 0 or 1 then belong to the submission
  // alone.
  fetchBalance.mockClear();
  // The starting balance: a reply that must leave the wallet alone is recognised by 1000 still
  // being there.
  wallet.setBalance(1000);
  toast = jest.spyOn(Core, 'showSnackBarToast').mockResolvedValue(undefined);
  clearAndOpen = jest.spyOn(NavigationService, 'clearAndOpen').mockImplementation(() => undefined);
});

afterEach(() => {
  // Core and NavigationService are shared objects, so their real methods are put back before the
  // next test spies on them again.
  jest.restoreAllMocks();
  ControllerRegistry.clear();
});

/** Sends with a fake service that answers `reply` (read as the app reads it). */
function send(reply: unknown, extra: Partial<SubmitOptions> = {}) {
  // Decoding happens inside the async function, so an error thrown by fromJson becomes a rejection
  // of send, which submitBid catches and turns into 'unreadable'.
  const sender = jest.fn(async () => SubmitBid.fromJson(reply));
  // The extra options are spread last, so a test can replace any of the defaults, including the
  // market with its fake send.
  const result = submitBid({
    market: { ...mainMarket, send: sender },
    context,
    batch: { kind: 'plain', lines: [{ digits: '7', points: '10', session: 'Open' }] },
    ...extra,
  });
  return { result, sender };
}

describe('the reply of a bid submission', () => {
  // A wallet_amount in a placed reply is set directly and no refresh runs, so 900 replaces 1000;
  // without it the balance stays 1000 and one refresh is requested. The toast is the reply's msg,
  // or the market's own text when msg is absent. An unreadable reply never reaches the wallet
  // step, so 1500.5 leaves 1000 in place and shows nothing.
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
    // The sender does run here; resolving to undefined makes submitBid return before any reply is
    // applied.
    const sender = jest.fn(async () => undefined);
    const outcome = await submitBid({ market: { ...mainMarket, send: sender }, context, batch: { kind: 'plain', lines: [] } });
    expect(outcome).toBe('no-reply');
    expect(toast).not.toHaveBeenCalled();
    expect(clearAndOpen).not.toHaveBeenCalled();
  });

  it('reports no refusal once the bid screen is gone, but still completes a success', async () => {
    expect(await send({ status: false, msg: 'No' }, { isScreenAlive: () => false }).result).toBe('refused');
    // Must be checked before the second send, because a placed bid shows its toast even when the
    // screen is gone.
    expect(toast).not.toHaveBeenCalled();
    expect(await send({ status: true, wallet_amount: 10 }, { isScreenAlive: () => false }).result).toBe('placed');
    expect(wallet.balance).toBe(10);
    expect(clearAndOpen).toHaveBeenCalledWith('/bottomnavigation');
  });
});

describe('a placed Starline bid', () => {
  it('goes back to the slot list (or the first screen), not to the shell, then shows the message', async () => {
    // The Starline rules leave through backUntil, which is stubbed so that only the requested
    // route is recorded.
    const backUntil = jest.spyOn(NavigationService, 'backUntil').mockImplementation(() => undefined);
    const sender = jest.fn(async () => SubmitBid.fromJson({ status: true }));
    const outcome = await submitBid({
      market: { ...starlineMarket, send: sender },
      context: { ...context, closeTime: '11:59 PM', now: new Date(2026, 2, 7, 12, 0) },
      batch: { kind: 'plain', lines: [{ digits: '7', points: '10', session: 'Open' }] },
    });
    expect(outcome).toBe('placed');
    expect(backUntil).toHaveBeenCalledWith('/starlineGameHome');
    expect(clearAndOpen).not.toHaveBeenCalled();
    expect(fetchBalance).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Bid placed successfully!');
  });
});

describe('what a submission needs before it is sent', () => {
  // The value 'u7' is refused because the main rules ask for a whole user id for the 'multiPana'
  // kind. The user id is checked before the market id, so each row breaks just one of them to get
  // its own message.
  it.each<[string, MarketRules, Partial<SubmitContext>, SubmitBatch['kind'], string]>([
    ['main: no stored user id', mainMarket, { userId: '' }, 'plain', 'Your account could not be read. Please try again.'],
    ['main: a user id that is not a whole number, for the numeric body', mainMarket, { userId: 'u7' }, 'multiPana', 'Your account could not be read. Please try again.'],
    ['main: an empty market id', mainMarket, { gameId: '' }, 'plain', 'This market could not be read. Please go back and open it again.'],
    ['main: a market id that is not a whole number', mainMarket, { gameId: '3a' }, 'plain', 'This market could not be read. Please go back and open it again.'],
    ['Starline: a user id that is not a whole number', starlineMarket, { userId: '4 2' }, 'plain', 'Your account could not be read. Please try again.'],
    ['Starline: a slot id that is not a whole number', starlineMarket, { gameId: '' }, 'plain', 'This market could not be read. Please go back and open it again.'],
  ])('%s: nothing is sent', async (_name, market, change, kind, message) => {
    const sender = jest.fn(async () => undefined);
    // The cast is needed because kind varies by row; the empty lines do not matter, since
    // submitBid returns before building a body.
    const batch = { kind, lines: [] } as SubmitBatch;
    const outcome = await submitBid({
      market: { ...market, send: sender },
      context: { ...context, closeTime: '11:59 PM', now: new Date(2026, 2, 7, 12, 0), ...change },
      batch,
    });
    expect(outcome).toBe('not-sent');
    expect(sender).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('Starline: a close time that passed after "Proceed to Submit" sends nothing and says so by the dialog', async () => {
    const sender = jest.fn(async () => undefined);
    // Milliseconds are a parameter so the test can step just past the closing minute.
    const at = (h: number, m: number, ms = 0) => new Date(2026, 2, 7, h, m, 0, ms);
    const ask = (now: Date) =>
      submitBid({
        market: { ...starlineMarket, send: sender },
        context: { ...context, closeTime: '11:59 PM', now },
        batch: { kind: 'plain', lines: [] },
      });
    // One millisecond after 23:59:00.000 already counts as passed, and the gate returns before any
    // id check or toast.
    expect(await ask(at(23, 59, 1))).toBe('market-closed');
    expect(sender).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // Exactly 23:59:00.000 is still open, so this call reaches the sender, whose undefined result
    // gives 'no-reply'.
    expect(await ask(at(23, 59))).toBe('no-reply');
    // A total of one call across both attempts shows that only the second was sent.
    expect(sender).toHaveBeenCalledTimes(1);
  });

  it('main: the close time is not looked at', async () => {
    const sender = jest.fn(async () => undefined);
    const outcome = await submitBid({
      market: { ...mainMarket, send: sender },
      context: { ...context, closeTime: '' },
      batch: { kind: 'plain', lines: [] },
    });
    // Getting 'no-reply' rather than 'market-closed' shows that the submission went through to the
    // sender.
    expect(outcome).toBe('no-reply');
  });
});
