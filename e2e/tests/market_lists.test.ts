/*
 * Walks the three market lists in a browser and checks that their cards match the service's list
 * in name and order, that open markets lead to a board, and that closed ones raise a dialog
 * instead. The lists draw only the cards near the screen, so the helpers scroll step by step to
 * read or tap a card. A market's position in the service's reply doubles as its card index, which
 * ties the two sides together. Scrolling goes downwards only, so the position one helper leaves
 * behind matters to the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { APP_KEY, byTestId, openByName, serviceReply, signedInHome, useHarness, visible } from '../lib';

describe('the Starline, Jackpot and Gali Disawar market lists', () => {
  const h = useHarness();

  // Wrapped in a function because the describe body runs before any test does; each test calls it
  // for a page of its own.
  const signedInPage = () => signedInHome(h);

  /** The service's own list of an endpoint, as the app receives it. */
  async function serviceList(endpoint: string): Promise<{ game_name: string; game_id: number }[]> {
    // The cast is not checked at run time. The reply's order is kept, since callers use positions
    // in it as card indexes.
    return (await serviceReply(h, endpoint, {})).result as { game_name: string; game_id: number }[];
  }

  /** Scrolls the list by one step; false once it is at its end. */
  async function scrollList(page: Page, id: string): Promise<boolean> {
    return page.locator(`[data-testid="${id}-list"]`).evaluate((el) => {
      const before = el.scrollTop;
      // The browser clamps scrollTop to the list's end. With a maximum of 700, a step from 600
      // lands on 700 and returns true; the next one stays at 700 and returns false.
      el.scrollTop = before + 300;
      return el.scrollTop !== before;
    });
  }

  /**
   * Every card name of the list by its index, read while scrolling through
   * it (the list draws only the cards near the screen).
   */
  async function cardNames(page: Page, id: string, count: number): Promise<string[]> {
    await visible(page, `${id}-card-0`);
    // Keyed by card index, so a card still drawn after a scroll step is counted once.
    const names = new Map<number, string>();
    // Running out of time does not throw here; the names come back incomplete and the caller's
    // comparison fails, showing which are missing.
    const deadline = Date.now() + 20000;
    while (names.size < count && Date.now() < deadline) {
      // The index is the last part of the test id: "starline-card-name-3" gives 3.
      const seen = await page.locator(`[data-testid^="${id}-card-name-"]`).evaluateAll((els) =>
        els.map((el) => [Number(el.getAttribute('data-testid')?.split('-').pop()), el.textContent ?? ''] as const),
      );
      for (const [index, name] of seen) names.set(index, name);
      // At the end of the list with names still missing, a short pause gives the last cards time
      // to be drawn before the next reading.
      if (names.size < count && !(await scrollList(page, id))) await page.waitForTimeout(50);
    }
    // Back to the top, because tapCard only scrolls down and would not reach a card above the
    // current position.
    await page.locator(`[data-testid="${id}-list"]`).evaluate((el) => el.scrollTo(0, 0));
    // Sorted as numbers, so card 10 follows card 9 rather than card 1.
    return [...names.entries()].sort(([a], [b]) => a - b).map(([, name]) => name);
  }

  /** Taps card `index`, scrolling it into the drawn part of the list first. */
  async function tapCard(page: Page, id: string, index: number, part = ''): Promise<void> {
    const card = byTestId(page, `${id}-card-${part}${index}`);
    const deadline = Date.now() + 20000;
    // count() answers at once without waiting, so the loop does the waiting. If the card never
    // appears, the click below fails with its own timeout.
    while ((await card.count()) === 0 && Date.now() < deadline) {
      if (!(await scrollList(page, id))) await page.waitForTimeout(50);
    }
    await card.click();
  }

  /** The index of the market called `name` in the service's list. */
  function indexOf(list: { game_name: string }[], name: string): number {
    // The match is exact and case-sensitive, so callers pass the service's spelling, not the
    // upper-case one on the cards.
    const index = list.findIndex((m) => m.game_name === name);
    assert.notEqual(index, -1, `the service lists no ${name}`);
    return index;
  }

  it('the STARLINE button opens the slot list, loaded with one call; an open slot opens its board', async () => {
    const page = await signedInPage();
    await h.control('requests/clear', {});
    await byTestId(page, 'home-starline-button').click();
    await visible(page, 'starline-card-0');
    // Read before serviceList calls the same endpoint, so the single call counted is the app's.
    const calls = await h.requests('api-starline-game');
    assert.equal(calls.length, 1);
    assert.deepEqual(calls[0]?.body, { app_key: APP_KEY });
    const slots = await serviceList('api-starline-game');
    assert.deepEqual(
      await cardNames(page, 'starline', slots.length),
      slots.map((s) => s.game_name.toUpperCase()),
    );
    // The balance may arrive after the cards, so this waits for a rupee sign followed by whole
    // digits; the Jackpot list below expects two decimals.
    await page.waitForFunction(() => /^₹\d+$/.test(document.querySelector('[data-testid="starline-wallet-text"]')?.textContent ?? ''));

    await tapCard(page, 'starline', indexOf(slots, 'Starline Express'));
    await visible(page, 'starline-board-screen');
    assert.equal(await byTestId(page, 'starline-board-title').textContent(), 'STARLINE EXPRESS');
    await visible(page, 'game-tile-panel-group');
    assert.equal(await page.locator('[data-testid^="game-tile-"]').count(), 12);
    await byTestId(page, 'starline-board-back').click();
    await visible(page, 'starline-list-screen');
    await page.context().close();
  });

  it('a switched-off slot shows the closed dialog, not the board', async () => {
    const page = await signedInPage();
    await byTestId(page, 'home-starline-button').click();
    await visible(page, 'starline-card-0');
    const index = indexOf(await serviceList('api-starline-game'), 'Starline Holiday');
    await tapCard(page, 'starline', index);
    // Listed as open (msg_status 1) although it is switched off (market_status 0).
    await visible(page, `starline-card-state-${index}-open`);
    await visible(page, 'starline-closed-dialog');
    assert.equal(await byTestId(page, 'starline-closed-dialog-title').textContent(), 'STARLINE HOLIDAY');
    assert.equal(await byTestId(page, 'starline-closed-dialog-message').textContent(), 'Market Closed for this game.');
    await byTestId(page, 'starline-closed-dialog-ok').click();
    await byTestId(page, 'starline-closed-dialog').waitFor({ state: 'detached', timeout: 5000 });
    // count() does not wait, so this runs after the dialog has gone, when a board opened by the
    // tap would be on the page.
    assert.equal(await byTestId(page, 'starline-board-screen').count(), 0);
    await page.context().close();
  });

  it('the web refresh button reloads the slots, and a chart opens at the service root', async () => {
    const page = await signedInPage();
    await byTestId(page, 'home-starline-button').click();
    await visible(page, 'starline-card-0');
    // Cleared after the first load, so only the refresh is counted.
    await h.control('requests/clear', {});
    await byTestId(page, 'starline-refresh').click();
    const deadline = Date.now() + 10000;
    // The click can return before the request reaches the service, so the log is polled. After ten
    // seconds the loop gives up and the assertion below reports the count.
    while ((await h.requests('api-starline-game')).length === 0 && Date.now() < deadline) {
      await page.waitForTimeout(100);
    }
    assert.equal((await h.requests('api-starline-game')).length, 1);
    await visible(page, 'starline-card-0');

    await byTestId(page, 'starline-card-chart-0').click();
    await visible(page, 'chart-web-view-screen');
    assert.equal(await byTestId(page, 'chart-web-view-title').textContent(), 'STARLINE CHART');
    const src = await page.locator('[data-testid="chart-web-view-page-frame"]').getAttribute('src');
    const slots = await serviceList('api-starline-game');
    // Card 0 belongs to the first slot of the reply; a game_id of 200 would give an address ending
    // in "?game_id=200".
    assert.equal(src, `${h.url}/starline-result-history?game_id=${slots[0]?.game_id}`);
    // Fetched from the test process, not the page, to check that the service really answers at the
    // address the frame was given.
    const chart = await fetch(src ?? '');
    assert.equal(chart.status, 200);
    await page.context().close();
  });

  it('the Jackpot list, reached by its route name: a closed market says so, an open one opens its board', async () => {
    const page = await signedInPage();
    await openByName(page, '/jackpotGameHome');
    await visible(page, 'jackpot-list-screen');
    const markets = await serviceList('api-jackpot-game');
    assert.deepEqual(await cardNames(page, 'jackpot', markets.length), markets.map((m) => m.game_name.toUpperCase()));
    await page.waitForFunction(() => /^₹\d+\.\d\d$/.test(document.querySelector('[data-testid="jackpot-wallet-text"]')?.textContent ?? ''));

    const closed = indexOf(markets, 'Jackpot Holiday');
    await tapCard(page, 'jackpot', closed);
    await visible(page, `jackpot-card-state-${closed}-closed`);
    await visible(page, 'jackpot-closed-dialog');
    assert.equal(await byTestId(page, 'jackpot-closed-dialog-title').textContent(), 'Betting Closed');
    assert.equal(await byTestId(page, 'jackpot-closed-dialog-message').textContent(), 'Betting is currently closed for this market.');
    await byTestId(page, 'jackpot-closed-dialog-ok').click();
    await byTestId(page, 'jackpot-closed-dialog').waitFor({ state: 'detached', timeout: 5000 });

    // The list stays where the previous tap left it, so this market must already be drawn or lie
    // further down.
    await tapCard(page, 'jackpot', indexOf(markets, 'Jackpot Express'));
    await visible(page, 'jackpot-board-screen');
    assert.equal(await byTestId(page, 'jackpot-board-title').textContent(), 'JACKPOT EXPRESS');
    await visible(page, 'game-tile-jodi');
    await page.context().close();
  });

  it('the Gali Disawar list, reached by its route name: a market past its close time says so, an open one opens its board', async () => {
    const page = await signedInPage();
    await openByName(page, '/galiDisawarGameHome');
    await visible(page, 'gali-list-screen');
    // Widens the type serviceList declares with the closing time, which the dialog's detail line
    // is compared with below.
    const markets = (await serviceList('api-gali-disawar-game')) as { game_name: string; bid_close_time?: string }[];
    assert.deepEqual(await cardNames(page, 'gali', markets.length), markets.map((m) => m.game_name.toUpperCase()));

    // Listed as open by the service, but its bid-closing time has passed on the device's clock.
    const lapsed = indexOf(markets, 'Faridabad Late');
    await tapCard(page, 'gali', lapsed);
    await visible(page, `gali-card-state-${lapsed}-open`);
    await visible(page, 'gali-closed-dialog');
    assert.equal(await byTestId(page, 'gali-closed-dialog-title').textContent(), 'FARIDABAD LATE');
    assert.equal(await byTestId(page, 'gali-closed-dialog-message').textContent(), 'Market Closed for this game.');
    const closeTime = markets.find((m) => m.game_name === 'Faridabad Late')?.bid_close_time;
    assert.equal(await byTestId(page, 'gali-closed-dialog-detail').textContent(), `BID CLOSE: ${closeTime}`);
    await byTestId(page, 'gali-closed-dialog-ok').click();
    await byTestId(page, 'gali-closed-dialog').waitFor({ state: 'detached', timeout: 5000 });

    await tapCard(page, 'gali', indexOf(markets, 'Gali Sunrise'));
    await visible(page, 'gali-board-screen');
    assert.equal(await byTestId(page, 'gali-board-title').textContent(), 'GALI SUNRISE');
    // Counts every element whose test id starts with "game-tile-", so a new id with that prefix
    // inside a tile would change the number.
    assert.equal(await page.locator('[data-testid^="game-tile-"]').count(), 4);
    await page.context().close();
  });
});
