/*
 * Renders the My Bids tab and the bid, result and win history screens in the test harness and
 * drives them as a user would, by presses, scrolls and picked dates. The repository methods are
 * replaced by spies, so a test chooses the reply and then reads both the request body and the
 * texts on screen. The clock is held by the harness, which makes "today" 5 March 2025. Loading is
 * asynchronous, so a test settles the screen after an action before it looks at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BidHistoryRepo, GameResultRepo, StarlineBidHistoryRepo, WalletRepo, WinningHistoryRepo } from '../../../apirepoclass/authRepo';
import { NavigationService } from '../../../constants/navigation_service';
import { colors } from '../../../constants/theme';
import { WalletController } from '../../../controller/wallet_controller';
import { ControllerRegistry } from '../../../constants/controller_registry';
import { BidHistoryResponse, GameResultResponse, WinningHistoryResponse } from '../../../model/history_models';
import { fakeDatePicker } from '../../../platform/date_picker/fake';
import { secureStoreBackend } from '../../../platform/secure_store/fake';
import { settings } from '../../../settings';
import { renderScreen, settle, stackNames, topParams, withFakeClock } from '../../../test_utils/screen_harness';

/** Wednesday 5 March 2025, a quarter to six in the evening. */
const NOW = new Date(2025, 2, 5, 17, 45);

// The history lists fill their rows in batches on the clock.
withFakeClock(NOW);

// The store holds text, so the user id is put in as "1001"; the win history must turn it into a
// number for its request, the bid history must not. It is set again before each test because one
// case below deletes it.
beforeEach(() => {
  secureStoreBackend.data.set('USERID', '1001');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('My Bids', () => {
  it('shows ₹0.00 without a wallet, and the five histories', async () => {
    await renderScreen('/mybids');
    expect(screen.getByTestId('my-bids-balance')).toHaveTextContent('₹0.00');
    expect(screen.getByTestId('my-bids-title')).toHaveTextContent('MY BIDS');
    for (const [id, title] of [
      ['bid-history', 'Bid History'],
      ['win-history', 'Win History'],
      ['result-history', 'Result History'],
      ['starline-bid-history', 'Starline Bid History'],
      ['starline-win-history', 'Starline Win History'],
    ]) {
      expect(screen.getByTestId(`my-bids-item-${id}`)).toHaveTextContent(title!, { exact: false });
    }
  });

  it.each([
    [99.5, '₹99.50'],
    [1200, '₹1200.00'],
  ])('a balance of %p shows as %p and follows the wallet', async (balance, shown) => {
    // The balance request resolves without a record, so the amounts on screen come from the
    // setBalance calls in this test.
    jest.spyOn(WalletRepo, 'getWalletBalance').mockResolvedValue(undefined);
    // The controller is registered before the screen is rendered, unlike in the test above, where
    // the tab has no wallet and falls back to ₹0.00.
    const wallet = ControllerRegistry.put(new WalletController(), { permanent: true });
    wallet.setBalance(balance);
    await renderScreen('/mybids');
    expect(screen.getByTestId('my-bids-balance')).toHaveTextContent(shown);
    // Changes the balance while the screen is mounted; act lets React apply the update before the
    // text is read again.
    await act(async () => {
      wallet.setBalance(0);
    });
    expect(screen.getByTestId('my-bids-balance')).toHaveTextContent('₹0.00');
  });

  it.each([
    ['bid-history', 'BidHistoryScreen'],
    ['win-history', 'WinningHistoryScreen'],
    ['result-history', 'ResultHistoryScreen'],
  ] as const)('%s pushes a fresh %s over the tab', async (id, route) => {
    // The route is replaced by a stub that only carries a test id, so the test is about navigation
    // alone and the target screen sends no request of its own.
    await renderScreen('/mybids', undefined, { routes: { [route]: `${route}-stub` } });
    fireEvent.press(screen.getByTestId(`my-bids-item-${id}`));
    await settle();
    // The tab must stay underneath, so that going back from the history returns to it.
    expect(stackNames()).toEqual(['/mybids', route]);
    expect(await screen.findByTestId(`${route}-stub`)).toBeTruthy();
  });

  it('the Starline bid history opens by its route, without arguments', async () => {
    // This test opens the real Starline screen, which asks for its history, so the request is
    // given an answer without a record.
    jest.spyOn(StarlineBidHistoryRepo, 'getBidHistory').mockResolvedValue(undefined);
    await renderScreen('/mybids');
    fireEvent.press(screen.getByTestId('my-bids-item-starline-bid-history'));
    expect(await screen.findByTestId('starline-bid-history-screen')).toBeTruthy();
    expect(stackNames()).toEqual(['/mybids', '/starlineBidHistory']);
    expect(topParams()).toBeUndefined();
  });

  // Uses stubs for both Starline routes, so only the route name that ends on the stack counts
  // here.
  it('with the Starline routes in the table, they open without arguments', async () => {
    await renderScreen('/mybids', undefined, {
      routes: { '/starlineBidHistory': 'starline-bids', '/starlineWinningHistory': 'starline-wins' },
    });
    fireEvent.press(screen.getByTestId('my-bids-item-starline-win-history'));
    await settle();
    expect(stackNames()).toEqual(['/mybids', '/starlineWinningHistory']);
  });
});

/**
 * Goes through fromJson with the service's own field names, so the screen tests cover the reading
 * of the reply as well as its display. A status of false gives a refusal that still carries its
 * items.
 */
const bids = (items: object[], status = true) => BidHistoryResponse.fromJson({ status, bid_history: items });

describe('bid history', () => {
  // The second bid leaves fields out on purpose: its empty digits give way to closedigits, so the
  // tile reads 128, and its missing time reads "10:00 AM".
  it('opens on today: the strip, the body with the stored user id as text, and the cards', async () => {
    const get = jest.spyOn(BidHistoryRepo, 'getBidHistory').mockResolvedValue(
      bids([
        { game_name: 'Lotus Day', session: 'Open', digits: '7', pana: 'Single Digit', points: 50, bid_tx_id: 'BT1', insert_time: '12:05 AM' },
        { game_name: 'Royal Bazar', session: 'Close', digits: '', closedigits: '128', pana: 'Single Pana' },
      ]),
    );
    await renderScreen('BidHistoryScreen');
    await settle();
    expect(screen.getByTestId('bid-history-title')).toHaveTextContent('BID HISTORY');
    expect(screen.getByTestId('bid-history-date')).toHaveTextContent('5 Mar 2025');
    // One request on opening, not one per render.
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith({ app_key: settings.appKey, user_id: '1001', bid_date: '2025-03-05' });
    expect(screen.getByTestId('bid-history-card-0')).toHaveTextContent('LOTUS DAY', { exact: false });
    expect(screen.getByTestId('bid-history-card-0-number')).toHaveTextContent('7');
    expect(screen.getByTestId('bid-history-card-0-points')).toHaveTextContent('Points: 50 pts');
    expect(screen.getByTestId('bid-history-card-1-number')).toHaveTextContent('128');
    expect(screen.getByTestId('bid-history-card-1-session')).toHaveTextContent('Close');
    expect(screen.getByTestId('bid-history-card-1-time')).toHaveTextContent('10:00 AM');
  });

  // The two replies are used up in order: the first answers the load on opening, the second the
  // load for the picked day.
  it('CHANGE opens the day picker within 1 January 2020 and today, and a picked day is fetched', async () => {
    const get = jest
      .spyOn(BidHistoryRepo, 'getBidHistory')
      .mockResolvedValueOnce(bids([{ digits: '1' }]))
      .mockResolvedValueOnce(bids([]));
    await renderScreen('BidHistoryScreen');
    await settle();
    fireEvent.press(screen.getByTestId('bid-history-change'));
    const options = fakeDatePicker.calls[0]!;
    expect(options).toMatchObject({ first: new Date(2020, 0, 1), startView: 'day', accent: colors.primary });
    expect(options.initial.getDate()).toBe(5);
    // The upper bound is the present moment, 17:45 included, and not midnight of the day.
    expect(options.last.getTime()).toBe(NOW.getTime());
    // Answers the open picker from the test; the screen then loads the new day, hence the settle
    // that follows.
    fakeDatePicker.choose(new Date(2025, 1, 28));
    await settle();
    expect(screen.getByTestId('bid-history-date')).toHaveTextContent('28 Feb 2025');
    expect(get).toHaveBeenLastCalledWith({ app_key: settings.appKey, user_id: '1001', bid_date: '2025-02-28' });
    expect(screen.getByTestId('bid-history-empty')).toHaveTextContent('No Bids Placed Today', { exact: false });
    expect(screen.getByTestId('bid-history-empty')).toHaveTextContent('Try selecting a different date', { exact: false });
  });

  // Both halves matter: no second request goes out and the strip keeps its date.
  it('a dismissed picker changes nothing', async () => {
    const get = jest.spyOn(BidHistoryRepo, 'getBidHistory').mockResolvedValue(bids([]));
    await renderScreen('BidHistoryScreen');
    await settle();
    fireEvent.press(screen.getByTestId('bid-history-change'));
    fakeDatePicker.dismiss();
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bid-history-date')).toHaveTextContent('5 Mar 2025');
  });

  // The causes differ but the user sees the same empty state. The refusal comes with one bid in
  // its list, which must not be shown. The steps are functions because the spies and the deleted
  // id have to be in place after the shared set-up has run, not when the table is built.
  it.each<[string, () => void]>([
    ['a refusal', () => jest.spyOn(BidHistoryRepo, 'getBidHistory').mockResolvedValue(bids([{ digits: '1' }], false))],
    ['no reply', () => jest.spyOn(BidHistoryRepo, 'getBidHistory').mockResolvedValue(undefined)],
    ['an unreadable reply', () => jest.spyOn(BidHistoryRepo, 'getBidHistory').mockRejectedValue(new Error('does not fit'))],
    ['no stored user id', () => secureStoreBackend.data.delete('USERID')],
  ])('%s shows the empty state', async (_name, arrange) => {
    // Must come before the render, since the screen starts loading as soon as it opens.
    arrange();
    await renderScreen('BidHistoryScreen');
    await settle();
    expect(screen.getByTestId('bid-history-empty')).toBeTruthy();
  });

  it('goes back to the tab it came from', async () => {
    jest.spyOn(BidHistoryRepo, 'getBidHistory').mockResolvedValue(bids([]));
    // The stack option puts the tab below the history, which gives the back button somewhere to
    // go.
    await renderScreen('BidHistoryScreen', undefined, { stack: ['/mybids'] });
    await settle();
    fireEvent.press(screen.getByTestId('bid-history-back'));
    await settle();
    expect(stackNames()).toEqual(['/mybids']);
  });
});

describe('result history', () => {
  // The first market has only its open half declared, which is enough for "Declared"; its empty
  // jodi shows a dash. The second has nothing declared and no result text, so it shows the masked
  // result.
  it('sends no user id and shows declared and pending markets', async () => {
    const get = jest.spyOn(GameResultRepo, 'getGameResults').mockResolvedValue(
      GameResultResponse.fromJson({
        status: true,
        result_date: '2025-03-05',
        results: [
          { game_name: 'Lotus Day', market_status: 1, open_declared: true, close_declared: false, display_result: '123-6', open_time: '9:30 AM', close_time: '', open_result: '123', jodi: '' },
          { game_name: 'Silver Night', market_status: 0, open_declared: false, close_declared: false, open_time: '' },
        ],
      }),
    );
    await renderScreen('ResultHistoryScreen');
    await settle();
    expect(get).toHaveBeenCalledWith({ app_key: settings.appKey, result_date: '2025-03-05' });
    expect(screen.getByTestId('result-history-card-0-status')).toHaveTextContent('Declared');
    expect(screen.getByTestId('result-history-card-0-open-pana')).toHaveTextContent('123');
    expect(screen.getByTestId('result-history-card-0-jodi')).toHaveTextContent('-');
    expect(screen.getByTestId('result-history-card-1-status')).toHaveTextContent('Pending');
    expect(screen.getByTestId('result-history-card-1-result')).toHaveTextContent('***-**-***');
    // A pending card leaves the pana out altogether. queryByTestId gives null for a missing
    // element, where getByTestId would throw.
    expect(screen.queryByTestId('result-history-card-1-open-pana')).toBeNull();
  });

  it('a day without results shows "No Results Found"', async () => {
    jest.spyOn(GameResultRepo, 'getGameResults').mockResolvedValue(undefined);
    await renderScreen('ResultHistoryScreen');
    await settle();
    expect(screen.getByTestId('result-history-empty')).toHaveTextContent('No Results Found', { exact: false });
  });
});

/**
 * Builds a reply page with `count` equal wins. The digits repeat after ten, so item 12 has digit
 * 2, while the transaction id joins page and index and stays distinct across pages, such as BT1-0
 * and BT2-0. The total is passed in and not added up from the items.
 */
function winPage(page: number, totalPages: number, count: number, total = 950) {
  return WinningHistoryResponse.fromJson({
    status: true,
    pagination: { total_pages: totalPages, total_records: totalPages * 50 },
    total_winning_amount: total,
    winning_history: Array.from({ length: count }, (_, i) => ({
      game_name: 'Royal Bazar',
      digits: String(i % 10),
      bid_points: 10,
      win_amount: 95,
      bid_tx_id: `BT${page}-${i}`,
    })),
  });
}

/** Scrolls the win list to `offset` of a list `content` high in a 600-pixel window. */
function scrollWins(offset: number, content: number) {
  // What is left below the window is the content height less the offset less 600. With 5000 of
  // content an offset of 100 leaves 4300, 4250 leaves 150 and 4400 leaves nothing.
  fireEvent.scroll(screen.getByTestId('win-history-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}

describe('win history', () => {
  it('opens on the current month: the body, the banner and the cards', async () => {
    // Two wins of 95 each make the 190 that the banner must show; the figure comes from the
    // reply's total.
    const get = jest.spyOn(WinningHistoryRepo, 'getWinningHistory').mockResolvedValue(winPage(1, 1, 2, 190));
    await renderScreen('WinningHistoryScreen');
    await settle();
    expect(get).toHaveBeenCalledWith({
      app_key: settings.appKey,
      user_id: 1001,
      start_date: '2025-03-01',
      end_date: '2025-03-31',
      game_category: 'main',
      page: 1,
      limit: 50,
    });
    expect(screen.getByTestId('win-history-date')).toHaveTextContent('Mar 2025');
    expect(screen.getByTestId('win-history-total')).toHaveTextContent('₹190');
    expect(screen.getByTestId('win-history-card-1-won')).toHaveTextContent('Won: ₹95');
    expect(screen.getByTestId('win-history-card-1-bid')).toHaveTextContent('Bid: 10 pts');
  });

  // Covers three limits on loading: not while the end is far off, not twice for the same page, and
  // not past the last page.
  it('scrolling near the end loads the next page, once', async () => {
    const get = jest
      .spyOn(WinningHistoryRepo, 'getWinningHistory')
      .mockResolvedValueOnce(winPage(1, 2, 50))
      .mockResolvedValueOnce(winPage(2, 2, 5));
    await renderScreen('WinningHistoryScreen');
    await settle();
    scrollWins(100, 5000);
    expect(get).toHaveBeenCalledTimes(1);
    // The two scrolls follow each other without a settle, so the second arrives while page 2 is
    // still on its way and must not ask for it again.
    scrollWins(4250, 5000);
    scrollWins(4400, 5000);
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(get.mock.calls[1]![0]).toMatchObject({ page: 2 });
    // Page 2 of 2 is loaded by now, so reaching the end once more sends nothing.
    scrollWins(4400, 5000);
    expect(get).toHaveBeenCalledTimes(2);
  });

  // The day picked only selects its month: 17 February 2024 asks for 1 to 29 February.
  it('the month picker starts on the years, and a picked day loads its month from page 1', async () => {
    const get = jest
      .spyOn(WinningHistoryRepo, 'getWinningHistory')
      .mockResolvedValueOnce(winPage(1, 1, 1))
      .mockResolvedValueOnce(WinningHistoryResponse.fromJson({ status: true, winning_history: [] }));
    await renderScreen('WinningHistoryScreen');
    await settle();
    fireEvent.press(screen.getByTestId('win-history-change'));
    expect(fakeDatePicker.calls[0]).toMatchObject({ startView: 'year', accent: colors.green800 });
    fakeDatePicker.choose(new Date(2024, 1, 17));
    await settle();
    // A new month must start over at page 1, whatever was loaded for the month before.
    expect(get).toHaveBeenLastCalledWith(expect.objectContaining({ start_date: '2024-02-01', end_date: '2024-02-29', page: 1 }));
    expect(screen.getByTestId('win-history-date')).toHaveTextContent('Feb 2024');
    expect(screen.getByTestId('win-history-empty')).toHaveTextContent('No Winnings This Month', { exact: false });
    // Without wins the banner goes away too, whereas during the first load it stays and shows ₹0.
    expect(screen.queryByTestId('win-history-banner')).toBeNull();
  });

  it('while the first page loads the banner shows ₹0 over the spinner', async () => {
    // This promise never settles, which holds the screen in its loading state for the whole test.
    jest.spyOn(WinningHistoryRepo, 'getWinningHistory').mockReturnValue(new Promise(() => undefined));
    await renderScreen('WinningHistoryScreen');
    await settle();
    expect(screen.getByTestId('win-history-total')).toHaveTextContent('₹0');
    expect(screen.getByTestId('win-history-loading')).toBeTruthy();
  });
});

// The date picked on the first visit must not live on after the screen is left. The test opens the
// history, picks 2 January, goes back and opens it again.
it('a history opened again starts afresh from today', async () => {
  const get = jest.spyOn(BidHistoryRepo, 'getBidHistory').mockResolvedValue(bids([]));
  await renderScreen('/mybids', undefined, {});
  fireEvent.press(screen.getByTestId('my-bids-item-bid-history'));
  await settle();
  fireEvent.press(await screen.findByTestId('bid-history-change'));
  fakeDatePicker.choose(new Date(2025, 0, 2));
  await settle();
  // Navigation is called directly here and not through a press, so act is needed to let React
  // apply the change.
  act(() => NavigationService.back());
  await settle();
  fireEvent.press(screen.getByTestId('my-bids-item-bid-history'));
  await settle();
  expect(await screen.findByTestId('bid-history-date')).toHaveTextContent('5 Mar 2025');
  // The full list of requested days proves the order: today, the picked day, then today again. The
  // last entry shows that the second visit also loads today and does not merely label it so.
  expect(get.mock.calls.map((c) => c[0].bid_date)).toEqual(['2025-03-05', '2025-01-02', '2025-03-05']);
});
