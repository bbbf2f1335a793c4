/*
 * Pins down how typed digits, or an ank, become lists of panas. Hand-written cases fix the exact
 * content and order of each list, and sweeps over larger inputs compare the generators with the
 * tables and list of `pana_tables`. Throughout, a pana is written with its digits ascending and 0
 * ranked after 9, so 1, 0 and 5 make "150". The list order is part of what is checked: a generator
 * that returned the right panas in another order would fail.
 */
import { ankOf, doublePanaTable, flattenTable, sangamPanaList, singlePanaTable } from '../pana_tables';
import {
  canonicalPana,
  dpMotorPanas,
  generateDoublePatti,
  motorDigitOrder,
  panelGroup,
  spMotorPanas,
  spdptpPanas,
} from '../pana_generators';

/**
 * A set, because the motor gives combination order while the table is grouped by ank; only
 * membership can be compared.
 */
const ALL_SINGLES = new Set(flattenTable(singlePanaTable));
/**
 * "000" to "999", including spellings that are no pana, such as "021".
 */
const threeDigits = Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, '0'));

describe('generateDoublePatti', () => {
  // A double pana needs two different digits, so "1" gives nothing. Each pair gives two panas, one
  // for each digit doubled: 5 and 0 give "500" and "550", with 0 last in both.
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
    // Ten digits to double times nine partners makes 90. The list comes in plain string order, so
    // "100" precedes "112" although 0 ranks highest inside a pana. The table runs by ank and has
    // to be sorted before the two can match.
    const all = generateDoublePatti('0123456789'.split(''));
    expect(all).toHaveLength(90);
    expect(all).toEqual([...all].sort());
    expect([...all].sort()).toEqual(flattenTable(doublePanaTable).sort());
    expect(all.slice(0, 4)).toEqual(['100', '110', '112', '113']);
    expect(all.slice(-2)).toEqual(['900', '990']);
  });
});

describe('the motor order of the typed digits', () => {
  // Ascending, with 0 moved behind the other digits: this is the order the motor combinations are
  // built from.
  it.each([
    ['5031', '1350'],
    ['0123', '1230'],
    ['3210', '1230'],
    ['9', '9'],
    ['0', '0'],
  ])('%s is combined as %s', (typed, ordered) => {
    expect(motorDigitOrder([...typed]).join('')).toBe(ordered);
  });
});

describe('SP Motor', () => {
  // "5031" is combined as 1350, and taking three at a time from the left gives 135, 130, 150, 350.
  // Fewer than three digits give an empty list.
  it.each<[string, string[]]>([
    ['5031', ['135', '130', '150', '350']],
    ['0123', ['123', '120', '130', '230']],
    ['3210', ['123', '120', '130', '230']],
    ['6789', ['678', '679', '689', '789']],
    ['123', ['123']],
    ['12', []],
  ])('digits %s', (typed, expected) => {
    expect(spMotorPanas(typed)).toEqual(expected);
  });

  it('gives all 120 single panas for the ten digits, in combination order', () => {
    const all = spMotorPanas('0123456789');
    // Ten digits taken three at a time: 10 × 9 × 8 / 6 = 120. Together with the set comparison
    // this also rules out duplicates.
    expect(all).toHaveLength(120);
    expect(new Set(all)).toEqual(ALL_SINGLES);
    expect(all.slice(0, 10)).toEqual(['123', '124', '125', '126', '127', '128', '129', '120', '134', '135']);
    expect(all.slice(-4)).toEqual(['789', '780', '790', '890']);
  });

  it('gives n(n-1)(n-2)/6 single panas, each as the tables write it, for every set of digits', () => {
    const faults: string[] = [];
    // Each bit of the mask keeps one digit, so the 1024 masks cover all subsets, the empty one
    // included. Mask 11 (binary 1011) keeps 0, 1 and 3.
    for (let mask = 0; mask < 1024; mask++) {
      const digits = [...'0123456789'].filter((_, i) => mask & (1 << i));
      // The typed order does not matter: reversed digits give the same list.
      const panas = spMotorPanas(digits.reverse().join(''));
      const n = digits.length;
      // For a single digit the formula yields -0, which `!==` treats as equal to a length of 0;
      // `toBe` would tell them apart.
      if (panas.length !== (n * (n - 1) * (n - 2)) / 6) faults.push(`${digits.join('')}: ${panas.length} panas`);
      for (const pana of panas) if (!ALL_SINGLES.has(pana)) faults.push(`${digits.join('')}: ${pana}`);
    }
    expect(faults).toEqual([]);
  });
});

describe('DP Motor', () => {
  // Three digits form six ordered pairs of doubled digit and partner, hence six panas for "120",
  // whatever the typing order.
  it.each<[string, string[]]>([
    ['12', ['112', '122']],
    ['120', ['100', '110', '112', '122', '200', '220']],
    ['012', ['100', '110', '112', '122', '200', '220']],
    ['201', ['100', '110', '112', '122', '200', '220']],
    ['50', ['500', '550']],
    ['5', []],
  ])('digits %s', (typed, expected) => {
    expect(dpMotorPanas(typed)).toEqual(expected);
  });

  it('gives the 90 double panas for all ten digits in any order', () => {
    expect(dpMotorPanas('9876543210')).toEqual(generateDoublePatti([...'0123456789']));
    expect(dpMotorPanas('9876543210')).toHaveLength(90);
  });
});

describe('Panel Group', () => {
  // Each digit can be swapped for the one five away (1/6, 2/7, 3/8, 4/9, 5/0). "123" has three
  // separate pairs, so 2 × 2 × 2 = 8 members. In "127" the 2 and 7 share a pair, which leaves 6,
  // and "111" leaves 4. Input that is not exactly three digits gives an empty group.
  it.each<[string, string[]]>([
    ['123', ['123', '128', '137', '178', '236', '268', '367', '678']],
    ['321', ['123', '128', '137', '178', '236', '268', '367', '678']],
    ['678', ['123', '128', '137', '178', '236', '268', '367', '678']],
    ['190', ['145', '140', '159', '190', '456', '460', '569', '690']],
    ['127', ['122', '127', '177', '226', '267', '677']],
    ['100', ['155', '150', '100', '556', '560', '600']],
    ['105', ['155', '150', '100', '556', '560', '600']],
    ['111', ['111', '116', '166', '666']],
    ['050', ['555', '550', '500', '000']],
    ['000', ['555', '550', '500', '000']],
    ['550', ['555', '550', '500', '000']],
    ['12', []],
    ['1234', []],
    ['12a', []],
  ])('%s', (typed, expected) => {
    expect(panelGroup(typed)).toEqual(expected);
  });

  it('holds the canonical form of its input and is the same group for each of its members', () => {
    const listed = new Set(sangamPanaList);
    const sizes: Record<number, number> = {};
    const faults: string[] = [];
    for (const text of threeDigits) {
      const group = panelGroup(text);
      if (!group.includes(canonicalPana(text))) faults.push(`${text}: lacks ${canonicalPana(text)}`);
      for (const member of group) {
        if (!listed.has(member)) faults.push(`${text}: ${member} is no pana`);
        // Joining compares order as well as content, so each member must return the identical
        // list.
        if (panelGroup(member).join() !== group.join()) faults.push(`${text}: ${member} has another group`);
      }
      sizes[group.length] = (sizes[group.length] ?? 0) + 1;
    }
    expect(faults).toEqual([]);
    // Counts inputs, not distinct groups: 5 pairs × 8 spellings = 40 inputs stay within one pair,
    // 60 × 8 = 480 use two pairs and 60 × 8 = 480 use three, 1000 in total.
    expect(sizes).toEqual({ 4: 40, 6: 480, 8: 480 });
  });
});

describe('SP DP TP', () => {
  const kinds = (sp: boolean, dp: boolean, tp: boolean) => ({ sp, dp, tp });
  const panas = (ank: number, sp: boolean, dp: boolean, tp: boolean) =>
    spdptpPanas(ank, kinds(sp, dp, tp)).map((p) => `${p.pana} ${p.kind}`);

  // Kinds come out single, double, triple, each sorted within itself: for ank 1, "100" follows
  // "678".
  it.each<[string, number, [boolean, boolean, boolean], string[]]>([
    [
      'SP alone, ank 0 (sorted, not the stored order)',
      0,
      [true, false, false],
      ['127', '136', '145', '190', '235', '280', '370', '389', '460', '479', '569', '578'].map((p) => `${p} Single Pana`),
    ],
    [
      'DP and TP, ank 2',
      2,
      [false, true, true],
      [
        ...['110', '200', '228', '255', '336', '499', '660', '688', '778'].map((p) => `${p} Double Pana`),
        '444 Triple Pana',
      ],
    ],
    [
      'all three, ank 1',
      1,
      [true, true, true],
      [
        ...['128', '137', '146', '236', '245', '290', '380', '470', '489', '560', '579', '678'].map((p) => `${p} Single Pana`),
        ...['100', '119', '155', '227', '335', '344', '399', '588', '669'].map((p) => `${p} Double Pana`),
        '777 Triple Pana',
      ],
    ],
    ['TP alone, ank 0', 0, [false, false, true], ['000 Triple Pana']],
    ['DP alone, ank 5', 5, [false, true, false], ['113', '122', '177', '339', '366', '447', '500', '799', '889'].map((p) => `${p} Double Pana`)],
  ])('%s', (_name, ank, [sp, dp, tp], expected) => {
    expect(panas(ank, sp, dp, tp)).toEqual(expected);
  });

  it('gives 22 lines of the typed ank for every digit', () => {
    for (let ank = 0; ank < 10; ank++) {
      const all = spdptpPanas(ank, kinds(true, true, true));
      // 12 single, 9 double and 1 triple pana per ank.
      expect(all).toHaveLength(22);
      for (const p of all) expect(ankOf(p.pana)).toBe(ank);
    }
    expect(spdptpPanas(7, kinds(true, true, true)).at(-1)).toEqual({ pana: '999', kind: 'Triple Pana' });
  });
});
