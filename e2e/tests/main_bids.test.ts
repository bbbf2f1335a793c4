/*
 * Places a bid through each of the main market's game screens and compares what the service
 * received with the expected body. `signedIn` logs in over HTTP and starts the app with the
 * session already stored; `openScreen` goes from the home list to a game, and `confirmAndPlace`
 * submits and ends on the home list again, so the two can be repeated on one page. `sentBody` then
 * hands over the single recorded request as JSON text, which makes key order and number or text
 * forms count. The first tests check whole bodies, the last one runs through the remaining tiles
 * with shorter checks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { APP_KEY, DEMO, byTestId, freshPage, useHarness, visible, type Harness } from '../lib';

/**
 * Local date in year-month-day form with padded parts. `toISOString` is no substitute, as it gives
 * the UTC day and would be off by one near midnight in most zones.
 */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The stand-in's markets these tests bid on: before the open time (session 1) and after it (session 2). */
const BEFORE_OPEN = 1;
/**
 * The choice of market decides the expected session: once the open time has passed, the bids in
 * these tests go out as "Close".
 */
const AFTER_OPEN = 2;

/**
 * Just the two fields the tests need from a dashboard entry. The id is a number here, while most
 * bid bodies carry it as text, hence the `String(...)` around it in the expectations.
 */
interface Market {
  game_id: number;
  game_name: string;
}

/** A signed-in app on the home list, and the service's markets in the list's order. */
async function signedIn(h: Harness): Promise<{ page: Page; markets: Market[] }> {
  // Logging in by request instead of through the login screen gives a token the service issued,
  // which both the app and the dashboard call below need.
  const login = (await (
    await fetch(`${h.url}/kivra/api-user-login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ app_key: APP_KEY, mobile: DEMO.mobile, password: DEMO.password, device_id: 'e2e' }),
    })
  ).json()) as { token: string };
  // These stored values make the app start signed in. They are all text, flags included, as
  // browser storage holds only strings.
  const page = await freshPage(h, {
    TOKEN: login.token,
    USERID: DEMO.userId,
    NAME: 'Demo User',
    MOBILE: DEMO.mobile,
    ISLOGIN: 'true',
    SMS_ENABLED: '1',
  });
  const dashboard = (await (
    await fetch(`${h.url}/kivra/api-get-dashboard-data`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${login.token}` },
      body: JSON.stringify({ app_key: APP_KEY, user_id: Number(DEMO.userId) }),
    })
  ).json()) as { result: Market[] };
  // The first card must be drawn before the page is handed over, as `openScreen` goes straight to
  // tapping one.
  await visible(page, 'home-market-card-0');
  return { page, markets: dashboard.result };
}

/** From the home list: the market's board, then the tile's screen with its balance shown. */
async function openScreen(page: Page, markets: Market[], gameId: number, tile: string, screen: string): Promise<Market> {
  // Card test ids carry the position in the list, not the game id, so this relies on the app
  // drawing the markets in the order of the service's reply.
  const index = markets.findIndex((m) => m.game_id === gameId);
  assert.ok(index >= 0, `market ${gameId} is on the list`);
  await byTestId(page, `home-market-card-${index}`).click();
  await visible(page, 'gamedashboard-screen');
  await byTestId(page, `game-tile-${tile}`).click();
  await visible(page, screen);
  // Waits for a balance other than "₹0.0", so that the bid isn't entered before the wallet has
  // loaded. The account must therefore hold some money, or this times out.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="bid-wallet-text"]')?.textContent !== '₹0.0',
    undefined,
    { timeout: 10000 },
  );
  // The assertion above has ruled out -1, so the entry exists.
  return markets[index]!;
}

/** "Proceed to Submit", then "SUBMIT": the bid is placed once the app is back on Home. */
async function confirmAndPlace(page: Page, screen: string): Promise<void> {
  await byTestId(page, 'bid-proceed').click();
  await visible(page, 'bid-dialog');
  await byTestId(page, 'bid-dialog-submit').click();
  await visible(page, 'home-screen');
  // Seeing Home isn't enough by itself: the bid screen must also be gone from the document.
  assert.equal(await byTestId(page, screen).count(), 0);
}

/**
 * Insists on exactly one request, so a double send fails here too. A test placing several bids has
 * to clear the log between them.
 */
async function sentBody(h: Harness, endpoint = 'api-submit-bid'): Promise<string> {
  const sent = await h.requests(endpoint);
  assert.equal(sent.length, 1, `one request to ${endpoint}`);
  return JSON.stringify(sent[0]!.body);
}

/**
 * Reads the rows in document order without waiting, so the lines must have been added already.
 */
async function rowTexts(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="bid-list-number-"]').allInnerTexts();
}

describe('the main market bid screens, each placing a bid on the stand-in', () => {
  const h = useHarness();

  it('Single Digit Bulk: the selected digits in the order selected, under the session chosen at the end', async () => {
    const { page, markets } = await signedIn(h);
    const market = await openScreen(page, markets, AFTER_OPEN, 'single-digit-bulk', 'single-digit-bulk-screen');
    // The points field applies to tiles tapped after it is filled: 3 and 5 take 20, and the later
    // 50 doesn't change them.
    await byTestId(page, 'single-digit-bulk-points').fill('20');
    await byTestId(page, 'single-digit-bulk-tile-3').click();
    await byTestId(page, 'single-digit-bulk-tile-5').click();
    await byTestId(page, 'single-digit-bulk-points').fill('50');
    await byTestId(page, 'single-digit-bulk-tile-7').click();
    // Tapped twice: deselected, then selected again with 50, now last.
    await byTestId(page, 'single-digit-bulk-tile-3').click();
    await byTestId(page, 'single-digit-bulk-tile-3').click();
    // The caption shows that tile 3 took the current 50 when it was selected again, not its
    // earlier 20. The total is thus 20 + 50 + 50 = 120.
    assert.equal(await byTestId(page, 'single-digit-bulk-tile-3-caption').innerText(), '50 Pts');
    await confirmAndPlace(page, 'single-digit-bulk-screen');
    // Amounts and ids are text in this body, and the chosen session is repeated in `game_type`,
    // both on the body and on each line.
    assert.equal(
      await sentBody(h),
      JSON.stringify({
        app_key: APP_KEY,
        new_result: {
          user_id: DEMO.userId,
          gameid: String(market.game_id),
          Gamename: market.game_name,
          pana: 'Single Digit',
          bid_date: today(),
          session: 'Close',
          game_type: 'Close',
          totalbit: '120',
          result: [
            { session: 'Close', game_type: 'Close', closedigits: '', digits: '5', points: '20' },
            { session: 'Close', game_type: 'Close', closedigits: '', digits: '7', points: '50' },
            { session: 'Close', game_type: 'Close', closedigits: '', digits: '3', points: '50' },
          ],
        },
      }),
    );
    await page.context().close();
  });

  it('Jodi special mode: the filled cells in jodi order, every line "Open"', async () => {
    const { page, markets } = await signedIn(h);
    const market = await openScreen(page, markets, BEFORE_OPEN, 'jodi', 'jodi-screen');
    // Built unseen behind the easy mode: in the page, but not seen, and hidden from screen readers.
    const seen = (id: string) =>
      byTestId(page, id).evaluate((el) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }));
    // Waits for presence only, since a wait for visibility could not end while the easy mode is in
    // front.
    await byTestId(page, 'jodi-special-99').waitFor({ state: 'attached' });
    assert.equal(await seen('jodi-special-00'), false);
    // Looks for a hidden ancestor, because `aria-hidden` on a container takes everything inside it
    // away from screen readers.
    assert.equal(await byTestId(page, 'jodi-special-00').locator('xpath=ancestor::*[@aria-hidden="true"]').count(), 1);
    await byTestId(page, 'bid-tab-special').click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="jodi-special-99"]')?.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }),
    );
    assert.equal(await seen('jodi-special-00'), true);
    assert.equal(await byTestId(page, 'jodi-special-00').locator('xpath=ancestor::*[@aria-hidden="true"]').count(), 0);
    // One cell for each jodi from 00 to 99.
    assert.equal(await page.locator('[data-testid^="jodi-special-"]').count(), 100);
    // Filled in reverse on purpose: 99 comes before 00 here, yet the rows and the sent lines must
    // start with 00.
    await byTestId(page, 'jodi-special-99').fill('10');
    await byTestId(page, 'jodi-special-00').fill('20');
    await byTestId(page, 'jodi-special-00').press('Enter');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'jodi-special-01');
    // Holds no digits, so it must give no line and no error: only 00 and 99 are listed, for 20 +
    // 10 = 30 points.
    await byTestId(page, 'jodi-special-45').fill('abc');
    await byTestId(page, 'jodi-add-special').click();
    assert.deepEqual(await rowTexts(page), ['00', '99']);
    // Every cell is emptied after an add, the passed-over "abc" too.
    assert.equal(await byTestId(page, 'jodi-special-45').inputValue(), '');
    await confirmAndPlace(page, 'jodi-screen');
    // Unlike the Single Digit Bulk body, this one has no `game_type` beside its session; only the
    // lines have it.
    assert.equal(
      await sentBody(h),
      JSON.stringify({
        app_key: APP_KEY,
        new_result: {
          user_id: DEMO.userId,
          gameid: String(market.game_id),
          Gamename: market.game_name,
          pana: 'Jodi Digit',
          bid_date: today(),
          session: 'Open',
          totalbit: '30',
          result: [
            { session: 'Open', game_type: 'Open', closedigits: '', digits: '00', points: '20' },
            { session: 'Open', game_type: 'Open', closedigits: '', digits: '99', points: '10' },
          ],
        },
      }),
    );
    await page.context().close();
  });

  it('SP Motor: "5031" gives 135, 130, 150 and 350', async () => {
    const { page, markets } = await signedIn(h);
    const market = await openScreen(page, markets, BEFORE_OPEN, 'sp-motor', 'sp-motor-screen');
    // Four different digits give four ways to choose three of them, so four lines at 50 points
    // make 200.
    await byTestId(page, 'sp-motor-input').fill('5031');
    await byTestId(page, 'sp-motor-points').fill('50');
    await byTestId(page, 'sp-motor-generate').click();
    // Within a pana 0 ranks after 9, so the digits run 1, 3, 5, 0. That is why 135 comes before
    // 130, and why no pana starts with 0.
    assert.deepEqual(await rowTexts(page), ['135', '130', '150', '350']);
    const line = (digits: string) => ({ session: 'Open', game_type: 'Open', closedigits: '', digits, points: '50' });
    await confirmAndPlace(page, 'sp-motor-screen');
    assert.equal(
      await sentBody(h),
      JSON.stringify({
        app_key: APP_KEY,
        new_result: {
          user_id: DEMO.userId,
          gameid: String(market.game_id),
          Gamename: market.game_name,
          pana: 'Single Pana',
          bid_date: today(),
          session: 'Open',
          totalbit: '200',
          result: [line('135'), line('130'), line('150'), line('350')],
        },
      }),
    );
    await page.context().close();
  });

  it('Half Sangam: a line of each form, the pana picked from the suggestions, the ank sent as its digit', async () => {
    const { page, markets } = await signedIn(h);
    const market = await openScreen(page, markets, BEFORE_OPEN, 'half-sangam', 'sangam-screen');
    // Typed key by key, as a user would, so that the suggestions follow the input as it grows.
    await byTestId(page, 'sangam-pana').pressSequentially('12');
    await visible(page, 'sangam-suggestions');
    // The list draws its rows as they come into view: wait for all of them.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="sangam-suggestions-item-"]').length === 9);
    // Each suggestion starts with the typed "12". The order is the list's own and not numeric: 127
    // comes first and 122 last.
    assert.deepEqual(
      await page.locator('[data-testid^="sangam-suggestions-item-"]').allInnerTexts(),
      ['127', '128', '129', '120', '123', '124', '125', '126', '122'],
    );
    await byTestId(page, 'sangam-suggestions-item-128').click();
    assert.equal(await byTestId(page, 'sangam-pana').inputValue(), '128');
    assert.equal(await byTestId(page, 'sangam-suggestions').count(), 0);
    // The ank is read as a number: "05" becomes 5 in the row and in the body, and "+0" further
    // down becomes 0.
    await byTestId(page, 'sangam-ank').fill('05');
    await byTestId(page, 'sangam-points').fill('20');
    await byTestId(page, 'sangam-add').click();
    // Switches to the other form, where the ank belongs to the open side and the pana to the close
    // side. The line already added must keep its own form.
    await byTestId(page, 'sangam-form-open-ank').click();
    await byTestId(page, 'sangam-pana').fill('370');
    await byTestId(page, 'sangam-ank').fill('+0');
    // Points stay as typed in the line but count by value in the total: "010" is sent unchanged,
    // and the total is 20 + 10 = 30.
    await byTestId(page, 'sangam-points').fill('010');
    await byTestId(page, 'sangam-add').click();
    // In the body `digits` holds the pana and `closedigits` the ank for both forms, so only a
    // line's session tells the two apart.
    assert.deepEqual(await rowTexts(page), ['OP: 128 | CA: 5', 'OA: 0 | CP: 370']);
    await confirmAndPlace(page, 'sangam-screen');
    // The body's session follows the form selected at "SUBMIT"; each line keeps its own.
    assert.equal(
      await sentBody(h),
      JSON.stringify({
        app_key: APP_KEY,
        new_result: {
          user_id: DEMO.userId,
          gameid: String(market.game_id),
          Gamename: market.game_name,
          pana: 'Half Sangam',
          bid_date: today(),
          session: 'Close',
          totalbit: '30',
          result: [
            { session: 'Open', game_type: 'Open', closedigits: '5', digits: '128', points: '20' },
            { session: 'Close', game_type: 'Close', closedigits: '0', digits: '370', points: '010' },
          ],
        },
      }),
    );
    await page.context().close();
  });

  it('SP DP TP: the double and triple panas of one ank, sent with their kinds and numbers', async () => {
    const { page, markets } = await signedIn(h);
    const market = await openScreen(page, markets, AFTER_OPEN, 'sp-dp-tp', 'sp-dp-tp-screen');
    // This tap turns the single panas off: after one tap on each kind, only double and triple
    // panas are generated, so this kind starts out selected and the other two don't.
    await byTestId(page, 'sp-dp-tp-kind-sp').click();
    await byTestId(page, 'sp-dp-tp-kind-dp').click();
    await byTestId(page, 'sp-dp-tp-kind-tp').click();
    await byTestId(page, 'sp-dp-tp-digit').fill('2');
    await byTestId(page, 'sp-dp-tp-points').fill('020');
    await byTestId(page, 'sp-dp-tp-add').click();
    // The digits of each pana add up to a number ending in 2, the chosen ank: 1 + 1 + 0 = 2, 2 + 2
    // + 8 = 12, 4 + 9 + 9 = 22. The triple 444 gives 12 and follows the doubles.
    const panas = ['110', '200', '228', '255', '336', '499', '660', '688', '778'];
    assert.deepEqual(await rowTexts(page), [...panas, '444']);
    await confirmAndPlace(page, 'sp-dp-tp-screen');
    // This game has its own endpoint and body: ids and amounts are numbers, so "020" arrives as
    // 20, and each line names its kind. Ten lines at 20 points make 200.
    assert.equal(
      await sentBody(h, 'api-submit-multiple-pana-bid'),
      JSON.stringify({
        app_key: APP_KEY,
        new_result: {
          user_id: Number(DEMO.userId),
          gameid: market.game_id,
          Gamename: market.game_name,
          session: 'Close',
          totalbit: 200,
          result: [
            ...panas.map((digits) => ({ pana: 'Double Pana', digits, points: 20, session: 'Close' })),
            { pana: 'Triple Pana', digits: '444', points: 20, session: 'Close' },
          ],
        },
      }),
    );
    await page.context().close();
  });

  it('every other tile of the board places its bid, and the service accepts each body', async () => {
    const { page, markets } = await signedIn(h);
    // Each case says which tile to open on which market, how to enter the bid, and what the body
    // must hold. `enter` stops short of "Proceed to Submit", which `confirmAndPlace` does for all
    // of them.
    const cases: {
      tile: string;
      screen: string;
      market: number;
      enter: () => Promise<void>;
      pana: string;
      lines: number;
    }[] = [
      {
        tile: 'odd-even',
        screen: 'odd-even-screen',
        market: AFTER_OPEN,
        pana: 'Single Digit',
        lines: 5,
        // The even digits 0, 2, 4, 6 and 8 make the five lines.
        enter: async () => {
          await byTestId(page, 'odd-even-even').click();
          await byTestId(page, 'odd-even-points').fill('10');
          await byTestId(page, 'odd-even-add').click();
        },
      },
      {
        tile: 'single-pana',
        screen: 'single-pana-screen',
        market: BEFORE_OPEN,
        pana: 'Single Pana',
        lines: 3,
        // Lines from both modes end up in one bid: 145 from the easy mode, then 127 and 568 from
        // the special cells, three in all.
        enter: async () => {
          await byTestId(page, 'single-pana-pana').fill('145');
          // A whole pana offers itself; picking it closes the list.
          await byTestId(page, 'single-pana-suggestions-item-145').click();
          await byTestId(page, 'single-pana-points').fill('20');
          await byTestId(page, 'single-pana-add').click();
          await byTestId(page, 'bid-tab-special').click();
          await byTestId(page, 'single-pana-special-127').fill('20');
          await byTestId(page, 'single-pana-special-568').fill('30');
          await byTestId(page, 'single-pana-add-special').click();
        },
      },
      {
        tile: 'double-pana',
        screen: 'single-pana-screen',
        market: AFTER_OPEN,
        pana: 'Double Pana',
        lines: 1,
        // The double pana tile opens the same screen as the single pana one, so the test ids are
        // the same and only the `pana` sent differs.
        enter: async () => {
          await byTestId(page, 'single-pana-pana').fill('550');
          await byTestId(page, 'single-pana-suggestions-item-550').click();
          await byTestId(page, 'single-pana-points').fill('10');
          await byTestId(page, 'single-pana-add').click();
        },
      },
      {
        tile: 'single-pana-bulk',
        screen: 'single-pana-bulk-screen',
        market: BEFORE_OPEN,
        pana: 'Single Pana',
        lines: 12,
        // No add button here: a tap on tile 4 adds at once the twelve single panas whose digits
        // add up to a number ending in 4.
        enter: async () => {
          await byTestId(page, 'single-pana-bulk-points').fill('10');
          await byTestId(page, 'single-pana-bulk-tile-4').click();
        },
      },
      {
        tile: 'double-pana-bulk',
        screen: 'single-pana-bulk-screen',
        market: AFTER_OPEN,
        pana: 'Double Pana',
        lines: 9,
        // The same screen with double panas, of which an ank has nine instead of twelve.
        enter: async () => {
          await byTestId(page, 'single-pana-bulk-points').fill('10');
          await byTestId(page, 'single-pana-bulk-tile-1').click();
        },
      },
      {
        tile: 'triple-pana',
        screen: 'triple-pana-screen',
        market: AFTER_OPEN,
        pana: 'Triple Pana',
        lines: 2,
        // The filled cells are the bid itself, with no add step before proceeding. "+50" has to be
        // accepted as an amount, since both cells must give a line.
        enter: async () => {
          await byTestId(page, 'triple-pana-555').fill('100');
          await byTestId(page, 'triple-pana-000').fill('+50');
        },
      },
      {
        tile: 'dp-motor',
        screen: 'dp-motor-screen',
        market: BEFORE_OPEN,
        pana: 'Double Pana',
        lines: 2,
        // Two digits can form only two double panas, 500 and 550.
        enter: async () => {
          await byTestId(page, 'dp-motor-input').fill('50');
          await byTestId(page, 'dp-motor-points').fill('10');
          await byTestId(page, 'dp-motor-generate').click();
        },
      },
      {
        tile: 'panel-group',
        screen: 'panel-group-screen',
        market: AFTER_OPEN,
        pana: 'Single Pana',
        lines: 6,
        // One pana typed in is expanded into its whole group, here six lines.
        enter: async () => {
          await byTestId(page, 'panel-group-input').fill('100');
          await byTestId(page, 'panel-group-points').fill('10');
          await byTestId(page, 'panel-group-generate').click();
        },
      },
      {
        tile: 'full-sangam',
        screen: 'full-sangam-screen',
        market: BEFORE_OPEN,
        pana: 'Full Sangam',
        lines: 1,
        // The open and the close pana together make one line, not one each.
        enter: async () => {
          await byTestId(page, 'full-sangam-open').fill('128');
          await byTestId(page, 'full-sangam-close').fill('370');
          await byTestId(page, 'full-sangam-points').fill('50');
          await byTestId(page, 'full-sangam-add').click();
        },
      },
    ];
    // Runs one after another on the same page, since each case begins on the home list where the
    // one before it ended. All of the bids come out of one wallet, 620 points in total.
    for (const c of cases) {
      // `sentBody` accepts exactly one request, so the bid of the previous case has to be cleared
      // from the log first.
      await h.control('requests/clear', {});
      await openScreen(page, markets, c.market, c.tile, c.screen);
      await c.enter();
      await confirmAndPlace(page, c.screen);
      // Only the kind and the number of lines are checked here. That the service took the bid is
      // already shown by `confirmAndPlace` getting back to Home.
      const body = JSON.parse(await sentBody(h)) as { new_result: { pana: string; result: unknown[] } };
      assert.equal(body.new_result.pana, c.pana, c.tile);
      assert.equal(body.new_result.result.length, c.lines, c.tile);
    }
    await page.context().close();
  });
});
