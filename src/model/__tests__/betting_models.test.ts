/*
 * Runs the fromJson readers of the bid, date, dashboard and game list models on sample replies and
 * compares the records. The readers differ in strictness: CurrentDate turns odd values into text
 * or undefined, while the others throw RecordReadError on a wrong type, apart from the market's
 * game type, which falls back to undefined. The sample market, slot and reply objects are shared
 * between tests, which change them through spread copies and never in place.
 */
import {
  CurrentDate,
  Dashboard,
  GaliDisawarGameResponse,
  GameType,
  gameTypeValues,
  JackpotGameResponse,
  StarlineGameResponse,
  SubmitBid,
} from '../betting_models';
import { RecordReadError } from '../read_rules';

describe('SubmitBid', () => {
  // The bodies are JSON text because 1500 and 1500.0 differ only there: JSON.parse gives the same
  // number for both, so the reader has no fraction to refuse.
  test.each<[string, string, number | undefined]>([
    ['1500', '{"msg":"Bid placed","status":true,"wallet_amount":1500}', 1500],
    ['1500.0 (the same JSON number)', '{"msg":"Bid placed","status":true,"wallet_amount":1500.0}', 1500],
    ['absent', '{"msg":"Bid placed","status":true}', undefined],
  ])('"wallet_amount" %s', (_label, body, expected) => {
    expect(SubmitBid.fromJson(JSON.parse(body))).toEqual({ msg: 'Bid placed', status: true, walletAmount: expected });
  });

  // 2**53 is 9007199254740992, one above the largest safe integer, where neighbouring whole
  // numbers can no longer be told apart. The text "1500" fails here although WalletResponse
  // accepts such a text for its balance.
  test.each<[string, unknown]>([
    ['1500.5', 1500.5],
    ['2**53', 2 ** 53],
    ['a text', '1500'],
  ])('"wallet_amount" %s fails', (_label, value) => {
    expect(() => SubmitBid.fromJson({ status: true, wallet_amount: value })).toThrow(RecordReadError);
  });
});

describe('CurrentDate', () => {
  test('a reply of texts', () => {
    // "wallet_amt" is in the reply but not in the record; toEqual would fail if it were carried
    // over.
    expect(CurrentDate.fromJson({ new_date: '07-03-2026', date: '2026-03-07', wallet_amt: 250 })).toEqual({
      newDate: '07-03-2026',
      date: '2026-03-07',
    });
  });

  // Numbers and booleans become their text, and null becomes undefined rather than the word
  // "null". A body of the wrong shape counts as an object without fields, so a caller gets a
  // record in these cases instead of an exception.
  test.each<[string, unknown, { newDate?: string; date?: string }]>([
    ['"new_date" as a number gives its text', { new_date: 20260307 }, { newDate: '20260307', date: undefined }],
    ['"date" as true gives the word', { date: true }, { newDate: undefined, date: 'true' }],
    ['"wallet_amt" of any kind is ignored', { new_date: 'x', wallet_amt: { a: [1] } }, { newDate: 'x', date: undefined }],
    ['null values give none', { new_date: null, date: null }, { newDate: undefined, date: undefined }],
    ['a body that is not an object reads as empty', 'oops', { newDate: undefined, date: undefined }],
    ['a list body reads as empty', [1, 2], { newDate: undefined, date: undefined }],
  ])('never fails: %s', (_label, body, expected) => {
    expect(CurrentDate.fromJson(body)).toEqual(expected);
  });
});

/**
 * Mixes the forms a status can take: "close_status" is the number 0 under FR but the text "0"
 * under SR, and SR has a null "open_status". "close_result_time" is null as well, so one market
 * covers present, empty and null values.
 */
const market = {
  game_id: 12,
  game_name: 'KALYAN',
  game_name_hindi: 'कल्याण',
  open_time: '3:45 PM',
  open_time_sort: '15:45:00',
  close_time: '5:45 PM',
  open_result_time: '15:50:00',
  close_result_time: null,
  fr_val_1: 1,
  fr_val_2: 2,
  sr_val_1: 3,
  sr_val_2: 4,
  market_off_day: 'Sunday',
  game_type: 'FR',
  game_name_letter: 'K',
  market_status: 1,
  msg: 'Betting is running',
  msg_status: 1,
  open_result: '123',
  close_result: '',
  web_chart_url: 'https://example.test/chart/12',
  display_result: '123-6*-***',
  FR: { open_number: '123', close_number: '', open_status: 1, close_status: 0 },
  SR: { open_number: '', close_number: '', open_status: null, close_status: '0' },
};

const dashboardReply = {
  app_link: 'https://example.test/app',
  share_msg: 'Play now',
  min_bid_amount: '10',
  withdraw_status: 1,
  user_current_version: '1.0.4',
  user_minimum_version: '1.0.2',
  pop_status: 0,
  message: '',
  link: '',
  link_btn_text: '',
  action_type: 0,
  action_btn_text: '',
  app_date: '2026-03-07',
  wallet_amt: 2500,
  transfer_point_status: 0,
  betting_status: 1,
  account_block_status: 1,
  roulette_show_status: 0,
  result: [market],
  mobile_no: '9800000000',
  msg: 'Success',
  status: true,
};

describe('Dashboard', () => {
  test('a full reply', () => {
    // Nulls come out as undefined, while "" stays "". The two close statuses keep their own kind,
    // 0 and "0", so code that uses them must handle both. The text "FR" is turned into the
    // GameType member, but the FR and SR parts are plain nested records.
    expect(Dashboard.fromJson(dashboardReply)).toEqual({
      appLink: 'https://example.test/app',
      shareMsg: 'Play now',
      minBidAmount: '10',
      withdrawStatus: 1,
      userCurrentVersion: '1.0.4',
      userMinimumVersion: '1.0.2',
      popStatus: 0,
      message: '',
      link: '',
      linkBtnText: '',
      actionType: 0,
      actionBtnText: '',
      appDate: '2026-03-07',
      walletAmt: 2500,
      transferPointStatus: 0,
      bettingStatus: 1,
      accountBlockStatus: 1,
      rouletteShowStatus: 0,
      result: [
        {
          gameId: 12,
          gameName: 'KALYAN',
          gameNameHindi: 'कल्याण',
          openTime: '3:45 PM',
          openTimeSort: '15:45:00',
          closeTime: '5:45 PM',
          openResultTime: '15:50:00',
          closeResultTime: undefined,
          frVal1: 1,
          frVal2: 2,
          srVal1: 3,
          srVal2: 4,
          marketOffDay: 'Sunday',
          gameType: GameType.FR,
          gameNameLetter: 'K',
          marketStatus: 1,
          msg: 'Betting is running',
          msgStatus: 1,
          openResult: '123',
          closeResult: '',
          webChartUrl: 'https://example.test/chart/12',
          displayResult: '123-6*-***',
          fr: { openNumber: '123', closeNumber: '', openStatus: 1, closeStatus: 0 },
          sr: { openNumber: '', closeNumber: '', openStatus: undefined, closeStatus: '0' },
        },
      ],
      mobileNo: '9800000000',
      msg: 'Success',
      status: true,
    });
  });

  test.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
  ])('"result" %s gives an empty market list', (_label, result) => {
    // The spread puts the row's value over the good list, so the undefined row leaves a "result"
    // property that is present but holds undefined.
    expect(Dashboard.fromJson({ ...dashboardReply, result }).result).toEqual([]);
  });

  // Where a list is given, a good market stands first and the bad one second, so the rows also
  // show that earlier good markets are not returned. The "SR" row shows that an error two levels
  // down still reaches the top.
  test.each<[string, unknown]>([
    ['"result" as an object', { result: market }],
    ['one element that is not an object', { result: [market, 'KALYAN'] }],
    ['a market whose "game_id" is text', { result: [market, { ...market, game_id: '12' }] }],
    ['a text deep inside a market\'s "SR"', { result: [market, { ...market, SR: { ...market.SR, open_number: 5 } }] }],
    ['"wallet_amt" with a fraction', { wallet_amt: 2500.5 }],
  ])('%s fails the whole reply', (_label, change) => {
    // Each row replaces one top-level field of a good reply; the spread copies, so dashboardReply
    // stays whole for the next row.
    expect(() => Dashboard.fromJson({ ...dashboardReply, ...(change as object) })).toThrow(RecordReadError);
  });

  // "toString" is on every plain object by inheritance, so a lookup by bare indexing would find a
  // function there. Expecting undefined holds the reader to the real entries of the table.
  test.each<[string, unknown]>([
    ['"SR"', 'SR'],
    ['a number', 1],
    ['an object', { FR: 1 }],
    ['null', null],
    ['"toString"', 'toString'],
  ])('"game_type" %s gives no game type without failing', (_label, gameType) => {
    // The list alone is enough of a reply: the other top-level fields may be missing without an
    // error.
    expect(Dashboard.fromJson({ result: [{ ...market, game_type: gameType }] }).result[0]?.gameType).toBeUndefined();
  });

  test('a market without "game_type" has no game type', () => {
    const { game_type: _dropped, ...rest } = market;
    expect(Dashboard.fromJson({ result: [rest] }).result[0]?.gameType).toBeUndefined();
  });
});

describe('gameTypeValues', () => {
  test('two-way table', () => {
    // lookup goes from text to member and reverse from member to text, so the two lines together
    // show that FR survives the round trip. The last one fixes the printed form, which is longer
    // than the text "FR" used in replies.
    expect(gameTypeValues.lookup('FR')).toBe(GameType.FR);
    expect(gameTypeValues.reverse.get(GameType.FR)).toBe('FR');
    expect(String(GameType.FR)).toBe('GameType.FR');
  });
});

/**
 * Has no chart link, because Starline and Jackpot name that field differently; the rest of the
 * slot serves both.
 */
const slot = {
  game_id: 5,
  game_name: '10:00 AM',
  game_name_hindi: '10:00 AM',
  open_time: '10:00 AM',
  close_time: '10:00 AM',
  market_status: 1,
  msg: 'Running',
  msg_status: 1,
  open_result: '128',
  open_digit: '1',
  display_result: '128-1',
};

describe('StarlineGameResponse and JackpotGameResponse', () => {
  test('a full Starline reply', () => {
    // The same chart key occurs on the slot and on the reply itself. The links differ, ending in
    // s/5 and s, so a reader that took one for the other would be caught.
    const reply = {
      result: [{ ...slot, web_starline_chart_url: 'https://example.test/s/5' }],
      web_starline_chart_url: 'https://example.test/s',
      status: true,
      msg: 'ok',
    };
    expect(StarlineGameResponse.fromJson(reply)).toEqual({
      result: [
        {
          gameId: 5,
          gameName: '10:00 AM',
          gameNameHindi: '10:00 AM',
          openTime: '10:00 AM',
          closeTime: '10:00 AM',
          marketStatus: 1,
          msg: 'Running',
          msgStatus: 1,
          openResult: '128',
          openDigit: '1',
          displayResult: '128-1',
          webStarlineChartUrl: 'https://example.test/s/5',
        },
      ],
      webStarlineChartUrl: 'https://example.test/s',
      status: true,
      msg: 'ok',
    });
  });

  test('empty replies: Starline keeps no chart link, Jackpot keeps ""', () => {
    // toEqual does not tell undefined from a missing property, so this passes in either form, but
    // a chart link of "" would fail.
    expect(StarlineGameResponse.fromJson({})).toEqual({
      result: [],
      webStarlineChartUrl: undefined,
      status: false,
      msg: '',
    });
    expect(JackpotGameResponse.fromJson({})).toEqual({ result: [], webJackpotChartUrl: '', status: false, msg: '' });
  });

  test('an empty slot takes every default', () => {
    // Numbers default to 0 and texts to "", so a missing "game_id" cannot be told from an id of 0
    // afterwards.
    expect(JackpotGameResponse.fromJson({ result: [{}] }).result[0]).toEqual({
      gameId: 0,
      gameName: '',
      gameNameHindi: '',
      openTime: '',
      closeTime: '',
      marketStatus: 0,
      msg: '',
      msgStatus: 0,
      openResult: '',
      openDigit: '',
      displayResult: '',
      webJackpotChartUrl: '',
    });
  });

  test.each([
    ['Starline', StarlineGameResponse],
    ['Jackpot', JackpotGameResponse],
  ])('a %s slot whose "game_id" is text fails the whole list', (_label, reader) => {
    // Both readers follow the same rule: one bad slot after a good one throws, and no shortened
    // list comes back.
    expect(() => reader.fromJson({ result: [slot, { ...slot, game_id: '5' }] })).toThrow(RecordReadError);
  });
});

describe('GaliDisawarGameResponse', () => {
  // The fields from "open_result" to the chart link are part of the reply but are not expected in
  // the record.
  const gali = {
    game_id: 3,
    game_name: 'DESAWAR',
    game_name_hindi: 'दिसावर',
    bid_close_time: '4:30 AM',
    result_time: '5:00 AM',
    market_status: 1,
    msg: 'Running',
    msg_status: 1,
    old_result: '45',
    today_result: '**',
    open_result: '',
    jodi: '45',
    haruf_a: '4',
    haruf_b: '5',
    display_result: '45',
    web_gali_disawar_chart_url: 'https://example.test/g/3',
  };

  test('a full reply keeps only the listed fields', () => {
    // The record has no status or msg either, unlike the Starline and Jackpot ones, so a caller
    // cannot read from it whether the reply reported success.
    expect(
      GaliDisawarGameResponse.fromJson({
        result: [gali],
        web_gali_disawar_chart_url: 'https://example.test/g',
        status: true,
        msg: 'ok',
      }),
    ).toEqual({
      result: [
        {
          gameId: 3,
          gameName: 'DESAWAR',
          gameNameHindi: 'दिसावर',
          bidCloseTime: '4:30 AM',
          resultTime: '5:00 AM',
          marketStatus: 1,
          msg: 'Running',
          msgStatus: 1,
          oldResult: '45',
          todayResult: '**',
        },
      ],
      webGaliDisawarChartUrl: 'https://example.test/g',
    });
  });

  // Dropped fields are still type-checked: a "jodi" of 45 fails where "45" passes. The last two
  // rows carry no "result", so the error can come only from the field they name.
  test.each<[string, Record<string, unknown>]>([
    ['a market whose "jodi" is a number', { result: [{ ...gali, jodi: 45 }] }],
    ['"status" as text', { status: 'true' }],
    ['"msg" as a number', { msg: 1 }],
  ])('%s fails although it is not kept', (_label, reply) => {
    expect(() => GaliDisawarGameResponse.fromJson(reply)).toThrow(RecordReadError);
  });
});
