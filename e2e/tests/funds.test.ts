/*
 * Plays the money side of the app through its screens: deposits through a gateway page or by
 * transfer, withdrawals, and bank details. Small helpers sign in, walk to a funds entry and open
 * the payment page; the tests then check the screens and, in several cases, the requests the
 * service received. Links meant for other apps are caught in a list on the page's window, which
 * has to be set up after the page has loaded, because a new load brings a new window. Several
 * submit buttons are double-clicked while exactly one request is expected, so a second tap must
 * not send again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';
import { APP_KEY, DEMO, byTestId, freshPage, openByName, passwordLogin, useHarness, visible } from '../lib';

/** The second seeded account: no bank details, a low balance. */
const NEW_PLAYER = { mobile: '9876501234', password: 'demo1234', userId: 1002 } as const;

/** Records what the page hands to other apps (window.open) instead of opening it. */
async function recordOpenedLinks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    // The caller gets null, as it would from a blocked popup. The address is stored as a string,
    // so a URL object and plain text look the same in the list.
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/**
 * Needs recordOpenedLinks to have run on the same loaded page; otherwise there is no list and the
 * result is undefined.
 */
async function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/**
 * Plain CSS, because it is used both by Playwright's locators and by document.querySelector inside
 * the page.
 */
const PAGE_FRAME = '[data-testid="chart-web-view-page-frame"]';

/**
 * Waits for the element to exist but not for a particular text. Where the value arrives later, as
 * a balance does, waitForText is the one to use.
 */
async function textOf(page: Page, testID: string): Promise<string> {
  return (await byTestId(page, testID).first().innerText()).trim();
}

/**
 * Polls until the first element with the id contains the text. A missing element counts as empty,
 * so it is simply waited for, and part of the text is enough: "6000" is found in a balance that
 * also shows a currency sign or decimals.
 */
async function waitForText(page: Page, testID: string, text: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    ([id, wanted]) => (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').includes(wanted!),
    [testID, text],
    { timeout },
  );
}

describe('funds: deposits through the gateway and by transfer, withdrawals and bank details', () => {
  const h = useHarness();

  // Signs in on a fresh page, as the demo account unless told otherwise. Recording starts only
  // once the shell is up, so links opened during sign-in would not be in the list.
  async function signIn(mobile: string = DEMO.mobile, password: string = DEMO.password): Promise<Page> {
    const page = await freshPage(h);
    await passwordLogin(page, mobile, password);
    await visible(page, 'bottom-navigation-screen');
    await recordOpenedLinks(page);
    return page;
  }

  // Expects the shell with its bottom tabs to be showing. The entry completes a test id:
  // "add-money" clicks "funds-menu-add-money".
  async function openFundsEntry(page: Page, entry: string, screen: string): Promise<void> {
    await byTestId(page, 'bottom-nav-tab-funds').click();
    await visible(page, 'funds-screen');
    await byTestId(page, `funds-menu-${entry}`).click();
    await visible(page, screen);
  }

  /** Starts a gateway payment of `amount` and gives the frame of the gateway's page. */
  async function openPaymentPage(page: Page, amount: string): Promise<FrameLocator> {
    await openFundsEntry(page, 'add-money', 'add-money-screen');
    await byTestId(page, 'add-money-amount').fill(amount);
    // The double click checks that a second tap starts no second payment; the success test counts
    // one initiate-payment request.
    await byTestId(page, 'add-money-pay-upi').dblclick();
    await visible(page, 'chart-web-view-screen');
    assert.equal(await textOf(page, 'chart-web-view-title'), 'PAY WITH QR');
    return page.frameLocator(PAGE_FRAME);
  }

  /** What a page could change in the app's window, and the windows open. */
  async function appWindowState(page: Page) {
    // A snapshot to take before and after the payment page has tried something, then compare
    // whole. `changed` looks for the mark that the cross-origin test tries to leave on the app,
    // and `windows` grows if a popup opens. Recording must be on, or `handedOut` has no list to
    // read.
    return {
      title: await page.evaluate(() => document.title),
      changed: await page.evaluate(() => '__changedByPaymentPage' in window),
      url: page.url(),
      windows: page.context().pages().length,
      handedOut: await openedLinks(page),
    };
  }

  // Taps the intent link first, then settles the payment with the chosen button and goes back to
  // the app, where the payment status screen is expected next.
  async function payThroughGateway(page: Page, amount: string, button: 'pay-success' | 'pay-fail'): Promise<void> {
    const frame = await openPaymentPage(page, amount);
    // The page's intent link reaches the UPI app it names (in a browser: its upi:// link).
    await frame.locator('#pay-intent').click();
    // The link may be handed over some time after the click returns, so the list is polled until
    // it has an entry.
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
    const [handedOut] = await openedLinks(page);
    assert.match(handedOut!, /^upi:\/\/pay\?pa=brontavo@upi&pn=Brontavo&am=\d+&tr=ORD\d+$/);
    await frame.locator(`#${button}`).click();
    // Leaving before the gateway has answered could let the app ask about an order that is not
    // settled yet.
    await frame.locator('text=You can go back to the app').waitFor({ timeout: 15000 });
    await byTestId(page, 'chart-web-view-back').click();
  }

  it('a gateway payment that succeeds ends on the shell with the credited balance', async () => {
    const page = await signIn();
    await payThroughGateway(page, '1000', 'pay-success');
    await visible(page, 'payment-status-success');
    assert.equal(await textOf(page, 'payment-status-title'), 'Payment Successful');
    assert.equal(await textOf(page, 'payment-status-message'), 'Your payment of ₹1000 has been received successfully.');
    await byTestId(page, 'payment-status-ok').click();
    await visible(page, 'home-screen');
    // 5000 at the start plus the 1000 paid in.
    await waitForText(page, 'home-wallet-balance', '6000');
    assert.equal((await h.requests('imb/initiate-payment')).length, 1);
    const checks = await h.requests('imb/check-status');
    // The status is asked for exactly once, so repeated polling would fail here.
    assert.equal(checks.length, 1);
    // The amount was typed as text but is sent as a number, and deepEqual in strict mode would
    // reject "1000".
    assert.deepEqual((await h.requests('imb/initiate-payment'))[0]!.body, { app_key: APP_KEY, user_id: 1001, amount: 1000 });
  });

  it('a gateway payment that fails says so and leaves the balance', async () => {
    const page = await signIn();
    await payThroughGateway(page, '700', 'pay-fail');
    await visible(page, 'payment-status-failed');
    assert.equal(await textOf(page, 'payment-status-message'), 'Your payment of ₹700 has failed.');
    await byTestId(page, 'payment-status-ok').click();
    await visible(page, 'home-screen');
    // The balance read 5000 before the payment too, so the screen alone proves little; the
    // service's own record is checked below as well.
    await waitForText(page, 'home-wallet-balance', '5000');
    const state = (await h.control('state')) as { users: { user_id: number; wallet: number }[] };
    assert.equal(state.users.find((u) => u.user_id === 1001)!.wallet, 5000);
  });

  it("the payment page's script and data links run nothing, open nothing and leave the page; its blank frames load", async () => {
    const page = await signIn();
    const frame = await openPaymentPage(page, '900');
    // The page must have loaded before its frames are read and the snapshot is taken.
    await frame.locator('#pay-success').waitFor();
    assert.equal(await frame.frameLocator('#srcdoc-frame').locator('#srcdoc-text').innerText(), 'Payment secured');
    const blank = await (await frame.locator('#blank-frame').elementHandle())!.contentFrame();
    assert.equal(blank?.url(), 'about:blank');
    const before = await appWindowState(page);
    // Reading the frame's address from the app works only because this payment page shares the
    // app's origin; the cross-origin test below shows the opposite case.
    const pageAddress = await page.evaluate((selector) => document.querySelector<HTMLIFrameElement>(selector)!.contentWindow!.location.href, PAGE_FRAME);

    // The app's watcher refuses both taps before the browser acts on them.
    await page.evaluate((selector) => {
      const w = window as unknown as { __refused: boolean[] };
      w.__refused = [];
      const doc = document.querySelector<HTMLIFrameElement>(selector)!.contentDocument!;
      // Listens on the frame's document and notes whether the click had already been cancelled by
      // the time it got there. Each click adds one entry, so two refused taps give [true, true].
      doc.addEventListener('click', (event) => w.__refused.push(event.defaultPrevented));
    }, PAGE_FRAME);
    await frame.locator('#link-javascript').click();
    await frame.locator('#link-data').click();
    assert.deepEqual(await page.evaluate(() => (window as unknown as { __refused: boolean[] }).__refused), [true, true]);
    assert.equal(await frame.locator('#script-state').innerText(), 'No script has run');
    // The same address as before the taps shows that neither link moved the frame.
    assert.equal(
      await page.evaluate((selector) => document.querySelector<HTMLIFrameElement>(selector)!.contentWindow!.location.href, PAGE_FRAME),
      pageAddress,
    );
    assert.equal(await byTestId(page, 'chart-web-view-loading').count(), 0);

    // The page still works; whatever the taps could have started would have shown by its answer.
    await frame.locator('#pay-success').click();
    await frame.locator('text=You can go back to the app').waitFor();
    assert.deepEqual(await appWindowState(page), before);
    assert.deepEqual(before.handedOut, []);
    // A settled payment does not close the page by itself; the viewer stays open until the user
    // goes back.
    await visible(page, 'chart-web-view-screen');
  });

  /** A payment order made straight at the service; its page, as served under another host name of the machine. */
  async function paymentPageOfAnotherOrigin(): Promise<string> {
    // Calls the service without the app. The app key is added to each body, and the authorization
    // header is sent only when a token is given, since the login comes before there is one.
    const post = async (endpoint: string, body: Record<string, unknown>, token?: string) => {
      const res = await fetch(`${h.url}/kivra/${endpoint}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify({ app_key: APP_KEY, ...body }),
      });
      return (await res.json()) as Record<string, unknown>;
    };
    const login = await post('api-user-login', { mobile: DEMO.mobile, password: DEMO.password, device_id: 'e2e' });
    // The order needs the token from the login above, and the user id goes out as a number, as in
    // the app's own request.
    const order = await post('imb/initiate-payment', { user_id: Number(DEMO.userId), amount: 900 }, login.token as string);
    const own = order.payment_url as string;
    // Pins the host that the replacement below looks for. With another host the replace would
    // change nothing, and the page would silently keep its first origin.
    assert.match(own, /^http:\/\/127\.0\.0\.1:\d+\/pay\/ORD\d+$/);
    // Both names reach the same machine and port, but a browser compares origins by host name, so
    // the same page now counts as foreign to the app.
    return own.replace('//127.0.0.1:', '//localhost:');
  }

  it('a payment page of another origin runs its scripts, yet cannot reach the app nor move it', async () => {
    const other = await paymentPageOfAnotherOrigin();
    const page = await freshPage(h);
    // No sign-in is needed here: the viewer is opened by name straight from the login screen.
    await visible(page, 'login-screen');
    await recordOpenedLinks(page);
    await openByName(page, 'ChartWebViewScreen', { url: other, title: 'PAY WITH QR' });
    await visible(page, 'chart-web-view-screen');
    const element = page.locator(PAGE_FRAME);
    assert.equal(await element.getAttribute('src'), other);
    // The list has no permission for top navigation, so the frame cannot move the app's window.
    // allow-same-origin lets the page keep its own origin, which still differs from the app's.
    assert.equal(await element.getAttribute('sandbox'), 'allow-scripts allow-forms allow-popups allow-same-origin');
    const frame = page.frameLocator(PAGE_FRAME);
    assert.equal(await frame.frameLocator('#srcdoc-frame').locator('#srcdoc-text').innerText(), 'Payment secured');
    const before = await appWindowState(page);

    // The app cannot watch this page: its script link runs, in the page's own origin only.
    await frame.locator('#link-javascript').click();
    await frame.locator('text=A script ran').waitFor();
    // The locator only finds elements; running code inside the foreign page needs its Frame
    // object.
    const pageFrame = await (await element.elementHandle())!.contentFrame();
    const reach = await pageFrame!.evaluate(() => {
      const tries: Record<string, string> = {};
      // Runs one try and notes "done" or the name of the error, so a refused step does not stop
      // the later ones.
      const attempt = (name: string, act: () => unknown) => {
        try {
          act();
          tries[name] = 'done';
        } catch (e) {
          tries[name] = (e as Error).name;
        }
      };
      attempt('read the app', () => parent.document.title);
      attempt('mark the app', () => ((parent as unknown as Record<string, unknown>).__changedByPaymentPage = true));
      // Names under .invalid are reserved and never resolve, so even a move that got through would
      // reach no real site.
      attempt('move the app', () => (top!.location.href = 'http://example.invalid/'));
      return tries;
    });
    assert.deepEqual(reach, { 'read the app': 'SecurityError', 'mark the app': 'SecurityError', 'move the app': 'SecurityError' });
    // Its forms still post.
    await frame.locator('#pay-success').click();
    await frame.locator('text=You can go back to the app').waitFor();
    // Compared after the tries and the posted form, so a changed title, mark, address, window
    // count or handed-out link would show here.
    assert.deepEqual(await appWindowState(page), before);
  });

  it('a deposit by transfer is filed once, opens the chat message and shows in the history', async () => {
    // Set before the page is opened, so the app already starts with direct payment switched on.
    await h.control('config', { pay_directly: 1 });
    const page = await signIn();
    await openFundsEntry(page, 'add-money', 'add-money-screen');
    await byTestId(page, 'add-money-amount').fill('1500');
    await byTestId(page, 'add-money-pay-directly').click();
    await visible(page, 'admin-bank-screen');
    assert.equal(await textOf(page, 'admin-bank-amount'), '₹1500');
    assert.equal(await textOf(page, 'admin-bank-account'), '987654321098');
    // The operator's QR image comes from the service's own uploads folder.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="admin-bank-qr"] img') as HTMLImageElement | null;
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    await byTestId(page, 'admin-bank-submit').dblclick();
    await visible(page, 'add-money-screen');
    await waitForText(page, 'toast-message', 'Request submitted successfully!');

    const filed = await h.requests('api-fund-request-add');
    assert.equal(filed.length, 1);
    // This endpoint gets the mobile number as user_id, while the gateway and withdrawal requests
    // carry the numeric id.
    assert.deepEqual(filed[0]!.body, { app_key: APP_KEY, user_id: DEMO.mobile, request_amount: 1500 });
    const [chat] = await openedLinks(page);
    assert.match(chat!, /^whatsapp:\/\/send\?phone=91\d+&text=\*Deposit%20Request%20Details%3A\*/);
    // The rupee sign has the UTF-8 bytes E2 82 B9, so an encoded "₹1500" reads "%E2%82%B91500".
    assert.ok(chat!.includes('%E2%82%B91500'));

    await byTestId(page, 'add-money-back').click();
    await byTestId(page, 'funds-menu-deposit-history').click();
    await visible(page, 'deposit-history-list');
    // The request just filed is expected first in the list, at index 0.
    assert.equal(await textOf(page, 'deposit-history-item-0-amount'), '₹1500');
    assert.equal(await textOf(page, 'deposit-history-item-0-status'), 'Pending');
  });

  it('a withdrawal takes the new balance from the reply and shows in the history', async () => {
    const page = await signIn();
    await openFundsEntry(page, 'withdraw-money', 'withdraw-screen');
    // Waits for the loaded balance before an amount is entered, so the withdrawal starts from a
    // known 5000.
    await waitForText(page, 'withdraw-card-balance', '₹5000.00');
    await byTestId(page, 'withdraw-amount').fill('1000');
    await byTestId(page, 'withdraw-submit').dblclick();
    await visible(page, 'funds-screen');
    await waitForText(page, 'top-snackbar-title', 'Request Sent!');
    // 5000 - 1000 = 4000, shown on the funds screen without a reload of the page.
    await waitForText(page, 'funds-wallet-badge', '₹4000.00');
    const sent = await h.requests('api-user-withdraw-fund-request');
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0]!.body, { app_key: APP_KEY, user_id: 1001, request_amount: 1000, payment_method: 'account' });

    await byTestId(page, 'funds-menu-withdraw-history').click();
    await visible(page, 'withdraw-history-list');
    assert.equal(await textOf(page, 'withdraw-history-item-0-amount'), '₹1000');
    assert.equal(await textOf(page, 'withdraw-history-item-0-status'), 'Pending');
  });

  it('bank details saved from the no-bank dialog let the next withdrawal through without the warning', async () => {
    // The seeded balance is low, so the account gets 3000 before sign-in, enough for the
    // withdrawal of 1000 at the end.
    await h.control('account', { mobile: NEW_PLAYER.mobile, wallet: 3000 });
    const page = await signIn(NEW_PLAYER.mobile, NEW_PLAYER.password);
    await openFundsEntry(page, 'withdraw-money', 'withdraw-screen');
    await visible(page, 'no-bank-dialog');
    await visible(page, 'withdraw-bank-warning');
    await byTestId(page, 'no-bank-add').click();
    await visible(page, 'bank-details-screen');
    assert.equal(await textOf(page, 'bank-details-heading'), 'Add Bank Details');
    // Typed untidily on purpose: spaces around the bank name, spaces inside the account number and
    // a lower-case IFSC code. The request checked below must carry them trimmed, joined and in
    // capitals.
    await byTestId(page, 'bank-details-bank_name').fill(' State Bank ');
    await byTestId(page, 'bank-details-branch_address').fill('MG Road');
    await byTestId(page, 'bank-details-ac_holder_name').fill('New Player');
    await byTestId(page, 'bank-details-ac_number').fill('1234 5678 9');
    await byTestId(page, 'bank-details-ifsc_code').fill('sbin0001234');
    await byTestId(page, 'bank-details-upi_id').fill('new@upi');
    await byTestId(page, 'bank-details-save').dblclick();
    await visible(page, 'funds-screen');
    await waitForText(page, 'top-snackbar-title', 'Success');
    const saved = await h.requests('api-add-user-bank-details');
    assert.equal(saved.length, 1);
    // "1234 5678 9" has become "123456789" and "sbin0001234" has become "SBIN0001234". Comparing
    // the whole body also rejects a missing or extra field.
    assert.deepEqual(saved[0]!.body, {
      app_key: APP_KEY,
      user_id: NEW_PLAYER.userId,
      bank_name: 'State Bank',
      branch_address: 'MG Road',
      ac_holder_name: 'New Player',
      ac_number: '123456789',
      ifsc_code: 'SBIN0001234',
      upi_id: 'new@upi',
    });

    // The confirmation has gone (while a snackbar shows, the back step only closes it).
    await byTestId(page, 'top-snackbar').waitFor({ state: 'detached', timeout: 15000 });
    await byTestId(page, 'funds-menu-withdraw-money').click();
    await visible(page, 'withdraw-screen');
    await waitForText(page, 'withdraw-card-balance', '₹3000.00');
    // The balance has appeared by now, so the screen has had its data; counting earlier could find
    // no warning simply because the screen was not drawn yet.
    assert.equal(await byTestId(page, 'withdraw-bank-warning').count(), 0);
    assert.equal(await byTestId(page, 'no-bank-dialog').count(), 0);
    await byTestId(page, 'withdraw-amount').fill('1000');
    await byTestId(page, 'withdraw-submit').click();
    await visible(page, 'funds-screen');
    // 3000 - 1000 = 2000 shows that the withdrawal went through with the saved details.
    await waitForText(page, 'funds-wallet-badge', '₹2000.00');
  });
});
