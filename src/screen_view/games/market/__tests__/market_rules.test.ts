/*
 * Pins down how the main market and the slot markets turn the same screen input into request
 * bodies, messages and navigation. The golden tests hand a context and a batch to a market's
 * buildBody and compare JSON texts, so key order and text against number count as much as the
 * values. The others run the shared steps around that call, from the add rule and "Proceed to
 * Submit" to the whole submission road, with the market passed in as an argument. Moments are
 * fixed dates given to the code under test. Tests that replace a network, navigation or toast
 * method restore it as their last step.
 */
import { Core } from '../../../../constants/core_const';
import { NavigationService } from '../../../../constants/navigation_service';
import { SubmitBid } from '../../../../model';
import { NetworkRepo } from '../../../../network_services/network_repo';
import { settings } from '../../../../settings';
import { SPDPTPBid, SangamBid, FullSangamBid, BidLine } from '../../bid_lines';
import { submitBid } from '../../frame/bid_road';
import { proceedCheck } from '../../frame/proceed_rules';
import { openingState, sessionArea, submitContextOf } from '../../frame/use_bid_frame';
import { singleDigitEasyAdd } from '../../single_digit/single_digit_bids';
import { BID_SCREEN_KINDS, STARLINE_TEXTS, dialogHeadings } from '../bid_texts';
import { mainMarket } from '../main_market';
import type { MarketRules, SubmitBatch, SubmitContext } from '../market_rules';
import { slotMarket, starlineMarket } from '../starline_market';

/**
 * Date counts months from 0, so 2 is March and the bodies below expect "2026-03-07". The parts are
 * local time.
 */
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2026, 2, 7, h, m, s, ms);

/**
 * The base that the tests spread and override. The ids are texts, so a body that shows 42 without
 * quotes has converted them, and the single-digit hour, minute and second make missing zero
 * padding visible in "09:05:02".
 */
const ctx: SubmitContext = {
  userId: '42',
  gameId: '12',
  marketName: 'KALYAN',
  panaName: 'Jodi Digit',
  selectedSession: 'Open',
  closeTime: '11:59 PM',
  now: at(9, 5, 2),
};

/**
 * Comparing texts is stricter than toEqual, which ignores key order. JSON.stringify drops keys
 * whose value is undefined, so such a key would not show up in these tests.
 */
const json = (value: unknown) => JSON.stringify(value);
const K = settings.appKey;

describe('the Starline close time', () => {
  // closeGate is optional in MarketRules, hence the "!". If Starline lost its gate, each row would
  // throw instead of passing quietly.
  const passed = (time: string, now: Date) => starlineMarket.closeGate!.isPassed(time, now);

  // The limit itself is still open: "11:59 PM" is not passed at 23:59:00.000 but is one
  // millisecond later. 12 AM is hour 0 and 12 PM is hour 12. Outer spaces, lower case and a
  // leading zero are accepted, but exactly one space must stand before AM or PM. The unreadable
  // texts are tried at midnight, when even "12:00 AM" is not yet passed, so a true there can come
  // only from the failed reading.
  it.each<[string, Date, boolean]>([
    ['11:59 PM', at(23, 58, 59), false],
    ['11:59 PM', at(23, 59, 0, 0), false],
    ['11:59 PM', at(23, 59, 0, 1), true],
    ['12:00 PM', at(11, 59), false],
    ['12:00 PM', at(12, 1), true],
    ['12:00 AM', at(0, 0, 0, 0), false],
    ['12:00 AM', at(0, 0, 0, 1), true],
    ['12:30 AM', at(0, 29), false],
    ['5:00 pm', at(16, 59), false],
    ['5:00 pm', at(17, 0, 1), true],
    ['05:00 PM', at(16, 59), false],
    ['05:00 PM', at(17, 0, 1), true],
    [' 5:00 PM ', at(16, 59), false],
    ['', at(0, 0), true],
    ['5:00PM', at(0, 0), true],
    ['5:00  PM', at(0, 0), true],
    ['x:00 PM', at(0, 0), true],
    ['5:xx PM', at(0, 0), true],
    ['5.00 PM', at(0, 0), true],
  ])('%p at %p: passed %p', (time, now, expected) => {
    expect(passed(time, now)).toBe(expected);
  });

  it('is the Starline gate only: the main market has none', () => {
    expect(starlineMarket.closeGate?.listRoute).toBe('/starlineGameHome');
    // Having no gate is what lets the main market accept "" as a close time in the proceed tests
    // below, where the same text closes Starline.
    expect(mainMarket.closeGate).toBeUndefined();
  });
});

describe('main market bodies (golden)', () => {
  it('Jodi: every value text, "Open" at the top and on each line', () => {
    // The total is a parsed sum, 15 + 30 = 45, sent as text. Each line keeps its points as typed,
    // so "+30" goes out with its sign, and "07" keeps the zero that a number would lose.
    const body = mainMarket.buildBody(ctx, {
      kind: 'plain',
      lines: [new BidLine('07', '15', 'Open'), new BidLine('45', '+30', 'Open')],
    });
    expect(json(body)).toBe(
      json({
        app_key: K,
        new_result: {
          user_id: '42',
          gameid: '12',
          Gamename: 'KALYAN',
          pana: 'Jodi Digit',
          bid_date: '2026-03-07',
          session: 'Open',
          totalbit: '45',
          result: [
            { session: 'Open', game_type: 'Open', closedigits: '', digits: '07', points: '15' },
            { session: 'Open', game_type: 'Open', closedigits: '', digits: '45', points: '+30' },
          ],
        },
      }),
    );
  });

  it('Single Digit Bulk: "game_type" after "session", the digits in the order selected, all "Close"', () => {
    // The digits come in as numbers and go out as texts. 7 stands before 2 to show that nothing
    // sorts them, and "020" counts as 20 in the total of 30 while its line keeps the typed form.
    const body = mainMarket.buildBody(
      { ...ctx, panaName: 'Single Digit', selectedSession: 'Close' },
      { kind: 'digitSelection', entries: [{ digit: 7, points: '10' }, { digit: 2, points: '020' }] },
    );
    expect(json(body)).toBe(
      json({
        app_key: K,
        new_result: {
          user_id: '42',
          gameid: '12',
          Gamename: 'KALYAN',
          pana: 'Single Digit',
          bid_date: '2026-03-07',
          session: 'Close',
          game_type: 'Close',
          totalbit: '30',
          result: [
            { session: 'Close', game_type: 'Close', closedigits: '', digits: '7', points: '10' },
            { session: 'Close', game_type: 'Close', closedigits: '', digits: '2', points: '020' },
          ],
        },
      }),
    );
  });

  // Both rows send the same two lines, so only the session of the body may change. Each line keeps
  // the session of the form it was added with.
  it.each<[string, boolean, string]>([
    ['"Open Pana + Close Ank" selected at SUBMIT', true, 'Open'],
    ['"Open Ank + Close Pana" selected at SUBMIT', false, 'Close'],
  ])('Half Sangam with one line of each form, %s', (_name, isOpenPanaMode, session) => {
    const lines = [new SangamBid('128', '5', '20', true), new SangamBid('370', '0', '10', false)];
    // With no session selected, the main market falls back to "Open", so the "Close" row is the
    // one that proves the mode decides.
    const body = mainMarket.buildBody({ ...ctx, panaName: 'Half Sangam', selectedSession: undefined }, { kind: 'halfSangam', lines, isOpenPanaMode });
    expect(json(body)).toBe(
      json({
        app_key: K,
        new_result: {
          user_id: '42',
          gameid: '12',
          Gamename: 'KALYAN',
          pana: 'Half Sangam',
          bid_date: '2026-03-07',
          session,
          totalbit: '30',
          result: [
            { session: 'Open', game_type: 'Open', closedigits: '5', digits: '128', points: '20' },
            { session: 'Close', game_type: 'Close', closedigits: '0', digits: '370', points: '10' },
          ],
        },
      }),
    );
  });

  it('Full Sangam: "Full Sangam" as the session of the body and of every line', () => {
    // The open pana travels in "digits" and the close pana in "closedigits". No session is
    // selected here, so the fixed text has to come from the batch kind.
    const body = mainMarket.buildBody(
      { ...ctx, panaName: 'Full Sangam', selectedSession: undefined },
      { kind: 'fullSangam', lines: [new FullSangamBid('128', '370', '50')] },
    );
    expect(json(body)).toBe(
      json({
        app_key: K,
        new_result: {
          user_id: '42',
          gameid: '12',
          Gamename: 'KALYAN',
          pana: 'Full Sangam',
          bid_date: '2026-03-07',
          session: 'Full Sangam',
          totalbit: '50',
          result: [{ session: 'Full Sangam', game_type: 'Full Sangam', closedigits: '370', digits: '128', points: '50' }],
        },
      }),
    );
  });

  it('SP DP TP: ids, total and points as numbers, no "pana" and no "bid_date" at the top', () => {
    // The selected session and that of the lines differ on purpose: the body takes "Close" from
    // the context while each line keeps its own "Open". "+20" and "0050" become 20 and 50, which
    // gives the total of 70.
    const body = mainMarket.buildBody(
      { ...ctx, panaName: 'SP DP TP', selectedSession: 'Close' },
      {
        kind: 'multiPana',
        lines: [new SPDPTPBid('100', '+20', 'Open', 'Double Pana'), new SPDPTPBid('777', '0050', 'Open', 'Triple Pana')],
      },
    );
    expect(json(body)).toBe(
      json({
        app_key: K,
        new_result: {
          user_id: 42,
          gameid: 12,
          Gamename: 'KALYAN',
          session: 'Close',
          totalbit: 70,
          result: [
            { pana: 'Double Pana', digits: '100', points: 20, session: 'Open' },
            { pana: 'Triple Pana', digits: '777', points: 50, session: 'Open' },
          ],
        },
      }),
    );
  });
});

describe('Starline bodies (golden)', () => {
  // Slot screens offer no session, so the context carries undefined, just as the opening state of
  // a Starline frame does.
  const slot = { ...ctx, gameId: '202', marketName: 'Starline 11:00 AM', selectedSession: undefined };

  it('flat: points "010" and "+50" as the numbers 10 and 50, the date with the time, no session', () => {
    // The lines do hold "Open", yet it must not reach the body. The total is 10 + 50 = 60, a
    // number here and not a text as in the main market.
    const body = starlineMarket.buildBody(
      { ...slot, panaName: 'Single Pana' },
      { kind: 'plain', lines: [new BidLine('135', '010', 'Open'), new BidLine('130', '+50', 'Open')] },
    );
    expect(json(body)).toBe(
      json({
        app_key: K,
        user_id: 42,
        game_id: 202,
        game_name: 'Starline 11:00 AM',
        pana: 'Single Pana',
        bid_date: '2026-03-07 09:05:02',
        totalbit: 60,
        bid_result_array: [
          { digits: '135', points: 10 },
          { digits: '130', points: 50 },
        ],
      }),
    );
  });

  it('flat from the Single Digit Bulk selection: the digits as texts in the order selected', () => {
    // Digit 0 guards against a check that takes 0 for a missing value, and 23:00:09 shows that the
    // time is written on the 24-hour clock.
    const body = starlineMarket.buildBody(
      { ...slot, panaName: 'Single Digit', now: at(23, 0, 9) },
      { kind: 'digitSelection', entries: [{ digit: 3, points: '10' }, { digit: 0, points: '010' }] },
    );
    expect(json(body)).toBe(
      json({
        app_key: K,
        user_id: 42,
        game_id: 202,
        game_name: 'Starline 11:00 AM',
        pana: 'Single Digit',
        bid_date: '2026-03-07 23:00:09',
        totalbit: 20,
        bid_result_array: [
          { digits: '3', points: 10 },
          { digits: '0', points: 10 },
        ],
      }),
    );
  });

  it('multiple-pana: each line with its kind, no top-level "pana", the date alone', () => {
    const body = starlineMarket.buildBody(
      { ...slot, panaName: 'SP DP TP' },
      {
        kind: 'multiPana',
        lines: [new SPDPTPBid('100', '20', 'Open', 'Double Pana'), new SPDPTPBid('777', '020', 'Open', 'Triple Pana')],
      },
    );
    expect(json(body)).toBe(
      json({
        app_key: K,
        user_id: 42,
        game_id: 202,
        game_name: 'Starline 11:00 AM',
        bid_date: '2026-03-07',
        totalbit: 40,
        bid_result_array: [
          { pana: 'Double Pana', digits: '100', points: 20 },
          { pana: 'Triple Pana', digits: '777', points: 20 },
        ],
      }),
    );
  });

  it('takes no sangam bids', () => {
    // The empty list shows that the kind alone is refused, whatever the lines hold. The arrow
    // function is needed so that toThrow can catch the error.
    expect(() => starlineMarket.buildBody(slot, { kind: 'fullSangam', lines: [] })).toThrow();
  });
});

describe('what would leak from one market into the other', () => {
  it('the easy digit "05": the main market refuses it, Starline takes 5', () => {
    const main = singleDigitEasyAdd('05', '20', 'Open', mainMarket);
    const starline = singleDigitEasyAdd('05', '20', undefined, starlineMarket);
    expect(main.toasts).toEqual(['Digit must be between 0 and 9']);
    // A refused add would make the left side false, which does not equal the list, so the test
    // fails with a clear difference. The undefined session has become "Open" on the line.
    expect(starline.ok && starline.lines.map((l) => [l.digits, l.session])).toEqual([['5', 'Open']]);
  });

  it('the empty-list text: one for every Starline screen, the main market its own per screen', () => {
    // At 9:00 the "11:59 PM" gate is still open, so the answers come from the empty list alone.
    const texts = (m: MarketRules) => BID_SCREEN_KINDS.map((k) => proceedCheck(k, [], m, '11:59 PM', at(9, 0)));
    // A result without a message becomes "?", which would add a second entry to the set and fail
    // the test.
    expect(new Set(texts(starlineMarket).map((r) => ('message' in r ? r.message : '?')))).toEqual(
      new Set(['Please add at least one bid']),
    );
    expect(Object.fromEntries(BID_SCREEN_KINDS.map((k, i) => [k, texts(mainMarket)[i]]))).toMatchObject({
      single_digit: { message: 'Please add at least one bid' },
      single_digit_bulk: { message: 'Please select at least one digit' },
      odd_even: { message: 'Please add bids first' },
      single_pana_bulk: { message: 'Please tap a digit to add bids' },
      triple_pana: { message: 'Please enter points for at least one Pana' },
    });
  });

  it('no "session" key in any Starline body', () => {
    const lines = [new BidLine('5', '10', 'Open')];
    const batches: SubmitBatch[] = [
      { kind: 'plain', lines },
      { kind: 'digitSelection', entries: [{ digit: 5, points: '10' }] },
      { kind: 'multiPana', lines: [new SPDPTPBid('555', '10', 'Open', 'Triple Pana')] },
    ];
    for (const batch of batches) {
      // Searching the serialized text finds the key at any depth, in the body as well as in its
      // lines. "Close" is selected in the context to show that even a chosen session is left out.
      expect(json(starlineMarket.buildBody({ ...ctx, selectedSession: 'Close' }, batch))).not.toMatch(/"session"/);
    }
  });

  it('the session area: Starline shows none on any screen, the main market lets the screen say', () => {
    expect([mainMarket.session, starlineMarket.session]).toEqual(['select', 'none']);
  });

  it('the third cell of a Single Digit Bulk dialog row', () => {
    expect([mainMarket.texts.bulkDigitType('Close'), mainMarket.texts.bulkDigitType(undefined)]).toEqual(['Close', '']);
    expect(starlineMarket.texts.bulkDigitType(undefined)).toBe('Open');
  });

  it.each<[string, MarketRules, SubmitBatch['kind'], string]>([
    ['main', mainMarket, 'plain', 'api-submit-bid'],
    ['main', mainMarket, 'multiPana', 'api-submit-multiple-pana-bid'],
    ['Starline', starlineMarket, 'plain', 'api-starline-submit-bid'],
    ['Starline', starlineMarket, 'digitSelection', 'api-starline-submit-bid'],
    ['Starline', starlineMarket, 'multiPana', 'api-starline-submit-multiple-pana-bid'],
  ])('%s sends a %s body to %s, with the loader', async (_name, market, kind, endpoint) => {
    // Spying on the prototype catches the call whichever repo instance makes it, and no request
    // leaves the test.
    const post = jest.spyOn(NetworkRepo.prototype, 'postRequestWithHeader').mockResolvedValue(undefined);
    await market.send({ app_key: K }, kind);
    expect(post).toHaveBeenCalledWith(endpoint, true, { app_key: K });
    // Without this, spyOn would hand the next row the same mock with this row's calls still
    // recorded.
    post.mockRestore();
  });
});

describe('"Proceed to Submit"', () => {
  it('refuses a total beyond the safe-integer range, which "totalbit" could not carry exactly', () => {
    // The limit is inclusive: 9007199254740991 alone passes, and 10 more is refused.
    const max = String(Number.MAX_SAFE_INTEGER);
    expect(proceedCheck('single_digit', [max, '10'], mainMarket, '', at(9, 0))).toEqual({
      ok: false,
      message: 'The total points are too large. Please lower the points.',
    });
    expect(proceedCheck('single_digit', [max], mainMarket, '', at(9, 0))).toEqual({
      ok: true,
      totalBids: 1,
      totalPoints: Number.MAX_SAFE_INTEGER,
    });
  });

  it('counts "010" as 10, "+30" as 30 and a text that is no whole number as 0', () => {
    // "x" adds nothing to the total, 10 + 30 + 0 = 40, but still counts as one of the three bids.
    expect(proceedCheck('jodi', ['010', '+30', 'x'], mainMarket, '', at(9, 0))).toEqual({ ok: true, totalBids: 3, totalPoints: 40 });
  });

  it('shows the Starline closed dialog once the close time has passed, after the empty and total checks', () => {
    expect(proceedCheck('sp_motor', ['10'], starlineMarket, '9:00 AM', at(9, 0, 1))).toEqual({ ok: false, closed: true });
    expect(proceedCheck('sp_motor', ['10'], starlineMarket, '', at(9, 0))).toEqual({ ok: false, closed: true });
    // The close time "" would count as passed, as the line above shows, so getting the message
    // proves that the empty list is checked first.
    expect(proceedCheck('sp_motor', [], starlineMarket, '', at(9, 0))).toEqual({ ok: false, message: 'Please add at least one bid' });
    expect(proceedCheck('sp_motor', ['10'], starlineMarket, '9:00 AM', at(8, 59))).toEqual({ ok: true, totalBids: 1, totalPoints: 10 });
    expect(proceedCheck('sp_motor', ['10'], mainMarket, '', at(9, 0))).toMatchObject({ ok: true });
  });

  it('gives the confirmation headings by key or as fixed text', () => {
    // The brackets mark what went through translation, so a fixed text such as "Digits" stands out
    // from a key.
    const tr = (key: string) => `<${key}>`;
    expect(dialogHeadings(mainMarket.texts, 'single_digit', tr)).toEqual(['<digit>', '<points>', '<type>']);
    expect(dialogHeadings(starlineMarket.texts, 'dp_motor', tr)).toEqual(['Digits', '<points>', '<type>']);
    expect(dialogHeadings(mainMarket.texts, 'half_sangam', tr)).toEqual(['Open', 'Close', '<points>']);
  });
});

describe('the frame in each market', () => {
  const args = { game_name: 'Single Digit', market_name: 'Starline 11:00 AM', game_id: '202', close_time: '11:00 AM', game_status: 1, pana_name: 'Single Digit' };

  it('offers no session on a Starline screen, and keeps the close time the board passed', () => {
    const s = openingState(args, {}, at(9, 0), starlineMarket);
    expect([s.sessionOptions, s.selectedSession, s.closeTime]).toEqual([[], undefined, '11:00 AM']);
    expect(sessionArea({}, starlineMarket)).toBe('none');
    // The close time has to survive from the arguments through the state into the submit context,
    // because the gate reads it again before sending. If it were lost on the way, the empty text
    // would count as passed and block the bid.
    expect(submitContextOf(s, at(9, 1)).closeTime).toBe('11:00 AM');
  });

  it('lets a main screen choose Open and Close, or hold the fixed "Open" of Jodi', () => {
    expect(openingState(args, {}, at(9, 0), mainMarket)).toMatchObject({ sessionOptions: ['Open', 'Close'], selectedSession: 'Open' });
    // A fixed session leaves nothing to choose, yet "Open" must still be selected because the body
    // and its lines need it.
    expect(openingState(args, { session: 'fixed' }, at(9, 0), mainMarket)).toMatchObject({ sessionOptions: [], selectedSession: 'Open' });
    expect(sessionArea({ session: 'none' }, mainMarket)).toBe('none');
  });
});

describe('a third market played in slots', () => {
  it('is one description more: its list route, its endpoint, its texts', async () => {
    const backUntil = jest.spyOn(NavigationService, 'backUntil').mockImplementation(() => undefined);
    jest.spyOn(Core, 'showSnackBarToast').mockResolvedValue(undefined);
    // The reply is a real SubmitBid parsed from JSON, so the road judges its status as it would a
    // server's answer.
    const send = jest.fn(async () => SubmitBid.fromJson({ status: true, msg: 'Placed' }));
    const jackpot = slotMarket({ name: 'jackpot', listRoute: '/jackpotGameHome', send, texts: STARLINE_TEXTS });
    // 22:00 lies before the 11:00 PM close time, so the gate lets the bid through to send.
    const outcome = await submitBid({
      market: jackpot,
      context: { ...ctx, panaName: 'Jodi Digit', closeTime: '11:00 PM', now: at(22, 0) },
      batch: { kind: 'plain', lines: [new BidLine('05', '050', 'Open')] },
    });
    expect(outcome).toBe('placed');
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ pana: 'Jodi Digit', bid_result_array: [{ digits: '05', points: 50 }] }));
    expect(backUntil).toHaveBeenCalledWith('/jackpotGameHome');
    // This market was described with one send and nothing for SP DP TP bodies, so that kind is
    // refused. The error must be thrown directly, since toThrow would not see a rejected promise.
    expect(() => jackpot.send({}, 'multiPana')).toThrow();
    jest.restoreAllMocks();
  });
});
