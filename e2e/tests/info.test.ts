/*
 * Covers the passbook, the notifications and the bid history of a signed-in demo user, comparing
 * what is drawn with the requests the service recorded. Expected dates are worked out from the
 * current day in two forms, one for the date input and request bodies and one for the label on the
 * screen. Cards are counted by test ids that end in a number, since parts of a card share its
 * prefix. The passbook keeps several pages in the document at once, so those checks look at
 * horizontal position and not just at presence.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, signedInHome, useHarness, visible } from '../lib';

/** "2026-03-04" for `daysAgo` days before today, in the machine's zone (the service's too). */
function dayValue(daysAgo: number): string {
  const d = new Date();
  // `setDate` rolls over month ends: on 1 March, one day ago is day 0, which becomes the last day
  // of February.
  d.setDate(d.getDate() - daysAgo);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Fixed English names, so the expected label doesn't depend on the locale of the machine running
 * the tests.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The date as the bid history's label writes it, with the day unpadded: "4 Mar 2026", where
 * `dayValue` gives "2026-03-04".
 */
function stripText(daysAgo: number): string {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** How many elements have the test id `prefix` followed by a number only ("bid-history-card-2", not "-card-2-time"). */
async function count(page: Page, prefix: string): Promise<number> {
  return page.evaluate(
    (p) => Array.from(document.querySelectorAll(`[data-testid^="${p}"]`)).filter((el) => /^\d+$/.test(el.getAttribute('data-testid')!.slice(p.length))).length,
    prefix,
  );
}

/** Whether the element is inside the 390-pixel wide viewport (the passbook's pages sit side by side). */
async function onScreen(page: Page, testID: string): Promise<boolean> {
  // `boundingBox` gives null for an element that isn't visible, which counts as off screen.
  const box = await byTestId(page, testID).first().boundingBox();
  // Only the left edge is tested: a card starting at 390 or beyond belongs to a page further
  // right, and a negative x to one further left.
  return box !== null && box.x >= 0 && box.x < 390;
}

describe('information and history', () => {
  const h = useHarness();

  const signedInPage = () => signedInHome(h);

  it('the passbook tab lists all transactions, and the filter shows credits or debits only', async () => {
    const page = await signedInPage();
    await byTestId(page, 'bottom-nav-tab-passbook').click();
    await visible(page, 'passbook-all-card-0');
    assert.equal(await byTestId(page, 'passbook-balance').textContent(), '₹5000.00');
    // The eight cards are the four credits and four debits that the filtered pages show below.
    assert.equal(await count(page, 'passbook-all-card-'), 8);

    await byTestId(page, 'passbook-tab-credit').click();
    // The credit cards may already be in the document while their page is out of view, so this
    // waits until the first one's left edge has moved into the viewport.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="passbook-credit-card-0"]')?.getBoundingClientRect();
      return box !== undefined && box.x >= 0 && box.x < 390;
    });
    const credits = await page.locator('[data-testid^="passbook-credit-amount-"]').allTextContents();
    assert.deepEqual(credits, ['+₹180.00', '+₹3000.00', '+₹1400.00', '+₹2000.00']);
    // The other half of the switch: the page with all transactions must have moved out as the
    // credits came in.
    assert.equal(await onScreen(page, 'passbook-all-card-0'), false);

    await byTestId(page, 'passbook-tab-debit').click();
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="passbook-debit-card-0"]')?.getBoundingClientRect();
      return box !== undefined && box.x >= 0 && box.x < 390;
    });
    const debits = await page.locator('[data-testid^="passbook-debit-amount-"]').allTextContents();
    assert.ok(debits.length === 4 && debits.every((t) => t.startsWith('-₹')), debits.join(', '));
    // The shell opened with one transaction fetch; choosing tabs fetches nothing.
    assert.equal((await h.requests('api-wallet-transaction-history')).length, 1);
    await page.context().close();
  });

  it('the notifications screen marks everything read: the bell on the home header drops to none', async () => {
    const page = await signedInPage();
    await visible(page, 'home-bell-badge');
    // Two of the four notifications start out unread.
    assert.equal(await byTestId(page, 'home-bell-badge').textContent(), '2');
    await byTestId(page, 'home-bell').click();
    await visible(page, 'notification-screen');
    await visible(page, 'notification-card-0');
    assert.equal(await count(page, 'notification-card-'), 4);
    // Nothing is tapped here: opening the screen is enough to clear the unread marks, and it must
    // do so with a single request.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="notification-unread-"]').length === 0);
    assert.equal((await h.requests('api-mark-notifications-read')).length, 1);

    // A refetch (as reopening the screen does) shows none unread: the service kept the mark.
    await byTestId(page, 'notification-back').click();
    await visible(page, 'home-screen');
    await byTestId(page, 'home-bell-badge').waitFor({ state: 'detached', timeout: 10000 });
    await byTestId(page, 'home-bell').click();
    await visible(page, 'notification-card-0');
    assert.equal(await count(page, 'notification-unread-'), 0);

    // With nothing left unread, the button must still answer with its message.
    await byTestId(page, 'notification-mark-all').click();
    await visible(page, 'top-snackbar');
    assert.equal(await byTestId(page, 'top-snackbar-message').textContent(), 'All notifications marked as read');
    await page.context().close();
  });

  it('the bid history shows the day picked in the date dialog', async () => {
    const page = await signedInPage();
    await byTestId(page, 'bottom-nav-tab-mybids').click();
    await byTestId(page, 'my-bids-item-bid-history').click();
    await visible(page, 'bid-history-card-0');
    assert.equal(await byTestId(page, 'bid-history-date').textContent(), stripText(0));
    assert.equal(await count(page, 'bid-history-card-'), 3);

    await byTestId(page, 'bid-history-change').click();
    await visible(page, 'date-picker-dialog');
    // The upper limit is today, so the dialog offers no future day.
    assert.equal(await byTestId(page, 'date-picker-input').getAttribute('max'), dayValue(0));
    assert.equal(await byTestId(page, 'date-picker-input').getAttribute('min'), '2020-01-01');
    // A date input takes only the year-month-day form, whatever its display format, and that is
    // what `dayValue` returns.
    await byTestId(page, 'date-picker-input').fill(dayValue(1));
    await byTestId(page, 'date-picker-ok').click();
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="bid-history-date"]')?.textContent === text,
      stripText(1),
    );
    // Waits for the count instead of reading it once, because the label can change before that
    // day's bids have arrived. The pattern leaves out inner elements such as "-card-2-time".
    await page.waitForFunction(
      () => Array.from(document.querySelectorAll('[data-testid^="bid-history-card-"]')).filter((el) => /-card-\d+$/.test(el.getAttribute('data-testid')!)).length === 2,
    );

    await byTestId(page, 'bid-history-change').click();
    await byTestId(page, 'date-picker-input').fill(dayValue(2));
    await byTestId(page, 'date-picker-ok').click();
    await visible(page, 'bid-history-empty');
    assert.match((await byTestId(page, 'bid-history-empty').textContent()) ?? '', /No Bids Placed Today/);
    const sent = (await h.requests('api-bid-history-data')).map((r) => (r.body as { bid_date: string }).bid_date);
    // One fetch for the opening day and one for each pick, in that order, with no repeats.
    assert.deepEqual(sent, [dayValue(0), dayValue(1), dayValue(2)]);
    await page.context().close();
  });
});
