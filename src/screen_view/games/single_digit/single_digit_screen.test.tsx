/*
 * Drives the Single Digit screen through its rendered elements, from opening to submission, with
 * the network replaced by a table of answers. `beforeEach` fills `answers`, and the spy records
 * each request in `posted` before it looks up the reply, so tests can check the order, number and
 * body of calls even while a reply is held back. Toasts are captured by a second spy. Storage and
 * the controller registry are shared between tests, so they are set up before each one and emptied
 * after it. `open` starts most tests; those in which the date request cannot go out render the
 * screen themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ControllerRegistry } from '../../../constants/controller_registry';
import { Core } from '../../../constants/core_const';
import { WalletController } from '../../../controller/wallet_controller';
import { NetworkRepo, type JsonMap, type NetworkReply } from '../../../network_services/network_repo';
import { settings } from '../../../settings';
import { StorageKeys, secureStorage } from '../../../user_manual/auth_helper';
import { renderScreen, stackNames } from '../../../test_utils/screen_harness';
import { longDate } from '../frame/frame_rules';
import { bidDate } from '../../../constants/date_time';

// Counts the draws of the bid list: it is redrawn exactly when the screen is.
let listDraws = 0;
jest.mock('../frame/bid_list', () => {
  // The factory loads its modules itself because Jest lifts `jest.mock` above the imports, where
  // the file's own bindings are not ready yet.
  const actual = jest.requireActual('../frame/bid_list');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    BidListScroll: (props: unknown) => {
      listDraws += 1;
      // The real list is still rendered inside the counting wrapper, so tests can read its rows as
      // usual.
      return createElement(actual.BidListScroll, props);
    },
  };
});

/**
 * Undefined plays a failed call, and a function lets a test decide when the reply arrives.
 */
type Answer = NetworkReply | undefined | (() => Promise<NetworkReply | undefined>);

let answers: Record<string, Answer>;
let posted: { endpoint: string; body: JsonMap }[];
let toast: jest.SpyInstance;

const ok = (data: unknown): NetworkReply => ({ statusCode: 200, data });

const args = { game_name: 'Single Digit', market_name: 'Kalyan', game_id: '3', open_time: '', close_time: '', pana_name: 'Single Digit' };

beforeEach(async () => {
  listDraws = 0;
  posted = [];
  answers = {
    'api-user-wallet-balance': ok({ status: true, wallet_balance: 150 }),
    'api-get-current-date': ok({ status: true, new_date: '7 March 2026', date: '07-03-2026' }),
    'api-submit-bid': ok({ status: true, msg: 'Bid placed', wallet_amount: 900 }),
  };
  // Spying on the prototype catches calls from any `NetworkRepo` instance, including ones created
  // inside controllers.
  jest.spyOn(NetworkRepo.prototype, 'postRequestWithHeader').mockImplementation(async (endpoint, _loader, body) => {
    posted.push({ endpoint, body });
    // Looked up at call time, so a test can change an answer after the screen is open, as the
    // double tap test does.
    const answer = answers[endpoint];
    return typeof answer === 'function' ? answer() : answer;
  });
  toast = jest.spyOn(Core, 'showSnackBarToast').mockResolvedValue(undefined);
  // The user id must be stored before the screen opens, since without it no date request is sent
  // and `open` would wait in vain.
  await secureStorage.write(StorageKeys.USERID, '42');
  ControllerRegistry.clear();
  // A fresh wallet controller for each test keeps a balance set by one submission, such as 900,
  // out of the next.
  ControllerRegistry.put(new WalletController(), { permanent: true });
});

afterEach(async () => {
  jest.restoreAllMocks();
  ControllerRegistry.clear();
  await secureStorage.deleteAll();
});

async function open(params: Record<string, unknown> | undefined = { ...args, game_status: 1 }) {
  await renderScreen('/single_digit', params, { routes: { '/bottomnavigation': 'shell-stub' } });
  // The date request is the last call made on opening, so seeing it means the wallet call has been
  // answered. The empty `act` that follows lets the date reply settle and its state updates render
  // before the test goes on.
  await waitFor(() => expect(posted.some((p) => p.endpoint === 'api-get-current-date')).toBe(true));
  await act(async () => undefined);
}

/**
 * Works only for elements whose child is a single string; nested children would pass the cast but
 * not compare as text.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
const type = (id: string, value: string) => fireEvent.changeText(screen.getByTestId(id), value);
const value = (id: string) => screen.getByTestId(id).props.value as string;

function rows(): string[][] {
  // The position in the query result serves as the row index, so this relies on rows being
  // numbered from 0 without gaps.
  return screen
    .queryAllByTestId(/^bid-list-row-/)
    .map((_, i) => [text(`bid-list-number-${i}`), text(`bid-list-points-${i}`), text(`bid-list-type-${i}`)]);
}

/**
 * Needs easy mode to be showing, and adds under whichever session is selected at that moment.
 */
function addEasy(digit: string, points: string) {
  type('single-digit-digit', digit);
  type('single-digit-points', points);
  fireEvent.press(screen.getByTestId('single-digit-add'));
}

describe('the bid screen frame on Single Digit', () => {
  it('shows the title, the service dates and the balance, and posts currentDateRequest', async () => {
    await open();
    expect(text('bid-title')).toBe('SINGLE DIGIT - SINGLE DIGIT');
    expect(text('bid-date')).toBe('7 March 2026');
    expect(text('bid-wallet-text')).toBe('₹150.0');
    expect(posted.find((p) => p.endpoint === 'api-get-current-date')!.body).toEqual({
      app_key: settings.appKey,
      game_id: '3',
      user_id: '42',
    });
  });

  it('refreshes the wallet before it asks for the date', async () => {
    await open();
    // Comparing the whole list fixes the order and also shows that opening posts nothing else.
    expect(posted.map((p) => p.endpoint)).toEqual(['api-user-wallet-balance', 'api-get-current-date']);
  });

  it('shows the balance from the wallet fetch also when the date call fails', async () => {
    answers['api-get-current-date'] = undefined;
    await open();
    expect(text('bid-wallet-text')).toBe('₹150.0');
    // With no date from the service, the title area falls back to the device's date in the long
    // format.
    expect(text('bid-date')).toBe(longDate(new Date()));
  });

  it('keeps the device date when the reply carries an empty "new_date"', async () => {
    answers['api-get-current-date'] = ok({ status: false, new_date: '' });
    await open();
    expect(text('bid-date')).toBe(longDate(new Date()));
    expect(text('bid-wallet-text')).toBe('₹150.0');
  });

  it('sends no date request without a stored user id', async () => {
    await secureStorage.delete(StorageKeys.USERID);
    // Rendered directly because `open` waits for a date request, which never comes in this case.
    await renderScreen('/single_digit', args);
    await act(async () => undefined);
    expect(posted.map((p) => p.endpoint)).not.toContain('api-get-current-date');
  });

  // Only the number 2 closes the open session. The text "2" offers both, so the comparison is
  // strict about type and a status delivered as text does not count.
  it.each<[string, unknown, string[]]>([
    ['2', 2, ['close']],
    ['1', 1, ['open', 'close']],
    ['absent', undefined, ['open', 'close']],
    ['the text "2"', '2', ['open', 'close']],
  ])('game_status %s sets the session choice', async (_name, status, offered) => {
    await open({ ...args, game_status: status });
    // The first session offered is also the one preselected: Close when it stands alone, otherwise
    // Open.
    expect(text('bid-session-value')).toBe(offered[0] === 'close' ? 'Close' : 'Open');
    fireEvent.press(screen.getByTestId('bid-session'));
    expect(screen.queryAllByTestId(/^bid-session-option-/).map((el) => el.props.testID)).toEqual(
      offered.map((o) => `bid-session-option-${o}`),
    );
  });
});

describe('Single Digit lines', () => {
  it('adds lines that keep their session, and clears the easy inputs', async () => {
    await open();
    addEasy('7', ' 25 ');
    expect(value('single-digit-digit')).toBe('');
    expect(value('single-digit-points')).toBe('');
    fireEvent.press(screen.getByTestId('bid-session'));
    fireEvent.press(screen.getByTestId('bid-session-option-close'));
    // The same digit is added again after the switch to Close. The first row must still say Open,
    // which shows that a line stores its session when added and does not follow the selector.
    // "010" is kept as typed.
    addEasy('7', '010');
    expect(rows()).toEqual([
      ['7', '25', 'Open'],
      ['7', '010', 'Close'],
    ]);
  });

  // "05" is refused because this route plays the main market, which takes a single character as
  // digit.
  it('refuses bad input with its toast and keeps the inputs', async () => {
    await open();
    addEasy('05', '20');
    expect(toast).toHaveBeenLastCalledWith('Digit must be between 0 and 9');
    expect(value('single-digit-digit')).toBe('05');
    expect(screen.getByTestId('bid-list-empty')).toBeTruthy();
  });

  it('redraws only the input being typed into, not the screen', async () => {
    await open();
    const before = listDraws;
    type('single-digit-points', '1');
    type('single-digit-points', '12');
    type('single-digit-digit', '3');
    // Three edits leave the count unchanged, so field text is not state of the screen. The add
    // that follows redraws exactly once, although it appends a line and clears two fields.
    expect(listDraws).toBe(before);
    fireEvent.press(screen.getByTestId('single-digit-add'));
    expect(listDraws).toBe(before + 1);
  });

  // The digit typed in easy mode beforehand is there to check that the special add clears only its
  // own inputs.
  it('special mode: one line per whole number of 10 or more, then every input is cleared', async () => {
    await open();
    type('single-digit-digit', '4');
    fireEvent.press(screen.getByTestId('bid-tab-special'));
    type('single-digit-special-0', '20');
    type('single-digit-special-3', 'abc');
    type('single-digit-special-7', '50');
    fireEvent.press(screen.getByTestId('single-digit-add-special'));
    expect(rows()).toEqual([
      ['0', '20', 'Open'],
      ['7', '50', 'Open'],
    ]);
    // Covers the skipped "abc" in field 3 and the untouched fields as well as the two that gave
    // lines.
    for (let d = 0; d < 10; d++) expect(value(`single-digit-special-${d}`)).toBe('');
    // The easy inputs kept their text across the switch.
    fireEvent.press(screen.getByTestId('bid-tab-easy'));
    expect(value('single-digit-digit')).toBe('4');
  });

  // Digit 1 is valid on its own but must not be added, since one low value refuses the whole set.
  it('special mode: a low value names the lowest such digit and nothing changes', async () => {
    await open();
    fireEvent.press(screen.getByTestId('bid-tab-special'));
    type('single-digit-special-1', '20');
    type('single-digit-special-4', '5');
    fireEvent.press(screen.getByTestId('single-digit-add-special'));
    expect(toast).toHaveBeenLastCalledWith('Minimum points for Digit 4 is 10');
    expect(value('single-digit-special-1')).toBe('20');
    expect(value('single-digit-special-4')).toBe('5');
    expect(rows()).toEqual([]);
  });

  it('deletes a line by its position', async () => {
    await open();
    addEasy('1', '10');
    addEasy('2', '20');
    addEasy('3', '30');
    fireEvent.press(screen.getByTestId('bid-list-delete-1'));
    expect(rows().map((r) => r[0])).toEqual(['1', '3']);
    // Positions shift after each delete: once row 1 is gone, digits 1 and 3 sit at rows 0 and 1,
    // so deleting row 0 twice empties the list.
    fireEvent.press(screen.getByTestId('bid-list-delete-0'));
    fireEvent.press(screen.getByTestId('bid-list-delete-0'));
    expect(screen.getByTestId('bid-list-empty')).toBeTruthy();
  });
});

describe('Single Digit confirmation and submission', () => {
  it('asks for a line first', async () => {
    await open();
    fireEvent.press(screen.getByTestId('bid-proceed'));
    expect(toast).toHaveBeenLastCalledWith('Please add at least one bid');
    expect(screen.queryByTestId('bid-dialog')).toBeNull();
  });

  it('shows the totals, sends one request for a double tap, and returns to the shell', async () => {
    await open();
    addEasy('7', '25');
    fireEvent.press(screen.getByTestId('bid-session'));
    fireEvent.press(screen.getByTestId('bid-session-option-close'));
    // The sign checks that totals use the parsed number while the request keeps the text: 25 + 150
    // gives 175, and "+150" is what gets sent.
    addEasy('3', '+150');
    fireEvent.press(screen.getByTestId('bid-proceed'));
    expect(text('bid-dialog-title')).toBe('KALYAN - 07-03-2026');
    expect(text('bid-dialog-total-bids')).toBe('2');
    expect(text('bid-dialog-total-points')).toBe('175');
    expect(text('bid-dialog-wallet-before')).toBe('₹150.0');
    // 150 - 175 = -25: a stake above the balance is still shown and can be submitted, leaving the
    // refusal to the service.
    expect(text('bid-dialog-wallet-after')).toBe('₹-25.0');

    let release: (reply: NetworkReply) => void = () => undefined;
    // The reply is held until `release` is called, which keeps the first submission in flight
    // during the presses that follow.
    answers['api-submit-bid'] = () => new Promise((resolve) => (release = resolve));
    // Taken once before the first press, so the second press reaches the same button even if the
    // dialog has closed by then.
    const submit = screen.getByTestId('bid-dialog-submit');
    fireEvent.press(submit);
    fireEvent.press(submit);
    fireEvent.press(screen.getByTestId('bid-proceed'));
    expect(posted.filter((p) => p.endpoint === 'api-submit-bid')).toHaveLength(1);
    // The outer session is the one selected at submission, Close, while each entry in `result`
    // keeps the session it was added with. `bid_date` comes from the device's clock, not from the
    // service date shown in the dialog title.
    expect(posted.find((p) => p.endpoint === 'api-submit-bid')!.body).toEqual({
      app_key: settings.appKey,
      new_result: {
        user_id: '42',
        gameid: '3',
        Gamename: 'Kalyan',
        pana: 'Single Digit',
        bid_date: bidDate(new Date()),
        session: 'Close',
        totalbit: '175',
        result: [
          { session: 'Open', game_type: 'Open', closedigits: '', digits: '7', points: '25' },
          { session: 'Close', game_type: 'Close', closedigits: '', digits: '3', points: '+150' },
        ],
      },
    });
    // Released inside `act` so that the updates caused by the reply are applied before the checks.
    await act(async () => release(ok({ status: true, msg: 'Bid placed', wallet_amount: 900 })));
    await waitFor(() => expect(stackNames()).toEqual(['/bottomnavigation']));
    // The new balance is taken from `wallet_amount` in the reply; subtracting the stake locally
    // would have given -25.
    expect(ControllerRegistry.find(WalletController).balance).toBe(900);
    expect(toast).toHaveBeenLastCalledWith('Bid placed');
  });

  it('keeps the screen and its lines when the service refuses', async () => {
    answers['api-submit-bid'] = ok({ status: false, msg: 'Insufficient wallet balance' });
    await open();
    addEasy('7', '25');
    fireEvent.press(screen.getByTestId('bid-proceed'));
    await act(async () => fireEvent.press(screen.getByTestId('bid-dialog-submit')));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('Insufficient wallet balance'));
    expect(stackNames()).toEqual(['/single_digit']);
    expect(rows()).toEqual([['7', '25', 'Open']]);
    // It can be sent again at once.
    fireEvent.press(screen.getByTestId('bid-proceed'));
    await act(async () => fireEvent.press(screen.getByTestId('bid-dialog-submit')));
    expect(posted.filter((p) => p.endpoint === 'api-submit-bid')).toHaveLength(2);
  });

  it('submits while the opening balance reply is still outstanding', async () => {
    let releaseWallet: (reply: NetworkReply) => void = () => undefined;
    answers['api-user-wallet-balance'] = () => new Promise((resolve) => (releaseWallet = resolve));
    await renderScreen('/single_digit', { ...args, game_status: 1 }, { routes: { '/bottomnavigation': 'shell-stub' } });
    // Only the wallet request is out, because the date request waits for its reply. `open` would
    // therefore never return here.
    await waitFor(() => expect(posted.map((p) => p.endpoint)).toEqual(['api-user-wallet-balance']));
    await act(async () => undefined);
    addEasy('7', '25');
    fireEvent.press(screen.getByTestId('bid-proceed'));
    await act(async () => fireEvent.press(screen.getByTestId('bid-dialog-submit')));
    await waitFor(() => expect(stackNames()).toEqual(['/bottomnavigation']));
    const sent = posted.filter((p) => p.endpoint === 'api-submit-bid');
    expect(sent).toHaveLength(1);
    // The user id must be present although the opening sequence has not finished, so submission
    // cannot depend on that sequence to supply it.
    expect((sent[0]!.body.new_result as JsonMap).user_id).toBe('42');
    expect(toast).not.toHaveBeenCalledWith(expect.stringContaining('could not be read'));
    // Settles the held promise within the test, so that no update is left to land in a later one.
    await act(async () => releaseWallet(ok({ status: true, wallet_balance: 150 })));
  });

  it('cancel closes the dialog and sends nothing', async () => {
    await open();
    addEasy('7', '25');
    fireEvent.press(screen.getByTestId('bid-proceed'));
    fireEvent.press(screen.getByTestId('bid-dialog-cancel'));
    expect(screen.queryByTestId('bid-dialog')).toBeNull();
    expect(posted.filter((p) => p.endpoint === 'api-submit-bid')).toHaveLength(0);
  });
});
