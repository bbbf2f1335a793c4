/*
 * Checks the order of the Jantri grid and the walk that turns its cell texts into bid lines.
 * `cells` lays texts given by label out in grid order, because `jantriLines` finds a cell by its
 * index. Each case then expects either the lines or the one message that ended the walk.
 */
import { JANTRI_LABELS, jantriLines } from './jantri_rules';

/** The hundred cell texts with these cells filled, by label. */
const cells = (filled: Record<string, string>) => JANTRI_LABELS.map((label) => filled[label] ?? '');
const TOO_LARGE = 'The total points are too large. Please lower the points.';

describe('Jantri labels', () => {
  it('run 01 to 99 with 00 last, ten per grid row', () => {
    expect(JANTRI_LABELS).toHaveLength(100);
    expect(JANTRI_LABELS[0]).toBe('01');
    expect(JANTRI_LABELS.slice(0, 10)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10']);
    // Index i holds the number i + 1, so the row that starts at index 80 starts with 81. The last
    // row ends with 00 where 100 would fall.
    expect(JANTRI_LABELS.slice(80, 90)[0]).toBe('81');
    expect(JANTRI_LABELS.slice(90)).toEqual(['91', '92', '93', '94', '95', '96', '97', '98', '99', '00']);
    expect(new Set(JANTRI_LABELS).size).toBe(100);
  });
});

describe('the Jantri walk', () => {
  // A low cell ends the walk at once, while a too large one is only remembered until the end. That
  // is why 9 in cell 19 is the one reported even though cell 18 before it is too large. With 5, 1
  // and 3 in cells 00, 90 and 05, label 05 is named because it comes first in the grid, not in the
  // object.
  it.each<[string, Record<string, string>, unknown]>([
    ['only 00 filled', { '00': '20' }, [{ number: '00', points: 20 }]],
    ['lines in grid order', { '00': '30', '50': '20', '01': '10' }, [{ number: '01', points: 10 }, { number: '50', points: 20 }, { number: '00', points: 30 }]],
    ['010 counts as 10', { '07': '010' }, [{ number: '07', points: 10 }]],
    ['a cell of 5000 passes', { '42': ' 5000 ' }, [{ number: '42', points: 5000 }]],
    ['a cell below 10 stops with its number', { '12': '50', '37': '9' }, 'Minimum points required is 10 for number 37'],
    ['also when it is the only filled cell', { '37': '9' }, 'Minimum points required is 10 for number 37'],
    ['the first low cell in grid order is named', { '00': '5', '90': '1', '05': '3' }, 'Minimum points required is 10 for number 05'],
    ['05 counts as 5', { '64': '05' }, 'Minimum points required is 10 for number 64'],
    ['an unreadable cell', { '18': '1.5' }, 'Minimum points required is 10 for number 18'],
    // A 64-bit whole number too large to count exactly: the total is too large.
    ['a 19-digit value that fits 64 bits', { '18': '1000000000000000000' }, TOO_LARGE],
    ['the largest 64-bit value', { '18': '9223372036854775807', '19': '10' }, TOO_LARGE],
    ['a too large value, then a low cell', { '18': '9223372036854775807', '19': '9' }, 'Minimum points required is 10 for number 19'],
    // More digits than 64 bits hold: unreadable, so below 10.
    ['one past the largest 64-bit value', { '18': '9223372036854775808' }, 'Minimum points required is 10 for number 18'],
    ['a 25-digit value', { '18': '10', '19': '1234567890123456789012345' }, 'Minimum points required is 10 for number 19'],
    ['none filled', {}, 'Please enter amount for at least one number'],
    ['blanks only', { '11': '  ' }, 'Please enter amount for at least one number'],
  ])('%s', (_name, filled, expected) => {
    const r = jantriLines(cells(filled));
    // One column serves both results: an array of lines for an accepted grid, a text for a refused
    // one.
    expect(r.ok ? r.lines : r.message).toEqual(expected);
  });
});
