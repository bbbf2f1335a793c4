/*
 * Checks the shared Gali Disawar rules as plain functions, without a screen or a service. The
 * cases follow a bid through its stages: the opening arguments are read, the balance is rounded
 * and compared with the total, the lines are turned into the body to send, and the reply becomes a
 * message. The body tests join `wireLines` with `galiDisawarBidSubmission`, since the defaults for
 * a plain jodi come from the first and the top-level fields from the second.
 */
import { SubmitBid } from '../../../model';
import { settings } from '../../../settings';
import { galiDisawarBidSubmission } from '../../games/submission';
import {
  dialogRow,
  galiBalanceCheck,
  galiReplyOutcome,
  readGaliGameArgs,
  wholeRupees,
  walletAfterText,
  wireLines,
  type GaliBidLine,
} from './gali_rules';

/**
 * These lines carry no `display`, `pana` or `session`, so they also exercise the defaults a plain
 * jodi gets when it is sent.
 */
const jodis = (points: number, ...numbers: string[]): GaliBidLine[] => numbers.map((number) => ({ number, points }));

describe('the balance as the Gali screens show and check it', () => {
  // Rounding goes down, not to the nearest and not towards zero: 99.99 gives 99 and -0.5 gives -1.
  // A balance that is not a number shows as 0.
  it.each<[number, string]>([
    [100, '100'],
    [99.6, '99'],
    [99.99, '99'],
    [0.4, '0'],
    [0, '0'],
    [-0.5, '-1'],
    [Number.NaN, '0'],
  ])('%p -> "%s"', (balance, text) => {
    expect(wholeRupees(balance)).toBe(text);
  });
});

describe('the balance check', () => {
  const ok = (total: number) => ({ ok: true, total });
  const no = (message: string) => ({ ok: false, message });
  // An equal total passes, so 100 on 100 is accepted. With ₹99.6 the check sees the text "99", and
  // 99 is less than 100. In the last row the first line's points are still a safe integer and
  // adding the second leaves that range; this is found before the balance is compared, so the
  // message is about the size whatever the balance text says.
  it.each<[string, GaliBidLine[], string, unknown]>([
    ['100 on 100 passes', jodis(50, '12', '21'), '100', ok(100)],
    ['110 on 100 is refused', jodis(55, '12', '21'), '100', no('Insufficient wallet balance')],
    ['100 on ₹99.6 (shown "99") is refused', jodis(100, '12'), wholeRupees(99.6), no('Insufficient wallet balance')],
    ['before the first wallet fetch ("0")', jodis(10, '12'), '0', no('Insufficient wallet balance')],
    ['an unreadable balance counts 0', jodis(10, '12'), 'abc', no('Insufficient wallet balance')],
    [
      'a total beyond the safe-integer range',
      jodis(Number.MAX_SAFE_INTEGER, '12', '21'),
      '1e300',
      no('The total points are too large. Please lower the points.'),
    ],
  ])('%s', (_name, lines, balance, expected) => {
    expect(galiBalanceCheck(lines, balance)).toEqual(expected);
  });

  it('writes Wallet After with one decimal place', () => {
    expect(walletAfterText('100', 100)).toBe('0.0');
    expect(walletAfterText('500', 410)).toBe('90.0');
  });
});

describe('galiGameArguments', () => {
  // The result holds the two keys and nothing else, so the tile's other entries must not leak
  // through. A numeric id of 401 becomes the text "401", and a null name becomes an empty text.
  it.each<[string, unknown, unknown]>([
    ['the map of a board tile', { game_name: 'Jantri', market_name: 'Gali Sunrise', game_id: '401', bid_close_time: '', result_time: '' }, { gameId: '401', marketName: 'Gali Sunrise' }],
    ['no map', undefined, { gameId: '', marketName: '' }],
    ['odd values', { game_id: 401, market_name: null }, { gameId: '401', marketName: '' }],
  ])('%s', (_name, params, expected) => {
    expect(readGaliGameArgs(params)).toEqual(expected);
  });
});

describe('galiDisawarBidSubmission', () => {
  // Months count from 0, so 2 is March. One minute before midnight local time shows that
  // `bid_date` is the local day: a date taken in UTC would already be 6 March in zones behind it.
  const input = {
    appKey: settings.appKey,
    userId: '1001',
    gameId: '401',
    marketName: 'Gali Sunrise',
    now: new Date(2026, 2, 5, 23, 59),
  };

  // The ids go in as texts and must come out as numbers. These four keys lead the body in this
  // order.
  const head = { app_key: settings.appKey, user_id: 1001, game_id: 401, game_name: 'Gali Sunrise' };
  it.each<[string, GaliBidLine[], number, unknown]>([
    [
      'Jantri: the market name, "Jodi Digit" and "Open" at both levels',
      jodis(20, '01', '00'),
      40,
      {
        ...head,
        pana: 'Jodi Digit',
        session: 'Open',
        bid_date: '2026-03-05',
        totalbit: 40,
        bid_result_array: [
          { digits: '01', points: 20, pana: 'Jodi Digit', session: 'Open' },
          { digits: '00', points: 20, pana: 'Jodi Digit', session: 'Open' },
        ],
      },
    ],
    [
      'Open Play with Haruf B first: the top-level game type is "Haruf B", the session stays "Open"',
      [
        { number: '5', display: '5b', pana: 'Haruf B', session: 'B', points: 50 },
        { number: '12', display: '12', pana: 'Jodi Digit', session: 'Open', points: 20 },
      ],
      70,
      {
        ...head,
        pana: 'Haruf B',
        session: 'Open',
        bid_date: '2026-03-05',
        totalbit: 70,
        bid_result_array: [
          { digits: '5', points: 50, pana: 'Haruf B', session: 'B' },
          { digits: '12', points: 20, pana: 'Jodi Digit', session: 'Open' },
        ],
      },
    ],
  ])('%s (keys in order)', (_name, lines, total, expected) => {
    const body = galiDisawarBidSubmission({ ...input, totalPoints: total, lines: wireLines(lines) });
    // Comparing the JSON texts also fixes the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
  });

  // The display text wins where there is one, so haruf 5 on A shows as "5a". The points become
  // text as well.
  it('shows a line by its display text in the dialog', () => {
    expect(dialogRow({ number: '5', display: '5a', points: 10 })).toEqual(['5a', '10']);
    expect(dialogRow({ number: '07', points: 25 })).toEqual(['07', '25']);
  });
});

describe('the reply of a submission', () => {
  // A reply without a `status` counts as a refusal but keeps its own message. A blank message is
  // treated like none, so the fixed text is used.
  it.each<[string, unknown, unknown]>([
    ['success with a message', { status: true, msg: 'Placed!' }, { placed: true, message: 'Placed!' }],
    ['success without one', { status: true }, { placed: true, message: 'Bid Successfully Submitted' }],
    ['success with a blank one', { status: true, msg: ' ' }, { placed: true, message: 'Bid Successfully Submitted' }],
    ['a refusal with a message', { status: false, msg: 'Bidding is closed' }, { placed: false, message: 'Bidding is closed' }],
    ['a refusal without one', { status: false }, { placed: false, message: 'Failed to submit bid' }],
    ['no status', { msg: 'odd' }, { placed: false, message: 'odd' }],
    ['no reply', undefined, { placed: false, message: 'Failed to submit bid' }],
  ])('%s', (_name, json, expected) => {
    // A missing reply is passed on as it is, since it has no JSON to build a `SubmitBid` from.
    expect(galiReplyOutcome(json === undefined ? undefined : SubmitBid.fromJson(json))).toEqual(expected);
  });
});
