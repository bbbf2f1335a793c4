/** Home, wallet, notification and information endpoints. */
import { displayDateTime, isoLocal, parseClockTime, ymdhms } from '../clock';
import type { JsonObject } from '../json';
import { type MainMarketView, mainMarketsAt } from '../markets';
import { type NotificationRecord, wholeWallet } from '../state';
import { type EndpointDef, type HandlerContext, signedIn } from './types';

/**
 * Turns a market's "h:mm AM" text into 24-hour text, whose alphabetical order is also its time
 * order: "1:05 PM" gives "13:05:00" and "12:30 AM" gives "00:30:00". Unreadable text gives an
 * empty string, which sorts before every time.
 */
function sortKey(time: string, now: Date): string {
  const moment = parseClockTime(time, now);
  if (moment === null) return '';
  const h = String(moment.getHours()).padStart(2, '0');
  const m = String(moment.getMinutes()).padStart(2, '0');
  return `${h}:${m}:00`;
}

/** One main market as the dashboard lists it (`Result`). */
export function dashboardMarket(v: MainMarketView, now: Date, serviceUrl: string): JsonObject {
  // The results go out twice, flat and inside `FR`, where the status flags are derived from them:
  // an empty result gives 0, any other text 1. The result times repeat the open and close times.
  return {
    game_id: v.def.id,
    game_name: v.def.name,
    game_name_hindi: v.def.nameHindi,
    open_time: v.openTime,
    open_time_sort: sortKey(v.openTime, now),
    close_time: v.closeTime,
    open_result_time: v.openTime,
    close_result_time: v.closeTime,
    fr_val_1: 0,
    fr_val_2: 0,
    sr_val_1: 0,
    sr_val_2: 0,
    market_off_day: v.offDays,
    game_type: 'FR',
    game_name_letter: v.def.name.charAt(0),
    market_status: v.marketStatus,
    msg: v.msg,
    msg_status: v.msgStatus,
    open_result: v.openResult,
    close_result: v.closeResult,
    web_chart_url: `${serviceUrl}/kivra/result-history?game_id=${v.def.id}`,
    display_result: '',
    FR: {
      open_number: v.openResult,
      close_number: v.closeResult,
      open_status: v.openResult === '' ? 0 : 1,
      close_status: v.closeResult === '' ? 0 : 1,
    },
    SR: { open_number: '', close_number: '', open_status: 0, close_status: 0 },
  };
}

/**
 * The markets and `app_date` are worked out from the same `ctx.now`, so one reply cannot mix two
 * moments. `wallet_amt` passes through wholeWallet, while walletBalance sends the stored balance
 * as text.
 */
function dashboard(ctx: HandlerContext): JsonObject {
  const user = signedIn(ctx);
  const c = ctx.state.config;
  return {
    app_link: `${ctx.serviceUrl}/downloads/update.apk`,
    share_msg: 'Play on Brontavo! Download the app now.',
    min_bid_amount: '10',
    withdraw_status: 1,
    user_current_version: c.user_current_version,
    user_minimum_version: c.user_minimum_version,
    pop_status: 0,
    message: '',
    link: '',
    link_btn_text: '',
    action_type: 0,
    action_btn_text: '',
    app_date: isoLocal(ctx.now),
    wallet_amt: wholeWallet(user),
    transfer_point_status: 0,
    betting_status: 1,
    account_block_status: 1,
    roulette_show_status: 0,
    result: mainMarketsAt(ctx.now).map((v) => dashboardMarket(v, ctx.now, ctx.serviceUrl)),
    mobile_no: user.mobile,
    msg: 'Success',
    status: true,
  };
}

function walletBalance(ctx: HandlerContext): JsonObject {
  // The balance goes out as its decimal text, as the wallet reply has it.
  return { wallet_balance: String(signedIn(ctx).wallet), status: true };
}

function walletHistory(ctx: HandlerContext): JsonObject {
  const user = signedIn(ctx);
  // filter makes a new array, so sorting newest first does not reorder the service's own list.
  const items = ctx.state.walletTransactions
    .filter((t) => t.userId === user.userId)
    .sort((a, b) => b.at.getTime() - a.at.getTime())
    .map(
      (t): JsonObject => ({
        amount: t.amount,
        transaction_type: t.transactionType,
        transaction_note: t.note,
        amount_status: 1,
        tx_request_number: t.txRequestNumber,
        insert_date: displayDateTime(t.at),
      }),
    );
  return { status: true, wallet_history: items };
}

/** A notification to everyone is read or unread for each user on their own. */
function isReadBy(n: NotificationRecord, userId: number): 0 | 1 {
  // A null userId marks a notification to everyone; its readers are kept in the `readBy` set,
  // since one shared flag would mark it read for all of them. A personal one uses its own
  // `isRead`.
  if (n.userId === null) return n.readBy.has(userId) ? 1 : 0;
  return n.isRead;
}

function notifications(ctx: HandlerContext): JsonObject {
  const user = signedIn(ctx);
  // A user sees their own notifications and those to everyone, newest first.
  const items = ctx.state.notifications
    .filter((n) => n.userId === null || n.userId === user.userId)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
    .map(
      (n): JsonObject => ({
        id: n.id,
        user_id: n.userId,
        title: n.title,
        msg: n.msg,
        created_at: n.createdAt.toISOString(),
        is_read: isReadBy(n, user.userId),
      }),
    );
  return { status: true, msg: 'Success', notifications: items };
}

function markNotificationsRead(ctx: HandlerContext): JsonObject {
  const user = signedIn(ctx);
  // Writes to the place isReadBy looks: the flag of a personal notification, the reader set of a
  // common one. Other users' personal notifications are passed over, and a repeated call changes
  // nothing.
  for (const n of ctx.state.notifications) {
    if (n.userId === user.userId) n.isRead = 1;
    else if (n.userId === null) n.readBy.add(user.userId);
  }
  return { status: true, msg: 'All notifications marked as read' };
}

function contactDetails(ctx: HandlerContext): JsonObject {
  // The WhatsApp setting fills both `mobile_1` and `whatsapp_no` and is read on each call, so a
  // changed setting shows in the next reply.
  return {
    status: true,
    contact_details: [
      {
        id: 1,
        mobile_1: ctx.state.config.whatsappNumber,
        mobile_2: '',
        whatsapp_no: ctx.state.config.whatsappNumber,
        landline_1: '',
        landline_2: '',
        email_1: 'support@brontavo.test',
        email_2: '',
        facebook: '',
        twitter: '',
        youtube: '',
        google_plus: '',
        instagram: '',
        latitude: '18.5204',
        logitude: '73.8567',
        address: 'Pune, Maharashtra, India',
        insert_date: '2026-01-01 10:00:00',
      },
    ],
  };
}

function notices(ctx: HandlerContext): JsonObject {
  return {
    status: true,
    notices: ctx.state.notices.map(
      (n): JsonObject => ({
        notice_id: n.noticeId,
        notice_title: n.title,
        notice_msg: n.msg,
        notice_date: n.noticeDate,
        insert_date: ymdhms(n.insertDate),
        status: 1,
      }),
    ),
  };
}

/**
 * A category followed by two numbers for each entry of RATE_KEYS, 18 in all. The type does not
 * check that count.
 */
type RateRow = [category: string, ...rates: number[]];

/**
 * The order ties these keys to the columns of RATES: a key added or moved here needs its pair of
 * numbers added or moved in every row.
 */
const RATE_KEYS = [
  'single_digit',
  'jodi_digit',
  'single_pana',
  'double_pana',
  'tripple_pana',
  'half_sangam',
  'full_sangam',
  'haruf_a',
  'haruf_b',
];

// Categories as the service names them; the app gives "main", "starline" and
// "gali_disswar" their own titles and shows any other in capitals.
const RATES: RateRow[] = [
  ['main', 10, 95, 10, 950, 10, 1400, 10, 2800, 10, 7000, 10, 10000, 10, 100000, 0, 0, 0, 0],
  ['starline', 10, 95, 0, 0, 10, 1400, 10, 2800, 10, 7000, 0, 0, 0, 0, 0, 0, 0, 0],
  ['jackpot', 0, 0, 10, 950, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  ['gali_disswar', 0, 0, 10, 950, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 10, 95, 10, 95],
];

function gameRates(): JsonObject {
  return {
    status: true,
    game_rates: RATES.map(([category, ...rates], i) => {
      // The id is the row's position counted from 1, so reordering RATES changes the ids:
      // "starline" is 2 as the second row.
      const row: JsonObject = { game_rate_id: i + 1, game_category: category };
      RATE_KEYS.forEach((key, k) => {
        // Key k takes numbers 2k and 2k + 1. For "starline", `single_pana` is k = 2, so its values
        // are rates[4] = 10 and rates[5] = 1400.
        row[`${key}_val_1`] = rates[k * 2];
        row[`${key}_val_2`] = rates[k * 2 + 1];
      });
      row.insert_date = '2026-01-01 10:00:00';
      return row;
    }),
  };
}

/**
 * The five entries with userId 'number' are those whose handlers call signedIn. The other three
 * ask for a token too, but their replies do not depend on the user.
 */
export const accountEndpoints: Record<string, EndpointDef> = {
  'api-get-dashboard-data': { access: 'token', userId: 'number', handle: dashboard },
  'api-user-wallet-balance': { access: 'token', userId: 'number', handle: walletBalance },
  'api-wallet-transaction-history': { access: 'token', userId: 'number', handle: walletHistory },
  'api-get-notifications': { access: 'token', userId: 'number', handle: notifications },
  'api-mark-notifications-read': { access: 'token', userId: 'number', handle: markNotificationsRead },
  'api-get-contact-details': { access: 'token', userId: 'none', handle: contactDetails },
  'api-get-notices': { access: 'token', userId: 'none', handle: notices },
  'api-game-rates': { access: 'token', userId: 'none', handle: gameRates },
};
