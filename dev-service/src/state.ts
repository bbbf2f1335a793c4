/** The service's in-memory data: accounts, sessions, histories and settings. */

export interface User {
  userId: number;
  name: string;
  mobile: string;
  password: string;
  securityPin: string;
  email: string;
  /** Rupees (one point is one rupee): whole, unless the control API set a fraction. */
  wallet: number;
  bank: BankDetails | null;
}

export interface BankDetails {
  bankDetailId: number;
  bankName: string;
  branchAddress: string;
  acHolderName: string;
  acNumber: string;
  ifscCode: string;
  upiId: string;
  insertDate: Date;
}

/**
 * The balance where a reply carries it as a whole number (the dashboard, the
 * service date, a placed bid): the whole rupees, rounded down. The wallet
 * reply itself sends the exact balance as text.
 */
export function wholeWallet(user: User): number {
  return Math.floor(user.wallet);
}

export type MarketFamily = 'main' | 'starline' | 'jackpot' | 'gali';

export interface BidRecord {
  bidId: number;
  userId: number;
  family: MarketFamily;
  gameId: number;
  gameName: string;
  pana: string;
  session: string;
  digits: string;
  closedigits: string;
  points: number;
  bidTxId: string;
  /** When the service took the bid. */
  placedAt: Date;
}

export interface WinRecord {
  bidId: number;
  userId: number;
  family: MarketFamily;
  gameId: number;
  gameName: string;
  pana: string;
  session: string;
  digits: string;
  closedigits: string;
  bidPoints: number;
  winAmount: number;
  bidTxId: string;
  wonAt: Date;
}

export interface WalletTransaction {
  userId: number;
  amount: number;
  /** 1 credit, 2 debit. */
  transactionType: 1 | 2;
  note: string;
  txRequestNumber: string;
  at: Date;
}

export interface FundRequest {
  id: number;
  userId: number;
  amount: number;
  requestNumber: string;
  /** 0 pending, 1 approved, 2 rejected. */
  status: number;
  at: Date;
}

export interface NotificationRecord {
  id: number;
  /** null: sent to everyone. */
  userId: number | null;
  title: string;
  msg: string;
  createdAt: Date;
  /** The read mark of a notification sent to one user. */
  isRead: 0 | 1;
  /** Who has marked a notification sent to everyone as read (each user keeps their own mark). */
  readBy: Set<number>;
}

export interface Notice {
  noticeId: number;
  title: string;
  msg: string;
  noticeDate: string;
  insertDate: Date;
}

export interface PaymentOrder {
  orderId: string;
  userId: number;
  amount: number;
  status: 'PENDING' | 'SUCCESS' | 'FAILED';
  createdAt: Date;
}

export interface OtpRecord {
  mobile: string;
  otp: string;
  purpose: 'login' | 'register';
  createdAt: Date;
  attempts: number;
}

export interface PendingRegistration {
  name: string;
  mobile: string;
  password: string;
}

/** Values that "app-init" and a few other replies take from the service's settings. */
export interface ServiceConfig {
  /** 1 on, 0 off; a text such as "0" is sent as given. */
  sms_enabled: number | string;
  user_current_version: string;
  user_minimum_version: string;
  message: string;
  /** null: the service's own download path. */
  link: string | null;
  link_btn_text: string;
  whatsappNumber: string;
  telegram: string;
  /** 1: deposits by transfer to the operator; 0: through the payment gateway. */
  pay_directly: number;
  /** Whether "app-init" insists on a known bearer token (answers 401 otherwise). */
  app_init_requires_token: boolean;
  /** When set, "imb/check-status" settles pending orders with this outcome. */
  payment_auto_result: 'SUCCESS' | 'FAILED' | null;
}

export function defaultConfig(): ServiceConfig {
  return {
    sms_enabled: 1,
    user_current_version: '1.0.0',
    user_minimum_version: '1.0.0',
    message: 'A new version of Brontavo is available. Please update to continue.',
    link: null,
    link_btn_text: 'Update Now',
    whatsappNumber: '9876500000',
    telegram: 'https://t.me/brontavo_demo',
    pay_directly: 0,
    app_init_requires_token: false,
    payment_auto_result: null,
  };
}

export interface ServiceState {
  users: User[];
  /** Bearer token -> user id. */
  sessions: Map<string, number>;
  /** Last OTP per mobile number. */
  otps: Map<string, OtpRecord>;
  pendingRegistrations: Map<string, PendingRegistration>;
  bids: BidRecord[];
  wins: WinRecord[];
  walletTransactions: WalletTransaction[];
  fundRequests: FundRequest[];
  withdrawRequests: FundRequest[];
  notifications: NotificationRecord[];
  notices: Notice[];
  orders: Map<string, PaymentOrder>;
  config: ServiceConfig;
  counters: { user: number; bid: number; request: number; bank: number; tx: number; order: number };
}

export function findUserById(state: ServiceState, userId: number): User | undefined {
  return state.users.find((u) => u.userId === userId);
}

export function findUserByMobile(state: ServiceState, mobile: string): User | undefined {
  return state.users.find((u) => u.mobile === mobile);
}

export function nextId(state: ServiceState, key: keyof ServiceState['counters']): number {
  state.counters[key] += 1;
  return state.counters[key];
}

export function addWalletTransaction(
  state: ServiceState,
  user: User,
  amount: number,
  type: 1 | 2,
  note: string,
  at: Date,
): WalletTransaction {
  const tx: WalletTransaction = {
    userId: user.userId,
    amount,
    transactionType: type,
    note,
    txRequestNumber: `TX${String(nextId(state, 'tx')).padStart(8, '0')}`,
    at,
  };
  state.walletTransactions.push(tx);
  return tx;
}
