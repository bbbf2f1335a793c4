/*
 * Checks how the result of a request is sorted into an outcome kind, and then what the rules of
 * the history, notice and rate screens make of such an outcome. The first half passes small async
 * functions to fetchOutcome and looks at the kind that comes back. The second half keeps one
 * filled reply per screen, wraps it in an outcome of the wanted kind and reduces the result of the
 * screen's rule function to a short text, so that one table row covers a whole screen. No
 * component is rendered; the rules run as plain functions on data.
 */
import { fetchOutcome, type FetchOutcome, type OutcomeKind } from '../../apirepoclass/fetch_outcome';
import { RecordReadError } from '../../model/read_rules';
import { bidHistoryList, resultHistoryList, winHistoryPage } from '../bids/history_rules';
import { marketWinList } from '../bids/market_history_rules';
import { passbookTransactions } from '../home/passbook_rules';
import { gameRatesView } from '../others/game_rates_rules';
import { noticeBoardView } from '../others/notice_board_rules';

// Whatever the code under test logs stays out of the test output; the spy is set anew for each
// test because the step below removes it again.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('fetchOutcome', () => {
  // Only a status of true counts as ok: a record that lacks the field is refused just like one
  // with status false. A call that resolves to undefined and one that rejects stay apart, since
  // some screens word the two differently.
  it.each<[OutcomeKind, string, () => Promise<{ status?: boolean } | undefined>]>([
    ['ok', 'a record with status true', async () => ({ status: true })],
    ['refused', 'a record with status false', async () => ({ status: false })],
    ['refused', 'a record without status', async () => ({})],
    ['no-reply', 'no record', async () => undefined],
    ['unreadable', 'a reply that does not fit', async () => Promise.reject(new RecordReadError('does not fit'))],
  ])('%p: %s', async (kind, _name, call) => {
    expect((await fetchOutcome(call)).kind).toBe(kind);
  });

  // The second argument looks up the user id. When it resolves to undefined the request must not
  // go out at all, which is why the spy is checked as well as the kind.
  it('sends nothing without a user id, and hands the id to the call', async () => {
    const call = jest.fn(async (_id: number) => ({ status: true }));
    expect(await fetchOutcome(call, async () => undefined)).toEqual({ kind: 'no-user' });
    expect(call).not.toHaveBeenCalled();
    await fetchOutcome(call, async () => 42);
    expect(call).toHaveBeenCalledWith(42);
  });

  // The lookup of the user id rejects here, not the request. fetchOutcome must turn that into an
  // outcome too, so its caller gets a value and no rejection.
  it('a store that cannot be read ends as unreadable', async () => {
    const outcome = await fetchOutcome(
      async () => ({ status: true }),
      async () => Promise.reject(new Error('store locked')),
    );
    expect(outcome.kind).toBe('unreadable');
  });
});

/** One reply of each screen's record, with one item in its list. */
const replies = {
  passbook: { status: true, walletHistory: [{ amount: 10 }] },
  bids: { status: true, bidHistory: [{ digits: '1' }] },
  results: { status: true, resultDate: '2025-03-05', results: [{ gameName: 'A' }] },
  wins: { status: true, winningHistory: [{ digits: '1' }], totalWinningAmount: 95, pagination: { totalPages: 3, totalRecords: 101 } },
  notices: { status: true, notices: [{ noticeTitle: 'N', noticeMsg: '', noticeDate: '', insertDate: '' }] },
  rates: { status: true, gameRates: [{ gameCategory: 'main' }] },
  // The Starline, Jackpot and Gali Disawar histories.
  marketBids: { status: true, bidHistory: [{ digits: '1' }] },
  marketWins: { status: true, winningHistory: [{ digits: '1' }], totalWinningAmount: 95 },
} as const;

/**
 * Taken from the sample replies, so a screen added there makes the compiler ask for its entry in
 * the table of views below.
 */
type Screen = keyof typeof replies;

/** What each screen shows for an outcome, in a few words. */
const shown: Record<Screen, (o: FetchOutcome<never>) => string> = {
  passbook: (o) => (passbookTransactions(o).length > 0 ? 'list' : 'empty'),
  bids: (o) => (bidHistoryList(o).length > 0 ? 'list' : 'empty'),
  results: (o) => (resultHistoryList(o).length > 0 ? 'list' : 'empty'),
  wins: (o) => {
    const page = winHistoryPage(o);
    // Keeps a missing page apart from a page without wins: the first reads "no page", the second
    // still carries its figures, as in "empty ₹95 of 3".
    return page === undefined ? 'no page' : `${page.items.length > 0 ? 'list' : 'empty'} ₹${page.total} of ${page.totalPages}`;
  },
  notices: (o) => {
    const v = noticeBoardView(o);
    return v.kind === 'error' ? `error: ${v.message}` : v.kind;
  },
  rates: (o) => {
    const v = gameRatesView(o);
    return v.kind === 'error' ? `error: ${v.message}` : v.kind;
  },
  marketBids: (o) => (bidHistoryList(o).length > 0 ? 'list' : 'empty'),
  marketWins: (o) => {
    const wins = marketWinList(o);
    return `${wins.items.length > 0 ? 'list' : 'empty'} ₹${wins.total}`;
  },
};

/**
 * A refused outcome keeps the filled list and changes only the status, so a rule that looked at
 * the list alone would wrongly give "list" and fail the table. The kinds handled by the default
 * branch carry no reply.
 */
function outcome(kind: OutcomeKind, screen: Screen): FetchOutcome<never> {
  const reply = replies[screen] as never;
  switch (kind) {
    case 'ok':
      return { kind, reply };
    case 'refused':
      return { kind, reply: { ...(reply as object), status: false } as never };
    default:
      return { kind } as FetchOutcome<never>;
  }
}

/**
 * Empties the lists at the top level of the reply and leaves the rest. For wins the total of 95
 * and the 3 pages stay, which gives "empty ₹95 of 3".
 */
function emptied(screen: Screen): FetchOutcome<never> {
  // The sample replies are shared by all the tests, so the lists are replaced on a copy.
  const reply = { ...(replies[screen] as object) } as Record<string, unknown>;
  for (const [k, v] of Object.entries(reply)) if (Array.isArray(v)) reply[k] = [];
  return { kind: 'ok', reply: reply as never };
}

describe('what each screen shows for each outcome', () => {
  const notFound = { notices: 'error: No notices found.', rates: 'error: No game rates found.' };
  const failed = {
    notices: 'error: Failed to load notices. Pull down to retry.',
    rates: 'error: Failed to load game rates. Pull down to retry.',
  };

  it.each<[Screen, string, string, string, string, string]>([
    // screen      no reply           refused            unreadable       an empty list                a list
    ['passbook', 'empty', 'empty', 'empty', 'empty', 'list'],
    ['bids', 'empty', 'empty', 'empty', 'empty', 'list'],
    ['results', 'empty', 'empty', 'empty', 'empty', 'list'],
    ['wins', 'no page', 'no page', 'no page', 'empty ₹95 of 3', 'list ₹95 of 3'],
    ['notices', notFound.notices, notFound.notices, failed.notices, 'empty', 'list'],
    ['rates', notFound.rates, notFound.rates, failed.rates, 'empty', 'list'],
    ['marketBids', 'empty', 'empty', 'empty', 'empty', 'list'],
    ['marketWins', 'empty ₹0', 'empty ₹0', 'empty ₹0', 'empty ₹95', 'list ₹95'],
  ])('%s', (screen, noReply, refused, unreadable, empty, list) => {
    const view = shown[screen];
    // The order of these five calls must match the order of the columns in the table above.
    expect([
      view(outcome('no-reply', screen)),
      view(outcome('refused', screen)),
      view(outcome('unreadable', screen)),
      view(emptied(screen)),
      view(outcome('ok', screen)),
    ]).toEqual([noReply, refused, unreadable, empty, list]);
  });

  // A missing user id must look to the user like a missing reply; the two texts are compared with
  // each other, so the test holds whatever the wording is.
  it.each<Screen>(['passbook', 'bids', 'wins', 'marketBids', 'marketWins'])('%s without a stored user id shows what no reply shows', (screen) => {
    expect(shown[screen](outcome('no-user', screen))).toBe(shown[screen](outcome('no-reply', screen)));
  });

  // The total falls back to 0 but the page count to 1, because the page that was just read counts
  // itself.
  it('a win page without pagination counts as one page, without a total as ₹0', () => {
    const page = winHistoryPage({ kind: 'ok', reply: { status: true, winningHistory: [] } as never });
    expect(page).toEqual({ items: [], total: 0, totalPages: 1 });
  });
});
