/*
 * Drives the Gali Disawar screens in a browser and checks both ends of a bid: what the dialogs and
 * toasts show, and what the service recorded as sent. Two tests walk the full path of list, board
 * and game through `gameFromTheList`, then place the bid and compare the whole body; the others
 * open a game route directly with the map from `gameArgs`. Balances come from the service, so a
 * test waits for the wallet text before it submits. Request counts cover an endpoint's whole log,
 * so a test relies on starting with none recorded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { APP_KEY, DEMO, byTestId, openByName, serviceReply, signedInHome, useHarness, visible } from '../lib';

/**
 * The local calendar date, built by hand because `toISOString` would give the UTC day, which
 * differs from the local one for part of the day. Months count from 0, hence the `+ 1`; the
 * padding turns month 3, day 4 into "03-04".
 */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The map a board tile opens a game with, for a market of the stand-in service. */
function gameArgs(game: string, market: { game_id: number; game_name: string }) {
  // The id goes in as text here, although the service lists it as a number.
  return { game_name: game, market_name: market.game_name, game_id: String(market.game_id), bid_close_time: '', result_time: '', game_status: 1 };
}

/**
 * Waits for the element to exist but not for a particular value, so it suits texts that are final
 * once drawn. For a value that arrives later, such as a balance, use `waitForText`.
 */
async function text(page: Page, id: string): Promise<string> {
  return (await byTestId(page, id).first().textContent()) ?? '';
}

/**
 * Polls inside the page until the text matches exactly. An element that isn't there yet gives
 * undefined, which simply keeps the wait going; a wrong text ends in a timeout.
 */
async function waitForText(page: Page, id: string, expected: string): Promise<void> {
  // The function runs in the browser and can't see this scope, so the id and the expected text are
  // passed in as its argument.
  await page.waitForFunction(
    ([testId, want]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent === want,
    [id, expected] as const,
  );
}

describe('the Gali Disawar games', () => {
  const h = useHarness();

  async function markets(): Promise<{ game_id: number; game_name: string }[]> {
    return (await serviceReply(h, 'api-gali-disawar-game', {})).result as { game_id: number; game_name: string }[];
  }

  async function market(name: string): Promise<{ game_id: number; game_name: string }> {
    const found = (await markets()).find((m) => m.game_name === name);
    // Stops with the market's name when the service has no such market, and narrows `found` to a
    // defined value for the return.
    assert.ok(found, `no market ${name}`);
    return found;
  }

  /** Signs in, opens the Gali Disawar list by its route name, then Gali Sunrise's board and the game of `tile`. */
  async function gameFromTheList(tile: string, shown: string): Promise<Page> {
    const page = await signedInHome(h);
    await openByName(page, '/galiDisawarGameHome');
    await visible(page, 'gali-list-screen');
    // Cards are numbered by their place in the service's reply, so the place is looked up by name.
    // A missing market would give -1, and the click would time out on a card that doesn't exist.
    const index = (await markets()).findIndex((m) => m.game_name === 'Gali Sunrise');
    await byTestId(page, `gali-card-${index}`).click();
    await visible(page, 'gali-board-screen');
    await byTestId(page, tile).click();
    await visible(page, shown);
    // The dialog's before and after amounts rest on this balance, so callers get the page only
    // once it has arrived.
    await waitForText(page, 'gali-game-wallet-text', '₹5000');
    return page;
  }

  /** "SUBMIT" tapped twice, then the success dialog's OK: back on the list (the board closed too), with the new balance. */
  async function placeAndReturn(page: Page, balance: string): Promise<void> {
    // The double tap matters together with `assertSentOnce`: the second tap must not send a second
    // bid.
    await byTestId(page, 'bid-dialog-submit').dblclick();
    await visible(page, 'gali-success-dialog');
    assert.equal(await text(page, 'gali-success-message'), 'Bid placed successfully');
    await byTestId(page, 'gali-success-ok').click();
    // The board has to leave the document, not just be covered by the list, which shows that OK
    // closed both screens.
    await page.waitForFunction(() => document.querySelector('[data-testid="gali-board-screen"]') === null);
    await visible(page, 'gali-list-screen');
    await waitForText(page, 'gali-wallet-text', balance);
  }

  /** The one body sent, exactly (key order included): the ids and names of Gali Sunrise around the lines. */
  async function assertSentOnce(lines: { pana: string; totalbit: number; bid_result_array: unknown[] }): Promise<void> {
    const sent = await h.requests('api-gali-disawar-submit-bid');
    assert.equal(sent.length, 1);
    // Compared as JSON text because `deepEqual` ignores key order, while two strings differ as
    // soon as one key moves.
    assert.equal(
      JSON.stringify(sent[0]!.body),
      JSON.stringify({
        app_key: APP_KEY,
        user_id: Number(DEMO.userId),
        game_id: 401,
        game_name: 'Gali Sunrise',
        pana: lines.pana,
        session: 'Open',
        bid_date: today(),
        totalbit: lines.totalbit,
        bid_result_array: lines.bid_result_array,
      }),
    );
  }

  it('an Open Play bid from the list through the board, with the exact body, back on the list with the new balance', async () => {
    const page = await gameFromTheList('game-tile-open-play', 'gali-open-play-screen');

    await byTestId(page, 'gali-open-play-haruf').fill('5');
    await byTestId(page, 'gali-open-play-haruf-amount').fill('50');
    // Choosing B marks the haruf digit: its pill reads "5b", and its line is sent with session "B"
    // while the body's own session stays "Open".
    await byTestId(page, 'gali-open-play-b').click();
    await byTestId(page, 'gali-open-play-jodi').fill('12');
    await byTestId(page, 'gali-open-play-jodi-amount').fill('20');
    // Palti adds the reverse of the jodi, so 12 brings 21 along at the same 20 points. The total
    // is then 50 + 20 + 20 = 90, which takes the wallet from 5000 to 4910.
    await byTestId(page, 'gali-open-play-palti').click();
    assert.deepEqual(await page.locator('[data-testid^="gali-pill-"]').allTextContents(), ['5b', '12', '21']);

    await byTestId(page, 'gali-submit').click();
    await visible(page, 'bid-dialog');
    assert.equal(await text(page, 'bid-dialog-title'), 'GALI SUNRISE - OPEN PLAY');
    assert.equal(await text(page, 'bid-dialog-total-points'), '90');
    assert.equal(await text(page, 'bid-dialog-wallet-before'), '₹5000');
    assert.equal(await text(page, 'bid-dialog-wallet-after'), '₹4910.0');
    await placeAndReturn(page, '₹4910');
    // The body has a single `pana` although its lines are of two kinds; it is expected to be that
    // of the first line, "Haruf B".
    await assertSentOnce({
      pana: 'Haruf B',
      totalbit: 90,
      bid_result_array: [
        { digits: '5', points: 50, pana: 'Haruf B', session: 'B' },
        { digits: '12', points: 20, pana: 'Jodi Digit', session: 'Open' },
        { digits: '21', points: 20, pana: 'Jodi Digit', session: 'Open' },
      ],
    });
    await page.context().close();
  });

  it('a Jantri bid from the list through the board and the success dialog, back on the list', async () => {
    const page = await gameFromTheList('game-tile-jantri', 'gali-jantri-00');
    // The leading zero is dropped on the way out: "010" is sent as the number 10, so the total is
    // 10 + 40 + 50 = 100.
    await byTestId(page, 'gali-jantri-07').fill('010');
    await byTestId(page, 'gali-jantri-99').fill('40');
    await byTestId(page, 'gali-jantri-00').fill('50');
    await byTestId(page, 'gali-submit').click();
    await visible(page, 'bid-dialog');
    assert.equal(await text(page, 'bid-dialog-title'), 'GALI SUNRISE - JANTRI');
    assert.equal(await text(page, 'bid-dialog-total-bids'), '3');
    assert.equal(await text(page, 'bid-dialog-wallet-after'), '₹4900.0');
    await placeAndReturn(page, '₹4900');
    // The expected order is 07, 99, 00: the line for 00 comes last, so this isn't plain numeric
    // order.
    await assertSentOnce({
      pana: 'Jodi Digit',
      totalbit: 100,
      bid_result_array: [
        { digits: '07', points: 10, pana: 'Jodi Digit', session: 'Open' },
        { digits: '99', points: 40, pana: 'Jodi Digit', session: 'Open' },
        { digits: '00', points: 50, pana: 'Jodi Digit', session: 'Open' },
      ],
    });
    await page.context().close();
  });

  it('Jantri cells keep only the digits typed, and the action key moves on to the next cell', async () => {
    const page = await signedInHome(h);
    await openByName(page, '/gd_jantri', gameArgs('Jantri', await market('Gali Sunrise')));
    await visible(page, 'gali-jantri-99');
    // `fill` sets the whole value at once, as a paste would, so the letter has to be filtered out
    // of the middle: "2a5" leaves "25".
    await byTestId(page, 'gali-jantri-09').fill('2a5');
    assert.equal(await byTestId(page, 'gali-jantri-09').inputValue(), '25');
    await byTestId(page, 'gali-jantri-09').press('Enter');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'gali-jantri-10');
    // Typed at the keyboard rather than into a named cell, so the text lands wherever the focus
    // really is. The "x" is dropped and cell 10 holds "4".
    await page.keyboard.type('x4');
    assert.equal(await byTestId(page, 'gali-jantri-10').inputValue(), '4');
    await page.context().close();
  });

  it('a Jantri bid on a market past its bid close time is refused by the service; the cells stay', async () => {
    const page = await signedInHome(h);
    // The game screens check no time: only the list's gate and the service do.
    await openByName(page, '/gd_jantri', gameArgs('Jantri', await market('Faridabad Late')));
    await visible(page, 'gali-jantri-00');
    await waitForText(page, 'gali-game-wallet-text', '₹5000');
    await byTestId(page, 'gali-jantri-12').fill('10');
    await byTestId(page, 'gali-jantri-00').fill('25');
    await byTestId(page, 'gali-submit').click();
    // The dialog does open for the closed market, with 10 + 25 = 35 points, since the refusal
    // comes only after "SUBMIT".
    assert.equal(await text(page, 'bid-dialog-total-points'), '35');
    await byTestId(page, 'bid-dialog-submit').click();
    await waitForText(page, 'toast-message', 'Bidding is closed for this market');
    assert.equal(await byTestId(page, 'gali-jantri-12').inputValue(), '10');
    assert.equal(await byTestId(page, 'gali-jantri-00').inputValue(), '25');
    assert.equal(await byTestId(page, 'gali-success-dialog').count(), 0);
    // One recorded request shows that the bid did reach the service and was turned down there, not
    // held back by the screen.
    assert.equal((await h.requests('api-gali-disawar-submit-bid')).length, 1);
    await page.context().close();
  });

  it('checks the total against the balance as fetched: equal passes, more is refused', async () => {
    const page = await signedInHome(h);
    // Set after signing in but before the game opens, so that the game screen's own fetch is what
    // brings in the 100.
    await h.control('account', { wallet: 100 });
    await openByName(page, '/gd_crossing', gameArgs('Crossing', await market('Gali Sunrise')));
    await waitForText(page, 'gali-game-wallet-text', '₹100');
    await byTestId(page, 'gali-crossing-numbers').fill('12');
    // "12" has to give four lines for this to come out even: 4 x 25 = 100, exactly the balance,
    // leaving ₹0.0. With 28 the total is 112, which is over it.
    await byTestId(page, 'gali-crossing-amount').fill('25');
    await byTestId(page, 'gali-submit').click();
    await visible(page, 'bid-dialog');
    assert.equal(await text(page, 'bid-dialog-wallet-before'), '₹100');
    assert.equal(await text(page, 'bid-dialog-wallet-after'), '₹0.0');
    await byTestId(page, 'bid-dialog-cancel').click();
    await byTestId(page, 'gali-crossing-amount').fill('28');
    await byTestId(page, 'gali-submit').click();
    await waitForText(page, 'toast-message', 'Insufficient wallet balance');
    assert.equal(await byTestId(page, 'bid-dialog').count(), 0);
    // Neither the cancelled dialog nor the refused total may send anything.
    assert.equal((await h.requests('api-gali-disawar-submit-bid')).length, 0);
    await page.context().close();
  });

  it('Number to Number 00 to 99: the dialog lists all hundred lines, and they go out in order', async () => {
    const page = await signedInHome(h);
    await openByName(page, '/gd_numberToNumber', gameArgs('Number to Number', await market('Gali Sunrise')));
    await waitForText(page, 'gali-game-wallet-text', '₹5000');
    // The larger end is typed first and the smaller one as a bare "0"; the range must still run
    // from 00 up to 99, with two digits in each line.
    await byTestId(page, 'gali-ntn-first').fill('99');
    await byTestId(page, 'gali-ntn-second').fill('0');
    await byTestId(page, 'gali-ntn-amount').fill('10');
    await byTestId(page, 'gali-submit').click();
    await visible(page, 'bid-dialog');
    assert.equal(await text(page, 'bid-dialog-total-bids'), '100');
    // The list draws the rows in view: the last one shows once it is scrolled to.
    await byTestId(page, 'bid-dialog-rows').evaluate((el) => {
      // The browser clamps `scrollTop` to its largest valid value, so this lands on the end of the
      // list whatever the row height.
      el.scrollTop = el.scrollHeight;
    });
    await visible(page, 'bid-dialog-row-99');
    // The row's number and points are read as one text with nothing between them: "99" followed by
    // "10".
    assert.equal(await text(page, 'bid-dialog-row-99'), '9910');
    assert.equal(await text(page, 'bid-dialog-total-points'), '1000');
    await byTestId(page, 'bid-dialog-submit').click();
    await visible(page, 'gali-success-dialog');
    const body = (await h.requests('api-gali-disawar-submit-bid'))[0]!.body as { totalbit: number; bid_result_array: { digits: string }[] };
    assert.equal(body.totalbit, 1000);
    assert.deepEqual(
      body.bid_result_array.map((l) => l.digits),
      Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0')),
    );
    await page.context().close();
  });
});
