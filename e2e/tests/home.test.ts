/*
 * Checks the home screen of a signed-in app: its market cards, the chart page, the language choice
 * and the logout. The expected cards come from asking the service for the same dashboard data, so
 * names and order are not written out here. `cardIndex` turns a market name into the position used
 * in the card test ids, which the tests then tap. The language and logout tests also read the
 * browser's stored values, to show that the change was kept and not only displayed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO, byTestId, readStoredValue, serviceReply, signedInHome, useHarness, visible } from '../lib';

describe('home', () => {
  const h = useHarness();

  const signedInPage = () => signedInHome(h);

  /** The service's own list of today's markets, as the home list receives it. */
  async function serviceMarkets(): Promise<{ game_name: string; market_status: number; msg_status: number }[]> {
    const reply = await serviceReply(h, 'api-get-dashboard-data', { user_id: Number(DEMO.userId) });
    return reply.result as { game_name: string; market_status: number; msg_status: number }[];
  }

  /** The index of the card whose market name is `name`. */
  async function cardIndex(page: Page, name: string): Promise<number> {
    // `allTextContents` takes whatever is in the page at that moment and doesn't wait, so the
    // cards must be drawn before this is called.
    const names = await page.locator('[data-testid^="home-market-name-"]').allTextContents();
    // Cards show the names in capitals, so the wanted name is raised too: "Lotus Day" is looked up
    // as "LOTUS DAY".
    const index = names.indexOf(name.toUpperCase());
    assert.notEqual(index, -1, `no card for ${name} in ${names.join(', ')}`);
    return index;
  }

  it('shows one card per market of the reply, in order, with the wallet balance', async () => {
    const page = await signedInPage();
    const markets = await serviceMarkets();
    // The count is awaited first because the names are read just once below; reading too early
    // would compare a partly drawn list.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="home-market-name-"]').length === count,
      markets.length,
    );
    const names = await page.locator('[data-testid^="home-market-name-"]').allTextContents();
    assert.deepEqual(
      names,
      markets.map((m) => m.game_name.toUpperCase()),
    );
    // Without this, an empty reply and an empty screen would match each other and the test would
    // pass.
    assert.ok(names.length >= 4);
    // Waits for a whole rupee amount such as ₹5000; an empty text or one with decimals doesn't
    // match.
    await page.waitForFunction(() =>
      /^₹\d+$/.test(document.querySelector('[data-testid="home-wallet-balance"]')?.textContent ?? ''),
    );
    // At least one rather than exactly one, as `serviceMarkets` asks the same endpoint itself.
    assert.equal((await h.requests('api-get-dashboard-data')).length >= 1, true);
    await page.context().close();
  });

  it('a closed card and an off-day card open the "not open" dialog', async () => {
    const page = await signedInPage();
    for (const name of ['Silver Night', 'Coral Evening']) {
      await byTestId(page, `home-market-card-${await cardIndex(page, name)}`).click();
      await visible(page, 'market-closed-dialog');
      assert.equal(await byTestId(page, 'market-closed-dialog-name').textContent(), name.toUpperCase());
      assert.equal(await byTestId(page, 'market-closed-dialog-message').textContent(), 'Market is not open at this time');
      await byTestId(page, 'market-closed-dialog-ok').click();
      // The dialog must be gone before the next card is tapped, or the second pass could read the
      // first market's dialog.
      await byTestId(page, 'market-closed-dialog').waitFor({ state: 'detached' });
    }
    // Checked after both taps: neither card may have opened a board behind its dialog.
    assert.equal(await byTestId(page, 'gamedashboard-screen').count(), 0);
    await page.context().close();
  });

  it('an open card opens the game board of its market', async () => {
    const page = await signedInPage();
    const index = await cardIndex(page, 'Lotus Day');
    await byTestId(page, `home-market-card-${index}`).click();
    await visible(page, 'gamedashboard-screen');
    await page.context().close();
  });

  it('the chart icon opens the market chart in the in-app page', async () => {
    const page = await signedInPage();
    await byTestId(page, 'home-market-chart-0').click();
    await visible(page, 'chart-web-view-screen');
    assert.equal(await byTestId(page, 'chart-web-view-title').textContent(), 'GAME CHART');
    const src = await page.locator('[data-testid="chart-web-view-page-frame"]').getAttribute('src');
    // Anchored only at the end, so the host may vary; the path and a numeric game id are what
    // count.
    assert.match(src ?? '', /\/kivra\/result-history\?game_id=\d+$/);
    await byTestId(page, 'chart-web-view-back').click();
    await visible(page, 'home-screen');
    await page.context().close();
  });

  it('the drawer switches the language at once', async () => {
    const page = await signedInPage();
    assert.equal(await byTestId(page, 'bottom-nav-tab-home').textContent(), 'Home');
    await byTestId(page, 'home-menu-button').click();
    await visible(page, 'home-drawer');
    await byTestId(page, 'home-drawer-item-change-language').click();
    await visible(page, 'language-sheet');
    // Choosing the item closes the drawer as the sheet opens, which is why the drawer is opened
    // again further down to read its Hindi labels.
    assert.equal(await byTestId(page, 'home-drawer').count(), 0);
    await byTestId(page, 'language-sheet-tile-hi').click();
    // The tab's label has to change in the running page, with no reload in between.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="bottom-nav-tab-home"]')?.textContent === 'होम',
    );
    await byTestId(page, 'language-sheet').waitFor({ state: 'detached' });
    await byTestId(page, 'home-menu-button').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-drawer-item-logout"]')?.textContent === 'लॉगआउट',
    );
    assert.equal(await readStoredValue(page, 'SELECTED_LANGUAGE'), 'hi');
    await page.context().close();
  });

  it('logout asks first, then deletes the session and lands on the login screen', async () => {
    const page = await signedInPage();
    await byTestId(page, 'home-menu-button').click();
    await visible(page, 'home-drawer');
    // Waits until the drawer shows a name other than "Guest", so that the logout starts with the
    // user's details loaded.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-drawer-name"]')?.textContent !== 'Guest',
    );
    await byTestId(page, 'home-drawer-item-logout').click();
    await visible(page, 'logout-dialog');
    await byTestId(page, 'logout-dialog-cancel').click();
    await byTestId(page, 'logout-dialog').waitFor({ state: 'detached' });
    // Cancelling must leave the session as it was. The drawer is still open at this point, so the
    // logout item can be tapped again directly.
    assert.equal(await readStoredValue(page, 'ISLOGIN'), 'true');

    await byTestId(page, 'home-drawer-item-logout').click();
    await byTestId(page, 'logout-dialog-confirm').click();
    await visible(page, 'login-screen');
    for (const key of ['ISLOGIN', 'TOKEN', 'USERID', 'NAME', 'MOBILE', 'SECURITY_PIN']) {
      // Strictly null, so a key left behind with an empty value fails as well; the third argument
      // names that key in the failure.
      assert.equal(await readStoredValue(page, key), null, key);
    }
    // The signed-in shell has to be removed, not left underneath the login screen.
    assert.equal(await byTestId(page, 'bottom-navigation-screen').count(), 0);
    await page.context().close();
  });
});
