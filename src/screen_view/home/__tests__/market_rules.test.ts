/*
 * Pins down the pure rules behind a market card: its result line, the arguments passed to the game
 * board, whether a tap is let through, and the chart address. Markets are built through
 * Result.fromJson, so the cases use the field names of the service's JSON and cover absent fields
 * as well. The current time is passed in as an argument, which lets the tests probe exact
 * boundaries without a fake clock.
 */
import { Result } from '../../../model/betting_models';
import {
  calculateSingleDigit,
  chartPath,
  chartUrl,
  gameBoardArguments,
  getDisplayResult,
  looksOpen,
  tapGate,
} from '../market_rules';

/** Local time on Monday 10 June 2024. */
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2024, 5, 10, h, m, s, ms);

const market = (json: Record<string, unknown>) => Result.fromJson(json);

describe('getDisplayResult', () => {
  // The line reads open pana, open ank, close ank, close pana. For 123 and 456 the sums are 6 and
  // 15, whose last digits give "123-65-456". A missing side becomes "***" with "*", a non-empty
  // display_result wins outright, and an empty open_result falls back to FR.open_number. A pana
  // that is not three characters long is still printed, but its ank stays "*".
  test.each([
    [{ display_result: '12-34', open_result: '123' }, '12-34'],
    [{ open_result: '123' }, '123-6*-***'],
    [{ open_result: '123', close_result: '456' }, '123-65-456'],
    [{}, '***-**-***'],
    [{ open_result: '', FR: { open_number: '5' } }, '5-5*-***'],
    [{ open_result: '1a9' }, '1a9-0*-***'],
    [{ close_result: '456' }, '***-*5-456'],
    [{ open_result: '12', close_result: '4567' }, '12-**-4567'],
    [{ display_result: '', FR: { open_number: '', close_number: '' } }, '***-**-***'],
  ])('%j gives %s', (json, line) => {
    expect(getDisplayResult(market(json))).toBe(line);
  });

  it('reads the ank of a three-character pana, non-digits counting 0', () => {
    // The digits are added and the last digit of the sum is kept: 9+9+9 = 27 gives 7, and 1+0+9 =
    // 10 gives 0. Any length but three is expected to give -1, as "12" does.
    expect(calculateSingleDigit('999')).toBe(7);
    expect(calculateSingleDigit('1a9')).toBe(0);
    expect(calculateSingleDigit('12')).toBe(-1);
  });
});

describe('gameBoardArguments', () => {
  it('gives session 1 before the open time and 2 once it has passed', () => {
    const m = market({ game_id: 12, game_name: 'Lotus Day', open_time: '10:00 AM', close_time: '6:00 PM' });
    expect(gameBoardArguments(m, at(9, 59))).toEqual({
      game_id: '12',
      game_name: 'Lotus Day',
      game_open: '10:00 AM',
      game_close: '6:00 PM',
      game_status: 1,
    });
    // The comparison is strict: at exactly 10:00:00.000 session 1 still holds, and one millisecond
    // later it is session 2.
    expect(gameBoardArguments(m, at(10, 0, 0, 0)).game_status).toBe(1);
    expect(gameBoardArguments(m, at(10, 0, 0, 1)).game_status).toBe(2);
  });

  it('writes "" for absent fields and counts an absent open time as passed', () => {
    // Midnight is the earliest moment of the day, so the 2 comes from the missing open time and
    // not from the clock.
    expect(gameBoardArguments(market({}), at(0, 0))).toEqual({
      game_id: '',
      game_name: '',
      game_open: '',
      game_close: '',
      game_status: 2,
    });
  });
});

describe('the tap gate', () => {
  const now = at(12, 0);
  // At noon 11:00 AM has passed and 6:00 PM has not. The first rows leave later reasons to refuse
  // in place, which proves the order: market status, close time, off day. A close time that cannot
  // be parsed, such as "6.00 PM", counts as passed.
  test.each([
    ['status 0 comes first', { market_status: 0, close_time: '11:00 AM' }, true, 'market-closed'],
    ['then the close time', { market_status: 1, close_time: '11:00 AM' }, true, 'close-time-passed'],
    ['an unreadable close time', { market_status: 1, close_time: '6.00 PM' }, false, 'close-time-passed'],
    ['then the off day', { market_status: 1, close_time: '6:00 PM' }, true, 'off-day'],
    ['an absent status does not close', { close_time: '6:00 PM' }, false, 'open'],
    ['a card that looks closed can open', { market_status: 1, msg_status: 0, close_time: '6:00 PM' }, false, 'open'],
    ['a card that looks open can be closed', { market_status: 0, msg_status: 1, close_time: '6:00 PM' }, false, 'market-closed'],
  ])('%s', (_name, json, offToday, decision) => {
    expect(tapGate(market(json), offToday, now)).toBe(decision);
  });

  // The look follows msg_status while the tap gate follows market_status, so the two may disagree,
  // as the last two gate rows show.
  it('takes the look from msg_status and the off day', () => {
    expect(looksOpen(market({ msg_status: 1 }), false)).toBe(true);
    expect(looksOpen(market({ msg_status: 1 }), true)).toBe(false);
    expect(looksOpen(market({ msg_status: 0 }), false)).toBe(false);
  });
});

describe('the chart address', () => {
  // Exactly one slash joins the parts, whether the base ends with it or the path begins with it.
  test.each([
    ['https://svc.example/kivra/', 'result-history?game_id=12', 'https://svc.example/kivra/result-history?game_id=12'],
    ['https://svc.example/kivra', '/result-history?game_id=12', 'https://svc.example/kivra/result-history?game_id=12'],
  ])('%s + %s', (base, path, url) => {
    expect(chartUrl(base, path)).toBe(url);
  });

  it('puts the market id after "result-history?game_id="', () => {
    expect(chartPath(12)).toBe('result-history?game_id=12');
  });
});
