/*
 * Pins how passbook, bid, result and winning replies are read, from a raw reply object through
 * fromJson to a camelCase record or a RecordReadError. Each group starts from one sound sample and
 * spreads it into changed copies, so a failure can be put down to the one key that differs. The
 * main-game records drop several keys yet still check their types, and leave absent values
 * undefined; the Starline records keep every sample key and fill in defaults. The Jackpot readers
 * are compared with the Starline ones, so the two families have to change together.
 */
import {
  BidHistoryResponse,
  GameResultResponse,
  JackpotBidHistoryResponse,
  JackpotWinningHistoryResponse,
  StarlineBidHistoryResponse,
  StarlineWinningHistoryResponse,
  WalletTransactionResponse,
  WinningHistoryResponse,
} from '../history_models';
import { RecordReadError } from '../read_rules';

describe('WalletTransactionResponse', () => {
  // "amount_status" is part of the sample but not of the expected record, so the full-reply test
  // also shows that it is dropped.
  const line = {
    amount: 150,
    transaction_type: 1,
    transaction_note: 'Bid placed',
    amount_status: 2,
    tx_request_number: 'TX100',
    insert_date: '07-03-2026 09:05 AM',
  };

  test('a full reply', () => {
    expect(WalletTransactionResponse.fromJson({ status: true, wallet_history: [line] })).toEqual({
      status: true,
      walletHistory: [
        {
          amount: 150,
          transactionType: 1,
          transactionNote: 'Bid placed',
          txRequestNumber: 'TX100',
          insertDate: '07-03-2026 09:05 AM',
        },
      ],
    });
  });

  // The last column holds either the expected number or the error class itself, which the test
  // body uses to choose its check.
  test.each<[string, unknown, number | typeof RecordReadError]>([
    ['150', 150, 150],
    ['150.5', 150.5, 150.5],
    ['text', '150', RecordReadError],
  ])('"amount" %s', (_label, amount, expected) => {
    // Reading is wrapped in a function because toThrow has to make the call itself. The changed
    // line goes second, behind a sound one, which is why the result is looked up at index 1.
    const read = () => WalletTransactionResponse.fromJson({ wallet_history: [line, { ...line, amount }] });
    if (expected === RecordReadError) expect(read).toThrow(RecordReadError);
    else expect(read().walletHistory[1]?.amount).toBe(expected);
  });

  // A missing list becomes [], so callers can loop without a check, but a missing status stays
  // undefined and is not turned into false.
  test('a reply without its list is an empty passbook; no other defaults', () => {
    expect(WalletTransactionResponse.fromJson({})).toEqual({ status: undefined, walletHistory: [] });
  });
});

describe('BidHistoryResponse', () => {
  // The game id, game type and bid date do not reach the record; the other eight keys do.
  const bid = {
    game_id: 12,
    game_name: 'KALYAN',
    pana: 'Single Digit',
    session: 'Open',
    game_type: 'main',
    digits: '5',
    closedigits: '',
    points: 10,
    bid_tx_id: 'B1',
    bid_date: '2026-03-07',
    insert_time: '09:05 AM',
  };

  test('a full reply', () => {
    expect(BidHistoryResponse.fromJson({ status: true, bid_history: [bid] })).toEqual({
      status: true,
      bidHistory: [
        {
          gameName: 'KALYAN',
          pana: 'Single Digit',
          session: 'Open',
          digits: '5',
          closedigits: '',
          points: 10,
          bidTxId: 'B1',
          insertTime: '09:05 AM',
        },
      ],
    });
  });

  // Points have to be whole: 10.5 is refused, not cut to 10. The second row shows that "game_type"
  // is checked although the record does not keep it.
  test.each<[string, Record<string, unknown>]>([
    ['"points" 10.5', { points: 10.5 }],
    ['"game_type" as a number', { game_type: 1 }],
  ])('a bid with %s fails the whole history', (_label, change) => {
    expect(() => BidHistoryResponse.fromJson({ bid_history: [bid, { ...bid, ...change }] })).toThrow(RecordReadError);
  });

  // Points that were not sent stay undefined, so they cannot be mistaken for a bid of 0 points.
  test('an empty bid has no defaults', () => {
    expect(BidHistoryResponse.fromJson({ bid_history: [{}] }).bidHistory[0]?.points).toBeUndefined();
  });
});

describe('GameResultResponse', () => {
  // Results, digits and the jodi are text, so a leading zero would survive. The Hindi name, the
  // two result times and the single digits are among the keys that are not kept.
  const item = {
    game_id: 12,
    game_name: 'KALYAN',
    game_name_hindi: 'कल्याण',
    open_time: '3:45 PM',
    close_time: '5:45 PM',
    open_result_time: '15:50:00',
    close_result_time: '17:50:00',
    game_type: 'main',
    market_status: 1,
    open_result: '123',
    close_result: '456',
    open_digit: '6',
    close_digit: '5',
    jodi: '65',
    display_result: '123-65-456',
    open_declared: true,
    close_declared: true,
  };

  test('a full reply', () => {
    expect(
      GameResultResponse.fromJson({ status: true, msg: 'ok', result_date: '2026-03-07', results: [item] }),
    ).toEqual({
      status: true,
      resultDate: '2026-03-07',
      results: [
        {
          gameName: 'KALYAN',
          openTime: '3:45 PM',
          closeTime: '5:45 PM',
          marketStatus: 1,
          openResult: '123',
          closeResult: '456',
          jodi: '65',
          displayResult: '123-65-456',
          openDeclared: true,
          closeDeclared: true,
        },
      ],
    });
  });

  // A flag has to be a real boolean, so 1 does not count as true. "open_digit" fails the reply
  // even though no field is made from it.
  test.each<[string, Record<string, unknown>]>([
    ['"open_digit" as a number', { open_digit: 6 }],
    ['"open_declared" as a number', { open_declared: 1 }],
  ])('an entry with %s fails the whole reply', (_label, change) => {
    expect(() => GameResultResponse.fromJson({ results: [{ ...item, ...change }] })).toThrow(RecordReadError);
  });
});

describe('WinningHistoryResponse', () => {
  const win = {
    bid_id: 9,
    game_category: 'main',
    user_id: 42,
    game_id: 12,
    game_name: 'KALYAN',
    pana: 'Jodi Digit',
    session: '',
    digits: '65',
    bid_points: 10,
    win_amount: 950,
    bid_tx_id: 'B9',
    formatted_bid_date: '07-03-2026',
    insert_time: '05:50 PM',
    transaction_note: 'Win',
  };

  // Of the pagination object only the two totals are kept; the current page and the limit are
  // dropped, as is the reply's own "msg".
  test('a full reply', () => {
    expect(
      WinningHistoryResponse.fromJson({
        status: true,
        msg: 'ok',
        pagination: { total_records: 21, total_pages: 3, current_page: 1, limit: 10 },
        total_winning_amount: 950,
        winning_history: [win],
      }),
    ).toEqual({
      status: true,
      pagination: { totalRecords: 21, totalPages: 3 },
      totalWinningAmount: 950,
      winningHistory: [
        {
          gameName: 'KALYAN',
          pana: 'Jodi Digit',
          session: '',
          digits: '65',
          bidPoints: 10,
          winAmount: 950,
          bidTxId: 'B9',
          formattedBidDate: '07-03-2026',
          insertTime: '05:50 PM',
        },
      ],
    });
  });

  // An absent object gives undefined, not an empty record. A list is refused explicitly, since
  // JavaScript also reports arrays as objects.
  test('without "pagination" it has none; as a list it fails', () => {
    expect(WinningHistoryResponse.fromJson({ status: true }).pagination).toBeUndefined();
    expect(() => WinningHistoryResponse.fromJson({ pagination: [] })).toThrow(RecordReadError);
  });

  // The check reaches into nested records and covers dropped keys there too: "total_pages" is
  // fine, so the text '10' alone causes the error.
  test('a "limit" as text inside "pagination" fails', () => {
    expect(() => WinningHistoryResponse.fromJson({ pagination: { total_pages: 1, limit: '10' } })).toThrow(
      RecordReadError,
    );
  });
});

describe('Starline and Jackpot histories', () => {
  // All twelve keys reach the record, ids and bid date included, unlike the main-game bid above.
  // The game name is a time of day, kept as plain text.
  const starlineBid = {
    bid_id: 1,
    game_id: 5,
    game_name: '10:00 AM',
    pana: 'Single Digit',
    session: 'Open',
    digits: '4',
    closedigits: '',
    points: 20,
    bid_tx_id: 'S1',
    pay_status: 0,
    bid_date: '2026-03-07',
    insert_time: '09:00 AM',
  };

  // All fifteen keys are kept, so adding one to this sample means adding its field to the expected
  // record below.
  const starlineWin = {
    bid_id: 1,
    game_id: 5,
    game_name: '10:00 AM',
    pana: 'Single Digit',
    session: 'Open',
    digits: '4',
    closedigits: '',
    bid_points: 20,
    win_amount: 190,
    bid_tx_id: 'S1',
    pay_status: 1,
    formatted_bid_date: '07-03-2026',
    bid_date: '2026-03-07',
    insert_time: '10:05 AM',
    insert_date: '2026-03-07 10:05:00',
  };

  test('a full Starline bid reply', () => {
    expect(StarlineBidHistoryResponse.fromJson({ status: true, bid_history: [starlineBid] })).toEqual({
      status: true,
      bidHistory: [
        {
          bidId: 1,
          gameId: 5,
          gameName: '10:00 AM',
          pana: 'Single Digit',
          session: 'Open',
          digits: '4',
          closedigits: '',
          points: 20,
          bidTxId: 'S1',
          payStatus: 0,
          bidDate: '2026-03-07',
          insertTime: '09:00 AM',
        },
      ],
    });
  });

  test('a full Starline win reply', () => {
    expect(
      StarlineWinningHistoryResponse.fromJson({ status: true, winning_history: [starlineWin], total_winning_amount: 190 }),
    ).toEqual({
      status: true,
      totalWinningAmount: 190,
      winningHistory: [
        {
          bidId: 1,
          gameId: 5,
          gameName: '10:00 AM',
          pana: 'Single Digit',
          session: 'Open',
          digits: '4',
          closedigits: '',
          bidPoints: 20,
          winAmount: 190,
          bidTxId: 'S1',
          payStatus: 1,
          formattedBidDate: '07-03-2026',
          bidDate: '2026-03-07',
          insertTime: '10:05 AM',
          insertDate: '2026-03-07 10:05:00',
        },
      ],
    });
  });

  // These defaults differ from the main-game histories, where absent points and an absent status
  // stay undefined.
  test('a Starline bid without "points" reads 0; an empty reply takes the defaults', () => {
    // Destructuring makes a copy that really lacks the key and leaves the shared sample untouched
    // for the later tests.
    const { points: _dropped, ...rest } = starlineBid;
    expect(StarlineBidHistoryResponse.fromJson({ bid_history: [rest] }).bidHistory[0]?.points).toBe(0);
    expect(StarlineWinningHistoryResponse.fromJson({})).toEqual({
      status: false,
      winningHistory: [],
      totalWinningAmount: 0,
    });
  });

  // The expected value is whatever the Starline reader returns, so the literal fields are spelled
  // out once, in the Starline tests. Changing just one of the two readers shows up here as a
  // difference.
  test.each<[string, unknown]>([
    ['a full win reply', { status: true, winning_history: [starlineWin], total_winning_amount: 190 }],
    ['an empty reply', {}],
    ['a null list', { winning_history: null }],
  ])('a Gali Disawar (Jackpot) win reply reads like a Starline one: %s', (_label, reply) => {
    expect(JackpotWinningHistoryResponse.fromJson(reply)).toEqual(StarlineWinningHistoryResponse.fromJson(reply));
  });

  test('a Jackpot bid reply reads like a Starline one', () => {
    // The empty second bid brings the default of each field into the comparison, not just values
    // that were sent.
    const reply = { status: true, bid_history: [starlineBid, {}] };
    expect(JackpotBidHistoryResponse.fromJson(reply)).toEqual(StarlineBidHistoryResponse.fromJson(reply));
  });

  // The readers themselves are table values, so both run through the same check. A win of 190.5 is
  // refused, not cut to 190, and the sound win before it is lost with it.
  test.each([
    ['Starline', StarlineWinningHistoryResponse],
    ['Jackpot', JackpotWinningHistoryResponse],
  ])('a %s win whose "win_amount" has a fraction fails the whole reply', (_label, reader) => {
    expect(() => reader.fromJson({ winning_history: [starlineWin, { ...starlineWin, win_amount: 190.5 }] })).toThrow(
      RecordReadError,
    );
  });
});
