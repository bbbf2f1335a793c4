/*
 * Pins the two request bodies and the line builders that feed them. The main body carries ids,
 * total and points as strings, while the multiple-pana body carries them as numbers. Whole bodies
 * are compared as JSON text, so a changed key order or a number in place of a string fails.
 */
import {
  fullSangamLine,
  halfSangamLine,
  mainBidSubmission,
  multiplePanaBidSubmission,
  plainLine,
  singleDigitBulkLine,
} from '../submission';

/**
 * Months count from 0, so 2 is March. The time is half a second past local midnight: a date
 * formatted in UTC would read 2026-03-06 in a zone ahead of UTC, and the expected bid_date would
 * not match.
 */
const now = new Date(2026, 2, 7, 0, 0, 0, 500);

describe('mainBidSubmission', () => {
  it('sends two lines of two sessions with every value a string, keys in order', () => {
    // The body's session is "Close" although the first line is "Open": each line keeps its own.
    // The total 60 is handed in by the caller (25 + 35), and "+35" must come out with its sign.
    const body = mainBidSubmission({
      appKey: 'k',
      userId: '42',
      gameId: '3',
      marketName: 'KALYAN',
      panaName: 'Single Digit',
      session: 'Close',
      totalPoints: 60,
      lines: [plainLine({ digits: '7', points: '25', session: 'Open' }), plainLine({ digits: '3', points: '+35', session: 'Close' })],
      now,
    });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        app_key: 'k',
        new_result: {
          user_id: '42',
          gameid: '3',
          Gamename: 'KALYAN',
          pana: 'Single Digit',
          bid_date: '2026-03-07',
          session: 'Close',
          totalbit: '60',
          result: [
            { session: 'Open', game_type: 'Open', closedigits: '', digits: '7', points: '25' },
            { session: 'Close', game_type: 'Close', closedigits: '', digits: '3', points: '+35' },
          ],
        },
      }),
    );
  });

  it('adds "game_type" after "session" for Single Digit Bulk, and keeps empty ids as strings', () => {
    const body = mainBidSubmission({
      appKey: 'k',
      userId: '1',
      gameId: '',
      marketName: 'M',
      panaName: 'Single Digit',
      session: 'Close',
      withGameType: true,
      totalPoints: 30,
      lines: [singleDigitBulkLine(7, '10', 'Close'), singleDigitBulkLine(2, '20', 'Close')],
      now,
    });
    // Object.keys follows insertion order for names like these, so this also pins "game_type"
    // between "session" and "totalbit".
    expect(Object.keys(body.new_result)).toEqual([
      'user_id',
      'gameid',
      'Gamename',
      'pana',
      'bid_date',
      'session',
      'game_type',
      'totalbit',
      'result',
    ]);
    expect(body.new_result.gameid).toBe('');
    // The digits went in as the numbers 7 and 2 and must come out as texts.
    expect(body.new_result.result.map((l) => [l.digits, l.session, l.game_type])).toEqual([
      ['7', 'Close', 'Close'],
      ['2', 'Close', 'Close'],
    ]);
  });

  it('writes the sangam lines with the pana in "digits" in both forms', () => {
    // With isOpenPana false the line belongs to "Close", yet the pana 128 stays in "digits" and
    // the ank 5 in "closedigits".
    expect(halfSangamLine({ digits: '128', closedigits: '5', points: '10', isOpenPana: false })).toEqual({
      session: 'Close',
      game_type: 'Close',
      closedigits: '5',
      digits: '128',
      points: '10',
    });
    expect(fullSangamLine({ digits: '128', closedigits: '370', points: '10' }).session).toBe('Full Sangam');
  });
});

describe('multiplePanaBidSubmission', () => {
  it('sends ids, total and points as numbers, without "pana" or "bid_date"', () => {
    // No `now` is passed, as this body has no date. "+20" becomes 20, but the digits stay text: as
    // a number "000" would shrink to 0.
    const body = multiplePanaBidSubmission({
      appKey: 'k',
      userId: '42',
      gameId: '12',
      marketName: 'KALYAN',
      session: 'Open',
      totalPoints: 40,
      lines: [
        { digits: '127', points: '+20', session: 'Open', pana: 'Single Pana' },
        { digits: '000', points: '20', session: 'Open', pana: 'Triple Pana' },
      ],
    });
    // "pana" comes first in each expected line although the input lines name it last.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        app_key: 'k',
        new_result: {
          user_id: 42,
          gameid: 12,
          Gamename: 'KALYAN',
          session: 'Open',
          totalbit: 40,
          result: [
            { pana: 'Single Pana', digits: '127', points: 20, session: 'Open' },
            { pana: 'Triple Pana', digits: '000', points: 20, session: 'Open' },
          ],
        },
      }),
    );
  });
});
