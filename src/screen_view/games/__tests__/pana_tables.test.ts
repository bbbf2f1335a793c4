/*
 * Checks the stored pana tables, the lists derived from them and the lookup by typed prefix. The
 * expected contents are worked out independently by the small helpers below, which go through all
 * three-digit strings and keep those of the wanted kind. Literal rows then fix the stored order,
 * which the suggestions follow and which the sorted copies deliberately do not share. An ank is
 * the last digit of a pana's digit sum, so "127" (sum 10) belongs to ank 0. Several tests read the
 * same table objects, so they sort copies and leave the tables as they are.
 */
import {
  ANKS,
  ankOf,
  doublePanaTable,
  flattenTable,
  panaSuggestions,
  panaTableFor,
  sangamPanaList,
  singlePanaTable,
  sortedDoublePanaTable,
  sortedSinglePanaTable,
  triplePanaList,
  triplePanaTable,
  type PanaTable,
} from '../pana_tables';

/** Digits ascending with 0 counted as the highest digit. */
function isCanonical(pana: string): boolean {
  // Ranking 0 as 10 makes "100" canonical (1, 10, 10) and "010" not (10, 1, 10).
  const rank = (ch: string) => (ch === '0' ? 10 : Number(ch));
  const [a, b, c] = [...pana].map(rank) as [number, number, number];
  // Equal neighbours are allowed, so double and triple panas pass too.
  return /^\d{3}$/.test(pana) && a <= b && b <= c;
}

function kind(pana: string): 'single' | 'double' | 'triple' {
  const distinct = new Set(pana).size;
  return distinct === 3 ? 'single' : distinct === 2 ? 'double' : 'triple';
}

/** Every canonical pana of a kind, worked out from scratch. */
function allPanas(k: 'single' | 'double' | 'triple'): string[] {
  const out: string[] = [];
  // Counting upwards gives the result in string order, which is why callers sort the table's panas
  // before comparing.
  for (let n = 0; n < 1000; n++) {
    const pana = String(n).padStart(3, '0');
    if (isCanonical(pana) && kind(pana) === k) out.push(pana);
  }
  return out;
}

describe.each<[string, PanaTable, 'single' | 'double', number]>([
  ['singlePanaTable', singlePanaTable, 'single', 12],
  ['doublePanaTable', doublePanaTable, 'double', 9],
  ['sortedSinglePanaTable', sortedSinglePanaTable, 'single', 12],
  ['sortedDoublePanaTable', sortedDoublePanaTable, 'double', 9],
])('%s', (_name, table, k, perAnk) => {
  it('has the keys 0 to 9 in order', () => {
    // Integer-like keys are listed in ascending order however they were written, so this shows
    // that no ank is missing or extra.
    expect(Object.keys(table).map(Number)).toEqual(ANKS);
  });

  it(`holds ${perAnk} panas per ank, each of its kind, canonical and in its ank`, () => {
    for (const ank of ANKS) {
      const list = table[ank]!;
      expect(list).toHaveLength(perAnk);
      for (const pana of list) {
        // The pana stands on both sides so that a failure names the entry at fault.
        expect({ pana, canonical: isCanonical(pana), kind: kind(pana), ank: ankOf(pana) }).toEqual({
          pana,
          canonical: true,
          kind: k,
          ank,
        });
      }
    }
  });

  it('holds every pana of its kind exactly once', () => {
    const flat = flattenTable(table);
    // A repeated pana would shrink the set below the list's length.
    expect(new Set(flat).size).toBe(flat.length);
    expect([...flat].sort()).toEqual(allPanas(k));
  });
});

describe('stored orders', () => {
  it('keeps the unsorted stored order of the single and double tables', () => {
    // Not ascending: "479" comes before "460", and "389" after "569".
    expect(singlePanaTable[0]).toEqual(['127', '136', '145', '190', '235', '280', '370', '479', '460', '569', '389', '578']);
    expect(singlePanaTable[8]!.slice(-2)).toEqual(['567', '468']);
    expect(doublePanaTable[0]).toEqual(['550', '668', '244', '299', '226', '488', '677', '118', '334']);
    expect(doublePanaTable[2]!.slice(0, 2)).toEqual(['200', '110']);
  });

  it('sorts the SP DP TP copies, which differ only in order', () => {
    expect(sortedSinglePanaTable[0]).toEqual(['127', '136', '145', '190', '235', '280', '370', '389', '460', '479', '569', '578']);
    // The ank 4 row is already ascending as stored, so sorting leaves it unchanged.
    expect(sortedSinglePanaTable[4]).toEqual(singlePanaTable[4]);
    expect(sortedDoublePanaTable[0]).toEqual(['118', '226', '244', '299', '334', '488', '550', '668', '677']);
    expect(sortedDoublePanaTable[2]).toEqual(['110', '200', '228', '255', '336', '499', '660', '688', '778']);
    for (const ank of ANKS) {
      // Spreading first matters because `sort` works in place; sorting the stored row itself would
      // destroy the order other tests check.
      expect([...sortedSinglePanaTable[ank]!].sort()).toEqual([...singlePanaTable[ank]!].sort());
      expect([...sortedDoublePanaTable[ank]!].sort()).toEqual([...doublePanaTable[ank]!].sort());
    }
  });

  it('puts "880" (digit sum 16) among the double panas of ank 6', () => {
    expect(doublePanaTable[6]).toContain('880');
    expect(doublePanaTable[1]).toContain('100');
    expect(doublePanaTable[2]).toContain('200');
  });
});

describe('triple panas', () => {
  it('lists "000" to "999" in order', () => {
    expect(triplePanaList).toEqual(['000', '111', '222', '333', '444', '555', '666', '777', '888', '999']);
  });

  // A triple's digit sum is three times its digit, and the last digits of 0, 3, 6 up to 27 are all
  // different, so each ank gets exactly one. 7 + 7 + 7 = 21 puts "777" under ank 1, second in the
  // flattened table.
  it('gives each ank its one triple pana', () => {
    for (const ank of ANKS) {
      expect(triplePanaTable[ank]).toHaveLength(1);
      expect(ankOf(triplePanaTable[ank]![0]!)).toBe(ank);
    }
    expect(flattenTable(triplePanaTable)).toEqual(['000', '777', '444', '111', '888', '555', '222', '999', '666', '333']);
  });
});

describe('sangamPanaList', () => {
  it('holds all 220 panas once', () => {
    // 120 single, 90 double and 10 triple panas.
    expect(sangamPanaList).toHaveLength(220);
    expect(new Set(sangamPanaList).size).toBe(220);
    expect([...sangamPanaList].sort()).toEqual([...allPanas('single'), ...allPanas('double'), ...allPanas('triple')].sort());
  });

  it('runs singles by ank, then the doubles in stored order, then the triples', () => {
    // The singles are grouped by ank like the table, but in an order of their own within the ank,
    // so they can't be compared with `singlePanaTable` row by row.
    expect(sangamPanaList.slice(0, 12)).toEqual(['190', '569', '145', '460', '280', '235', '578', '370', '479', '389', '136', '127']);
    // Twelve singles per ank: indexes 0 to 11 are ank 0, 12 to 23 are ank 1, and so on up to 119.
    for (let i = 0; i < 120; i++) expect(ankOf(sangamPanaList[i]!)).toBe(Math.floor(i / 12));
    expect(sangamPanaList.slice(120, 210)).toEqual(flattenTable(doublePanaTable));
    expect(sangamPanaList.slice(-10)).toEqual(triplePanaList);
  });

  // Matches keep the list's order: "890", a single, comes first, then the doubles by ank, and the
  // triple "888" last.
  it.each([
    ['8', ['890', '889', '880', '899', '800', '888']],
    ['88', ['889', '880', '888']],
    ['', []],
  ])('suggests for %p in list order', (typed, expected) => {
    expect(panaSuggestions(sangamPanaList, typed)).toEqual(expected);
  });
});

describe('the pana suggestions', () => {
  const single = flattenTable(panaTableFor('Single Pana'));
  const double = flattenTable(panaTableFor('Double Pana'));

  // Typed text is matched as a prefix, exactly as typed: a leading space finds nothing, nor does
  // text longer than a pana. Since 0 is written last, "000" is the one pana starting with 0, found
  // only in the sangam list. "50" offers "500" but not "550", and "9" gives "990" (ank 8) before
  // "900" (ank 9).
  it.each<[string, string, string[]]>([
    ['single', '12', ['127', '128', '129', '120', '123', '124', '125', '126']],
    ['double', '12', ['122']],
    ['sangam', '12', ['127', '128', '129', '120', '123', '124', '125', '126', '122']],
    ['single', '0', []],
    ['double', '0', []],
    ['sangam', '0', ['000']],
    ['single', ' 12', []],
    ['sangam', ' 12', []],
    ['single', '127', ['127']],
    ['single', '1234', []],
    ['double', '50', ['500']],
    ['double', '9', ['990', '900']],
    ['sangam', '99', ['990', '999']],
  ])('%s list, %p', (list, typed, expected) => {
    const panas = list === 'single' ? single : list === 'double' ? double : sangamPanaList;
    expect(panaSuggestions(panas, typed)).toEqual(expected);
  });

  it('offers 36 single panas for "1", in table order', () => {
    const offered = panaSuggestions(single, '1');
    // After a leading 1, two different digits are picked from the nine that rank above it: 9 × 8 /
    // 2 = 36.
    expect(offered).toHaveLength(36);
    expect(offered.slice(0, 5)).toEqual(['127', '136', '145', '190', '128']);
  });

  it.each([
    ['Double Pana', doublePanaTable],
    ['double pana bulk', doublePanaTable],
    ['DOUBLE PANA', doublePanaTable],
    ['Single Pana', singlePanaTable],
    ['Single Pana Bulk', singlePanaTable],
    ['', singlePanaTable],
  ])('the tile %p picks its table', (gameName, table) => {
    // `toBe` demands the very same table object, not an equal copy. The cases also show that
    // letter case and a trailing "bulk" do not change the choice.
    expect(panaTableFor(gameName)).toBe(table);
  });
});

describe("Starline's pana tables", () => {
  // The Starline market's tables as its own screens list them; both markets share one module.
  const starlineSingle = [
    '127 136 145 190 235 280 370 479 460 569 389 578',
    '128 137 146 236 245 290 380 470 489 560 678 579',
    '129 138 147 156 237 246 345 390 480 570 589 679',
    '120 139 148 157 238 247 256 346 490 580 670 689',
    '130 149 158 167 239 248 257 347 356 590 680 789',
    '140 159 168 230 249 258 267 348 357 456 690 780',
    '123 150 169 178 240 259 268 349 358 457 367 790',
    '124 160 179 250 269 278 340 359 368 458 467 890',
    '125 134 170 189 260 279 350 369 378 459 567 468',
    '126 135 180 234 270 289 360 379 450 469 478 568',
  ];
  // As with the singles, the row index is the ank: the first row is ank 0 and the last is ank 9.
  const starlineDouble = [
    '550 668 244 299 226 488 677 118 334',
    '100 119 155 227 335 344 399 588 669',
    '200 110 228 255 336 499 660 688 778',
    '300 166 229 337 355 445 599 779 788',
    '400 112 220 266 338 446 455 699 770',
    '500 113 122 177 339 366 447 799 889',
    '600 114 277 330 448 466 556 880 899',
    '700 115 133 188 223 377 449 557 566',
    '800 116 224 233 288 440 477 558 990',
    '900 117 144 199 225 388 559 577 667',
  ];

  it.each<[string, PanaTable, string[]]>([
    ['singlePanaTable', singlePanaTable, starlineSingle],
    ['doublePanaTable', doublePanaTable, starlineDouble],
  ])('%s matches entry by entry, in stored order', (_name, table, rows) => {
    for (const ank of ANKS) {
      const expected = rows[ank]!.split(' ');
      // The loop below walks the expected entries only, so without this check an extra pana at the
      // end of a table row would go unnoticed.
      expect(table[ank]!.length).toBe(expected.length);
      // Ank and position are repeated on both sides so that a mismatch shows where it is.
      expected.forEach((pana, i) => expect([ank, i, table[ank]![i]]).toEqual([ank, i, pana]));
    }
  });

  it('holds no triple pana and no pana written out of order', () => {
    const all = [...flattenTable(singlePanaTable), ...flattenTable(doublePanaTable)];
    // Two triples, then misordered spellings: "109" and "019" would be "190", "001" and "010"
    // would be "100", and "055" would be "550".
    for (const pana of ['000', '555', '109', '019', '091', '001', '010', '055']) expect(all).not.toContain(pana);
  });
});
