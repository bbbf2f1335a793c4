/*
 * Checks the rules that turn history items and fetch outcomes into what the cards show, calling
 * them directly without rendering a screen or sending a request. Items are built with fromJson, so
 * the defaults for absent fields are exercised together with the card texts. The time formatter is
 * passed to the card functions as an argument, which is how the same card rules serve markets that
 * show insert_time differently.
 */
import type { FetchOutcome } from '../../../apirepoclass/fetch_outcome';
import { dayMonthYearTime, hourMinute12 } from '../../../constants/date_time';
import { JackpotWinningHistoryResponse, StarlineBidHistoryItem, StarlineWinningHistoryItem } from '../../../model/history_models';
import {
  insertTimeAsSent,
  insertTimeFormatted,
  marketBidCardTexts,
  marketTileNumber,
  marketWinCardTexts,
  marketWinHistoryRequest,
  marketWinList,
} from '../market_history_rules';

// Every test reads dates in India's zone (UTC+5:30), set in jest.config.js.

describe('the number box of a Starline, Jackpot or Gali Disawar card', () => {
  // digits wins whenever it is not empty, so "7" with "3" gives "7". closedigits is used only when
  // digits is empty, and a dash stands in when both are.
  it.each([
    ['7', '3', '7'],
    ['', '45', '45'],
    ['', '5', '5'],
    ['', '', '-'],
    ['128', '', '128'],
  ])('digits %p and closedigits %p show %p', (digits, closedigits, shown) => {
    expect(marketTileNumber({ digits, closedigits })).toBe(shown);
  });
});

describe('insert_time on the cards', () => {
  // Seconds are dropped and hour 0 becomes 12 AM, so 00:07:00 reads 12:07 AM. Text that is not a
  // real date and time comes back unchanged: 30 February is not rolled over into March, and a bare
  // time stays as it is. Only empty text becomes a dash.
  it.each([
    ['2025-03-05 00:07:00', '5 Mar 2025 12:07 AM'],
    ['2025-03-05 12:30:00', '5 Mar 2025 12:30 PM'],
    ['2025-03-05 13:05:09', '5 Mar 2025 1:05 PM'],
    ['2025-03-05 11:59:59', '5 Mar 2025 11:59 AM'],
    ['2025-12-31 23:09:00', '31 Dec 2025 11:09 PM'],
    ['2025-03-05T13:05:09', '5 Mar 2025 1:05 PM'],
    // A zone is converted to the device's: 07:35 UTC is 1:05 PM in India.
    ['2025-03-05T07:35:09Z', '5 Mar 2025 1:05 PM'],
    ['yesterday', 'yesterday'],
    ['2025-02-30 10:00:00', '2025-02-30 10:00:00'],
    ['10:15:00 AM', '10:15:00 AM'],
    ['', '-'],
  ])('Gali Disawar shows %p as %p', (sent, shown) => {
    expect(insertTimeFormatted(sent)).toBe(shown);
  });

  it.each(['2025-03-05 10:15:00', '10:15:00 AM', ''])('Starline and Jackpot show %p exactly as sent', (sent) => {
    expect(insertTimeAsSent(sent)).toBe(sent);
  });

  // Covers both hours shown as 12 (0 and 12) and the padding: 9 and 5 give "9:05 AM", with two
  // digits for the minutes but not for the hour.
  it.each([
    [0, 0, '12:00 AM'],
    [9, 5, '9:05 AM'],
    [12, 0, '12:00 PM'],
    [23, 59, '11:59 PM'],
  ])('%p:%p is %p on the 12-hour clock', (hours, minutes, shown) => {
    const d = new Date(2025, 2, 5, hours, minutes);
    expect(hourMinute12(d)).toBe(shown);
    expect(dayMonthYearTime(d)).toBe(`5 Mar 2025 ${shown}`);
  });
});

describe('card texts', () => {
  // An item built from an empty object must still yield a text for each field, so a sparse reply
  // can be drawn.
  it('a bid without any field shows every default', () => {
    const empty = StarlineBidHistoryItem.fromJson({});
    expect(marketBidCardTexts(empty, insertTimeAsSent)).toEqual({
      market: '',
      session: { text: '', open: false },
      number: '-',
      gameType: '',
      points: 'Points: 0 pts',
      txn: 'Txn: ',
      time: '',
    });
    // The default for a missing time comes from the formatter passed in: a dash here, empty text
    // with insertTimeAsSent above.
    expect(marketBidCardTexts(empty, insertTimeFormatted).time).toBe('-');
  });

  it('a bid shows its market in capitals, its session as sent and its points', () => {
    const item = StarlineBidHistoryItem.fromJson({
      game_name: 'Starline 11:00 AM',
      session: 'Open',
      digits: '',
      closedigits: '45',
      pana: 'Single Pana',
      points: 20,
      bid_tx_id: 'BT9',
      insert_time: '2025-03-05 10:15:00',
    });
    expect(marketBidCardTexts(item, insertTimeAsSent)).toEqual({
      market: 'STARLINE 11:00 AM',
      session: { text: 'Open', open: true },
      number: '45',
      gameType: 'Single Pana',
      points: 'Points: 20 pts',
      txn: 'Txn: BT9',
      time: '2025-03-05 10:15:00',
    });
  });

  // The match is exact, with no trimming or change of case, so "OPEN" and " Open" do not get the
  // look. The text itself is still passed through as sent.
  it.each([
    ['Open', true],
    ['Close', false],
    ['open', false],
    ['OPEN', false],
    [' Open', false],
    ['', false],
    ['A', false],
  ])('a session of %p has the "Open" look: %p', (session, open) => {
    const item = StarlineBidHistoryItem.fromJson({ session });
    expect(marketBidCardTexts(item, insertTimeAsSent).session).toEqual({ text: session, open });
    // Wins follow the same session rule as bids.
    expect(marketWinCardTexts(StarlineWinningHistoryItem.fromJson({ session }), insertTimeAsSent).session.open).toBe(open);
  });

  it('a win shows the points bid and the amount won, and no bid date', () => {
    const item = StarlineWinningHistoryItem.fromJson({
      game_name: 'Gali Sunrise',
      session: 'Open',
      digits: '58',
      pana: 'Jodi Digit',
      bid_points: 20,
      win_amount: 1900,
      bid_tx_id: 'BT4',
      insert_time: '2025-03-05 13:05:09',
      formatted_bid_date: '05-03-2025',
    });
    // toEqual rejects extra keys, so this also shows that formatted_bid_date is left out of the
    // result. The won text is the bare amount; the "Won: " label that the screen tests expect is
    // not part of it.
    expect(marketWinCardTexts(item, insertTimeFormatted)).toEqual({
      market: 'GALI SUNRISE',
      session: { text: 'Open', open: true },
      number: '58',
      gameType: 'Jodi Digit',
      bid: 'Bid: 20 pts',
      won: '₹1900',
      txn: 'Txn: BT4',
      time: '5 Mar 2025 1:05 PM',
    });
    const empty = marketWinCardTexts(StarlineWinningHistoryItem.fromJson({}), insertTimeAsSent);
    expect([empty.number, empty.bid, empty.won]).toEqual(['-', 'Bid: 0 pts', '₹0']);
  });
});

describe('the win-history body', () => {
  it('carries the app key and the user id as a number, in this order, and no date', () => {
    // Comparing the serialised text pins the key order, which an object comparison would ignore.
    expect(JSON.stringify(marketWinHistoryRequest('KEY', 42))).toBe('{"app_key":"KEY","user_id":42}');
  });
});

describe('what a win fetch leaves on screen', () => {
  // Shared by the success and refusal cases below. The refusal copies it with status false, so its
  // two wins and total of 190 must be discarded, not merely absent.
  const reply = JackpotWinningHistoryResponse.fromJson({
    status: true,
    winning_history: [{ digits: '27' }, { digits: '5' }],
    total_winning_amount: 190,
  });

  it.each<[string, FetchOutcome<JackpotWinningHistoryResponse>, number, number]>([
    ['a success', { kind: 'ok', reply }, 2, 190],
    ['a success without a total', { kind: 'ok', reply: JackpotWinningHistoryResponse.fromJson({ status: true, winning_history: [{}] }) }, 1, 0],
    ['a refusal carrying wins and a total', { kind: 'refused', reply: { ...reply, status: false } }, 0, 0],
    ['no reply', { kind: 'no-reply' }, 0, 0],
    ['an unreadable reply', { kind: 'unreadable' }, 0, 0],
    ['no stored user id', { kind: 'no-user' }, 0, 0],
  ])('%s', (_name, outcome, count, total) => {
    // The items and the total are checked together: an outcome other than "ok" must clear both,
    // while a success without a total keeps its one item and gives 0.
    const list = marketWinList(outcome);
    expect(list.items).toHaveLength(count);
    expect(list.total).toBe(total);
  });
});
