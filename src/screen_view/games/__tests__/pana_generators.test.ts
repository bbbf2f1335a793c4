import { doublePanaTable, flattenTable } from '../pana_tables';
import { generateDoublePatti } from '../pana_generators';

describe('generateDoublePatti', () => {
  it.each<[string, string[]]>([
    ['1', []],
    ['12', ['112', '122']],
    ['21', ['112', '122']],
    ['123', ['112', '113', '122', '133', '223', '233']],
    ['1234', ['112', '113', '114', '122', '133', '144', '223', '224', '233', '244', '334', '344']],
    ['50', ['500', '550']],
    ['05', ['500', '550']],
  ])('digits %s', (typed, expected) => {
    expect(generateDoublePatti(typed.split(''))).toEqual(expected);
  });

  it('gives every double pana once, as the table writes it, for all ten digits', () => {
    const all = generateDoublePatti('0123456789'.split(''));
    expect(all).toHaveLength(90);
    expect(all).toEqual([...all].sort());
    expect([...all].sort()).toEqual(flattenTable(doublePanaTable).sort());
    expect(all.slice(0, 4)).toEqual(['100', '110', '112', '113']);
    expect(all.slice(-2)).toEqual(['900', '990']);
  });
});
