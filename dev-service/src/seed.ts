/**
 * The data the service starts with and returns to on reset: one demo account
 * with a wallet, bank details and some history in every market family,
 * notices and notifications. Dates are relative to the moment of the reset.
 */
import { addDays } from './clock';
import {
  GALI_MARKETS,
  JACKPOT_SLOTS,
  MAIN_MARKETS,
  STARLINE_SLOTS,
  drawnJodi,
  drawnPana,
} from './markets';
import {
  type BidRecord,
  type MarketFamily,
  type ServiceState,
  type User,
  type WinRecord,
  defaultConfig,
} from './state';

/**
 * The seeding helpers below attach their records to this userId, so the history belongs to this
 * account alone.
 */
export const DEMO_USER = {
  userId: 1001,
  name: 'Demo User',
  mobile: '9876543210',
  password: 'demo1234',
  securityPin: '1234',
  email: 'demo.user@brontavo.test',
  wallet: 5000,
} as const;

/** A second account without bank details and with a low balance: the withdrawal warning and limits. */
export const NEW_USER = {
  userId: 1002,
  name: 'New Player',
  mobile: '9876501234',
  password: 'demo1234',
  securityPin: '1234',
  email: '',
  wallet: 800,
} as const;

export interface SeedOverrides {
  /** Start balance of the demo user (whole rupees). */
  walletBalance?: number;
  /** Further accounts; ids are given from 2001 on when absent. */
  extraUsers?: (Pick<User, 'name' | 'mobile' | 'password'> & Partial<User>)[];
}

/**
 * Goes back whole days first and then sets the clock time in the local zone, with seconds at 0.
 * With a base on the 20th, at(base, 1, 10, 15) is the 19th at 10:15, whatever the time of the
 * base.
 */
function at(base: Date, daysAgo: number, hours: number, minutes: number): Date {
  const d = addDays(base, -daysAgo);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hours, minutes, 0);
}

/**
 * Builds a whole new state on each call, with new maps and lists, so nothing carries over from an
 * earlier one. The state object must exist before the seed functions run, since they append to its
 * lists and advance its counters.
 */
export function createState(now: Date, overrides: SeedOverrides = {}): ServiceState {
  // The balance is set here and nowhere else in the seeding: the bids, wins and wallet entries
  // added later are history and do not change it. Because of ??, an override of 0 is kept as 0.
  const demo: User = {
    ...DEMO_USER,
    wallet: overrides.walletBalance ?? DEMO_USER.wallet,
    bank: {
      bankDetailId: 1,
      bankName: 'State Bank of Demo',
      branchAddress: 'MG Road, Pune',
      acHolderName: 'Demo User',
      acNumber: '123456789012',
      ifscCode: 'SBIN0001234',
      upiId: 'demouser@upi',
      insertDate: at(now, 30, 10, 0),
    },
  };
  // The defaults come before ...u, so any field the caller gives wins, the userId included.
  // Default ids follow the position in the list: the third account gets 2003 even if the second
  // brought its own id.
  const extra = (overrides.extraUsers ?? []).map(
    (u, i): User => ({
      userId: 2001 + i,
      securityPin: '0000',
      email: '',
      wallet: 0,
      bank: null,
      ...u,
    }),
  );

  // Each counter holds the last number used, and the seed helpers raise it before reading it. The
  // user counter stands at 3000, above the default ids of the extra accounts as long as there are
  // fewer than 1000 of them.
  const state: ServiceState = {
    users: [demo, { ...NEW_USER, bank: null }, ...extra],
    sessions: new Map(),
    otps: new Map(),
    pendingRegistrations: new Map(),
    bids: [],
    wins: [],
    walletTransactions: [],
    fundRequests: [],
    withdrawRequests: [],
    notifications: [],
    notices: [],
    orders: new Map(),
    config: defaultConfig(),
    counters: { user: 3000, bid: 50000, request: 700, bank: 10, tx: 90000, order: 0 },
  };

  // Bids and wins draw on the same counter, so their order decides the ids: the 11 bids get 50001
  // to 50011 and the 64 wins 50012 to 50075. Swapping the calls or adding a bid shifts the ids
  // that follow.
  seedBids(state, now);
  seedWins(state, now);
  seedWallet(state, now);
  seedFunds(state, now);
  seedMessages(state, now);
  return state;
}

/**
 * Adds one bid for the demo account. The counter goes up first, so bidId and bidTxId carry the
 * same number, such as 50001 and BT50001. The wallet is not charged.
 */
function bid(
  state: ServiceState,
  family: MarketFamily,
  market: { id: number; name: string },
  pana: string,
  session: string,
  digits: string,
  closedigits: string,
  points: number,
  placedAt: Date,
): BidRecord {
  state.counters.bid += 1;
  const record: BidRecord = {
    bidId: state.counters.bid,
    userId: DEMO_USER.userId,
    family,
    gameId: market.id,
    gameName: market.name,
    pana,
    session,
    digits,
    closedigits,
    points,
    bidTxId: `BT${state.counters.bid}`,
    placedAt,
  };
  state.bids.push(record);
  return record;
}

function seedBids(state: ServiceState, now: Date): void {
  const [m1, m2, , , m5] = MAIN_MARKETS;
  // Today's bids are placed a few minutes after midnight, so they carry today's date and lie in
  // the past for a reset at nearly any hour. Only a reset within those first minutes dates them
  // slightly ahead.
  bid(state, 'main', m2, 'Single Digit', 'Open', '7', '', 50, at(now, 0, 0, 5));
  bid(state, 'main', m2, 'Jodi Digit', 'Open', '45', '', 20, at(now, 0, 0, 6));
  bid(state, 'main', m5, 'Single Pana', 'Close', '128', '', 10, at(now, 0, 0, 7));
  // A sangam bid needs two values, so closedigits is filled here and in the Full Sangam bid below;
  // the other bids leave it empty.
  bid(state, 'main', m1, 'Half Sangam', 'Open', '237', '4', 25, at(now, 1, 10, 15));
  bid(state, 'main', m5, 'Full Sangam', 'Full Sangam', '125', '340', 10, at(now, 1, 11, 40));
  bid(state, 'starline', STARLINE_SLOTS[1], 'Single Digit', 'Open', '3', '', 30, at(now, 0, 0, 8));
  bid(state, 'starline', STARLINE_SLOTS[2], 'Single Pana', 'Open', '146', '', 10, at(now, 0, 0, 9));
  bid(state, 'starline', STARLINE_SLOTS[3], 'Double Pana', 'Open', '223', '', 20, at(now, 1, 12, 30));
  bid(state, 'jackpot', JACKPOT_SLOTS[1], 'Jodi Digit', 'Open', '27', '', 40, at(now, 0, 0, 10));
  bid(state, 'gali', GALI_MARKETS[0], 'Jodi Digit', 'Open', '58', '', 30, at(now, 0, 0, 11));
  bid(state, 'gali', GALI_MARKETS[2], 'Haruf A', 'A', '5', '', 10, at(now, 0, 0, 12));
}

/**
 * Adds one win with its own id from the bid counter; no matching entry is made in state.bids. The
 * amount is points times rate, so 20 points at rate 9 give 180. The wallet is not credited.
 */
function win(
  state: ServiceState,
  family: MarketFamily,
  market: { id: number; name: string },
  pana: string,
  session: string,
  digits: string,
  points: number,
  rate: number,
  wonAt: Date,
): WinRecord {
  state.counters.bid += 1;
  const record: WinRecord = {
    bidId: state.counters.bid,
    userId: DEMO_USER.userId,
    family,
    gameId: market.id,
    gameName: market.name,
    pana,
    session,
    digits,
    closedigits: '',
    bidPoints: points,
    winAmount: points * rate,
    bidTxId: `BT${state.counters.bid}`,
    wonAt,
  };
  state.wins.push(record);
  return record;
}

function seedWins(state: ServiceState, now: Date): void {
  // 55 main-market wins in the current month (more than one page of 50),
  // spread over its days up to today, and two in the month before.
  const daysSoFar = now.getDate();
  for (let i = 0; i < 55; i += 1) {
    const market = MAIN_MARKETS[i % MAIN_MARKETS.length];
    // The remainder stays below today's day of the month, so no win slips into the month before.
    // On the 20th, i = 25 goes back 5 days to the 15th; on the 1st all 55 wins fall on that day.
    const day = addDays(now, -(i % daysSoFar));
    // Minutes run from 1 to 50 past midnight, so wins that share a day are spread out, and today's
    // are in the past unless the reset comes within that first hour.
    const wonAt = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 1 + (i % 50), 0);
    // Even rounds give a Single Digit win computed from i alone: i = 12 gives digit 2 and 30
    // points, which pay 270 at rate 9. Odd rounds take the market's close pana drawn for that same
    // day.
    if (i % 2 === 0) {
      const digit = String(i % 10);
      win(state, 'main', market, 'Single Digit', 'Open', digit, 10 + (i % 5) * 10, 9, wonAt);
    } else {
      const pana = drawnPana(market.id, day, 'close');
      win(state, 'main', market, 'Single Pana', 'Close', pana, 10, 140, wonAt);
    }
  }
  // Day 0 of a month is the last day of the month before, here at noon. It also works in January,
  // where it gives 31 December of the previous year.
  const lastMonth = new Date(now.getFullYear(), now.getMonth(), 0, 12, 0, 0);
  win(state, 'main', MAIN_MARKETS[0], 'Jodi Digit', 'Open', '18', 20, 90, lastMonth);
  win(state, 'main', MAIN_MARKETS[1], 'Single Digit', 'Close', '4', 50, 9, lastMonth);

  win(state, 'starline', STARLINE_SLOTS[1], 'Single Digit', 'Open', '6', 20, 9, at(now, 1, 10, 5));
  win(state, 'starline', STARLINE_SLOTS[4], 'Single Pana', 'Open', '137', 10, 140, at(now, 2, 13, 5));
  win(state, 'starline', STARLINE_SLOTS[6], 'Double Pana', 'Open', '244', 10, 280, at(now, 4, 15, 5));
  // Draws the jodi for the day of the win. The daysAgo passed here must equal the one given to
  // at() in the same call, or the win would show another day's result.
  const jodi = (id: number, daysAgo: number) => drawnJodi(id, addDays(now, -daysAgo));
  win(state, 'jackpot', JACKPOT_SLOTS[1], 'Jodi Digit', 'Open', jodi(301, 1), 10, 90, at(now, 1, 10, 10));
  win(state, 'jackpot', JACKPOT_SLOTS[3], 'Jodi Digit', 'Open', jodi(303, 3), 20, 90, at(now, 3, 14, 10));
  win(state, 'gali', GALI_MARKETS[2], 'Jodi Digit', 'Open', jodi(403, 1), 10, 90, at(now, 1, 15, 20));
  win(state, 'gali', GALI_MARKETS[3], 'Haruf B', 'B', '7', 50, 9, at(now, 2, 23, 35));
}

/**
 * Each entry is an amount, a type, a note and a time. Amounts are positive for both types; going
 * by the notes, 1 is money coming in and 2 money going out.
 */
function seedWallet(state: ServiceState, now: Date): void {
  const entries: [number, 1 | 2, string, Date][] = [
    [2000, 1, 'Deposit via UPI', at(now, 6, 9, 30)],
    [100, 2, 'Bid placed: Royal Bazar (Single Pana)', at(now, 6, 10, 5)],
    [1400, 1, 'Win: Royal Bazar (Single Pana)', at(now, 5, 13, 20)],
    [1000, 2, 'Withdrawal request', at(now, 4, 11, 0)],
    [3000, 1, 'Deposit by bank transfer', at(now, 3, 18, 45)],
    [180, 1, 'Win: Starline 11:00 AM (Single Digit)', at(now, 1, 11, 5)],
    [35, 2, 'Bid placed: Brontavo Morning (Half Sangam)', at(now, 1, 10, 15)],
    [70, 2, 'Bid placed: Lotus Day (Single Digit)', at(now, 0, 0, 6)],
  ];
  for (const [amount, type, note, when] of entries) {
    // The number is padded to eight digits, so the first entry, with the counter at 90001, becomes
    // TX00090001.
    state.counters.tx += 1;
    state.walletTransactions.push({
      userId: DEMO_USER.userId,
      amount,
      transactionType: type,
      note,
      txRequestNumber: `TX${String(state.counters.tx).padStart(8, '0')}`,
      at: when,
    });
  }
}

function seedFunds(state: ServiceState, now: Date): void {
  // The two deposits with status 1 have matching credits in seedWallet, dated five minutes later.
  // The 500 and 1500 requests, with status 2 and 0, have none. Changing a status or amount here
  // means changing the wallet entries too.
  const deposits: [number, number, Date][] = [
    [2000, 1, at(now, 6, 9, 25)],
    [3000, 1, at(now, 3, 18, 40)],
    [500, 2, at(now, 2, 20, 0)],
    [1500, 0, at(now, 0, 0, 2)],
  ];
  for (const [amount, status, when] of deposits) {
    state.counters.request += 1;
    state.fundRequests.push({
      id: state.counters.request,
      userId: DEMO_USER.userId,
      amount,
      requestNumber: `DR${state.counters.request}`,
      status,
      at: when,
    });
  }
  const withdrawals: [number, number, Date][] = [
    [1000, 1, at(now, 4, 11, 0)],
    [2500, 0, at(now, 0, 0, 3)],
  ];
  for (const [amount, status, when] of withdrawals) {
    // Withdrawals go on with the deposits' counter, so numbers never repeat across the two lists:
    // DR701 to DR704, then WR705 and WR706.
    state.counters.request += 1;
    state.withdrawRequests.push({
      id: state.counters.request,
      userId: DEMO_USER.userId,
      amount,
      requestNumber: `WR${state.counters.request}`,
      status,
      at: when,
    });
  }
}

function seedMessages(state: ServiceState, now: Date): void {
  // The texts repeat amounts seeded elsewhere: the 3000 deposit, the 180 Starline win and the 2500
  // withdrawal. They are typed in by hand and must be changed along with those records. The
  // holiday notice has a null userId, so it is tied to no single account.
  state.notifications.push(
    {
      id: 1,
      userId: DEMO_USER.userId,
      title: 'Deposit received',
      msg: 'Your deposit of ₹3000 has been credited to your wallet.',
      createdAt: at(now, 3, 18, 46),
      isRead: 1,
      readBy: new Set(),
    },
    {
      id: 2,
      userId: null,
      title: 'Holiday notice',
      msg: 'Coral Evening stays closed on its off days.',
      createdAt: at(now, 2, 9, 0),
      isRead: 0,
      readBy: new Set(),
    },
    {
      id: 3,
      userId: DEMO_USER.userId,
      title: 'You won!',
      msg: 'Congratulations! You won ₹180 in Starline 11:00 AM.',
      createdAt: at(now, 1, 11, 6),
      isRead: 0,
      readBy: new Set(),
    },
    {
      id: 4,
      userId: DEMO_USER.userId,
      title: 'Withdrawal requested',
      msg: 'Your withdrawal request of ₹2500 is being processed.',
      createdAt: at(now, 0, 0, 3),
      isRead: 0,
      readBy: new Set(),
    },
  );
  // noticeDate is fixed text in day-month-year order, while insertDate is counted back from the
  // reset.
  state.notices.push(
    {
      noticeId: 1,
      title: 'Welcome to Brontavo',
      msg: 'Play responsibly. Results are declared on time, every day.',
      noticeDate: '01-01-2026',
      insertDate: at(now, 20, 10, 0),
    },
    {
      noticeId: 2,
      title: 'Deposit timings',
      msg: 'Deposits are credited within minutes between 8 AM and 11 PM.',
      noticeDate: '15-02-2026',
      insertDate: at(now, 10, 12, 30),
    },
    {
      noticeId: 3,
      title: 'Withdrawals',
      msg: 'Withdrawal requests are processed daily. Minimum ₹1000.',
      noticeDate: '01-03-2026',
      insertDate: at(now, 2, 8, 15),
    },
  );
}
