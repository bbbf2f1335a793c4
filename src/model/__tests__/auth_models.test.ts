/*
 * Feeds plain reply objects to the fromJson readers of the account, contact, notice and rate
 * models and compares the records that come back. The replies use snake_case keys and the records
 * camelCase ones. Three outcomes are kept apart: a value is converted or defaulted, it is read as
 * undefined, or the whole reply fails with RecordReadError. Most groups start from a well-formed
 * reply and change one field, so that the outcome can be put down to that field.
 */
import {
  AppInitResponse,
  ChangePasswordResponse,
  ContactDetailsResponse,
  GameRateResponse,
  Login,
  NoticeResponse,
  SignUp,
  WalletResponse,
} from '../auth_models';
import { RecordReadError } from '../read_rules';

/**
 * "sms_enabled" is text here while "pop_status" and "action_type" are numbers, so a single reply
 * covers both the converted and the plain number fields. "app_date" carries no zone.
 */
const appInitReply = {
  status: true,
  msg: 'Success',
  data: {
    id: 1,
    user_current_version: '1.0.4',
    user_minimum_version: '1.0.2',
    pop_status: 0,
    message: 'A new version is available',
    link: 'https://example.test/app.apk',
    link_btn_text: 'Update',
    action_type: 1,
    action_btn_text: 'OK',
    app_date: '2026-03-07T09:05:30',
    min_bid_amount_for_result: '10',
    sms_enabled: '1',
  },
  whatsappNumber: '919800000000',
  telegram: 'https://t.me/brontavo',
};

describe('AppInitResponse', () => {
  test('a full reply', () => {
    // Months count from 0 in the Date constructor, so 2 is March. The constructor works in local
    // time, so the text "2026-03-07T09:05:30" must be read as local time too, or this fails
    // wherever the zone is not UTC.
    expect(AppInitResponse.fromJson(appInitReply)).toEqual({
      status: true,
      msg: 'Success',
      data: {
        id: 1,
        userCurrentVersion: '1.0.4',
        userMinimumVersion: '1.0.2',
        popStatus: 0,
        message: 'A new version is available',
        link: 'https://example.test/app.apk',
        linkBtnText: 'Update',
        actionType: 1,
        actionBtnText: 'OK',
        appDate: new Date(2026, 2, 7, 9, 5, 30),
        minBidAmountForResult: '10',
        smsEnabled: 1,
      },
      whatsappNumber: '919800000000',
      telegram: 'https://t.me/brontavo',
    });
  });

  // The smallest reply that still has a data part; its other fields are absent, which does not
  // fail the reader.
  const withData = (data: Record<string, unknown>) => ({ status: true, data });

  // This field is lenient: a value that cannot be read as a whole number gives undefined and the
  // rest of the reply survives. 0 must stay 0 and not be taken for a missing value.
  test.each<[string, unknown, number | undefined]>([
    ['the number 0', 0, 0],
    ['a text of digits', '1', 1],
    ['true', true, undefined],
    ['a text that is no whole number', 'yes', undefined],
    ['null', null, undefined],
  ])('"sms_enabled" given as %s', (_label, value, expected) => {
    expect(AppInitResponse.fromJson(withData({ sms_enabled: value })).data?.smsEnabled).toBe(expected);
  });

  test('"app_date" absent gives none; the reply without "data" has none', () => {
    // The first line has a data part without a date, the second has no data part at all; neither
    // case throws.
    expect(AppInitResponse.fromJson(withData({})).data?.appDate).toBeUndefined();
    expect(AppInitResponse.fromJson({ status: false, msg: 'x' }).data).toBeUndefined();
  });

  test.each<[string, unknown]>([
    ['a number', 20260307],
    ['a text that is not a date', '07/03/2026'],
  ])('"app_date" as %s fails the reply', (_label, value) => {
    // Unlike "sms_enabled", a date that is present but unreadable is an error. The call is wrapped
    // in a function so that expect can catch what it throws.
    expect(() => AppInitResponse.fromJson(withData({ app_date: value }))).toThrow(RecordReadError);
  });
});

describe('Login', () => {
  // The same phone number comes twice, as "mobile" and "mobile_no", and the two are read by
  // different rules.
  const reply = {
    msg: 'Login successfully',
    user_id: 42,
    user_name: 'Asha',
    mobile: '9876543210',
    notification_status: 1,
    email: 'asha@example.test',
    mobile_no: '9876543210',
    security_pin: '1234',
    betting_status: 1,
    token: 'tok',
    status: true,
  };

  test('a full reply; "mobile" as a text of digits gives that number', () => {
    // "mobile" turns into the number 9876543210, which is too large for 32 bits but exact as a
    // JavaScript number, while mobileNo and securityPin stay text. Text keeps leading zeros, which
    // a number would lose.
    expect(Login.fromJson(reply)).toEqual({
      msg: 'Login successfully',
      userId: 42,
      userName: 'Asha',
      mobile: 9876543210,
      notificationStatus: 1,
      email: 'asha@example.test',
      mobileNo: '9876543210',
      securityPin: '1234',
      bettingStatus: 1,
      token: 'tok',
      status: true,
    });
  });

  test('"mobile" that is no whole number gives none', () => {
    // The hyphen makes the text something other than a whole number; the reader does not strip it
    // to get at the digits.
    expect(Login.fromJson({ ...reply, mobile: '98765-43210' }).mobile).toBeUndefined();
  });

  test('"user_id" as a text fails the reply', () => {
    // "user_id" is strict where "mobile" is lenient: even digits in a text are refused, and the
    // error takes the whole reply with it.
    expect(() => Login.fromJson({ ...reply, user_id: '42' })).toThrow(RecordReadError);
  });
});

describe('SignUp', () => {
  test('"mobile" is kept as text and "otp" may be a text of digits', () => {
    // The conversions run the other way from Login: the number 9876543210 becomes text for mobile,
    // and the text "4821" becomes the number 4821 for otp.
    expect(
      SignUp.fromJson({ user_id: 7, user_name: 'Ravi', mobile: 9876543210, msg: 'OTP sent', status: true, otp: '4821' }),
    ).toEqual({ userId: 7, userName: 'Ravi', mobile: '9876543210', msg: 'OTP sent', status: true, otp: 4821 });
  });

  test('an "otp" that is no whole number gives none', () => {
    expect(SignUp.fromJson({ otp: 'abcd' }).otp).toBeUndefined();
  });
});

describe('WalletResponse', () => {
  // A fraction is neither rounded nor cut: 1500.5 gives undefined, not 1500 or 1501, and so does
  // the text "1500.50".
  test.each<[string, unknown, number | undefined]>([
    ['a text of digits', '1500', 1500],
    ['a whole number', 1500, 1500],
    ['a number with a fraction', 1500.5, undefined],
    ['a text with a fraction', '1500.50', undefined],
    ['absent', undefined, undefined],
  ])('"wallet_balance" as %s', (_label, value, expected) => {
    // Leaves the key out for the last row, so that "absent" means no such property and not one
    // holding undefined.
    const reply = value === undefined ? { status: true } : { wallet_balance: value, status: true };
    // toEqual treats a property holding undefined like a missing one, so the rows without a
    // balance pass in either form.
    expect(WalletResponse.fromJson(reply)).toEqual({ walletBalance: expected, status: true });
  });
});

describe('ChangePasswordResponse', () => {
  test('defaults for an empty reply; a message is kept', () => {
    expect(ChangePasswordResponse.fromJson({})).toEqual({ msg: '', status: false });
    expect(ChangePasswordResponse.fromJson({ msg: 'Password changed', status: true })).toEqual({
      msg: 'Password changed',
      status: true,
    });
  });
});

describe('ContactDetailsResponse', () => {
  test('a full reply', () => {
    const reply = {
      status: true,
      contact_details: [
        {
          id: 1,
          mobile_1: '9800000001',
          mobile_2: '9800000002',
          whatsapp_no: '919800000000',
          landline_1: '0221234567',
          landline_2: '',
          email_1: 'help@example.test',
          email_2: 'ops@example.test',
          facebook: 'fb',
          twitter: 'tw',
          youtube: 'yt',
          google_plus: 'gp',
          instagram: 'ig',
          latitude: '19.07',
          logitude: '72.87',
          address: 'Main road',
          insert_date: '2025-01-01 10:00:00',
        },
      ],
    };
    // The key is spelled "logitude" in the reply and in the record, so correcting one side alone
    // would lose the value. An empty "landline_2" stays an empty text.
    expect(ContactDetailsResponse.fromJson(reply).contactDetails[0]).toEqual({
      id: 1,
      mobile1: '9800000001',
      mobile2: '9800000002',
      whatsappNo: '919800000000',
      landline1: '0221234567',
      landline2: '',
      email1: 'help@example.test',
      email2: 'ops@example.test',
      facebook: 'fb',
      twitter: 'tw',
      youtube: 'yt',
      googlePlus: 'gp',
      instagram: 'ig',
      latitude: '19.07',
      logitude: '72.87',
      address: 'Main road',
      insertDate: '2025-01-01 10:00:00',
    });
  });

  test('an empty reply and an empty entry give the defaults', () => {
    expect(ContactDetailsResponse.fromJson({})).toEqual({ contactDetails: [], status: false });
    // A list with one empty object is not an empty list: it yields one entry filled with defaults,
    // 0 for the id and "" for texts.
    const item = ContactDetailsResponse.fromJson({ contact_details: [{}] }).contactDetails[0];
    expect(item?.id).toBe(0);
    expect(item?.logitude).toBe('');
    expect(item?.insertDate).toBe('');
  });
});

describe('NoticeResponse', () => {
  const notice = {
    notice_id: 3,
    notice_title: 'Holiday',
    notice_msg: 'Markets closed on Sunday',
    notice_date: '07-03-2026',
    insert_date: '2026-03-07 09:00:00',
    status: 1,
  };

  test('a full reply keeps the texts only', () => {
    // toEqual fails on an extra property that has a value, so this also proves that the notice's
    // id and status are left out of the record.
    expect(NoticeResponse.fromJson({ status: true, notices: [notice] })).toEqual({
      status: true,
      notices: [
        {
          noticeTitle: 'Holiday',
          noticeMsg: 'Markets closed on Sunday',
          noticeDate: '07-03-2026',
          insertDate: '2026-03-07 09:00:00',
        },
      ],
    });
  });

  test.each<[string, Record<string, unknown>]>([
    ['"notice_id" as text', { notice_id: '3' }],
    ['"status" as text', { status: 'active' }],
  ])('a notice with %s fails the whole list', (_label, change) => {
    // The first notice is good and the second bad, which shows that a bad entry is not skipped: no
    // partial list comes back. Both changed fields are checked although neither is kept.
    expect(() => NoticeResponse.fromJson({ status: true, notices: [notice, { ...notice, ...change }] })).toThrow(
      RecordReadError,
    );
  });

  test('an empty notice gives empty texts', () => {
    expect(NoticeResponse.fromJson({ notices: [{}] })).toEqual({
      status: false,
      notices: [{ noticeTitle: '', noticeMsg: '', noticeDate: '', insertDate: '' }],
    });
  });
});

describe('GameRateResponse', () => {
  // "game_rate_id" and "insert_date" are in the reply but not in the expected record. The spelling
  // "tripple" belongs to the keys on both sides.
  const rate = {
    game_rate_id: 1,
    game_category: 'Main',
    single_digit_val_1: 10,
    single_digit_val_2: 95,
    jodi_digit_val_1: 10,
    jodi_digit_val_2: 950,
    single_pana_val_1: 10,
    single_pana_val_2: 1500,
    double_pana_val_1: 10,
    double_pana_val_2: 3000,
    tripple_pana_val_1: 10,
    tripple_pana_val_2: 7000,
    half_sangam_val_1: 10,
    half_sangam_val_2: 10000,
    full_sangam_val_1: 10,
    full_sangam_val_2: 100000,
    haruf_a_val_1: 10,
    haruf_a_val_2: 90,
    haruf_b_val_1: 10,
    haruf_b_val_2: 90,
    insert_date: '2025-01-01',
  };

  test('a full reply', () => {
    expect(GameRateResponse.fromJson({ status: true, game_rates: [rate] }).gameRates[0]).toEqual({
      gameCategory: 'Main',
      singleDigitVal1: 10,
      singleDigitVal2: 95,
      jodiDigitVal1: 10,
      jodiDigitVal2: 950,
      singlePanaVal1: 10,
      singlePanaVal2: 1500,
      doublePanaVal1: 10,
      doublePanaVal2: 3000,
      tripplePanaVal1: 10,
      tripplePanaVal2: 7000,
      halfSangamVal1: 10,
      halfSangamVal2: 10000,
      fullSangamVal1: 10,
      fullSangamVal2: 100000,
      harufAVal1: 10,
      harufAVal2: 90,
      harufBVal1: 10,
      harufBVal2: 90,
    });
  });

  test('an entry without "haruf_a_val_1" reads 0 for it', () => {
    // Taking the key out by destructuring leaves the shared rate object as it is for the other
    // tests.
    const { haruf_a_val_1: _dropped, ...rest } = rate;
    expect(GameRateResponse.fromJson({ game_rates: [rest] }).gameRates[0]?.harufAVal1).toBe(0);
  });

  test('"insert_date" as a number fails the reply although it is not kept', () => {
    // The type check comes before the field is dropped, so a field that no record shows can still
    // fail the reply.
    expect(() => GameRateResponse.fromJson({ game_rates: [{ ...rate, insert_date: 20250101 }] })).toThrow(
      RecordReadError,
    );
  });
});
