/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its reader under one name */
import type * as v from 'valibot';
import {
  anyAsText,
  bool,
  boolOr,
  checked,
  int,
  intOr,
  isoDate,
  lenientInt,
  listOf,
  objectOf,
  record,
  recordReader,
  text,
  textOr,
} from './read_rules';

/*
 * Replies of start-up, sign-in and the account screens.
 *
 * "api-login-with-otp", "api-verify-login-otp", "api-verify-otp" and
 * "api-resend-otp" have no record: their repositories give the raw reply map.
 */

/** The "data" object of "app-init". */
const DataSchema = record({
  id: int(),
  user_current_version: text(),
  user_minimum_version: text(),
  pop_status: int(),
  message: text(),
  link: text(),
  link_btn_text: text(),
  action_type: int(),
  action_btn_text: text(),
  app_date: isoDate(),
  min_bid_amount_for_result: text(),
  sms_enabled: lenientInt(),
});

/** Reply of "app-init" (its two support-link keys are lowerCamelCase on the wire). */
const AppInitResponseSchema = record({
  status: bool(),
  msg: text(),
  data: objectOf(DataSchema),
  whatsappNumber: text(),
  telegram: text(),
});
export type AppInitResponse = v.InferOutput<typeof AppInitResponseSchema>;
export const AppInitResponse = recordReader('AppInitResponse', AppInitResponseSchema);

/** Reply of "api-user-login" and "api-user-registration-direct". */
const LoginSchema = record({
  msg: text(),
  user_id: int(),
  user_name: text(),
  mobile: lenientInt(),
  notification_status: int(),
  email: text(),
  mobile_no: text(),
  security_pin: text(),
  betting_status: int(),
  token: text(),
  status: bool(),
});
export type Login = v.InferOutput<typeof LoginSchema>;
export const Login = recordReader('Login', LoginSchema);

/** Reply of "api-user-registration". */
const SignUpSchema = record({
  user_id: int(),
  user_name: text(),
  mobile: anyAsText(),
  msg: text(),
  status: bool(),
  otp: lenientInt(),
});
export type SignUp = v.InferOutput<typeof SignUpSchema>;
export const SignUp = recordReader('SignUp', SignUpSchema);

/** Reply of "api-user-wallet-balance": the balance is read from its text form as a whole number. */
const WalletResponseSchema = record({
  wallet_balance: lenientInt(),
  status: bool(),
});
export type WalletResponse = v.InferOutput<typeof WalletResponseSchema>;
export const WalletResponse = recordReader('WalletResponse', WalletResponseSchema);

/** Reply of "api-change-password". */
const ChangePasswordResponseSchema = record({
  msg: textOr(''),
  status: boolOr(false),
});
export type ChangePasswordResponse = v.InferOutput<typeof ChangePasswordResponseSchema>;
export const ChangePasswordResponse = recordReader('ChangePasswordResponse', ChangePasswordResponseSchema);

/** The service's contact entry. */
const ContactDetailsItemSchema = record({
  id: intOr(0),
  mobile_1: textOr(''),
  mobile_2: textOr(''),
  whatsapp_no: textOr(''),
  landline_1: textOr(''),
  landline_2: textOr(''),
  email_1: textOr(''),
  email_2: textOr(''),
  facebook: textOr(''),
  twitter: textOr(''),
  youtube: textOr(''),
  google_plus: textOr(''),
  instagram: textOr(''),
  latitude: textOr(''),
  logitude: textOr(''), // the service spells the key so
  address: textOr(''),
  insert_date: textOr(''),
});
export type ContactDetailsItem = v.InferOutput<typeof ContactDetailsItemSchema>;
export const ContactDetailsItem = recordReader('ContactDetailsItem', ContactDetailsItemSchema);

/** Reply of "api-get-contact-details". */
const ContactDetailsResponseSchema = record({
  contact_details: listOf(ContactDetailsItemSchema),
  status: boolOr(false),
});
export type ContactDetailsResponse = v.InferOutput<typeof ContactDetailsResponseSchema>;
export const ContactDetailsResponse = recordReader('ContactDetailsResponse', ContactDetailsResponseSchema);

/** One notice. */
const NoticeSchema = record({
  notice_id: checked(int()),
  notice_title: textOr(''),
  notice_msg: textOr(''),
  notice_date: textOr(''),
  insert_date: textOr(''),
  status: checked(int()),
});
export type Notice = v.InferOutput<typeof NoticeSchema>;
export const Notice = recordReader('Notice', NoticeSchema);

/** Reply of "api-get-notices". */
const NoticeResponseSchema = record({
  notices: listOf(NoticeSchema),
  status: boolOr(false),
});
export type NoticeResponse = v.InferOutput<typeof NoticeResponseSchema>;
export const NoticeResponse = recordReader('NoticeResponse', NoticeResponseSchema);

/** The rates of one game category (the service spells "tripple"). */
const GameRateSchema = record({
  game_rate_id: checked(int()),
  game_category: textOr(''),
  single_digit_val_1: intOr(0),
  single_digit_val_2: intOr(0),
  jodi_digit_val_1: intOr(0),
  jodi_digit_val_2: intOr(0),
  single_pana_val_1: intOr(0),
  single_pana_val_2: intOr(0),
  double_pana_val_1: intOr(0),
  double_pana_val_2: intOr(0),
  tripple_pana_val_1: intOr(0),
  tripple_pana_val_2: intOr(0),
  half_sangam_val_1: intOr(0),
  half_sangam_val_2: intOr(0),
  full_sangam_val_1: intOr(0),
  full_sangam_val_2: intOr(0),
  haruf_a_val_1: intOr(0),
  haruf_a_val_2: intOr(0),
  haruf_b_val_1: intOr(0),
  haruf_b_val_2: intOr(0),
  insert_date: checked(text()),
});
export type GameRate = v.InferOutput<typeof GameRateSchema>;
export const GameRate = recordReader('GameRate', GameRateSchema);

/** Reply of "api-game-rates". */
const GameRateResponseSchema = record({
  game_rates: listOf(GameRateSchema),
  status: boolOr(false),
});
export type GameRateResponse = v.InferOutput<typeof GameRateResponseSchema>;
export const GameRateResponse = recordReader('GameRateResponse', GameRateResponseSchema);
