import {
  ANKS,
  ankOf,
  doublePanaTable,
  flattenTable,
  panaSuggestions,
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
  const rank = (ch: string) => (ch === '0' ? 10 : Number(ch));
  const [a, b, c] = [...pana].map(rank) as [number, number, number];
  return /^\d{3}$/.test(pana) && a <= b && b <= c;
}

function kind(pana: string): 'single' | 'double' | 'triple' {
  const distinct = new Set(pana).size;
  return distinct === 3 ? 'single' : distinct === 2 ? 'double' : 'triple';
}

/** Every canonical pana of a kind, worked out from scratch. */
function allPanas(k: 'single' | 'double' | 'triple'): string[] {
  const out: string[] = [];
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
    expect(Object.keys(table).map(Number)).toEqual(ANKS);
  });

  it(`holds ${perAnk} panas per ank, each of its kind, canonical and in its ank`, () => {
    for (const ank of ANKS) {
      const list = table[ank]!;
      expect(list).toHaveLength(perAnk);
      for (const pana of list) {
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
    expect(new Set(flat).size).toBe(flat.length);
    expect([...flat].sort()).toEqual(allPanas(k));
  });
});

describe('stored orders', () => {
  it('keeps the unsorted stored order of the single and double tables', () => {
    expect(singlePanaTable[0]).toEqual(['127', '136', '145', '190', '235', '280', '370', '479', '460', '569', '389', '578']);
    expect(singlePanaTable[8]!.slice(-2)).toEqual(['567', '468']);
    expect(doublePanaTable[0]).toEqual(['550', '668', '244', '299', '226', '488', '677', '118', '334']);
    expect(doublePanaTable[2]!.slice(0, 2)).toEqual(['200', '110']);
  });

  it('sorts the SP DP TP copies, which differ only in order', () => {
    expect(sortedSinglePanaTable[0]).toEqual(['127', '136', '145', '190', '235', '280', '370', '389', '460', '479', '569', '578']);
    expect(sortedSinglePanaTable[4]).toEqual(singlePanaTable[4]);
    expect(sortedDoublePanaTable[0]).toEqual(['118', '226', '244', '299', '334', '488', '550', '668', '677']);
    expect(sortedDoublePanaTable[2]).toEqual(['110', '200', '228', '255', '336', '499', '660', '688', '778']);
    for (const ank of ANKS) {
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
    expect(sangamPanaList).toHaveLength(220);
    expect(new Set(sangamPanaList).size).toBe(220);
    expect([...sangamPanaList].sort()).toEqual([...allPanas('single'), ...allPanas('double'), ...allPanas('triple')].sort());
  });

  it('runs singles by ank, then the doubles in stored order, then the triples', () => {
    expect(sangamPanaList.slice(0, 12)).toEqual(['190', '569', '145', '460', '280', '235', '578', '370', '479', '389', '136', '127']);
    for (let i = 0; i < 120; i++) expect(ankOf(sangamPanaList[i]!)).toBe(Math.floor(i / 12));
    expect(sangamPanaList.slice(120, 210)).toEqual(flattenTable(doublePanaTable));
    expect(sangamPanaList.slice(-10)).toEqual(triplePanaList);
  });

  it.each([
    ['8', ['890', '889', '880', '899', '800', '888']],
    ['88', ['889', '880', '888']],
    ['', []],
  ])('suggests for %p in list order', (typed, expected) => {
    expect(panaSuggestions(sangamPanaList, typed)).toEqual(expected);
  });
});
