import { easyModeAdd, specialModeAdd, totalPointsOf, type AddResult } from './single_digit_bids';

const lines = (r: AddResult) => (r.ok ? r.lines.map((l) => ({ ...l })) : r.message);

describe('Single Digit easy add', () => {
  it.each<[string, string, string, unknown]>([
    ['accepts digit 7 with " 25 " as "25"', '7', ' 25 ', [{ digits: '7', points: '25', session: 'Open' }]],
    ['keeps "010" as typed', '0', '010', [{ digits: '0', points: '010', session: 'Open' }]],
    ['refuses an empty digit', '', '20', 'Please enter both digit and points'],
    ['refuses blank points', '5', '   ', 'Please enter both digit and points'],
    ['refuses digit "05"', '05', '20', 'Digit must be between 0 and 9'],
    ['refuses digit "+5"', '+5', '20', 'Digit must be between 0 and 9'],
    ['refuses digit "-1"', '-1', '20', 'Digit must be between 0 and 9'],
    ['refuses digit "12"', '12', '20', 'Digit must be between 0 and 9'],
    ['refuses the digit before bad points', '12', '5', 'Digit must be between 0 and 9'],
    ['refuses points "9"', '3', '9', 'Minimum points required is 10'],
    ['refuses points "abc"', '3', 'abc', 'Minimum points required is 10'],
    ['refuses points "10.5"', '3', '10.5', 'Minimum points required is 10'],
  ])('%s', (_name, digit, points, expected) => {
    expect(lines(easyModeAdd(digit, points, 'Open'))).toEqual(expected);
  });

  it('gives the line the session selected when it is added', () => {
    expect(lines(easyModeAdd('4', '10', 'Close'))).toEqual([{ digits: '4', points: '10', session: 'Close' }]);
  });

  it('counts "010" as 10 in the total, and texts that are no whole number as 0', () => {
    expect(totalPointsOf([{ points: '010' }, { points: '+30' }, { points: 'x' }])).toBe(40);
  });
});

describe('Single Digit special add', () => {
  const inputs = (entries: Record<number, string>) => Array.from({ length: 10 }, (_, d) => entries[d] ?? '');

  it.each<[string, Record<number, string>, unknown]>([
    [
      'makes lines in digit order, passing over texts that are no whole number',
      { 0: '20', 3: 'abc', 7: ' 50 ' },
      [
        { digits: '0', points: '20', session: 'Close' },
        { digits: '7', points: '50', session: 'Close' },
      ],
    ],
    ['stops at the lowest digit under 10', { 1: '20', 4: '5', 6: '3' }, 'Minimum points for Digit 4 is 10'],
    ['counts zero as under 10', { 2: '0', 6: '5' }, 'Minimum points for Digit 2 is 10'],
    ['counts a negative value as under 10', { 8: '-20' }, 'Minimum points for Digit 8 is 10'],
    ['refuses when every input is empty', {}, 'Please enter points for at least one digit'],
    ['refuses when no input holds a whole number', { 1: 'x', 5: '10.5' }, 'Please enter points for at least one digit'],
  ])('%s', (_name, entries, expected) => {
    expect(lines(specialModeAdd(inputs(entries), 'Close'))).toEqual(expected);
  });
});
