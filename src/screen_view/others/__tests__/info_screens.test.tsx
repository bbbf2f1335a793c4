/*
 * Renders the notice board, game rates and notifications screens by route, with the repository
 * methods replaced by spies, and checks what ends up on screen and what was sent. A test arranges
 * its replies first, renders, then settles so that the fetch and the redraw are done before it
 * looks. The animation part reads the recorded native graph instead of the screen, and the
 * notification part adds a controller and a captured snackbar.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { GameRatesRepo, NoticeRepo, NotificationRepo } from '../../../apirepoclass/authRepo';
import { ControllerRegistry } from '../../../constants/controller_registry';
import * as coreConst from '../../../constants/core_const';
import { colors } from '../../../constants/theme';
import { NotificationController } from '../../../controller/notification_controller';
import { GameRateResponse, NoticeResponse } from '../../../model/auth_models';
import { secureStoreBackend } from '../../../platform/secure_store/fake';
import { settings } from '../../../settings';
import { clearNativeAnimated, nativeAnimatedGraph } from '../../../test_utils/native_animated';
import { renderScreen, settle } from '../../../test_utils/screen_harness';
import { ENTRY_RISE_PX, entryProgress } from '../info_list_rules';

beforeEach(() => {
  // The id is stored as text; the notifications test expects it to go out as the number 1001.
  secureStoreBackend.data.set('USERID', '1001');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('notice board', () => {
  // Replies go through the real fromJson, so the field names of the service are tested along with
  // the screen.
  const notices = (items: object[], status = true) => NoticeResponse.fromJson({ status, notices: items });

  it('fetches with the app key only and shows each notice as plain text', async () => {
    const get = jest.spyOn(NoticeRepo, 'getNotices').mockResolvedValue(
      notices([
        { notice_title: 'Deposit <b>timings</b>', notice_msg: 'From 8 AM', notice_date: '15-02-2026', insert_date: '2024-03-07 00:05:00' },
        { notice_title: 'Withdrawals', notice_msg: '', notice_date: '', insert_date: 'soon' },
      ]),
    );
    await renderScreen('/noticeboard');
    await settle();
    // toHaveBeenCalledWith compares the whole object, so a user id added to this request would
    // fail the test.
    expect(get).toHaveBeenCalledWith({ app_key: settings.appKey });
    expect(screen.getByTestId('notice-board-title')).toHaveTextContent('NOTICE BOARD');
    expect(screen.getByTestId('notice-card-0-title')).toHaveTextContent('Deposit <b>timings</b>');
    expect(screen.getByTestId('notice-card-0-date')).toHaveTextContent('15-02-2026');
    // The two times come from different fields: notice_date is shown as it was sent, insert_date
    // is formatted, and text that cannot be read as a time, such as "soon", is shown as it is.
    expect(screen.getByTestId('notice-card-0-time')).toHaveTextContent('7 Mar 2024 · 12:05 AM');
    expect(screen.getByTestId('notice-card-1-time')).toHaveTextContent('soon');
  });

  // A missing reply and a refusal share one text, while a thrown error gets the text that asks for
  // a retry. The arrange step is a function so that its spy is set inside the test, after the
  // restore of the one before.
  it.each<[string, () => void, string]>([
    ['no reply', () => jest.spyOn(NoticeRepo, 'getNotices').mockResolvedValue(undefined), 'No notices found.'],
    ['a refusal', () => jest.spyOn(NoticeRepo, 'getNotices').mockResolvedValue(notices([], false)), 'No notices found.'],
    [
      'an unreadable reply',
      () => jest.spyOn(NoticeRepo, 'getNotices').mockRejectedValue(new Error('does not fit')),
      'Failed to load notices. Pull down to retry.',
    ],
  ])('%s shows the error view with its text', async (_name, arrange, message) => {
    arrange();
    await renderScreen('/noticeboard');
    await settle();
    expect(screen.getByTestId('notice-board-error-message')).toHaveTextContent(message);
  });

  it('Retry fetches again; an empty list shows "No Notices Yet"', async () => {
    // The first reply is for the opening and the second for Retry. A third fetch would fall
    // through to the real method, and the count below would catch it.
    const get = jest
      .spyOn(NoticeRepo, 'getNotices')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(notices([]));
    await renderScreen('/noticeboard');
    await settle();
    fireEvent.press(screen.getByTestId('notice-board-retry'));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    // The element holds both the heading and the sentence under it, so each is matched as a part
    // of its text; without exact: false the whole text would have to be equal.
    expect(screen.getByTestId('notice-board-empty')).toHaveTextContent('No Notices Yet', { exact: false });
    expect(screen.getByTestId('notice-board-empty')).toHaveTextContent('All clear! No active notices at this time.', {
      exact: false,
    });
  });
});

describe('game rates', () => {
  it('shows one card per category with the rows whose both values are set', async () => {
    jest.spyOn(GameRatesRepo, 'getGameRates').mockResolvedValue(
      GameRateResponse.fromJson({
        status: true,
        game_rates: [
          { game_category: 'main', single_digit_val_1: 10, single_digit_val_2: 95, jodi_digit_val_1: 10, jodi_digit_val_2: 0 },
          { game_category: 'jackpot', jodi_digit_val_1: 10, jodi_digit_val_2: 950 },
        ],
      }),
    );
    await renderScreen('/gamerates');
    await settle();
    expect(screen.getByTestId('game-rates-card-0-title')).toHaveTextContent('MAIN GAMES');
    expect(screen.getByTestId('game-rates-card-0-rate-0')).toHaveTextContent('10 : 95');
    // The jodi pair 10 and 0 is dropped, so the main card ends after its single digit row.
    expect(screen.queryByTestId('game-rates-card-0-row-1')).toBeNull();
    expect(screen.getByTestId('game-rates-card-1-title')).toHaveTextContent('JACKPOT');
    expect(screen.getByTestId('game-rates-card-1-row-0')).toHaveTextContent('Jodi Digit', { exact: false });
  });

  // The spy keeps answering undefined, so the refresh fails as well; only the second call matters
  // here.
  it('a failed fetch shows its own text, and the refresh action fetches again', async () => {
    const get = jest.spyOn(GameRatesRepo, 'getGameRates').mockResolvedValue(undefined);
    await renderScreen('/gamerates');
    await settle();
    expect(screen.getByTestId('game-rates-error-message')).toHaveTextContent('No game rates found.');
    fireEvent.press(screen.getByTestId('game-rates-refresh'));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
  });
});

describe('entry animation on the native driver', () => {
  // Ten cards stay below index 13, where the window becomes a single point. The last, index 9,
  // starts at 0.72 and is cut off at 1, so every card has a stretch of curve to compare.
  const tenNotices = () =>
    jest.spyOn(NoticeRepo, 'getNotices').mockResolvedValue(
      NoticeResponse.fromJson({ status: true, notices: Array.from({ length: 10 }, (_, i) => ({ notice_title: `Notice ${i}` })) }),
    );
  const tenCategories = () =>
    jest.spyOn(GameRatesRepo, 'getGameRates').mockResolvedValue(
      GameRateResponse.fromJson({
        status: true,
        game_rates: Array.from({ length: 10 }, (_, i) => ({ game_category: `c${i}`, single_digit_val_1: 10, single_digit_val_2: 95 })),
      }),
    );

  it.each([
    ['/noticeboard', tenNotices],
    ['/gamerates', tenCategories],
  ] as const)('%s: every card drawn gets ranges only, and they follow the ease-out cubic', async (route, arrange) => {
    expect(Platform.OS).toBe('android');
    // Set before rendering, and without a replacement, so errors are still printed while they are
    // collected for the check below.
    const errors = jest.spyOn(console, 'error');
    arrange();
    // Runs recorded by an earlier screen would otherwise be counted with this one and break the
    // check for a single run.
    clearNativeAnimated();
    await renderScreen(route);
    await settle();

    const graph = nativeAnimatedGraph();
    // The native driver handles only some node types and style properties, so a card using another
    // one has to show up here.
    expect(graph.unsupported()).toEqual([]);
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('native animated module'))).toEqual([]);

    // One linear run of the shared value; each card eases its own part of it.
    expect(graph.runs).toHaveLength(1);
    const [{ nodeTag: progress, config: run }] = graph.runs as [(typeof graph.runs)[number]];
    const frames = run.frames as number[];
    // The shared value must move evenly from 0 to 1, frame k of n being k / (n - 1). Easing it
    // here as well would apply the curve twice.
    frames.forEach((f, k) => expect(f).toBeCloseTo(k / (frames.length - 1), 6));

    const cards = graph.styles();
    // Without a minimum, the loop below would pass with no cards at all.
    expect(cards.length).toBeGreaterThanOrEqual(8);
    // The frames are the values the run really plays; the 401 even steps of 0.0025 fill in the
    // points between them.
    const points = [...frames, ...Array.from({ length: 401 }, (_, k) => k / 400)];
    // The position in this array is taken as the card's index, so the comparison depends on the
    // styles being listed in card order.
    cards.forEach(({ opacity, translateY }, index) => {
      for (const p of points) {
        // Sets the shared node to p and works the graph out from there, so no time has to pass.
        const at = new Map([[progress, p]]);
        const e = entryProgress(index, p);
        expect(Math.abs(graph.valueOf(opacity!, at) - e)).toBeLessThan(0.002);
        // The card rises as it fades in: card 0 at 0.2 has e = 0.875 and is still an eighth of
        // ENTRY_RISE_PX below its place.
        expect(Math.abs(graph.valueOf(translateY!, at) - (1 - e) * ENTRY_RISE_PX)).toBeLessThan(0.06);
      }
    });
  });
});

describe('notifications', () => {
  // A fresh reply each time: a confirmed mark sets "is_read" in the items themselves.
  const list = () => ({
    status: true,
    notifications: [
      { user_id: 1001, title: 'You won!', msg: '<i>₹180</i>', created_at: '2024-01-05T08:07:06Z', is_read: 0 },
      { user_id: null, title: 'Holiday notice', msg: 'Closed', created_at: '2024-05-01 14:03:09', is_read: 1 },
    ],
  });
  let snackbars: string[][];

  beforeEach(() => {
    snackbars = [];
    // Spied on through the module object, so that code calling the exported function reaches this
    // recorder. Each entry keeps title, message and colour in that order.
    jest.spyOn(coreConst, 'showTopSnackbar').mockImplementation((title, message, color) => {
      snackbars.push([title, message, color]);
    });
  });

  // When this returns, the opening fetch and the mark that follows it have both been answered, so
  // a test can count calls straight away.
  async function open() {
    ControllerRegistry.put(new NotificationController(), { permanent: true });
    await renderScreen('/notifications');
    await settle();
  }

  it('fetches, shows the cards as plain text, then marks everything read', async () => {
    jest.spyOn(NotificationRepo, 'getNotifications').mockImplementation(async () => list());
    const mark = jest.spyOn(NotificationRepo, 'markNotificationsRead').mockResolvedValue({ status: true });
    await open();
    expect(mark).toHaveBeenCalledTimes(1);
    expect(mark).toHaveBeenCalledWith({ app_key: settings.appKey, user_id: 1001 });
    expect(screen.getByTestId('notification-card-0-message')).toHaveTextContent('<i>₹180</i>');
    // The rule puts two spaces between date and time; the matcher collapses runs of spaces, so one
    // is enough here.
    expect(screen.getByTestId('notification-card-0-time')).toHaveTextContent('2024-01-05 13:37:06');
    expect(screen.getByTestId('notification-card-1-time')).toHaveTextContent('2024-05-01 14:03:09');
    // The confirmed mark clears the unread look.
    expect(screen.queryByTestId('notification-unread-0')).toBeNull();
    // The mark sent by the opening is silent even when it is confirmed. Only the action reports
    // success.
    expect(snackbars).toEqual([]);
  });

  it('shows the unread look until the service confirms a mark, then drops it from the cards shown', async () => {
    jest.spyOn(NotificationRepo, 'getNotifications').mockImplementation(async () => list());
    // The opening uses up the refusal, so the unread look survives until the press receives the
    // confirmation.
    jest
      .spyOn(NotificationRepo, 'markNotificationsRead')
      .mockResolvedValueOnce({ status: false, msg: 'later' })
      .mockResolvedValueOnce({ status: true });
    await open();
    expect(screen.getByTestId('notification-unread-0')).toBeTruthy();
    // This item came with is_read 1, so it has no unread look even while the mark is refused.
    expect(screen.queryByTestId('notification-unread-1')).toBeNull();
    fireEvent.press(screen.getByTestId('notification-mark-all'));
    await settle();
    expect(screen.queryByTestId('notification-unread-0')).toBeNull();
  });

  it('a failed fetch sends no mark', async () => {
    jest.spyOn(NotificationRepo, 'getNotifications').mockResolvedValue(undefined);
    const mark = jest.spyOn(NotificationRepo, 'markNotificationsRead');
    await open();
    expect(mark).not.toHaveBeenCalled();
    // A failed fetch is shown with the text for no notifications, not as an error.
    expect(screen.getByTestId('notification-empty')).toHaveTextContent('No notifications found');
  });

  it.each<[string, { status: boolean } | undefined, string[][]]>([
    ['confirmed', { status: true }, [['Success', 'All notifications marked as read', colors.primary]]],
    ['refused', { status: false }, []],
    ['unanswered', undefined, []],
  ])('the action shows the confirmation only when the mark is %s', async (_name, reply, shown) => {
    jest.spyOn(NotificationRepo, 'getNotifications').mockImplementation(async () => list());
    // The first answer belongs to the opening and is always a confirmation; the reply under test
    // is the one to the press. Swapping them would test the wrong call.
    const mark = jest.spyOn(NotificationRepo, 'markNotificationsRead').mockResolvedValueOnce({ status: true }).mockResolvedValueOnce(reply);
    await open();
    fireEvent.press(screen.getByTestId('notification-mark-all'));
    await settle();
    // Two marks prove that the press reached the service, so an empty snackbar list means the
    // reply was judged and not that nothing happened.
    expect(mark).toHaveBeenCalledTimes(2);
    expect(snackbars).toEqual(shown);
  });
});
