/*
 * Checks the history screens by drawing them in a browser page and comparing the cards, totals and
 * dates with the service's own replies to the same queries. Each test signs in on its own page,
 * opens a history, asks the service for the same rows, and closes the page's context at the end.
 * Expected dates come from the machine's clock in two forms, one for requests and one for date
 * cards. The service's request log shows what the app itself sent, so when it is cleared and read
 * relative to the test's own queries matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { APP_KEY, DEMO, byTestId, openByName, serviceReply, signedInHome, useHarness, visible } from '../lib';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2026-03-04", today in the machine's zone (the service's too). */
function today(): string {
  // Local getters keep the date in the machine's zone, where toISOString would give the UTC day
  // and differ around midnight. getMonth counts from 0, so March gives 2, plus 1 is 3, padded to
  // "03".
  const d = new Date();
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** "4 Mar 2026", as the date card shows today. */
function todayCard(): string {
  const d = new Date();
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** The service's "2026-03-04 00:11:00" as a Gali Disawar card shows it: "4 Mar 2026 12:11 AM". */
function galiTime(text: string): string {
  // Anchored at both ends, so any other format fails the assertion below with the text in its
  // message. Seconds must be present but are not captured, since the cards leave them out.
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):\d{2}$/.exec(text);
  assert.ok(m, `the service sent ${text}`);
  const hour = Number(m[4]);
  // Hour 0 becomes 12 AM and hour 12 becomes 12 PM; 13 gives 13 % 12 = 1 PM. The minutes stay
  // text, so "05" keeps its zero.
  const clock = `${hour % 12 === 0 ? 12 : hour % 12}:${m[5]} ${hour < 12 ? 'AM' : 'PM'}`;
  return `${Number(m[3])} ${MONTHS[Number(m[2]) - 1]} ${m[1]} ${clock}`;
}

/** How many cards of the list are drawn ("-card-2", not "-card-2-time"). */
async function cardCount(page: Page, prefix: string): Promise<number> {
  // The callback runs inside the browser and cannot see this function's variables, so the prefix
  // is passed in as an argument.
  return page.evaluate(
    (p) => Array.from(document.querySelectorAll(`[data-testid^="${p}-card-"]`)).filter((el) => /-card-\d+$/.test(el.getAttribute('data-testid')!)).length,
    prefix,
  );
}

async function text(page: Page, testID: string): Promise<string> {
  return (await byTestId(page, testID).textContent()) ?? '';
}

/**
 * The shape replies are cast to; nothing checks it at run time, so a missing field surfaces only
 * in a later comparison.
 */
interface Item {
  game_name: string;
  digits: string;
  points?: number;
  insert_time: string;
}

describe('the Starline, Jackpot and Gali Disawar histories', () => {
  const h = useHarness();

  it('a Starline bid shows first in the Starline bid history opened from the slot list; the win history shows its total', async () => {
    const page = await signedInHome(h);
    // Placed through the service's own API, as the Starline bid screens would send it.
    const now = new Date();
    // Stamped with the current time and read back below as card 0. The one line of 10 points makes
    // the total 10 as well.
    const placed = await serviceReply(h, 'api-starline-submit-bid', {
      user_id: Number(DEMO.userId),
      game_id: 200,
      game_name: 'Starline Express',
      pana: 'Single Digit',
      bid_date: `${today()} ${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`,
      totalbit: 10,
      bid_result_array: [{ digits: '4', points: 10 }],
    });
    assert.equal(placed.status, true, String(placed.msg));

    await byTestId(page, 'home-starline-button').click();
    await visible(page, 'starline-list-screen');
    // Clearing just before the history opens lets the count below cover that one step.
    await h.control('requests/clear', {});
    await byTestId(page, 'starline-bid-history').click();
    await visible(page, 'starline-bid-history-card-0');
    assert.equal(await text(page, 'starline-bid-history-title'), 'STARLINE BID HISTORY');
    assert.equal(await text(page, 'starline-bid-history-date'), todayCard());
    // Read before the test queries the same endpoint itself, so that query cannot add to the
    // count.
    const calls = await h.requests('api-starline-bid-history-data');
    assert.equal(calls.length, 1);
    // Comparing the serialized bodies fixes the key order too, which a deep comparison would
    // ignore.
    assert.equal(JSON.stringify(calls[0]?.body), JSON.stringify({ app_key: APP_KEY, user_id: DEMO.userId, bid_date: today() }));

    const bids = (await serviceReply(h, 'api-starline-bid-history-data', { user_id: DEMO.userId, bid_date: today() })).bid_history as Item[];
    assert.equal(await cardCount(page, 'starline-bid-history'), bids.length);
    // Only the start is matched, because textContent joins the texts of everything inside the
    // card.
    assert.match(await text(page, 'starline-bid-history-card-0'), /^STARLINE EXPRESS/);
    assert.equal(await text(page, 'starline-bid-history-card-0-session'), 'Open');
    assert.equal(await text(page, 'starline-bid-history-card-0-number'), '4');
    assert.equal(await text(page, 'starline-bid-history-card-0-points'), 'Points: 10 pts');
    assert.equal(await text(page, 'starline-bid-history-card-0-time'), bids[0]?.insert_time);

    await byTestId(page, 'starline-bid-history-back').click();
    await visible(page, 'starline-list-screen');
    await byTestId(page, 'starline-win-history').click();
    await visible(page, 'starline-win-history-card-0');
    const wins = await serviceReply(h, 'api-starline-winning-history-data', { user_id: Number(DEMO.userId) });
    assert.equal(await text(page, 'starline-win-history-total'), `₹${wins.total_winning_amount}`);
    assert.equal(await cardCount(page, 'starline-win-history'), (wins.winning_history as Item[]).length);
    await page.context().close();
  });

  it('the Gali Disawar histories, reached from their list through the test hook: times read from the service\'s date-time', async () => {
    const page = await signedInHome(h);
    await openByName(page, '/galiDisawarGameHome');
    await visible(page, 'gali-list-screen');
    await byTestId(page, 'gali-bid-history').click();
    await visible(page, 'gali-bid-history-card-0');
    assert.equal(await text(page, 'gali-bid-history-title'), 'GALI DISAWAR BID HISTORY');
    const bids = (await serviceReply(h, 'api-gali-disawar-bid-history-data', { user_id: DEMO.userId, bid_date: today() })).bid_history as Item[];
    // Without this an empty reply would let the loop below pass having compared nothing.
    assert.ok(bids.length > 0);
    assert.equal(await cardCount(page, 'gali-bid-history'), bids.length);
    for (const [i, bid] of bids.entries()) {
      assert.equal(await text(page, `gali-bid-history-card-${i}-number`), bid.digits);
      assert.equal(await text(page, `gali-bid-history-card-${i}-time`), galiTime(bid.insert_time));
    }

    await byTestId(page, 'gali-bid-history-back').click();
    await visible(page, 'gali-list-screen');
    await byTestId(page, 'gali-win-history').click();
    await visible(page, 'gali-win-history-card-0');
    assert.equal(await text(page, 'gali-win-history-title'), 'GALI DISAWAR WIN HISTORY');
    const wins = await serviceReply(h, 'api-gali-disawar-winning-history-data', { user_id: Number(DEMO.userId) });
    assert.equal(await text(page, 'gali-win-history-total'), `₹${wins.total_winning_amount}`);
    const first = (wins.winning_history as Item[])[0]!;
    assert.equal(await text(page, 'gali-win-history-card-0-time'), galiTime(first.insert_time));
    // Entry 0 is the app's call, because the screen had loaded before the test sent its own query
    // above.
    assert.equal(
      JSON.stringify((await h.requests('api-gali-disawar-winning-history-data'))[0]?.body),
      JSON.stringify({ app_key: APP_KEY, user_id: Number(DEMO.userId) }),
    );
    await page.context().close();
  });

  it('the Jackpot bid history by its route name: a day without bids shows the empty state', async () => {
    const page = await signedInHome(h);
    await openByName(page, '/jackpotBidHistory');
    // Waiting for a card of today's list means the first request is done before the date changes,
    // which fixes the order checked at the end.
    await visible(page, 'jackpot-bid-history-card-0');
    await byTestId(page, 'jackpot-bid-history-change').click();
    await visible(page, 'date-picker-dialog');
    await byTestId(page, 'date-picker-input').fill('2020-01-01');
    await byTestId(page, 'date-picker-ok').click();
    await visible(page, 'jackpot-bid-history-empty');
    assert.equal(await text(page, 'jackpot-bid-history-date'), '1 Jan 2020');
    assert.match(await text(page, 'jackpot-bid-history-empty'), /No Bids Found/);
    const sent = (await h.requests('api-jackpot-bid-history-data')).map((r) => (r.body as { bid_date: string }).bid_date);
    // Exactly two calls, in this order. The log is not cleared in this test, so an earlier call to
    // this endpoint would break the comparison.
    assert.deepEqual(sent, [today(), '2020-01-01']);
    await page.context().close();
  });
});
