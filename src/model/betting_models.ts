/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its reader under one name */
import { nullish, pipe, transform, unknown } from 'valibot';
import type * as v from 'valibot';
import {
  anyAsText,
  anyValue,
  bool,
  boolOr,
  checked,
  int,
  intOr,
  isJsonObject,
  listOf,
  objectOf,
  record,
  recordReader,
  text,
  textOr,
} from './read_rules';

/* Replies of the bid submissions, the service date and the market lists. */

/** Reply of every bid submission (main market, Starline, Jackpot, Gali Disawar). */
const SubmitBidSchema = record({
  msg: text(),
  status: bool(),
  wallet_amount: int(),
});
export type SubmitBid = v.InferOutput<typeof SubmitBidSchema>;
export const SubmitBid = recordReader('SubmitBid', SubmitBidSchema);

/**
 * Reply of "api-get-current-date". Both dates are kept in their text form and
 * "wallet_amt" is ignored, so this reading never fails; a body that is not a
 * JSON object reads as an empty record.
 */
const CurrentDateSchema = pipe(
  unknown(),
  transform((json) => (isJsonObject(json) ? json : {})),
  record({
    new_date: anyAsText(),
    date: anyAsText(),
  }),
);
export type CurrentDate = v.InferOutput<typeof CurrentDateSchema>;
export const CurrentDate = recordReader('CurrentDate', CurrentDateSchema);

// ---------------------------------------------------------------------------
// Dashboard

/** The kind of a market's first session; the service sends "FR". */
export enum GameType {
  FR = 'GameType.FR',
}

/** A two-way table between JSON texts and the members of an enumeration. */
class EnumValues<T> {
  constructor(readonly byText: Readonly<Record<string, T>>) {}

  /** The member for a text, when the table holds one. */
  lookup(text: string): T | undefined {
    return Object.hasOwn(this.byText, text) ? this.byText[text] : undefined;
  }

  /** Member to text, built anew from `byText`. */
  get reverse(): Map<T, string> {
    return new Map(Object.entries(this.byText).map(([text, member]) => [member, text] as const));
  }
}

export const gameTypeValues = new EnumValues<GameType>({ FR: GameType.FR });

/** "game_type": looked up in `gameTypeValues`; any other value gives none and never fails. */
const gameTypeRule = () =>
  pipe(
    nullish(unknown()),
    transform((value): GameType | undefined => (typeof value === 'string' ? gameTypeValues.lookup(value) : undefined)),
  );

/** The numbers of one session of a market (the "FR" and "SR" objects). */
const FrSchema = record({
  open_number: text(),
  close_number: text(),
  open_status: anyValue(),
  close_status: anyValue(),
});

/** One main market of the dashboard. */
const ResultSchema = record({
  game_id: int(),
  game_name: text(),
  game_name_hindi: text(),
  open_time: text(),
  open_time_sort: text(),
  close_time: text(),
  open_result_time: anyValue(),
  close_result_time: anyValue(),
  fr_val_1: int(),
  fr_val_2: int(),
  sr_val_1: int(),
  sr_val_2: int(),
  market_off_day: text(),
  game_type: gameTypeRule(),
  game_name_letter: text(),
  market_status: int(),
  msg: text(),
  msg_status: int(),
  open_result: text(),
  close_result: text(),
  web_chart_url: text(),
  display_result: text(),
  FR: objectOf(FrSchema),
  SR: objectOf(FrSchema),
});
export type Result = v.InferOutput<typeof ResultSchema>;
export const Result = recordReader('Result', ResultSchema);

/** Reply of "api-get-dashboard-data". */
const DashboardSchema = record({
  app_link: text(),
  share_msg: text(),
  min_bid_amount: text(),
  withdraw_status: int(),
  user_current_version: text(),
  user_minimum_version: text(),
  pop_status: int(),
  message: text(),
  link: text(),
  link_btn_text: text(),
  action_type: int(),
  action_btn_text: text(),
  app_date: text(),
  wallet_amt: int(),
  transfer_point_status: int(),
  betting_status: int(),
  account_block_status: int(),
  roulette_show_status: int(),
  result: listOf(ResultSchema),
  mobile_no: text(),
  msg: text(),
  status: bool(),
});
export type Dashboard = v.InferOutput<typeof DashboardSchema>;
export const Dashboard = recordReader('Dashboard', DashboardSchema);

// ---------------------------------------------------------------------------
// Starline and Jackpot slot lists

/** The fields of a Starline or Jackpot slot; only the chart-link key differs. */
const slotItemEntries = {
  game_id: intOr(0),
  game_name: textOr(''),
  game_name_hindi: textOr(''),
  open_time: textOr(''),
  close_time: textOr(''),
  market_status: intOr(0),
  msg: textOr(''),
  msg_status: intOr(0),
  open_result: textOr(''),
  open_digit: textOr(''),
  display_result: textOr(''),
};

/** One Starline slot. */
const StarlineGameItemSchema = record({ ...slotItemEntries, web_starline_chart_url: textOr('') });
export type StarlineGameItem = v.InferOutput<typeof StarlineGameItemSchema>;
export const StarlineGameItem = recordReader('StarlineGameItem', StarlineGameItemSchema);

/** Reply of "api-starline-game"; its chart link has no default. */
const StarlineGameResponseSchema = record({
  result: listOf(StarlineGameItemSchema),
  web_starline_chart_url: text(),
  status: boolOr(false),
  msg: textOr(''),
});
export type StarlineGameResponse = v.InferOutput<typeof StarlineGameResponseSchema>;
export const StarlineGameResponse = recordReader('StarlineGameResponse', StarlineGameResponseSchema);

/** One Jackpot market. */
const JackpotGameItemSchema = record({ ...slotItemEntries, web_jackpot_chart_url: textOr('') });
export type JackpotGameItem = v.InferOutput<typeof JackpotGameItemSchema>;
export const JackpotGameItem = recordReader('JackpotGameItem', JackpotGameItemSchema);

/** Reply of "api-jackpot-game"; unlike Starline, its chart link defaults to "". */
const JackpotGameResponseSchema = record({
  result: listOf(JackpotGameItemSchema),
  web_jackpot_chart_url: textOr(''),
  status: boolOr(false),
  msg: textOr(''),
});
export type JackpotGameResponse = v.InferOutput<typeof JackpotGameResponseSchema>;
export const JackpotGameResponse = recordReader('JackpotGameResponse', JackpotGameResponseSchema);

// ---------------------------------------------------------------------------
// Gali Disawar market list

/** One Gali Disawar market. */
const GaliDisawarGameItemSchema = record({
  game_id: intOr(0),
  game_name: textOr(''),
  game_name_hindi: textOr(''),
  bid_close_time: textOr(''),
  result_time: textOr(''),
  market_status: intOr(0),
  msg: textOr(''),
  msg_status: intOr(0),
  old_result: textOr(''),
  today_result: textOr(''),
  open_result: checked(text()),
  jodi: checked(text()),
  haruf_a: checked(text()),
  haruf_b: checked(text()),
  display_result: checked(text()),
  web_gali_disawar_chart_url: checked(text()),
});
export type GaliDisawarGameItem = v.InferOutput<typeof GaliDisawarGameItemSchema>;
export const GaliDisawarGameItem = recordReader('GaliDisawarGameItem', GaliDisawarGameItemSchema);

/** Reply of "api-gali-disawar-game". */
const GaliDisawarGameResponseSchema = record({
  result: listOf(GaliDisawarGameItemSchema),
  web_gali_disawar_chart_url: text(),
  status: checked(bool()),
  msg: checked(text()),
});
export type GaliDisawarGameResponse = v.InferOutput<typeof GaliDisawarGameResponseSchema>;
export const GaliDisawarGameResponse = recordReader('GaliDisawarGameResponse', GaliDisawarGameResponseSchema);
