/*
 * Pins down the pure functions behind the bid, win and result histories: date ranges and labels,
 * the bodies of the three requests, and the texts on the cards. Plain items go in and finished
 * texts come out, with no screen, clock or network involved. Many cases leave fields out or set
 * them to empty text, because the two do not always get the same fallback.
 */
import { dayMonthYear, monthRange, monthYear } from '../../../constants/date_time';
import type { BidHistoryItem, GameResultItem, WinningHistoryItem } from '../../../model/history_models';
import {
  bidCardTexts,
  bidHistoryRequest,
  bidTileNumber,
  gameResultsRequest,
  resultCardTexts,
  winCardTexts,
  winningHistoryRequest,
} from '../history_rules';

describe('month range', () => {
  // Months count from 0 in the Date constructor, so 1 is February. The February rows cover the
  // leap year rule: 2024 has 29 days, 2025 has 28, 2000 has 29 as a multiple of 400, and 2100 has
  // 28 as a century that is not. The last row, one minute before midnight, must keep its local
  // day.
  it.each([
    [new Date(2024, 1, 17), '2024-02-01', '2024-02-29'],
    [new Date(2025, 1, 1), '2025-02-01', '2025-02-28'],
    [new Date(2000, 1, 10), '2000-02-01', '2000-02-29'],
    [new Date(1900 + 200, 1, 10), '2100-02-01', '2100-02-28'],
    [new Date(2024, 11, 31), '2024-12-01', '2024-12-31'],
    [new Date(2025, 3, 30), '2025-04-01', '2025-04-30'],
    [new Date(2025, 2, 5, 23, 59), '2025-03-01', '2025-03-31'],
  ])('%p gives %p to %p', (day, startDate, endDate) => {
    expect(monthRange(day)).toEqual({ startDate, endDate });
  });
});

describe('date labels', () => {
  // The day carries no leading zero here, unlike the dates in the request bodies: 5 March reads "5
  // Mar 2025" but is sent as "2025-03-05".
  it.each([
    [new Date(2025, 2, 5), '5 Mar 2025', 'Mar 2025'],
    [new Date(2024, 11, 31), '31 Dec 2024', 'Dec 2024'],
    [new Date(2020, 0, 1), '1 Jan 2020', 'Jan 2020'],
  ])('%p reads %p in the date strip and %p in the month strip', (day, strip, month) => {
    expect(dayMonthYear(day)).toBe(strip);
    expect(monthYear(day)).toBe(month);
  });
});

describe('request bodies', () => {
  const day = new Date(2025, 2, 5, 17, 45);

  it('the bid history sends the stored user id as text and the day', () => {
    expect(bidHistoryRequest('KEY', '1001', day)).toEqual({ app_key: 'KEY', user_id: '1001', bid_date: '2025-03-05' });
    // toEqual ignores the order of keys, so the order in which the fields are written into the
    // body is checked on its own.
    expect(Object.keys(bidHistoryRequest('KEY', '1001', day))).toEqual(['app_key', 'user_id', 'bid_date']);
  });

  it('the result history sends no user id', () => {
    expect(gameResultsRequest('KEY', day)).toEqual({ app_key: 'KEY', result_date: '2025-03-05' });
  });

  it('the win history sends the month, "main", the page and 50 a page, the user id as a number', () => {
    // The same stored id goes out as the number 1001 here and as the text "1001" in the bid
    // history. The day is widened to its month, so 5 March asks for the 1st to the 31st.
    const body = winningHistoryRequest('KEY', 1001, day, 2);
    expect(body).toEqual({
      app_key: 'KEY',
      user_id: 1001,
      start_date: '2025-03-01',
      end_date: '2025-03-31',
      game_category: 'main',
      page: 2,
      limit: 50,
    });
    expect(Object.keys(body)).toEqual(['app_key', 'user_id', 'start_date', 'end_date', 'game_category', 'page', 'limit']);
  });
});

describe('bid tile number', () => {
  // Empty digits give way to closedigits, but an empty closedigits is shown as it is. The dash
  // appears only when closedigits is missing as well: two empty texts give an empty tile, empty
  // digits alone give "-".
  it.each<[Partial<BidHistoryItem>, string]>([
    [{ digits: '7', closedigits: '3' }, '7'],
    [{ digits: '', closedigits: '123' }, '123'],
    [{ closedigits: '45' }, '45'],
    [{ digits: '', closedigits: '' }, ''],
    [{ digits: '' }, '-'],
    [{}, '-'],
  ])('%j shows %p', (item, shown) => {
    expect(bidTileNumber(item as BidHistoryItem)).toBe(shown);
  });
});

describe('cards', () => {
  // With no session at all the card reads "Open" and takes the open look, whereas an empty session
  // text, tested further down, stays empty and does not.
  it('a bid card falls back for every missing field', () => {
    expect(bidCardTexts({} as BidHistoryItem)).toEqual({
      market: 'GAME',
      session: { text: 'Open', open: true },
      number: '-',
      gameType: 'Single Digit',
      points: 'Points: 0 pts',
      txn: 'Txn: -',
      time: '10:00 AM',
    });
  });

  it('a bid card shows what the service sent', () => {
    const item = {
      gameName: 'Lotus Day',
      session: 'Close',
      digits: '128',
      pana: 'Single Pana',
      points: 20,
      bidTxId: 'BT7',
      insertTime: '12:05 AM',
    } as BidHistoryItem;
    expect(bidCardTexts(item)).toEqual({
      market: 'LOTUS DAY',
      session: { text: 'Close', open: false },
      number: '128',
      gameType: 'Single Pana',
      points: 'Points: 20 pts',
      txn: 'Txn: BT7',
      time: '12:05 AM',
    });
  });

  // The comparison is exact and case matters: "open" is shown as sent but does not get the open
  // look.
  it.each([
    ['Open', true],
    ['open', false],
    ['Close', false],
    ['', false],
  ])('session %p has the open look: %p', (session, open) => {
    expect(bidCardTexts({ session } as BidHistoryItem).session).toEqual({ text: session, open });
  });

  // Empty digits end as a dash here, and a missing time is a dash too, where the bid card shows
  // "10:00 AM".
  it('a win card falls back for every missing field', () => {
    expect(winCardTexts({ digits: '' } as WinningHistoryItem)).toEqual({
      market: 'GAME',
      session: { text: 'Open', open: true },
      number: '-',
      gameType: 'Single Digit',
      bid: 'Bid: 0 pts',
      won: '₹0',
      txn: 'Txn: -',
      date: '-',
      time: '-',
    });
  });

  it('a win card shows the win', () => {
    const item = { gameName: 'Royal Bazar', digits: '5', bidPoints: 10, winAmount: 95, formattedBidDate: '04-03-2026', insertTime: '12:01 AM' };
    expect(winCardTexts(item as WinningHistoryItem)).toMatchObject({
      market: 'ROYAL BAZAR',
      number: '5',
      bid: 'Bid: 10 pts',
      won: '₹95',
      date: '04-03-2026',
      time: '12:01 AM',
    });
  });

  // toMatchObject compares only the fields a row names. One declared half is enough for a declared
  // card, and an open result without its flag is not. Only status 1 is live among the values
  // tried, so 2 and a missing status are not. An empty opening time stays empty while an empty
  // closing time becomes a dash.
  it.each<[string, Partial<GameResultItem>, object]>([
    [
      'declared by the open result only',
      { openDeclared: true, closeDeclared: false, openResult: '123', jodi: '', marketStatus: 1 },
      { declared: true, live: true, openPana: '123', jodi: '-', closePana: '-' },
    ],
    ['neither declared', { openDeclared: false, openResult: '123', jodi: '6' }, { declared: false, live: false }],
    ['no result text', {}, { result: '***-**-***', market: 'GAME', openTime: '-', closeTime: '-' }],
    ['empty times', { openTime: '', closeTime: '' }, { openTime: '', closeTime: '-' }],
    ['market status 2', { marketStatus: 2 }, { live: false }],
  ])('a result card, %s', (_name, item, expected) => {
    expect(resultCardTexts(item as GameResultItem)).toMatchObject(expected);
  });
});
