/**
 * The main market's bid screens through the app's route table: each one's
 * main path to the body it sends, and what it keeps or clears on the way.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { ControllerRegistry } from '../../../constants/controller_registry';
import { WalletController } from '../../../controller/wallet_controller';
import { settings } from '../../../settings';
import { StorageKeys, secureStorage } from '../../../user_manual/auth_helper';
import { stackNames, toasts } from '../../../test_utils/screen_harness';
import { bidDate } from '../../../constants/date_time';
import {
  enter,
  lastToast,
  ok,
  openBidScreen,
  press,
  proceedAndSubmit,
  rows,
  sent,
  service,
  text,
  tileArgs,
  type,
  useBidService,
  value,
} from './bid_screen_kit';

/** The nested body of "api-submit-bid" for market 3 "Kalyan", user 42. */
function mainBody(pana: string, session: string, totalbit: string, result: unknown[], gameType?: string) {
  // Amounts are texts here, the total included. "bid_date" is worked out from the device's date
  // when the assertion runs, not from the date the service answers with. The outer "game_type" is
  // added only when a caller passes one, as the Single Digit Bulk test does.
  return {
    app_key: settings.appKey,
    new_result: {
      user_id: '42',
      gameid: '3',
      Gamename: 'Kalyan',
      pana,
      bid_date: bidDate(new Date()),
      session,
      ...(gameType === undefined ? {} : { game_type: gameType }),
      totalbit,
      result,
    },
  };
}

/**
 * A line carries its session twice, as "session" and as "game_type". "closedigits" stays empty
 * except for the sangam games, which need a second number per line. Points are compared as typed,
 * so "+15" and "010" must arrive unchanged.
 */
const line = (digits: string, points: string, session = 'Open', closedigits = '') => ({
  session,
  game_type: session,
  closedigits,
  digits,
  points,
});

/** The three cells of a confirmation row. */
function dialogRow(i: number): string[] {
  // The pattern matches any text, so the cells come back in column order without needing test IDs
  // of their own.
  return within(screen.getByTestId(`bid-dialog-row-${i}`))
    .getAllByText(/.*/)
    .map((cell) => String(cell.props.children));
}

/**
 * Only for screens with a session picker; Jodi and Half Sangam render no "bid-session" control,
 * and the press would throw there.
 */
function selectSession(session: 'open' | 'close') {
  press('bid-session');
  press(`bid-session-option-${session}`);
}

describe('Jodi', () => {
  useBidService();

  it('special mode: one "Open" line per filled cell in jodi order, every cell cleared, the body sent', async () => {
    await openBidScreen('/jodi', tileArgs('Jodi', 'Jodi Digit'));
    expect(text('bid-title')).toBe('JODI - JODI');
    // Jodi shows a fixed session in place of the picker, which is why its lines all read "Open".
    expect(screen.getByTestId('bid-session-fixed')).toBeTruthy();
    expect(screen.queryByTestId('bid-session')).toBeNull();
    press('bid-tab-special');
    await screen.findByTestId('jodi-special-99');
    expect(screen.getAllByTestId(/^jodi-special-\d\d$/)).toHaveLength(100);
    // 99 is typed before 00, yet the list below starts with 00, so the lines follow the grid. The
    // text "abc" gives no line and no error, but its cell is emptied with the others.
    enter({ 'jodi-special-99': '10', 'jodi-special-00': '20', 'jodi-special-45': 'abc' }, 'jodi-add-special');
    expect(rows()).toEqual([
      ['00', '20', 'Open'],
      ['99', '10', 'Open'],
    ]);
    expect([value('jodi-special-00'), value('jodi-special-45'), value('jodi-special-99')]).toEqual(['', '', '']);
    // Easy mode adds beside them; its inputs kept their place across the switch.
    press('bid-tab-easy');
    // Blanks around the jodi are trimmed, while the plus sign of the points is kept all the way
    // into the body.
    enter({ 'jodi-digit': ' 45 ', 'jodi-points': '+15' }, 'jodi-add');
    press('bid-proceed');
    // Row 2 is the third line, after the two from special mode.
    expect(dialogRow(2)).toEqual(['45', '+15', 'Open']);
    await act(async () => press('bid-dialog-submit'));
    // Success replaces the whole stack with the shell, so there is no bid screen left to go back
    // to.
    await waitFor(() => expect(stackNames()).toEqual(['/bottomnavigation']));
    // The total is 20 + 10 + 15 = 45; "+15" counts as 15 although it is sent as typed.
    expect(sent('api-submit-bid')).toEqual([
      mainBody('Jodi Digit', 'Open', '45', [line('00', '20'), line('99', '10'), line('45', '+15')]),
    ]);
    // The balance is the reply's "wallet_amount" of 900, not the opening 150 less the stake.
    expect(ControllerRegistry.find(WalletController).balance).toBe(900);
    expect(lastToast()).toBe('Bid placed');
  });

  it('keeps the screen, its lines and its cells when the service refuses', async () => {
    // A refusal still arrives with status code 200; only "status: false" in the data marks it. The
    // default answers are set again before each test, so this override ends here.
    service.answers['api-submit-bid'] = ok({ status: false, msg: 'Jodi is closed' });
    await openBidScreen('/jodi', tileArgs('Jodi', 'Jodi Digit'));
    enter({ 'jodi-digit': '07', 'jodi-points': '15' }, 'jodi-add');
    await proceedAndSubmit();
    expect(lastToast()).toBe('Jodi is closed');
    expect(stackNames()).toEqual(['/jodi']);
    expect(rows()).toEqual([['07', '15', 'Open']]);
  });
});

describe('Single Pana and Double Pana', () => {
  useBidService();

  it('suggests as the pana is typed; a picked pana fills the field and hides the list', async () => {
    await openBidScreen('/single_pana', tileArgs('Single Pana', 'Single Pana'));
    expect(text('bid-title')).toBe('SINGLE PANA');
    type('single-pana-pana', '12');
    // A function, so that each call reads the list as it is at that moment. The last three
    // characters of the test ID are the pana.
    const items = () => screen.queryAllByTestId(/^single-pana-suggestions-item-/).map((el) => el.props.testID.slice(-3));
    // The order is not ascending: 120 follows 129. The number 122 is missing because it belongs to
    // the double table.
    expect(items()).toEqual(['127', '128', '129', '120', '123', '124', '125', '126']);
    // The search text is not trimmed, so a leading blank matches nothing and the whole list goes
    // away.
    type('single-pana-pana', ' 12');
    expect(screen.queryByTestId('single-pana-suggestions')).toBeNull();
    type('single-pana-pana', '14');
    press('single-pana-suggestions-item-145');
    expect(value('single-pana-pana')).toBe('145');
    expect(screen.queryByTestId('single-pana-suggestions')).toBeNull();
    enter({ 'single-pana-points': ' 20 ' }, 'single-pana-add');
    expect(rows()).toEqual([['145', '20', 'Open']]);
    expect([value('single-pana-pana'), value('single-pana-points')]).toEqual(['', '']);
  });

  it('the Double Pana tile works on the double table', async () => {
    await openBidScreen('/single_pana', tileArgs('Double Pana', 'Double Pana'));
    expect(text('bid-title')).toBe('DOUBLE PANA');
    type('single-pana-pana', '12');
    // The same "12" that gave eight single panas gives only 122 here, since the tile's arguments
    // select the table.
    expect(screen.queryAllByTestId(/^single-pana-suggestions-item-/).map((el) => el.props.testID.slice(-3))).toEqual(['122']);
    press('bid-tab-special');
    // The double grid ends with 667, so the count of 90 is taken only after this cell exists.
    await screen.findByTestId('single-pana-special-667');
    expect(screen.getAllByTestId(/^single-pana-special-\d{3}$/)).toHaveLength(90);
    expect(screen.queryByTestId('single-pana-special-127')).toBeNull();
  });

  it('special mode: the refused cells keep their text and are named in one toast; the rest are cleared', async () => {
    await openBidScreen('/single_pana', tileArgs('Single Pana', 'Single Pana'));
    press('bid-tab-special');
    await screen.findByTestId('single-pana-special-568');
    // The five cells cover each outcome: 127 and 190 are valid, 136 and 128 are below 10, and 145
    // holds no number. The zero in 128 counts as a refused stake, whereas "abc" is treated like an
    // empty cell.
    enter({
      'single-pana-special-127': '20',
      'single-pana-special-136': '5',
      'single-pana-special-145': 'abc',
      'single-pana-special-190': '30',
      'single-pana-special-128': '0',
    });
    const before = toasts.length;
    press('single-pana-add-special');
    // Comparing the whole slice proves that two refused cells raise one toast, with 128 folded
    // into "and 1 more".
    expect(toasts.slice(before)).toEqual(['Minimum points for Pana 136 is 10 (and 1 more)']);
    expect(rows()).toEqual([
      ['127', '20', 'Open'],
      ['190', '30', 'Open'],
    ]);
    const cells = ['127', '136', '145', '190', '128'].map((p) => value(`single-pana-special-${p}`));
    // Refused texts stay so they can be corrected; the unreadable "abc" is cleared along with the
    // accepted cells.
    expect(cells).toEqual(['', '5', '', '', '0']);
  });
});

describe('Single Digit Bulk', () => {
  useBidService();

  // Tapping selects a digit at the points typed at that moment, and a second tap removes it. Here
  // 3 and 5 are taken at 20 and 7 at 50, then 3 is removed and later taken again at "010", which
  // puts it last: 5, 7, 3.
  it('selects digits in the order tapped and sends them under the session chosen at the end', async () => {
    await openBidScreen('/single_digit_bulk', tileArgs('Single Digit Bulk', 'Single Digit'));
    // The date shown is the service's "date" text, not its "new_date".
    expect(text('bid-date')).toBe('07-03-2026');
    type('single-digit-bulk-points', '20');
    press('single-digit-bulk-tile-3');
    press('single-digit-bulk-tile-5');
    type('single-digit-bulk-points', '50');
    press('single-digit-bulk-tile-7');
    press('single-digit-bulk-tile-3');
    expect(screen.queryByTestId('single-digit-bulk-tile-3-caption')).toBeNull();
    type('single-digit-bulk-points', '');
    // With the points field empty even a tap on a selected digit is refused, so 5 keeps its 20
    // points instead of being removed.
    press('single-digit-bulk-tile-5');
    expect(lastToast()).toBe('Please enter points first');
    expect(text('single-digit-bulk-tile-5-caption')).toBe('20 Pts');
    type('single-digit-bulk-points', '010');
    press('single-digit-bulk-tile-3');
    // The session is chosen after all the taps and still applies to every line.
    selectSession('close');
    press('bid-proceed');
    expect([0, 1, 2].map(dialogRow)).toEqual([
      ['5', '20', 'Close'],
      ['7', '50', 'Close'],
      ['3', '010', 'Close'],
    ]);
    // 20 + 50 + 10 = 80: "010" is displayed as typed but counted as 10.
    expect(text('bid-dialog-total-points')).toBe('80');
    await act(async () => press('bid-dialog-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['/bottomnavigation']));
    expect(sent('api-submit-bid')).toEqual([
      mainBody('Single Digit', 'Close', '80', [line('5', '20', 'Close'), line('7', '50', 'Close'), line('3', '010', 'Close')], 'Close'),
    ]);
  });
});

describe('Odd Even', () => {
  useBidService();

  // Unlike Single Digit Bulk, a line takes its session when it is added, so the choice of "Close"
  // must come before the second add.
  it('each add replaces the list with the five digits of the set, under the session of that moment', async () => {
    await openBidScreen('/odd_even', tileArgs('Odd Even', 'Single Digit'));
    expect(text('bid-title')).toBe('ODD EVEN - ODD EVEN');
    enter({ 'odd-even-points': ' 25 ' }, 'odd-even-add');
    // The odd set is selected at the start, so the first add needs no choice.
    expect(rows().map((r) => r[0])).toEqual(['1', '3', '5', '7', '9']);
    expect(value('odd-even-points')).toBe('');
    selectSession('close');
    press('odd-even-even');
    enter({ 'odd-even-points': '30' }, 'odd-even-add');
    expect(rows()).toEqual(['0', '2', '4', '6', '8'].map((d) => [d, '30', 'Close']));
    // Index 1 is the digit 2. Four lines of 30 remain, which makes the total 120.
    press('bid-list-delete-1');
    await proceedAndSubmit();
    expect(sent('api-submit-bid')).toEqual([
      mainBody('Single Digit', 'Close', '120', ['0', '4', '6', '8'].map((d) => line(d, '30', 'Close'))),
    ]);
  });
});

describe('Single Pana Bulk', () => {
  useBidService();

  it('a tile adds every pana of its ank and says so; "Clear All" empties the list', async () => {
    // The bulk route serves both tables; the tile's names make it work on double panas here.
    await openBidScreen('/single_pana_bulk', tileArgs('Double Pana Bulk', 'Double Pana'));
    expect(text('bid-title')).toBe('DOUBLE PANA BULK');
    type('single-pana-bulk-points', '20');
    press('single-pana-bulk-tile-1');
    expect(lastToast()).toBe('Added 9 panas for Digit 1');
    // A pana belongs to the last digit of its digit sum: 100 gives 1, 119 gives 11 and 399 gives
    // 21, all under tile 1.
    expect(rows().map((r) => r[0])).toEqual(['100', '119', '155', '227', '335', '344', '399', '588', '669']);
    // The points stay after a tap, which is why tile 5 can be pressed further down without typing
    // again.
    expect(value('single-pana-bulk-points')).toBe('20');
    press('bid-list-clear-all');
    expect(screen.getByTestId('bid-list-empty')).toBeTruthy();
    expect(screen.queryByTestId('bid-list-clear-all')).toBeNull();
    press('single-pana-bulk-tile-5');
    await proceedAndSubmit();
    const body = sent('api-submit-bid')[0] as { new_result: { pana: string; totalbit: string; result: unknown[] } };
    // Nine panas at 20 points make 180. Lines of tile 1 would have raised the count, so this also
    // proves the clearing.
    expect([body.new_result.pana, body.new_result.totalbit, body.new_result.result.length]).toEqual(['Double Pana', '180', 9]);
  });
});

describe('Triple Pana', () => {
  useBidService();

  it('builds its lines from the fields at each "Proceed to Submit" and never clears them', async () => {
    await openBidScreen('/triple_pana', tileArgs('Triple Pana', 'Triple Pana'));
    // The low 777 stops everything, even with two valid fields beside it, and no dialog opens. The
    // "abc" in 333 is passed over.
    enter({ 'triple-pana-555': '100', 'triple-pana-000': '+50', 'triple-pana-333': 'abc', 'triple-pana-777': '5' }, 'bid-proceed');
    expect(lastToast()).toBe('Minimum points for Pana 777 is 10');
    expect(screen.queryByTestId('bid-dialog')).toBeNull();
    // Emptying the field is enough, because the next press reads all fields anew: 50 + 100 = 150,
    // with 000 before 555 despite the typing order.
    type('triple-pana-777', '');
    await proceedAndSubmit();
    expect(sent('api-submit-bid')).toEqual([mainBody('Triple Pana', 'Open', '150', [line('000', '+50'), line('555', '100')])]);
  });
});

describe('SP DP TP', () => {
  useBidService();

  it('sends the lines of the ticked kinds with numbers, on the multiple-pana endpoint', async () => {
    // With status 2 the lines below come out under "Close" without any choice of session.
    await openBidScreen('/sp_dp_tp', tileArgs('SP DP TP', 'SP DP TP', { game_status: 2 }));
    expect(text('bid-title')).toBe('SP DP TP - SP DP TP');
    // SP starts ticked, so this press unticks it and the next one leaves TP as the only kind.
    press('sp-dp-tp-kind-sp');
    press('sp-dp-tp-kind-tp');
    // "07" is read as the digit 7, whose only triple is 999 (9 + 9 + 9 = 27).
    enter({ 'sp-dp-tp-digit': '07', 'sp-dp-tp-points': '0050' }, 'sp-dp-tp-add');
    expect(rows()).toEqual([['999', '0050', 'Close']]);
    press('sp-dp-tp-kind-sp');
    enter({ 'sp-dp-tp-digit': '2', 'sp-dp-tp-points': '20' }, 'sp-dp-tp-add');
    // Twelve single panas and one triple: the new add has replaced the 999 line, otherwise there
    // would be fourteen.
    expect(rows()).toHaveLength(13);
    await proceedAndSubmit();
    // Each digit sum ends in 2, such as 1 + 2 + 9 = 12 and 4 + 4 + 4 = 12. Every line names its
    // own pana type because one bid can mix kinds.
    const result = [
      '129 138 147 156 237 246 345 390 480 570 589 679'.split(' ').map((digits) => ['Single Pana', digits]),
      [['Triple Pana', '444']],
    ]
      .flat()
      .map(([pana, digits]) => ({ pana, digits, points: 20, session: 'Close' }));
    // This endpoint takes numbers where the other takes texts: user 42, game 3 and a total of 13 ×
    // 20 = 260.
    expect(sent('api-submit-multiple-pana-bid')).toEqual([
      {
        app_key: settings.appKey,
        new_result: { user_id: 42, gameid: 3, Gamename: 'Kalyan', session: 'Close', totalbit: 260, result },
      },
    ]);
  });

  it('sends nothing when the stored user id is not a whole number', async () => {
    // Overwrites the "42" stored before each test. This body needs the id as a number, so a text
    // like this one has to stop the submission before anything is posted.
    await secureStorage.write(StorageKeys.USERID, 'u-42');
    await openBidScreen('/sp_dp_tp', tileArgs('SP DP TP', 'SP DP TP'));
    enter({ 'sp-dp-tp-digit': '2', 'sp-dp-tp-points': '20' }, 'sp-dp-tp-add');
    await proceedAndSubmit();
    expect(sent('api-submit-multiple-pana-bid')).toEqual([]);
    expect(lastToast()).toBe('Your account could not be read. Please try again.');
    expect(stackNames()).toEqual(['/sp_dp_tp']);
  });
});

describe('SP Motor, DP Motor and Panel Group', () => {
  useBidService();

  // "5031" gives the four ways to pick three of its digits, with 0 sorted after the other digits.
  // "05" gives the two doubles 500 and 550. For 190 each digit may be swapped for the one five
  // away (1 or 6, 9 or 4, 0 or 5), which gives 2 × 2 × 2 = 8 panas.
  it.each<[string, string, string, string, string[]]>([
    ['/sp_motor', 'SP Motor', 'Single Pana', '5031', ['135', '130', '150', '350']],
    ['/dp_motor', 'DP Motor', 'Double Pana', '05', ['500', '550']],
    ['/choice_pana', 'Panel Group', 'Single Pana', '190', ['145', '140', '159', '190', '456', '460', '569', '690']],
  ])('%s: a generation replaces the list and the fields are cleared', async (route, game, panaName, typed, panas) => {
    await openBidScreen(route as '/sp_motor', tileArgs(game, panaName));
    // Panel Group's test IDs do not follow its route, so it is the exception; "/sp_motor" simply
    // becomes "sp-motor".
    const id = route === '/choice_pana' ? 'panel-group' : route.slice(1).replace('_', '-');
    expect(text('bid-title')).toBe(`${game.toUpperCase()} - ${game.toUpperCase()}`);
    // This first generation exists only to be replaced: none of its panas may show up in the rows
    // after the second.
    enter({ [`${id}-input`]: '789', [`${id}-points`]: '10' }, `${id}-generate`);
    enter({ [`${id}-input`]: typed, [`${id}-points`]: '50' }, `${id}-generate`);
    expect(rows()).toEqual(panas.map((p) => [p, '50', 'Open']));
    expect([value(`${id}-input`), value(`${id}-points`)]).toEqual(['', '']);
    await proceedAndSubmit();
    // The total is 50 per pana: 200, 100 and 400 for the three cases.
    expect(sent('api-submit-bid')).toEqual([
      mainBody(panaName, 'Open', String(50 * panas.length), panas.map((p) => line(p, '50'))),
    ]);
  });
});

describe('Half Sangam and Full Sangam', () => {
  useBidService();

  it('Half Sangam: each line keeps its form; the body follows the form selected at "SUBMIT"', async () => {
    await openBidScreen('/sangam', tileArgs('Half Sangam', 'Half Sangam'));
    expect(screen.queryByTestId('bid-session')).toBeNull();
    type('sangam-pana', '88');
    // Half Sangam searches across the pana types: 889 and 880 are doubles and 888 is a triple.
    expect(screen.queryAllByTestId(/^sangam-suggestions-item-/).map((el) => el.props.testID.slice(-3))).toEqual(['889', '880', '888']);
    press('sangam-suggestions-item-880');
    // The ank is stored as a number's text, so "05" becomes 5, and "-0" in the next entry becomes
    // 0.
    enter({ 'sangam-ank': '05', 'sangam-points': '20' }, 'sangam-add');
    press('sangam-form-open-ank');
    enter({ 'sangam-pana': '128 ', 'sangam-ank': '-0', 'sangam-points': '010' }, 'sangam-add');
    expect(rows()).toEqual([
      ['OP: 880 | CA: 5', '20', 'SANGAM'],
      ['OA: 0 | CP: 128', '010', 'SANGAM'],
    ]);
    // Switching the form back after both adds shows that existing lines keep the form they were
    // made with.
    press('sangam-form-open-pana');
    press('bid-proceed');
    // The cells follow each line's own form: pana then ank in the first, ank then pana in the
    // second.
    expect([dialogRow(0), dialogRow(1)]).toEqual([
      ['880', '5', '20'],
      ['0', '128', '010'],
    ]);
    await act(async () => press('bid-dialog-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['/bottomnavigation']));
    // In both forms the pana goes into "digits" and the ank into "closedigits"; the line's session
    // tells them apart, "Open" for an open pana and "Close" for a close one. The outer session is
    // "Open" because the open-pana form is selected at submission. The total is 20 + 10 = 30.
    expect(sent('api-submit-bid')).toEqual([
      mainBody('Half Sangam', 'Open', '30', [line('880', '20', 'Open', '5'), line('128', '010', 'Close', '0')]),
    ]);
  });

  it('Full Sangam: two overlays of their own; the lines go out under "Full Sangam"', async () => {
    await openBidScreen('/full_sangam', tileArgs('Full Sangam', 'Full Sangam'));
    type('full-sangam-open', '12');
    type('full-sangam-close', '99');
    expect(screen.getByTestId('full-sangam-open-suggestions')).toBeTruthy();
    press('full-sangam-close-suggestions-item-990');
    // Picking a close pana hides only the close list; the open list stays until its own item is
    // picked.
    expect(screen.getByTestId('full-sangam-open-suggestions')).toBeTruthy();
    expect(screen.queryByTestId('full-sangam-close-suggestions')).toBeNull();
    press('full-sangam-open-suggestions-item-128');
    enter({ 'full-sangam-points': '50' }, 'full-sangam-add');
    expect(rows()).toEqual([['OP: 128 | CL: 990', '50', 'FULL SNG']]);
    await proceedAndSubmit();
    // The game's name takes the place of the session, both on the body and on the line. The open
    // pana travels as "digits" and the close pana as "closedigits".
    expect(sent('api-submit-bid')).toEqual([
      mainBody('Full Sangam', 'Full Sangam', '50', [line('128', '50', 'Full Sangam', '990')]),
    ]);
  });
});
