/*
 * Pins the field rules that the record models are built from, one rule at a time, and then the
 * record, reader and error parts that combine them. Most rules run through a shared table helper
 * that puts the rule under a single key and reads a small object with it. Three outcomes are kept
 * apart throughout: a value, none (undefined) for null or a missing key, and failure of the whole
 * reply. The later groups cover nesting, key renaming, dropped keys and what an error message may
 * reveal.
 */
import * as v from 'valibot';
import {
  anyAsText,
  anyAsTextOr,
  anyValue,
  bool,
  boolOr,
  checked,
  decimal,
  fieldName,
  int,
  intOr,
  isoDate,
  lenientInt,
  listOf,
  objectOf,
  readRecord,
  record,
  RecordReadError,
  recordReader,
  text,
  textOr,
  truncatedIntOr,
} from '../read_rules';

/**
 * Symbols are used because null and undefined are themselves inputs or results in the tables; a
 * symbol cannot be equal to anything that JSON can hold.
 */
const MISSING = Symbol('missing');
const FAIL = Symbol('fail');

/** Reads { k: value } (or {} for MISSING) with one rule; FAIL when the reply does not fit. */
function readKey(rule: v.GenericSchema<unknown, unknown>, value: unknown): unknown {
  // The rule is tested inside a record because a missing key only exists within an object. An
  // undefined record means that the reply did not fit, while a record whose k is undefined means
  // that the value was absent.
  const out = readRecord(record({ k: rule }), value === MISSING ? {} : { k: value }) as { k: unknown } | undefined;
  return out === undefined ? FAIL : out.k;
}

type Case = [label: string, input: unknown, expected: unknown];

/**
 * Takes a function that builds the rule, so every row gets a fresh one. Rules without arguments
 * are passed directly, the others inside an arrow function.
 */
const cases = (rule: () => v.GenericSchema<unknown, unknown>, table: Case[]) =>
  test.each(table)('%s', (_label, input, expected) => {
    expect(readKey(rule(), input)).toStrictEqual(expected);
  });

describe('text', () => {
  cases(text, [
    ['a string', 'abc', 'abc'],
    ['an empty string', '', ''],
    ['null gives none', null, undefined],
    ['a missing key gives none', MISSING, undefined],
    ['a number fails', 5, FAIL],
    ['a boolean fails', true, FAIL],
    ['an object fails', {}, FAIL],
    ['a list fails', ['a'], FAIL],
  ]);
});

describe('textOr', () => {
  // The default replaces null or a missing key only. An empty string is a value and stays, and a
  // wrong type still fails.
  cases(() => textOr('def'), [
    ['a string', 'x', 'x'],
    ['an empty string stays empty', '', ''],
    ['null gives the default', null, 'def'],
    ['a missing key gives the default', MISSING, 'def'],
    ['a number fails', 0, FAIL],
  ]);
});

describe('int', () => {
  // The bounds are the safe integers. From 2**53 on, neighbouring whole numbers share one
  // representation (2**53 + 1 reads as 2**53), so the exact value sent can no longer be known.
  cases(int, [
    ['a whole number', 1500, 1500],
    ['1500.0 is the same JSON number', JSON.parse('1500.0'), 1500],
    ['zero', 0, 0],
    ['a negative number', -3, -3],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['the smallest safe integer', -Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER],
    ['a fraction fails', 1500.5, FAIL],
    ['2**53 fails', 2 ** 53, FAIL],
    ['-(2**53) fails', -(2 ** 53), FAIL],
    ['a numeric text fails', '5', FAIL],
    ['a boolean fails', true, FAIL],
    ['null gives none', null, undefined],
    ['a missing key gives none', MISSING, undefined],
  ]);
});

describe('intOr', () => {
  // The default does not hide bad data: 7.25 and '7' fail the reply and do not fall back to 0.
  cases(() => intOr(0), [
    ['a whole number', 7, 7],
    ['null gives the default', null, 0],
    ['a missing key gives the default', MISSING, 0],
    ['a fraction fails', 7.25, FAIL],
    ['a numeric text fails', '7', FAIL],
  ]);
});

describe('bool', () => {
  // No truthiness is applied, so 1, 0 and 'true' are all refused.
  cases(bool, [
    ['true', true, true],
    ['false', false, false],
    ['null gives none', null, undefined],
    ['a missing key gives none', MISSING, undefined],
    ['the text "true" fails', 'true', FAIL],
    ['the number 1 fails', 1, FAIL],
    ['the number 0 fails', 0, FAIL],
  ]);
});

describe('boolOr', () => {
  cases(() => boolOr(false), [
    ['true', true, true],
    ['null gives the default', null, false],
    ['a missing key gives the default', MISSING, false],
    ['a text fails', 'false', FAIL],
  ]);
});

describe('decimal (number as decimal)', () => {
  // Unlike int, this rule has no safe-integer bound: 2**60 passes, and fractions are kept.
  cases(decimal, [
    ['a whole number', 150, 150],
    ['a fraction is kept', 150.5, 150.5],
    ['a large number is kept', 2 ** 60, 2 ** 60],
    ['null gives none', null, undefined],
    ['a missing key gives none', MISSING, undefined],
    ['a numeric text fails', '150', FAIL],
    ['a boolean fails', false, FAIL],
  ]);
});

describe('truncatedIntOr (number as whole)', () => {
  // Cutting goes toward zero, so -2.5 gives -2 where rounding down would give -3. The -0.5 row
  // needs a plain 0: Math.trunc alone would return -0, which toStrictEqual tells apart from 0.
  cases(() => truncatedIntOr(0), [
    ['a whole number', 500, 500],
    ['a fraction is cut off', 499.99, 499],
    ['150.7 gives 150', 150.7, 150],
    ['a negative fraction is cut toward zero', -2.5, -2],
    ['-0.5 gives 0', -0.5, 0],
    ['null gives the default', null, 0],
    ['a missing key gives the default', MISSING, 0],
    ['a numeric text fails', '499', FAIL],
    ['a boolean fails', true, FAIL],
  ]);
});

describe('anyValue', () => {
  // Values pass through unchanged, and false is a value here, not an absence.
  cases(anyValue, [
    ['a string', '10:00 AM', '10:00 AM'],
    ['a number', 5, 5],
    ['a boolean', false, false],
    ['an object', { a: 1 }, { a: 1 }],
    ['a list', [1], [1]],
    ['null gives none', null, undefined],
    ['a missing key gives none', MISSING, undefined],
  ]);
});

describe('anyAsText (the text form of any value)', () => {
  // Strings come back without added quotes, while objects and lists become compact JSON. Null
  // gives none, not the word 'null'.
  cases(anyAsText, [
    ['a string as it is', '07-03-2026', '07-03-2026'],
    ['an empty string', '', ''],
    ['a whole number in decimal', 1500, '1500'],
    ['a fraction in decimal', 1500.5, '1500.5'],
    ['true as the word', true, 'true'],
    ['false as the word', false, 'false'],
    ['an object as JSON', { a: 1 }, '{"a":1}'],
    ['a list as JSON', [1, 2], '[1,2]'],
    ['null gives none', null, undefined],
    ['a missing key gives none', MISSING, undefined],
  ]);
});

describe('anyAsTextOr', () => {
  cases(() => anyAsTextOr('500'), [
    ['a number becomes its text', 750, '750'],
    ['a string', 'x', 'x'],
    ['null gives the default', null, '500'],
    ['a missing key gives the default', MISSING, '500'],
  ]);
});

describe('lenientInt (whole number, or a text holding one)', () => {
  // No row fails here: what int would refuse gives none, so one odd value does not cost the whole
  // reply. The text '9007199254740993' is 2**53 + 1, which a number cannot hold exactly.
  cases(lenientInt, [
    ['a whole number', 42, 42],
    ['zero', 0, 0],
    ['a text of digits', '42', 42],
    ['a ten-digit mobile number as text', '9876543210', 9876543210],
    ['a negative text', '-7', -7],
    ['a text with a fraction gives none', '4.5', undefined],
    ['a number with a fraction gives none', 4.5, undefined],
    ['a text with spaces gives none', ' 42', undefined],
    ['a word gives none', 'abc', undefined],
    ['an empty text gives none', '', undefined],
    ['true gives none', true, undefined],
    ['an object gives none', {}, undefined],
    ['a number beyond 2**53 gives none', 2 ** 53, undefined],
    ['a text beyond 2**53 gives none', '9007199254740993', undefined],
    ['null gives none', null, undefined],
    ['a missing key gives none', MISSING, undefined],
  ]);
});

describe('isoDate (date from text)', () => {
  // Months count from 0 in the Date constructor, so 2 is March. A date alone has to mean local
  // midnight, whereas JavaScript's own parser takes that form as UTC. In the offset row, 09:05 at
  // +05:30 is 03:35 UTC. 30 February has to fail, because Date would otherwise roll it over into
  // March.
  cases(isoDate, [
    ['a date alone, local midnight', '2026-03-07', new Date(2026, 2, 7)],
    ['a date-time, local', '2026-03-07T09:05:30', new Date(2026, 2, 7, 9, 5, 30)],
    ['a space instead of T', '2026-03-07 09:05:30', new Date(2026, 2, 7, 9, 5, 30)],
    ['hours and minutes only', '2026-03-07T09:05', new Date(2026, 2, 7, 9, 5)],
    ['with Z', '2026-03-07T09:05:30Z', new Date(Date.UTC(2026, 2, 7, 9, 5, 30))],
    ['with an offset and fraction', '2026-03-07T09:05:30.123+05:30', new Date(Date.UTC(2026, 2, 7, 3, 35, 30, 123))],
    ['month 13 fails', '2026-13-01', FAIL],
    ['30 February fails', '2026-02-30', FAIL],
    ['25 o\'clock fails', '2026-03-07T25:00:00', FAIL],
    ['day-month-year fails', '07-03-2026', FAIL],
    ['an empty text fails', '', FAIL],
    ['a word fails', 'today', FAIL],
    ['a number fails', 20260307, FAIL],
    ['null gives none', null, undefined],
    ['a missing key gives none', MISSING, undefined],
  ]);
});

describe('listOf', () => {
  const item = record({ name: text() });
  // A missing or null list is empty, but a bad element is neither skipped nor replaced: it fails
  // the read, even when the elements before it are sound.
  cases(() => listOf(item), [
    ['a missing list gives an empty list', MISSING, []],
    ['a null list gives an empty list', null, []],
    ['an empty list', [], []],
    ['items in order', [{ name: 'a' }, { name: 'b' }], [{ name: 'a' }, { name: 'b' }]],
    ['an object instead of a list fails', { name: 'a' }, FAIL],
    ['a text instead of a list fails', 'a', FAIL],
    ['an element that is a number fails', [{ name: 'a' }, 1], FAIL],
    ['an element that is a list fails', [[]], FAIL],
    ['an element that is null fails', [null], FAIL],
    ['a wrong type inside the second element fails', [{ name: 'a' }, { name: 5 }], FAIL],
  ]);

  // If the empty default were one shared array, pushing into one record's list would change the
  // others, so the test compares identity as well as content.
  test('each read gets its own empty list', () => {
    const schema = record({ k: listOf(item) });
    const a = readRecord(schema, {});
    const b = readRecord(schema, {});
    expect(a?.k).toEqual([]);
    expect(a?.k).not.toBe(b?.k);
  });
});

describe('objectOf', () => {
  // The inner default of 0 appears only when the object itself was sent; a null or missing object
  // gives none, not a record of defaults.
  const inner = record({ name: text(), count: intOr(0) });
  cases(() => objectOf(inner), [
    ['an object is read', { name: 'a' }, { name: 'a', count: 0 }],
    ['null gives none', null, undefined],
    ['a missing key gives none', MISSING, undefined],
    ['a list fails', [{ name: 'a' }], FAIL],
    ['a text fails', 'a', FAIL],
    ['a wrong type inside fails', { name: 1 }, FAIL],
  ]);
});

describe('checked', () => {
  // Wrapping a rule in checked keeps its type test but leaves its key out of the record, so '3'
  // still fails the reply.
  const schema = record({ kept: text(), notice_id: checked(int()) });
  test.each<[string, unknown, unknown]>([
    ['a right type is checked and not kept', { kept: 'a', notice_id: 3 }, { kept: 'a' }],
    ['a missing key is fine', { kept: 'a' }, { kept: 'a' }],
    ['null is fine', { kept: 'a', notice_id: null }, { kept: 'a' }],
    ['a wrong type fails the reply', { kept: 'a', notice_id: '3' }, undefined],
  ])('%s', (_label, input, expected) => {
    const out = readRecord(schema, input);
    expect(out).toStrictEqual(expected);
    // Looks at the keys themselves, so a "noticeId" left behind with the value undefined would be
    // noticed. The guard skips the row where nothing was read.
    if (out) expect(Object.keys(out)).toEqual(['kept']);
  });
});

describe('record', () => {
  const schema = record({ wallet_amt: int(), msg: textOr('') });

  // A list around a sound record is not unwrapped, and JSON text is not parsed; the caller has to
  // pass the decoded object.
  test.each<[string, unknown]>([
    ['a list', [{ wallet_amt: 1 }]],
    ['a text', '{"wallet_amt":1}'],
    ['null', null],
    ['a number', 1],
  ])('a reply that is %s does not fit', (_label, input) => {
    expect(readRecord(schema, input)).toBeUndefined();
  });

  test('keys it does not list are ignored', () => {
    expect(readRecord(schema, { wallet_amt: 5, extra: { deep: [1] } })).toStrictEqual({ walletAmt: 5, msg: '' });
  });

  // An underscore disappears and the letter after it is capitalised; before a digit it just
  // disappears, so "haruf_a_val_1" gives "harufAVal1". All capitals become lower case, camelCase
  // stays, and the service's own spellings are carried over as they are.
  test.each([
    ['wallet_amt', 'walletAmt'],
    ['min_deposite', 'minDeposite'],
    ['logitude', 'logitude'],
    ['mobile_1', 'mobile1'],
    ['haruf_a_val_1', 'harufAVal1'],
    ['tripple_pana_val_2', 'tripplePanaVal2'],
    ['FR', 'fr'],
    ['whatsappNumber', 'whatsappNumber'],
    ['closedigits', 'closedigits'],
  ])('the key %s gives the field %s', (key, field) => {
    expect(fieldName(key)).toBe(field);
  });
});

describe('recordReader and readRecord', () => {
  const Sample = recordReader('Sample', record({ items: listOf(record({ points: int() })) }));

  test('fromJson gives the record', () => {
    expect(Sample.fromJson({ items: [{ points: 10 }] })).toEqual({ items: [{ points: 10 }] });
  });

  test('fromJson throws a RecordReadError naming the record and the place', () => {
    let error: unknown;
    // The error is caught by hand because several of its properties are examined. If nothing were
    // thrown, error would stay undefined and the instance check would fail.
    try {
      Sample.fromJson({ items: [{ points: 10 }, { points: '20' }] });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordReadError);
    expect((error as RecordReadError).message).toContain('Sample');
    // The place is a dotted path with indexes from 0, so 1 is the second item, the one holding
    // '20'.
    expect((error as RecordReadError).message).toContain('items.1.points');
    expect((error as RecordReadError).issues.length).toBeGreaterThan(0);
  });

  test('readRecord gives undefined where fromJson would throw', () => {
    const schema = record({ points: int() });
    expect(readRecord(schema, { points: 1.5 })).toBeUndefined();
    expect(readRecord(schema, { points: 2 })).toEqual({ points: 2 });
  });
});

// Messages may end up in logs, so a received token must not appear in them. The first check also
// proves that the call throws; the second alone would pass if nothing were thrown.
test('the error message names the place and the expected type, never the value received', () => {
  const Secret = recordReader('Secret', record({ token: text() }));
  expect(() => Secret.fromJson({ token: 123456789 })).toThrow(/token: expected string/);
  expect(() => Secret.fromJson({ token: 123456789 })).not.toThrow(/123456789/);
});
