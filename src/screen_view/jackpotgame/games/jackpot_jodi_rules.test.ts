/*
 * Checks the two Jackpot add rules as plain functions, without a screen. Each table row gives the
 * typed texts, the balance and the lines already listed, and the result is flattened so that one
 * expected column serves accepted and refused adds alike. Where a huge stake or total is to be
 * refused as too large, the balance is Number.MAX_VALUE, so a short balance cannot be the cause.
 */
import { JackpotJodiBid } from '../../games/bid_lines';
import type { AddResult } from '../../games/frame/add_result';
import { JODIS } from '../../games/jodi/jodi_rules';
import { jackpotBulkAdd, jackpotEasyAdd } from './jackpot_jodi_rules';

const listed = (...lines: [string, string][]) => lines.map(([jodi, points]) => new JackpotJodiBid(jodi, points, 'Open'));
/**
 * An add gives digit and points pairs, a refusal its flat list of messages, so the two outcomes
 * cannot be mistaken for each other.
 */
const pairs = (result: AddResult<JackpotJodiBid, string>) => (result.ok ? result.lines.map((l) => [l.digits, l.points]) : result.toasts);

/** A hundred cell texts with these filled. */
function cells(filled: Record<string, string>): string[] {
  // The rule matches cells by position, so the texts follow the order of JODIS.
  return JODIS.map((jodi) => filled[jodi] ?? '');
}

/**
 * 9007199254740991. A further 10 makes a total that is refused, though neither stake is too large
 * alone.
 */
const MAX = String(Number.MAX_SAFE_INTEGER);
/**
 * Two above MAX, and the first positive whole number a double cannot hold: it would round to
 * 9007199254740992.
 */
const BEYOND = '9007199254740993';
const INT64_MAX = '9223372036854775807';
const PAST_INT64 = '9223372036854775808';
const DIGITS_25 = '1234567890123456789012345';
const TOO_LARGE = 'The total points are too large. Please lower the points.';

describe('Jackpot easy add', () => {
  // With 60 listed and a balance of 100, another 50 makes 110 and is refused, while 40 makes
  // exactly 100 and is accepted.
  it.each<[string, string, string, number, [string, string][], unknown]>([
    ['an empty jodi', '', '10', 100, [], ['Please enter both digit and points']],
    ['empty points', '05', ' ', 100, [], ['Please enter both digit and points']],
    ['one digit', '5', '10', 100, [], ['Jodi digit must be exactly 2 digits']],
    ['a sign and a digit', '-5', '10', 100, [], ['Jodi digit must be exactly 2 digits']],
    ['points 9', '05', '9', 100, [], ['Minimum point for bid is 10']],
    ['points that are no number', '05', '1x', 100, [], ['Minimum point for bid is 10']],
    ['a stake too large to count exactly', '05', BEYOND, Number.MAX_VALUE, [], [TOO_LARGE]],
    ['a 19-digit stake that fits 64 bits', '05', '1000000000000000000', Number.MAX_VALUE, [], [TOO_LARGE]],
    ['the largest 64-bit stake', '05', INT64_MAX, Number.MAX_VALUE, [], [TOO_LARGE]],
    // More digits than 64 bits hold: no number, so below the minimum.
    ['one past the largest 64-bit stake', '05', PAST_INT64, Number.MAX_VALUE, [], ['Minimum point for bid is 10']],
    ['a 25-digit stake', '05', DIGITS_25, Number.MAX_VALUE, [], ['Minimum point for bid is 10']],
    ['a total too large to count exactly', '05', '10', Number.MAX_VALUE, [['11', MAX]], [TOO_LARGE]],
    ['60 then 50 on 100', '12', '50', 100, [['88', '60']], ['Insufficient Wallet Balance']],
    ['no balance known', '12', '10', 0, [], ['Insufficient Wallet Balance']],
    ['60 then 40 on 100: equal is accepted, newest first', ' 12 ', '40', 100, [['88', '60']], [['12', '40'], ['88', '60']]],
    ['"050", kept as typed', '05', '050', 50, [], [['05', '050']]],
  ])('%s', (_name, jodi, points, wallet, existing, expected) => {
    expect(pairs(jackpotEasyAdd(jodi, points, wallet, listed(...existing)))).toEqual(expected);
  });

  it('clears both fields and keeps the listed lines as they were', () => {
    const existing = listed(['88', '60']);
    const result = jackpotEasyAdd('12', '10', 100, existing);
    // A refusal would turn the left side into false and fail the comparison. Index 1 is the old
    // line, moved back by the new one.
    expect(result.ok && [result.replace, result.clear, result.lines[1]]).toEqual([true, ['jodi', 'points'], existing[0]]);
  });
});

describe('Jackpot bulk add', () => {
  // The minimum is checked while the cells are walked and the total only afterwards, so the 5 in
  // cell 08 is reported ahead of the too large stake in cell 07. In the last two rows the total is
  // 20 + 15 + 50 = 85: refused on 84, accepted on 85.
  it.each<[string, Record<string, string>, number, [string, string][], unknown]>([
    ['a stake of 1 to 9 stops the add, naming its jodi', { '00': '20', '05': '5', '10': '30' }, 1000, [], ['Minimum points for bid is 10 (at digit 05)']],
    ['0, a minus number and letters are passed over', { '00': '0', '01': '-20', '02': 'ab' }, 1000, [], ['Please enter points for at least one digit']],
    ['nothing typed', {}, 1000, [], ['Please enter points for at least one digit']],
    ['a stake too large to count exactly', { '07': BEYOND, '08': '10' }, Number.MAX_VALUE, [], [TOO_LARGE]],
    ['the largest 64-bit stake', { '07': INT64_MAX }, Number.MAX_VALUE, [], [TOO_LARGE]],
    ['a too large stake, then one of 1 to 9', { '07': INT64_MAX, '08': '5' }, Number.MAX_VALUE, [], ['Minimum points for bid is 10 (at digit 08)']],
    ['two stakes whose total is past the safe range', { '07': MAX, '08': '10' }, Number.MAX_VALUE, [], [TOO_LARGE]],
    // More digits than 64 bits hold: no number, passed over like letters.
    ['stakes past 64 bits are passed over', { '07': PAST_INT64, '08': DIGITS_25, '09': '10' }, 10, [], [['09', '10']]],
    ['only stakes past 64 bits', { '07': PAST_INT64, '08': DIGITS_25 }, Number.MAX_VALUE, [], ['Please enter points for at least one digit']],
    ['more than the balance with the listed lines', { '47': '15', '03': '20' }, 84, [['88', '50']], ['Insufficient Wallet Balance']],
    [
      'in jodi order, ahead of the lines already listed',
      { '47': '15', '03': '20', '50': '0' },
      85,
      [['88', '50']],
      [['03', '20'], ['47', '15'], ['88', '50']],
    ],
  ])('%s', (_name, filled, wallet, existing, expected) => {
    expect(pairs(jackpotBulkAdd(cells(filled), wallet, listed(...existing)))).toEqual(expected);
  });

  it('clears all hundred cells after an add', () => {
    const result = jackpotBulkAdd(cells({ '99': '10' }), 10, []);
    // Only one cell was filled, yet clear names every jodi, so texts that were passed over are
    // emptied too.
    expect(result.ok && result.clear).toEqual(JODIS);
  });
});
