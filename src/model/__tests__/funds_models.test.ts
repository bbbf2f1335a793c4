/*
 * Pins how the money replies are read: each test hands a plain object to a reader's fromJson and
 * checks the record it returns, or expects a RecordReadError. Snake_case keys come out as
 * camelCase fields, and one value of the wrong JSON type costs the whole reply, not just its own
 * field. How strict a field is, and whether it has a default, differs between records, so the
 * tests try neighbouring types such as 1200 and '1200'. Some input keys are missing from the
 * expected records because they are read but not kept.
 */
import {
  FixValuesResponse,
  FundRequestHistoryResponse,
  FundRequestResponse,
  PaymentDetailsResponse,
  SetBankDetailResponse,
  WithdrawFundResponse,
  WithdrawHistoryResponse,
} from '../funds_models';
import { RecordReadError } from '../read_rules';

describe('FixValuesResponse', () => {
  test('a full reply, with limits sent as numbers', () => {
    expect(
      FixValuesResponse.fromJson({
        status: true,
        bank_details_exist: true,
        data: {
          min_deposite: 300,
          max_deposite: '50000',
          min_withdrawal: 500,
          max_withdrawal: 200000,
          add_fund_msg: 'Deposits are credited within minutes',
          withdraw_fund_msg: 'Withdrawals 10 AM to 6 PM',
          pay_directly: 1,
        },
      }),
    ).toEqual({
      status: true,
      bankDetailsExist: true,
      data: {
        minDeposite: '300',
        maxDeposite: '50000',
        minWithdrawal: '500',
        maxWithdrawal: '200000',
        addFundMsg: 'Deposits are credited within minutes',
        withdrawFundMsg: 'Withdrawals 10 AM to 6 PM',
        payDirectly: 1,
      },
    });
  });

  // The default limits belong to the inner record, so they apply only once a "data" object is
  // there. Without one the field is undefined, and a caller has to handle that case itself.
  test('an empty "data" gives the default limits; a missing one gives none', () => {
    expect(FixValuesResponse.fromJson({ data: {} })).toEqual({
      bankDetailsExist: false,
      status: false,
      data: {
        minDeposite: '500',
        maxDeposite: '100000',
        minWithdrawal: '1000',
        maxWithdrawal: '1000000',
        addFundMsg: '',
        withdrawFundMsg: '',
        payDirectly: 0,
      },
    });
    expect(FixValuesResponse.fromJson({ status: true }).data).toBeUndefined();
  });

  // Each reply holds a single wrong key, so nothing else can cause the error. Conversion runs one
  // way here: a limit sent as 300 becomes '300', but '1' is not turned into a number.
  test.each<[string, Record<string, unknown>]>([
    ['"pay_directly" as text', { data: { pay_directly: '1' } }],
    ['"bank_details_exist" as a number', { bank_details_exist: 1 }],
    ['"data" as a list', { data: [] }],
  ])('%s fails the whole reply', (_label, reply) => {
    expect(() => FixValuesResponse.fromJson(reply)).toThrow(RecordReadError);
  });
});

describe('deposit and withdrawal histories', () => {
  // The receipt is an arbitrary object that the expected record leaves out; toEqual would report
  // it if it were kept.
  const request = {
    request_amount: 1000,
    request_number: 20260307001,
    request_status: 2,
    fund_payment_receipt: { any: 'thing' },
    insert_date: '07-03-2026 09:05 AM',
  };

  test('a full deposit history; numbers kept as text become text', () => {
    expect(FundRequestHistoryResponse.fromJson({ status: true, fund_req_history: [request] })).toEqual({
      status: true,
      fundReqHistory: [
        { requestAmount: 1000, requestNumber: '20260307001', requestStatus: 2, insertDate: '07-03-2026 09:05 AM' },
      ],
    });
  });

  // The amount is cut, not rounded: 499.99 gives 499 where rounding would give 500.
  test.each<[string, unknown, number]>([
    ['499.99', 499.99, 499],
    ['absent', undefined, 0],
  ])('"request_amount" %s', (_label, amount, expected) => {
    // In the "absent" row the spread leaves the key in place with the value undefined, and it
    // still reads as 0.
    const reply = { fund_req_history: [{ ...request, request_amount: amount }] };
    expect(FundRequestHistoryResponse.fromJson(reply).fundReqHistory[0]?.requestAmount).toBe(expected);
  });

  // The sound request comes first, to show that a bad item is not skipped and no partial list is
  // returned.
  test('"request_amount" as text fails the whole history', () => {
    expect(() =>
      FundRequestHistoryResponse.fromJson({ fund_req_history: [request, { ...request, request_amount: '1000' }] }),
    ).toThrow(RecordReadError);
  });

  // An empty item stays in the list as a record of defaults, and 1.9 is cut to 1.
  test('a withdrawal history reads the same keys; empty items take the defaults', () => {
    expect(WithdrawHistoryResponse.fromJson({ withdraw_history: [{ request_status: 1.9 }, {}] })).toEqual({
      status: false,
      withdrawHistory: [
        { requestAmount: 0, requestNumber: '', requestStatus: 1, insertDate: '' },
        { requestAmount: 0, requestNumber: '', requestStatus: 0, insertDate: '' },
      ],
    });
  });
});

describe('WithdrawFundResponse', () => {
  // Unlike "request_amount", the balance keeps its fraction and has no default, so a missing
  // balance can be told from a balance of 0.
  test.each<[string, Record<string, unknown>, number | undefined]>([
    ['1200 gives 1200', { wallet_balance: 1200 }, 1200],
    ['a fraction is kept', { wallet_balance: 1200.75 }, 1200.75],
    ['absent gives none', {}, undefined],
  ])('"wallet_balance" %s', (_label, reply, expected) => {
    expect(WithdrawFundResponse.fromJson({ msg: 'Request sent', status: true, ...reply })).toEqual({
      msg: 'Request sent',
      walletBalance: expected,
      status: true,
    });
  });

  test('"wallet_balance" as text fails the reply; a number "msg" becomes text', () => {
    expect(() => WithdrawFundResponse.fromJson({ wallet_balance: '1200' })).toThrow(RecordReadError);
    expect(WithdrawFundResponse.fromJson({ msg: 404 }).msg).toBe('404');
  });
});

describe('FundRequestResponse', () => {
  test('a full reply; "msg" as a number gives its text; defaults', () => {
    expect(FundRequestResponse.fromJson({ msg: 'Request added', fund_request_id: 77, status: true })).toEqual({
      msg: 'Request added',
      status: true,
    });
    expect(FundRequestResponse.fromJson({ msg: 200 })).toEqual({ msg: '200', status: false });
  });

  // Dropped keys still take part in the type check, so removing one from the record would change
  // which replies are accepted.
  test('"fund_request_id" as text fails although it is not kept', () => {
    expect(() => FundRequestResponse.fromJson({ fund_request_id: '77' })).toThrow(RecordReadError);
  });
});

describe('PaymentDetailsResponse and SetBankDetailResponse', () => {
  // Six of these twelve keys reach the record. The account number is text, which keeps its leading
  // zeros.
  const detail = {
    bank_detail_id: 4,
    user_id: 42,
    bank_name: 'State Bank',
    branch_address: 'Main road',
    ac_holder_name: 'Asha',
    ac_number: '001122334455',
    ifsc_code: 'SBIN0000001',
    paytm_number: '',
    google_pay_number: '',
    phone_pay_number: '',
    insert_date: '2026-03-07 09:00:00',
    upi_id: 'asha@upi',
  };

  test('a full reply', () => {
    expect(PaymentDetailsResponse.fromJson({ status: true, payment_details: [detail] })).toEqual({
      status: true,
      paymentDetails: [
        {
          bankName: 'State Bank',
          branchAddress: 'Main road',
          acHolderName: 'Asha',
          acNumber: '001122334455',
          ifscCode: 'SBIN0000001',
          upiId: 'asha@upi',
        },
      ],
    });
  });

  test('a bank detail whose "paytm_number" is a number fails the whole reply', () => {
    expect(() => PaymentDetailsResponse.fromJson({ payment_details: [{ ...detail, paytm_number: 98000 }] })).toThrow(
      RecordReadError,
    );
  });

  test('an empty reply and an empty detail take the defaults', () => {
    expect(PaymentDetailsResponse.fromJson({ payment_details: [{}] })).toEqual({
      status: false,
      paymentDetails: [{ bankName: '', branchAddress: '', acHolderName: '', acNumber: '', ifscCode: '', upiId: '' }],
    });
  });

  // "msg" is strict here, while FundRequestResponse and WithdrawFundResponse turn a number into
  // its text.
  test('SetBankDetailResponse: defaults, and "msg" must be text', () => {
    expect(SetBankDetailResponse.fromJson({})).toEqual({ msg: '', status: false });
    expect(() => SetBankDetailResponse.fromJson({ msg: 1 })).toThrow(RecordReadError);
  });
});
