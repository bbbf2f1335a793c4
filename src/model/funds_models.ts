/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its reader under one name */
import type * as v from 'valibot';
import {
  anyAsTextOr,
  boolOr,
  checked,
  decimal,
  int,
  intOr,
  listOf,
  objectOf,
  record,
  recordReader,
  text,
  textOr,
  truncatedIntOr,
} from './read_rules';

/*
 * Replies of the funds and bank screens. Many keys are kept in their text
 * form, so numbers sent for them become text and never fail the reply.
 *
 * "api-admin-bank-details", "imb/initiate-payment" and "imb/check-status"
 * have no record: their repositories give the raw reply map.
 */

/** Deposit and withdrawal limits and notes (the service spells "deposite"). */
const FixValuesDataSchema = record({
  min_deposite: anyAsTextOr('500'),
  max_deposite: anyAsTextOr('100000'),
  min_withdrawal: anyAsTextOr('1000'),
  max_withdrawal: anyAsTextOr('1000000'),
  add_fund_msg: anyAsTextOr(''),
  withdraw_fund_msg: anyAsTextOr(''),
  pay_directly: intOr(0),
});
export type FixValuesData = v.InferOutput<typeof FixValuesDataSchema>;
export const FixValuesData = recordReader('FixValuesData', FixValuesDataSchema);

/** Reply of "api-get-fix-values". */
const FixValuesResponseSchema = record({
  data: objectOf(FixValuesDataSchema),
  bank_details_exist: boolOr(false),
  status: boolOr(false),
});
export type FixValuesResponse = v.InferOutput<typeof FixValuesResponseSchema>;
export const FixValuesResponse = recordReader('FixValuesResponse', FixValuesResponseSchema);

/** One deposit request ("fund_payment_receipt" is ignored). */
const FundRequestItemSchema = record({
  request_amount: truncatedIntOr(0),
  request_number: anyAsTextOr(''),
  request_status: truncatedIntOr(0),
  insert_date: anyAsTextOr(''),
});

/** Reply of "api-fund-request-history". */
const FundRequestHistoryResponseSchema = record({
  fund_req_history: listOf(FundRequestItemSchema),
  status: boolOr(false),
});
export type FundRequestHistoryResponse = v.InferOutput<typeof FundRequestHistoryResponseSchema>;
export const FundRequestHistoryResponse = recordReader('FundRequestHistoryResponse', FundRequestHistoryResponseSchema);

/** One withdrawal request. */
const WithdrawHistoryItemSchema = record({
  request_amount: truncatedIntOr(0),
  request_number: anyAsTextOr(''),
  request_status: truncatedIntOr(0),
  insert_date: anyAsTextOr(''),
});

/** Reply of "api-user-withdraw-transaction-history". */
const WithdrawHistoryResponseSchema = record({
  withdraw_history: listOf(WithdrawHistoryItemSchema),
  status: boolOr(false),
});
export type WithdrawHistoryResponse = v.InferOutput<typeof WithdrawHistoryResponseSchema>;
export const WithdrawHistoryResponse = recordReader('WithdrawHistoryResponse', WithdrawHistoryResponseSchema);

/** Reply of "api-user-withdraw-fund-request"; here the balance is a JSON number kept as a decimal. */
const WithdrawFundResponseSchema = record({
  msg: anyAsTextOr(''),
  wallet_balance: decimal(),
  status: boolOr(false),
});
export type WithdrawFundResponse = v.InferOutput<typeof WithdrawFundResponseSchema>;
export const WithdrawFundResponse = recordReader('WithdrawFundResponse', WithdrawFundResponseSchema);

/** Reply of "api-fund-request-add". */
const FundRequestResponseSchema = record({
  msg: anyAsTextOr(''),
  fund_request_id: checked(int()),
  status: boolOr(false),
});
export type FundRequestResponse = v.InferOutput<typeof FundRequestResponseSchema>;
export const FundRequestResponse = recordReader('FundRequestResponse', FundRequestResponseSchema);

/** The user's saved bank account. */
const BankDetailSchema = record({
  bank_detail_id: checked(int()),
  user_id: checked(int()),
  bank_name: textOr(''),
  branch_address: textOr(''),
  ac_holder_name: textOr(''),
  ac_number: textOr(''),
  ifsc_code: textOr(''),
  paytm_number: checked(text()),
  google_pay_number: checked(text()),
  phone_pay_number: checked(text()),
  insert_date: checked(text()),
  upi_id: textOr(''),
});
export type BankDetail = v.InferOutput<typeof BankDetailSchema>;
export const BankDetail = recordReader('BankDetail', BankDetailSchema);

/** Reply of "api-get-user-payment-details". */
const PaymentDetailsResponseSchema = record({
  payment_details: listOf(BankDetailSchema),
  status: boolOr(false),
});
export type PaymentDetailsResponse = v.InferOutput<typeof PaymentDetailsResponseSchema>;
export const PaymentDetailsResponse = recordReader('PaymentDetailsResponse', PaymentDetailsResponseSchema);

/** Reply of "api-add-user-bank-details". */
const SetBankDetailResponseSchema = record({
  msg: textOr(''),
  status: boolOr(false),
});
export type SetBankDetailResponse = v.InferOutput<typeof SetBankDetailResponseSchema>;
export const SetBankDetailResponse = recordReader('SetBankDetailResponse', SetBankDetailResponseSchema);
