/*
 * Runs the SP Motor and DP Motor adds on the same typed digits and points, once per market, and
 * compares the generated panas or the first refusal text. Because one row feeds both functions,
 * the table also fixes the order of their shared checks: empty fields, length, duplicates,
 * characters, points, then the number of panas. A separate case covers ten-digit input and the
 * settings returned with the lines.
 */
import { mainMarket } from '../market/main_market';
import { starlineMarket } from '../market/starline_market';
import { dpMotorAdd, spMotorAdd } from './motor_rules';

/**
 * Reduces a result to one comparable value: the pana texts in order when accepted, the first toast
 * when refused.
 */
const show = (r: ReturnType<typeof spMotorAdd>) => (r.ok ? r.lines.map((l) => l.digits) : r.toasts[0]);

describe.each([
  ['main', mainMarket],
  ['Starline', starlineMarket],
])('SP Motor and DP Motor (%s)', (_name, market) => {
  // Rows that break two rules show which check answers first: "01234567891" repeats 1 but is
  // refused for its length, and "12" with 5 is refused for its points although SP Motor needs
  // three digits. In "1 2 3" the two blanks count as a duplicate, while the single blank in "1 23"
  // gets as far as the character check.
  it.each<[string, string, string, unknown, unknown]>([
    // [case, digits, points, SP Motor, DP Motor]
    ['5031 with 50', '5031', '50', ['135', '130', '150', '350'], 12],
    ['123 with 10', '123', '10', ['123'], ['112', '113', '122', '133', '223', '233']],
    ['50 with 20', '50', '20', 'Please enter at least 3 distinct digits to generate SP combinations', ['500', '550']],
    ['1 with 10', '1', '10', 'Please enter at least 3 distinct digits to generate SP combinations', 'Please enter at least 2 distinct digits to generate DP combinations'],
    ['blanks around the digits', ' 123 ', '10', ['123'], 6],
    ['points "0010"', '123', '0010', ['123'], 6],
    ['empty digits', '', '10', 'Please enter all details', 'Please enter all details'],
    ['digits of blanks only', '   ', '10', 'Please enter all details', 'Please enter all details'],
    ['empty points', '123', '', 'Please enter all details', 'Please enter all details'],
    ['eleven characters (before duplicates)', '01234567891', '10', 'Maximum 10 digits allowed', 'Maximum 10 digits allowed'],
    ['1123', '1123', '10', 'Duplicate digits are not allowed', 'Duplicate digits are not allowed'],
    ['blanks between digits (duplicate blanks)', '1 2 3', '10', 'Duplicate digits are not allowed', 'Duplicate digits are not allowed'],
    ['"1 23": one blank inside', '1 23', '10', 'Only the digits 0 to 9 are allowed', 'Only the digits 0 to 9 are allowed'],
    ['"1.23"', '1.23', '10', 'Only the digits 0 to 9 are allowed', 'Only the digits 0 to 9 are allowed'],
    ['"-123"', '-123', '10', 'Only the digits 0 to 9 are allowed', 'Only the digits 0 to 9 are allowed'],
    ['a bad character before low points', '1a2', '5', 'Only the digits 0 to 9 are allowed', 'Only the digits 0 to 9 are allowed'],
    ['points 9', '123', '9', 'Minimum 10 points required', 'Minimum 10 points required'],
    ['points "abc"', '12', 'abc', 'Minimum 10 points required', 'Minimum 10 points required'],
    ['points "-20"', '123', '-20', 'Minimum 10 points required', 'Minimum 10 points required'],
    ['points before the count: 12 with 5', '12', '5', 'Minimum 10 points required', 'Minimum 10 points required'],
  ])('%s', (_case, digits, points, sp, dp) => {
    // A number in an expected column stands for a list length: 5031 has four digits, so DP Motor
    // gives 4 × 3 = 12 panas. Other values pass through unchanged, so listed panas must also match
    // in order.
    const count = (x: unknown) => (typeof x === 'number' ? (v: unknown) => (v as string[]).length : (v: unknown) => v);
    expect(count(sp)(show(spMotorAdd(digits, points, 'Open', market)))).toEqual(sp);
    expect(count(dp)(show(dpMotorAdd(digits, points, 'Open', market)))).toEqual(dp);
  });

  it('replaces the list with lines of the trimmed points and the session, and clears both fields', () => {
    const r = spMotorAdd('0123456789', ' 10 ', 'Close', market);
    expect(r.ok && [r.lines.length, r.replace, r.clear]).toEqual([120, true, ['digits', 'points']]);
    // The set collapses equal lines, so a single entry proves that all 120 lines (10 × 9 × 8 / 6)
    // carry the trimmed points and the given session.
    expect(r.ok && new Set(r.lines.map((l) => `${l.points} ${l.session}`))).toEqual(new Set(['10 Close']));
    // Typing the digits in descending order makes no difference, because the double panas are
    // sorted as text: "100" comes first of 10 × 9 = 90. The undefined session becomes "Open".
    const d = dpMotorAdd('9876543210', '10', undefined, market);
    expect(d.ok && [d.lines.length, d.lines[0]!.digits, d.lines[0]!.session]).toEqual([90, '100', 'Open']);
  });
});
