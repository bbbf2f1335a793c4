/*
 * Drives the app in a real browser through a whole bid and checks it from three sides: what the
 * screens show, the request the service received, and the history the service then returns. Both
 * tests use one service and browser from the harness, with the service's data reset before each.
 * The first signs in on the harness's own page and keeps that session's token for the direct calls
 * it makes itself. The second opens a page with its own store and holds back the balance reply, to
 * show that a bid does not wait for it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { APP_KEY, DEMO, byTestId, freshPage, passwordLogin, readStoredValue, useHarness, visible } from '../lib';

/**
 * Builds the local calendar date, where toISOString would give the UTC day. Months count from
 * zero, so 5 March has month 2 and gives "03" and "05" after padding.
 */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

describe('a main-market bid, from a home card to a moved balance', () => {
  const h = useHarness();
  // Stays null until the first test has signed in and read it from the app's store; a call made
  // before that sends "Bearer null".
  let token: string | null = null;

  // Reads h.url at call time, because the harness's getters throw until its before hook has run.
  async function api(endpoint: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
    const res = await fetch(`${h.url}/kivra/${endpoint}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token ?? 'null'}` },
      body: JSON.stringify({ app_key: APP_KEY, ...body }),
    });
    return (await res.json()) as Record<string, unknown>;
  }

  it('places two Single Digit lines and comes back to Home with the new balance', async () => {
    const page = h.page;
    await page.goto(`${h.url}/`);
    await passwordLogin(page);
    await visible(page, 'bottom-navigation-screen');
    assert.equal(await readStoredValue(page, 'USERID'), DEMO.userId);
    // The service calls of this test itself go with the session the app signed in with.
    token = await readStoredValue(page, 'TOKEN');

    // The first open market on the home list.
    const openCard = page.locator('[data-testid^="home-market-state-"][data-testid$="-open"]').first();
    await openCard.waitFor({ state: 'visible' });
    // Takes the card's position out of its test id: "home-market-state-2-open" gives 2. Without a
    // match the result is NaN, which finds no market below.
    const index = Number(/home-market-state-(\d+)-open/.exec((await openCard.getAttribute('data-testid')) ?? '')?.[1]);
    const dashboard = await api('api-get-dashboard-data', { user_id: Number(DEMO.userId) });
    // The position on the home list serves as the index into the reply, so this relies on the list
    // keeping the service's order.
    const market = (dashboard.result as { game_id: number; game_name: string }[])[index]!;
    await byTestId(page, `home-market-card-${index}`).click();

    await byTestId(page, 'gamedashboard-screen').waitFor({ state: 'visible' });
    await byTestId(page, 'game-tile-single-digit').click();
    await byTestId(page, 'single-digit-screen').waitFor({ state: 'visible' });
    // The opening refresh has shown the balance.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="bid-wallet-text"]')?.textContent === '₹5000.0',
    );
    // The session is read from the screen, not fixed, since the request below must carry the same
    // one that was shown.
    const session = (await byTestId(page, 'bid-session-value').innerText()).trim();

    await byTestId(page, 'single-digit-digit').fill('7');
    // The spaces must be gone from the request ('25'), while the second line's '015' must keep its
    // zero. The total is still numeric: 25 + 15 = 40, leaving 5000 - 40 = 4960.
    await byTestId(page, 'single-digit-points').fill(' 25 ');
    await byTestId(page, 'single-digit-add').click();
    await byTestId(page, 'single-digit-digit').fill('3');
    await byTestId(page, 'single-digit-points').fill('015');
    await byTestId(page, 'single-digit-add').click();
    assert.equal(await page.locator('[data-testid^="bid-list-row-"]').count(), 2);

    await byTestId(page, 'bid-proceed').click();
    await byTestId(page, 'bid-dialog').waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, 'bid-dialog-total-points').innerText(), '40');
    assert.equal(await byTestId(page, 'bid-dialog-wallet-after').innerText(), '₹4960.0');
    // A double click must place one bid only; the request count below checks it.
    await byTestId(page, 'bid-dialog-submit').dblclick();

    await byTestId(page, 'home-screen').waitFor({ state: 'visible' });
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="home-wallet-balance"]')?.textContent ?? '').includes('4960'),
    );

    const sent = await h.requests('api-submit-bid');
    assert.equal(sent.length, 1);
    // Comparing the serialized text pins the order of the keys and the type of each value, so
    // game_id has to arrive as a string.
    assert.equal(
      JSON.stringify(sent[0]!.body),
      JSON.stringify({
        app_key: APP_KEY,
        new_result: {
          user_id: DEMO.userId,
          gameid: String(market.game_id),
          Gamename: market.game_name,
          pana: 'Single Digit',
          bid_date: today(),
          session,
          totalbit: '40',
          result: [
            { session, game_type: session, closedigits: '', digits: '7', points: '25' },
            { session, game_type: session, closedigits: '', digits: '3', points: '015' },
          ],
        },
      }),
    );

    const history = await api('api-bid-history-data', { user_id: DEMO.userId, bid_date: today() });
    const bids = (history.bid_history as { game_id: number; digits: string; points: number; pana: string }[]).filter(
      (b) => b.game_id === market.game_id,
    );
    // The service records the points as numbers, '015' as 15. Sorting both lines by their text
    // makes the order of the history irrelevant.
    assert.deepEqual(
      bids.map((b) => [b.pana, b.digits, b.points]).sort(),
      [
        ['Single Digit', '3', 15],
        ['Single Digit', '7', 25],
      ],
    );
  });

  it('sends the bid while the opening balance reply is still on its way', async () => {
    // The harness's page may still hold the first test's session, so this test signs in on a store
    // of its own.
    const page = await freshPage(h);
    await passwordLogin(page);
    const openCard = page.locator('[data-testid^="home-market-state-"][data-testid$="-open"]').first();
    await openCard.waitFor({ state: 'visible' });
    const index = Number(/home-market-state-(\d+)-open/.exec((await openCard.getAttribute('data-testid')) ?? '')?.[1]);
    await byTestId(page, `home-market-card-${index}`).click();
    await visible(page, 'gamedashboard-screen');
    // The balance reply stays away far longer than the test waits for anything.
    await h.control('fault', { endpoint: 'api-user-wallet-balance', delayMs: 120_000 });
    // The delay is set only now, after sign-in and the home list, so it holds up the balance
    // request of the screen opened here.
    await byTestId(page, 'game-tile-single-digit').click();
    await visible(page, 'single-digit-screen');

    await byTestId(page, 'single-digit-digit').fill('7');
    await byTestId(page, 'single-digit-points').fill('25');
    await byTestId(page, 'single-digit-add').click();
    await byTestId(page, 'bid-proceed').click();
    await byTestId(page, 'bid-dialog-submit').click();

    // The default wait is 30 seconds and the reply takes 120, so the screen can only close in time
    // if the bid went out without the balance.
    await byTestId(page, 'single-digit-screen').waitFor({ state: 'detached' });
    const sent = await h.requests('api-submit-bid');
    assert.equal(sent.length, 1);
    assert.equal((sent[0]!.body as { new_result: { user_id: string } }).new_result.user_id, DEMO.userId);
    await page.context().close();
  });
});
