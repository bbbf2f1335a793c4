/*
 * Pins the rules for entering amounts and showing fund notices: how limits are read from service
 * data, how typed text becomes either an amount or a refusal with title and message, and how
 * notices become plain text. Test data goes through the real `fromJson`, so the reading of raw
 * keys is covered too. Each table of amounts shares one set of limits built at the top of its
 * group.
 */
import { FixValuesData } from '../../../model';
import {
  checkDepositAmount,
  checkWithdrawalAmount,
  depositLimits,
  depositNotice,
  depositWay,
  digitsOnly,
  isQuickAmountSelected,
  limitHint,
  stripHtml,
  withdrawalLimits,
  withdrawalNotice,
} from '../amount_rules';

/**
 * Takes raw keys as the service spells them, such as `min_deposite`. The loose record type means
 * the compiler cannot catch a mistyped key.
 */
const fix = (data: Record<string, unknown>) => FixValuesData.fromJson(data);

describe('the deposit amount check', () => {
  // One limit is a decimal string and the other a number, so both forms have to be readable.
  const service = depositLimits(fix({ min_deposite: '500.00', max_deposite: 100000 }));

  // '500.00' counts as the whole number 500 for the check, while the hint keeps the text with its
  // decimals.
  it('shows the limits as sent and enforces their whole numbers', () => {
    expect(service).toEqual({ minText: '500.00', maxText: '100000', min: 500, max: 100000 });
    expect(limitHint(service)).toBe('Min ₹500.00 – Max ₹100000');
  });

  // The third column holds the message of a refusal, or the amount when the title is undefined.
  // Both limits are inclusive: 500 and 100000 pass, 499 and 100001 do not. '12.5' is refused
  // instead of being cut to 12, and ' 0500 ' is trimmed and read as 500.
  test.each([
    ['', 'Invalid Amount', 'Please enter a valid amount.'],
    ['   ', 'Invalid Amount', 'Please enter a valid amount.'],
    ['12.5', 'Invalid Amount', 'Please enter a valid amount.'],
    ['0', 'Too Low', 'Minimum deposit amount is ₹500.'],
    ['499', 'Too Low', 'Minimum deposit amount is ₹500.'],
    ['500', undefined, 500],
    [' 0500 ', undefined, 500],
    ['100000', undefined, 100000],
    ['100001', 'Too High', 'Maximum deposit amount is ₹100000.'],
    // Too large to hold exactly: no amount at all, never a rounded one.
    ['12345678901234567', 'Invalid Amount', 'Please enter a valid amount.'],
    ['1234567890123456789012345', 'Invalid Amount', 'Please enter a valid amount.'],
  ])('%j', (text, title, expected) => {
    const check = checkDepositAmount(text, service);
    if (title === undefined) expect(check).toEqual({ ok: true, amount: expected });
    else expect(check).toEqual({ ok: false, title, message: expected });
  });

  it('falls back to the build limits without fix values, and per limit when one is no whole number', () => {
    expect(depositLimits(undefined)).toEqual({ minText: '500', maxText: '100000', min: 500, max: 100000 });
    // The shown text and the enforced number part ways: 'abc' is displayed while 500 applies. The
    // comma makes '1,000' unreadable, so the maximum is 100000 and not 1000.
    expect(depositLimits(fix({ min_deposite: 'abc', max_deposite: '1,000' }))).toEqual({
      minText: 'abc',
      maxText: '1,000',
      min: 500,
      max: 100000,
    });
    // Readable service limits replace the build limits even when lower; 100 is not raised to 500.
    expect(depositLimits(fix({ min_deposite: '100', max_deposite: '200' }))).toMatchObject({ min: 100, max: 200 });
  });
});

describe('the withdrawal amount check', () => {
  // No maximum is sent, so its text and its number both come from the fallback, 1000000.
  const limits = withdrawalLimits(fix({ min_withdrawal: '1000.5' }));

  it('enforces the fallback where the service limit is no whole number', () => {
    expect(limits).toEqual({ minText: '1000.5', maxText: '1000000', min: 1000, max: 1000000 });
  });

  // The balance is compared before the minimum, and an amount equal to the balance passes. The sum
  // 0.1 + 0.2 is slightly above 0.3 in floating point, yet must read ₹0.30.
  test.each([
    ['', 5000, 'Invalid Amount', 'Please enter a valid amount.'],
    ['99999999999999999999', 5000, 'Invalid Amount', 'Please enter a valid amount.'],
    ['1500', 1500, undefined, 1500],
    ['1501', 1500, 'Insufficient Balance', 'You cannot withdraw more than your wallet balance of ₹1500.00.'],
    // Above the balance and below the minimum: the balance comes first.
    ['900', 500, 'Insufficient Balance', 'You cannot withdraw more than your wallet balance of ₹500.00.'],
    // The balance in the message is cut down to the cent, never rounded up past what the wallet holds.
    ['1201', 1200.555, 'Insufficient Balance', 'You cannot withdraw more than your wallet balance of ₹1200.55.'],
    ['1', 0.1 + 0.2, 'Insufficient Balance', 'You cannot withdraw more than your wallet balance of ₹0.30.'],
    ['1500', 1499.999, 'Insufficient Balance', 'You cannot withdraw more than your wallet balance of ₹1499.99.'],
    ['999', 5000, 'Too Low', 'Minimum withdrawal amount is ₹1000.'],
    ['1000', 5000, undefined, 1000],
    ['1000000', 2000000, undefined, 1000000],
    ['1000001', 2000000, 'Too High', 'Maximum withdrawal amount is ₹1000000.'],
  ])('%j with a balance of %d', (text, balance, title, expected) => {
    const check = checkWithdrawalAmount(text, balance, limits);
    if (title === undefined) expect(check).toEqual({ ok: true, amount: expected });
    else expect(check).toEqual({ ok: false, title, message: expected });
  });
});

describe('amount texts', () => {
  // This is a filter, not a parser: the point goes with the comma, so '₹ 1,000.50' leaves 100050,
  // and a minus sign simply vanishes. Only the digits 0 to 9 count, so Arabic-Indic digits are
  // dropped.
  test.each([
    ['12a3', '123'],
    ['₹ 1,000.50', '100050'],
    ['-500', '500'],
    ['٣٤', ''],
    ['', ''],
  ])('the field keeps the digits of %j', (text, kept) => {
    expect(digitsOnly(text)).toBe(kept);
  });

  // The comparison is on text, not value: '0500' would be accepted as a deposit of 500 but
  // highlights nothing.
  it('highlights the quick amount whose digits are the field text exactly', () => {
    expect(isQuickAmountSelected(500, '500')).toBe(true);
    expect(isQuickAmountSelected(500, '0500')).toBe(false);
    expect(isQuickAmountSelected(500, ' 500')).toBe(false);
  });
});

describe('service texts', () => {
  // Everything from a `<` to the next `>` goes, which is why '1 < 2 and 3 > 2' keeps only its ends
  // with both spaces. An empty pair `<>` stays. `&nbsp;` becomes a space, but `&amp;` is left as
  // it is.
  test.each([
    ['<p>Pay&nbsp;now</p>', 'Pay now'],
    ['<p></p><br/>', ''],
    ['Fish &amp; chips', 'Fish &amp; chips'],
    ['  a <b>bold</b>\nline  ', 'a bold\nline'],
    ['1 < 2 and 3 > 2', '1  2'],
    ['a <> b', 'a <> b'],
  ])('%j shows %j', (text, shown) => {
    expect(stripHtml(text)).toBe(shown);
  });

  // Whether a notice was sent is decided on the raw text, before tags are removed: '<p></p>'
  // counts as sent and shows nothing, while an empty string brings the default sentence.
  it('uses the service notice when it sent one, even one of tags alone', () => {
    const limits = depositLimits(undefined);
    expect(depositNotice(undefined, limits)).toBe('Minimum deposit ₹500. Maximum ₹100000. Funds credited within minutes.');
    expect(depositNotice(fix({ add_fund_msg: '<p></p>' }), limits)).toBe('');
    expect(depositNotice(fix({ add_fund_msg: '' }), limits)).toBe(
      'Minimum deposit ₹500. Maximum ₹100000. Funds credited within minutes.',
    );
    // The default sentence quotes the limit's text, 1000.5, although the enforced minimum is 1000.
    const w = withdrawalLimits(fix({ min_withdrawal: '1000.5' }));
    expect(withdrawalNotice(fix({ min_withdrawal: '1000.5' }), w)).toBe(
      'Withdrawals processed daily. Minimum ₹1000.5, maximum ₹1000000.',
    );
    expect(withdrawalNotice(fix({ withdraw_fund_msg: '<b>Daily</b>' }), w)).toBe('Daily');
  });

  // Only 1 selects the transfer way; 0, 2 and absent fix values all give the gateway.
  test.each([
    [undefined, 'gateway'],
    [{ pay_directly: 0 }, 'gateway'],
    [{ pay_directly: 1 }, 'transfer'],
    [{ pay_directly: 2 }, 'gateway'],
  ])('fix values %j offer the %s way', (data, way) => {
    expect(depositWay(data === undefined ? undefined : fix(data))).toBe(way);
  });
});
