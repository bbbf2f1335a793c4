/*
 * Pins the bank details form, from cleaning typed input through field checks to the request body,
 * and the summary banner and status looks of the fund history. The functions are called directly
 * with plain values, so no screen or network takes part.
 */
import { BankDetail } from '../../../model';
import { EMPTY_BANK_FORM, bankFieldInput, bankFormOf, bankSaveBody, checkBankField, checkBankForm } from '../bank_detail_rules';
import { historySummary, statusLook } from '../history_rules';

describe('the bank details form', () => {
  // An account number passes from 9 digits, and 24 are still accepted. The IFSC length is measured
  // after trimming: 'SBIN000123 ' has 11 characters with its space but 10 without, so it fails.
  // `as const` keeps the field names as literal types for `checkBankField`.
  test.each([
    ['bank_name', '', 'Please enter bank name'],
    ['bank_name', '   ', 'Please enter bank name'],
    ['branch_address', ' \t ', 'Please enter branch address'],
    ['ac_holder_name', '  ', 'Please enter account holder name'],
    ['ac_number', '', 'Please enter account number'],
    ['ac_number', '12345678', 'Account number seems too short'],
    ['ac_number', '123456789', undefined],
    ['ac_number', '123456789012345678901234', undefined],
    ['ifsc_code', '', 'Please enter IFSC code'],
    ['ifsc_code', 'SBIN000123 ', 'IFSC code must be 11 characters'],
    ['ifsc_code', ' SBIN0001234 ', undefined],
    ['ifsc_code', 'SBIN00012345', 'IFSC code must be 11 characters'],
    ['upi_id', ' ', 'Please enter UPI ID'],
    ['upi_id', 'name.upi', 'Please enter a valid UPI ID'],
    ['upi_id', 'name@', undefined],
  ] as const)('%s %j', (field, value, message) => {
    expect(checkBankField(field, value)).toBe(message);
  });

  it('reports every failing field at once and sends the values trimmed', () => {
    // Six errors, one per field. The result has keys only for failing fields, so a valid form
    // gives an empty object.
    expect(Object.keys(checkBankForm(EMPTY_BANK_FORM))).toHaveLength(6);
    const form = {
      bank_name: ' State Bank ',
      branch_address: 'MG Road ',
      ac_holder_name: ' Demo',
      ac_number: '123456789',
      ifsc_code: 'SBIN0001234 ',
      upi_id: ' demo@upi ',
    };
    expect(checkBankForm(form)).toEqual({});
    expect(bankSaveBody('key', 1001, form)).toEqual({
      app_key: 'key',
      user_id: 1001,
      bank_name: 'State Bank',
      branch_address: 'MG Road',
      ac_holder_name: 'Demo',
      ac_number: '123456789',
      ifsc_code: 'SBIN0001234',
      upi_id: 'demo@upi',
    });
    // `toEqual` ignores the order of keys, so this separate check is what fixes the order of the
    // body.
    expect(Object.keys(bankSaveBody('key', 1, form))).toEqual([
      'app_key',
      'user_id',
      'bank_name',
      'branch_address',
      'ac_holder_name',
      'ac_number',
      'ifsc_code',
      'upi_id',
    ]);
  });

  // Cleaning depends on the field: spaces and dashes leave the account number, IFSC letters are
  // raised, and the bank name passes unchanged.
  it('keeps digits in the account number and capitals in the IFSC code, also when pasted', () => {
    expect(bankFieldInput('ac_number', '1234 5678-90')).toBe('1234567890');
    expect(bankFieldInput('ifsc_code', 'sbin0001234')).toBe('SBIN0001234');
    expect(bankFieldInput('bank_name', 'sbi')).toBe('sbi');
  });

  it('fills the form from a saved account', () => {
    // The branch and holder are left out on purpose: they must end up as in `EMPTY_BANK_FORM`.
    const detail = BankDetail.fromJson({ bank_name: 'B', ac_number: '1', ifsc_code: 'I', upi_id: 'u@x' });
    expect(bankFormOf(detail)).toEqual({ ...EMPTY_BANK_FORM, bank_name: 'B', ac_number: '1', ifsc_code: 'I', upi_id: 'u@x' });
  });
});

describe('the history banner', () => {
  const item = (requestAmount: number, requestStatus: number) => ({ requestAmount, requestStatus, requestNumber: '', insertDate: '' });

  // The total adds every status: 1000 + 2000 + 500 + 300 = 3800. Approved sums status 1 alone, and
  // pending counts requests of status 0 only, so status 3 adds to the total but not to that count.
  it('counts statuses 1, 2, 0 and 3 as the banner says', () => {
    expect(historySummary([item(1000, 1), item(2000, 2), item(500, 0), item(300, 3)])).toEqual({
      total: '₹3800',
      approved: '₹1000',
      pending: '1 req',
    });
    expect(historySummary([])).toEqual({ total: '₹0', approved: '₹0', pending: '0 req' });
  });

  // Everything except 1 and 2 looks pending, including 3, which the banner's pending count leaves
  // out.
  test.each([
    [1, 'approved'],
    [2, 'rejected'],
    [0, 'pending'],
    [3, 'pending'],
    [-1, 'pending'],
  ])('status %d shows %s', (status, look) => {
    expect(statusLook(status)).toBe(look);
  });
});
