/** Deposit, withdrawal, bank-detail and payment-gateway endpoints. */
import { displayDateTime, ymdhms } from '../clock';
import { type JsonObject, checkShape } from '../json';
import {
  type FundRequest,
  type PaymentOrder,
  type ServiceState,
  type User,
  addWalletTransaction,
  findUserById,
  nextId,
} from '../state';
import { type EndpointDef, type HandlerContext, refuse, signedIn } from './types';

/**
 * Amounts in rupees, both ends included. fixValues shows these numbers to the app and the request
 * handlers enforce them, so a change here keeps the two in step.
 */
export const LIMITS = {
  minDeposit: 500,
  maxDeposit: 100000,
  minWithdrawal: 1000,
  maxWithdrawal: 1000000,
} as const;

/** The file name of the operator's QR image, served under "/uploads/". */
export const ADMIN_QR_IMAGE = 'admin-qr.png';

/**
 * The limits go out as text, although the request handlers expect amounts as integers.
 * bank_details_exist tells the app whether a withdrawal would be refused for lack of bank details.
 */
function fixValues(ctx: HandlerContext): JsonObject {
  const user = signedIn(ctx);
  return {
    data: {
      min_deposite: String(LIMITS.minDeposit),
      max_deposite: String(LIMITS.maxDeposit),
      min_withdrawal: String(LIMITS.minWithdrawal),
      max_withdrawal: String(LIMITS.maxWithdrawal),
      add_fund_msg: `<p>Minimum deposit ₹${LIMITS.minDeposit}.&nbsp;Funds are credited within minutes.</p>`,
      withdraw_fund_msg: '<p>Withdrawals are processed daily between 10 AM and 6 PM.</p>',
      pay_directly: ctx.state.config.pay_directly,
    },
    bank_details_exist: user.bank !== null,
    status: true,
  };
}

/**
 * Shared by both histories. Only deposit items carry the receipt field, which is empty and is
 * added before the date so that insert_date stays last in the reply.
 */
function requestItem(r: FundRequest, withReceipt: boolean): JsonObject {
  const item: JsonObject = {
    request_amount: r.amount,
    request_number: r.requestNumber,
    request_status: r.status,
  };
  if (withReceipt) item.fund_payment_receipt = '';
  item.insert_date = displayDateTime(r.at);
  return item;
}

function newestFirst(list: FundRequest[], user: User): FundRequest[] {
  // filter returns a new array, so sorting it leaves the stored list in its own order. Requests
  // with the same time keep the order in which they were added.
  return list.filter((r) => r.userId === user.userId).sort((a, b) => b.at.getTime() - a.at.getTime());
}

function fundRequestHistory(ctx: HandlerContext): JsonObject {
  const user = signedIn(ctx);
  return {
    fund_req_history: newestFirst(ctx.state.fundRequests, user).map((r) => requestItem(r, true)),
    status: true,
  };
}

function withdrawHistory(ctx: HandlerContext): JsonObject {
  const user = signedIn(ctx);
  return {
    withdraw_history: newestFirst(ctx.state.withdrawRequests, user).map((r) => requestItem(r, false)),
    status: true,
  };
}

/**
 * Adds a pending request, status 0, to the list it is given. Deposits and withdrawals draw on one
 * counter, so a number is not shared between them: DR5 may be followed by WR6. The returned object
 * is the one in the list, which lets settleOrder change its status afterwards.
 */
function addRequest(
  state: ServiceState,
  list: FundRequest[],
  user: User,
  amount: number,
  prefix: string,
  now: Date,
): FundRequest {
  const id = nextId(state, 'request');
  const request: FundRequest = {
    id,
    userId: user.userId,
    amount,
    requestNumber: `${prefix}${id}`,
    status: 0,
    at: now,
  };
  list.push(request);
  return request;
}

/**
 * Takes the money out of the wallet when the request is made. All refusals come before the debit,
 * so a refused request changes nothing.
 */
function withdraw(ctx: HandlerContext): JsonObject {
  const user = signedIn(ctx);
  const problem = checkShape(
    ctx.body,
    { request_amount: 'int', payment_method: 'string' },
    'body',
    { allowExtra: true },
  );
  if (problem !== null) return refuse(problem);
  const amount = ctx.body.request_amount as number;
  // Comes before the amount checks, so a user without bank details is told that first, whatever
  // the amount.
  if (user.bank === null) return refuse('Please add your bank details first');
  if (amount < LIMITS.minWithdrawal) return refuse(`Minimum withdrawal amount is ₹${LIMITS.minWithdrawal}`);
  if (amount > LIMITS.maxWithdrawal) return refuse(`Maximum withdrawal amount is ₹${LIMITS.maxWithdrawal}`);
  // The whole balance may be withdrawn, as only a larger amount is refused.
  if (amount > user.wallet) return refuse('Insufficient wallet balance');
  // Debiting at once keeps the same money from being requested or staked twice. With 3000 in the
  // wallet, a request for 2000 leaves 1000, and a second one for 2000 is refused.
  user.wallet -= amount;
  // Has to precede the wallet entry, whose text quotes the new request number.
  const request = addRequest(ctx.state, ctx.state.withdrawRequests, user, amount, 'WR', ctx.now);
  addWalletTransaction(ctx.state, user, amount, 2, `Withdrawal request ${request.requestNumber}`, ctx.now);
  return { msg: 'Withdrawal request submitted successfully', wallet_balance: user.wallet, status: true };
}

/**
 * Used for manual deposit requests and gateway payments alike, so both follow the same limits: 499
 * is refused, 500 and 100000 pass, 100001 is refused.
 */
function depositLimitProblem(amount: number): string | null {
  if (amount < LIMITS.minDeposit) return `Minimum deposit amount is ₹${LIMITS.minDeposit}`;
  if (amount > LIMITS.maxDeposit) return `Maximum deposit amount is ₹${LIMITS.maxDeposit}`;
  return null;
}

/**
 * Only records the request with status 0. The wallet is not credited here, unlike in settleOrder.
 */
function addFundRequest(ctx: HandlerContext): JsonObject {
  const user = signedIn(ctx);
  const problem = checkShape(ctx.body, { request_amount: 'int' }, 'body', { allowExtra: true });
  if (problem !== null) return refuse(problem);
  const amount = ctx.body.request_amount as number;
  const limit = depositLimitProblem(amount);
  if (limit !== null) return refuse(limit);
  const request = addRequest(ctx.state, ctx.state.fundRequests, user, amount, 'DR', ctx.now);
  return { msg: 'Deposit request submitted successfully', fund_request_id: request.id, status: true };
}

/**
 * The reply is always a list: empty before bank details are saved, one entry afterwards, because a
 * user holds a single bank record.
 */
function paymentDetails(ctx: HandlerContext): JsonObject {
  const user = signedIn(ctx);
  const b = user.bank;
  return {
    payment_details:
      b === null
        ? []
        : [
            {
              bank_detail_id: b.bankDetailId,
              user_id: user.userId,
              bank_name: b.bankName,
              branch_address: b.branchAddress,
              ac_holder_name: b.acHolderName,
              ac_number: b.acNumber,
              ifsc_code: b.ifscCode,
              paytm_number: '',
              google_pay_number: '',
              phone_pay_number: '',
              insert_date: ymdhms(b.insertDate),
              upi_id: b.upiId,
            },
          ],
    status: true,
  };
}

/**
 * Serves as the shape for the check and as the source of the key type in addBankDetails, so a
 * misspelt field name there fails to compile.
 */
const BANK_FIELDS = {
  bank_name: 'string',
  branch_address: 'string',
  ac_holder_name: 'string',
  ac_number: 'string',
  ifsc_code: 'string',
  upi_id: 'string',
} as const;

function addBankDetails(ctx: HandlerContext): JsonObject {
  const user = signedIn(ctx);
  const problem = checkShape(ctx.body, BANK_FIELDS, 'body', { allowExtra: true });
  if (problem !== null) return refuse(problem);
  // Reads a field trimmed. The cast holds because checkShape has already found every key in
  // BANK_FIELDS to be a string.
  const v = (key: keyof typeof BANK_FIELDS): string => (ctx.body[key] as string).trim();
  if (v('bank_name') === '') return refuse('Please enter bank name');
  if (v('ac_holder_name') === '') return refuse('Please enter account holder name');
  // Six to twenty digits, kept as text so that leading zeros survive.
  if (!/^\d{6,20}$/.test(v('ac_number'))) return refuse('Please enter a valid account number');
  if (v('ifsc_code') === '') return refuse('Please enter IFSC code');
  // Replaces the whole record but keeps its id: nextId runs only when the user has no bank details
  // yet. The branch address and UPI id may be empty, as no check above asks for them.
  user.bank = {
    bankDetailId: user.bank?.bankDetailId ?? nextId(ctx.state, 'bank'),
    bankName: v('bank_name'),
    branchAddress: v('branch_address'),
    acHolderName: v('ac_holder_name'),
    acNumber: v('ac_number'),
    ifscCode: v('ifsc_code'),
    upiId: v('upi_id'),
    insertDate: ctx.now,
  };
  return { msg: 'Bank details saved successfully', status: true };
}

/**
 * Returns fixed payee details and notes; only the WhatsApp number comes from the configuration.
 * The notes are HTML text.
 */
function adminBankDetails(ctx: HandlerContext): JsonObject {
  return {
    status: true,
    msg: 'Success',
    bank_details: [
      {
        bank_name: 'Brontavo Bank',
        ac_holder_name: 'Brontavo Gaming',
        account_number: '987654321098',
        ifsc_code: 'BRNT0000001',
        upi_payment_id: 'brontavo@upi',
        qr_image: ADMIN_QR_IMAGE,
      },
    ],
    notes: [
      {
        note:
          '<p>Pay the exact amount to the account or UPI id above.</p>\r\n\r\n' +
          '<p>Then tap&nbsp;SUBMIT PAYMENT REQUEST.</p>',
      },
    ],
    whatsappNumber: ctx.state.config.whatsappNumber,
  };
}

// ---------------------------------------------------------------------------
// Payment gateway

/** Settles a pending order; a success credits the wallet. */
export function settleOrder(
  state: ServiceState,
  order: PaymentOrder,
  outcome: 'SUCCESS' | 'FAILED',
  now: Date,
): void {
  // Makes settling a one-time step. The app may ask for the status repeatedly, and without this
  // guard each call would credit the wallet again.
  if (order.status !== 'PENDING') return;
  order.status = outcome;
  // A failed order ends here, with its new status but no wallet entry and no deposit request.
  if (outcome !== 'SUCCESS') return;
  const user = findUserById(state, order.userId);
  if (user === undefined) return;
  user.wallet += order.amount;
  addWalletTransaction(state, user, order.amount, 1, `Deposit via UPI (${order.orderId})`, now);
  // Files the payment as a deposit request too, so that it appears in the fund request history.
  // Its status is raised from 0 to 1 straight away because the money has already been credited.
  const request = addRequest(state, state.fundRequests, user, order.amount, 'DR', now);
  request.status = 1;
}

/**
 * Opens a pending order and returns two ways to pay it, a page of this service and a UPI link. The
 * wallet stays as it is until settleOrder runs with a success.
 */
function initiatePayment(ctx: HandlerContext): JsonObject {
  const user = signedIn(ctx);
  const problem = checkShape(ctx.body, { amount: 'int' }, 'body', { allowExtra: true });
  if (problem !== null) return refuse(problem);
  const amount = ctx.body.amount as number;
  const limit = depositLimitProblem(amount);
  if (limit !== null) return refuse(limit);
  // The counter keeps apart orders created in the same millisecond. A time of 5000 with counter
  // value 3 gives "ORD50003".
  const orderId = `ORD${ctx.now.getTime()}${nextId(ctx.state, 'order')}`;
  ctx.state.orders.set(orderId, {
    orderId,
    userId: user.userId,
    amount,
    status: 'PENDING',
    createdAt: ctx.now,
  });
  // The note contains a space, which must be encoded before it goes into the link's query:
  // "Deposit ORD50003" becomes "Deposit%20ORD50003".
  const note = encodeURIComponent(`Deposit ${orderId}`);
  return {
    status: true,
    msg: 'Payment initiated',
    order_id: orderId,
    payment_url: `${ctx.serviceUrl}/pay/${orderId}`,
    bhim_link: `upi://pay?pa=brontavo@upi&pn=Brontavo&am=${amount}&tn=${note}&tr=${orderId}`,
  };
}

function checkStatus(ctx: HandlerContext): JsonObject {
  const user = signedIn(ctx);
  const problem = checkShape(ctx.body, { order_id: 'string' }, 'body', { allowExtra: true });
  if (problem !== null) return refuse(problem);
  const order = ctx.state.orders.get(ctx.body.order_id as string);
  // An order that belongs to another user gets the same answer as one that does not exist.
  if (order === undefined || order.userId !== user.userId) return refuse('Order not found');
  const auto = ctx.state.config.payment_auto_result;
  // A configured result settles the order on the first status call, and later calls change
  // nothing. With null, the order keeps its present status. The reply below is built afterwards,
  // so it already shows the new status.
  if (auto !== null) settleOrder(ctx.state, order, auto, ctx.now);
  return { status: true, msg: 'Success', order_id: order.orderId, payment_status: order.status };
}

/**
 * Every endpoint here needs a token. imb/check-status takes no user id from the body, so its
 * handler compares the order's owner with the signed-in user instead.
 */
export const fundEndpoints: Record<string, EndpointDef> = {
  'api-get-fix-values': { access: 'token', userId: 'none', handle: fixValues },
  'api-fund-request-history': { access: 'token', userId: 'number', handle: fundRequestHistory },
  'api-user-withdraw-transaction-history': { access: 'token', userId: 'number', handle: withdrawHistory },
  'api-user-withdraw-fund-request': { access: 'token', userId: 'number', handle: withdraw },
  'api-fund-request-add': { access: 'token', userId: 'mobile', handle: addFundRequest },
  'api-get-user-payment-details': { access: 'token', userId: 'number', handle: paymentDetails },
  'api-add-user-bank-details': { access: 'token', userId: 'number', handle: addBankDetails },
  'api-admin-bank-details': { access: 'token', userId: 'none', handle: adminBankDetails },
  'imb/initiate-payment': { access: 'token', userId: 'number', handle: initiatePayment },
  'imb/check-status': { access: 'token', userId: 'none', handle: checkStatus },
};
