import { Result } from '../../../model/betting_models';
import {
  calculateSingleDigit,
  chartPath,
  chartUrl,
  gameBoardArguments,
  getDisplayResult,
  isMarketOffToday,
  isTimeCrossed,
  looksOpen,
  tapGate,
} from '../market_rules';

/** Local time on Monday 10 June 2024. */
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2024, 5, 10, h, m, s, ms);

const market = (json: Record<string, unknown>) => Result.fromJson(json);

describe('isTimeCrossed', () => {
  test.each([
    ['12:00 AM', at(0, 0, 1), true],
    ['12:00 AM', at(23, 59), true],
    ['12:30 PM', at(12, 29), false],
    ['12:30 PM', at(12, 31), true],
    ['9:15 pm', at(21, 14, 59), false],
    ['9:15 pm', at(21, 16), true],
    [' 9:15 PM ', at(21, 16), true],
    ['9:15 AM', at(9, 0), false],
    ['9:75 AM', at(10, 14), false],
    ['9:75 AM', at(10, 16), true],
    ['13:00 PM', at(23, 59, 59), false],
    ['9:15 XM', at(9, 16), true],
    ['9:15 XM', at(9, 14), false],
  ])('%j at %s: %s', (time, now, passed) => {
    expect(isTimeCrossed(time, now)).toBe(passed);
  });

  test.each([['9:15PM'], ['9.15 PM'], [''], ['9:15  PM'], ['nine:15 PM'], ['9:15:00 PM'], ['9:15 PM x']])(
    'unreadable %j counts as passed, even at midnight',
    (time) => {
      expect(isTimeCrossed(time, at(0, 0))).toBe(true);
    },
  );

  it('counts an absent time as passed', () => {
    expect(isTimeCrossed(undefined, at(0, 0))).toBe(true);
    expect(isTimeCrossed(null, at(0, 0))).toBe(true);
  });

  it('has passed only after the first instant of the minute', () => {
    expect(isTimeCrossed('9:15 PM', at(21, 15, 0, 0))).toBe(false);
    expect(isTimeCrossed('9:15 PM', at(21, 15, 0, 1))).toBe(true);
  });
});

describe('isMarketOffToday', () => {
  const sunday = new Date(2024, 5, 9, 12, 0);
  const monday = new Date(2024, 5, 10, 12, 0);
  const tuesday = new Date(2024, 5, 11, 12, 0);
  test.each([
    ['Sunday, monday', sunday, true],
    ['Sunday, monday', monday, true],
    ['Sunday, monday', tuesday, false],
    ['  SUNDAY  ,Monday', sunday, true],
    ['Sun', sunday, false],
    ['', sunday, false],
    [undefined, sunday, false],
  ])('%j on %s: %s', (days, now, off) => {
    expect(isMarketOffToday(days, now)).toBe(off);
  });
});

describe('getDisplayResult', () => {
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
    expect(gameBoardArguments(m, at(10, 0, 0, 0)).game_status).toBe(1);
    expect(gameBoardArguments(m, at(10, 0, 0, 1)).game_status).toBe(2);
  });

  it('writes "" for absent fields and counts an absent open time as passed', () => {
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

  it('takes the look from msg_status and the off day', () => {
    expect(looksOpen(market({ msg_status: 1 }), false)).toBe(true);
    expect(looksOpen(market({ msg_status: 1 }), true)).toBe(false);
    expect(looksOpen(market({ msg_status: 0 }), false)).toBe(false);
  });
});

describe('the chart address', () => {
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
