/*
 * Plays bids on time slots through the app in a browser and checks the outcome on both sides: what
 * the page shows, and what the service recorded and holds. A test signs in, asks the service for
 * its slots so that it can press the card at the same position, enters bids and confirms them in a
 * dialog. For a bid that goes through, the recorded request must match exactly and the balance
 * must fall by the total, so the balance is read before bidding. One test lets the close time pass
 * while the dialog is open and expects no request at all.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { APP_KEY, DEMO, byTestId, nextFrames, openByName, serviceReply, signedInHome, useHarness, visible, type Harness } from '../lib';

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2026-03-07", today in the machine's zone (the service's and the browser's too). */
function today(): string {
  const d = new Date();
  // getMonth counts from 0, so March gives 2 and needs the 1 added before padding to "03".
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

interface Slot {
  game_id: number;
  game_name: string;
  close_time: string;
}

/** The slot the stand-in keeps open for 10 to 15 minutes from now. */
async function expressSlot(h: Harness, endpoint: string, name: string): Promise<{ slot: Slot; index: number }> {
  const slots = (await serviceReply(h, endpoint, {})).result as Slot[];
  // The position matters as much as the slot: callers build the card's test id from it, which
  // relies on the app listing the slots in the service's order.
  const index = slots.findIndex((s) => s.game_name === name);
  assert.ok(index >= 0, `the service lists ${name}`);
  return { slot: slots[index]!, index };
}

/** The demo user's balance as the service holds it (it sends it as text). */
async function balance(h: Harness): Promise<number> {
  // Converted to a number because the callers subtract from it and compare strictly, where "960"
  // would not equal 960.
  return Number((await serviceReply(h, 'api-user-wallet-balance', { user_id: Number(DEMO.userId) })).wallet_balance);
}

/**
 * Checks the one body recorded at the endpoint against the flat body of the
 * demo user on this slot (its keys in order): its "bid_date" today with the
 * time of sending.
 */
async function assertFlatBody(h: Harness, endpoint: string, slot: Slot, pana: string, lines: [string, number][]): Promise<void> {
  const sent = await h.requests(endpoint);
  // Exactly one request also rules out a double submit, and makes reading sent[0] below sound.
  assert.equal(sent.length, 1, `one request to ${endpoint}`);
  const body = sent[0]!.body as { bid_date: string };
  // The time of day can't be known beforehand, so its form alone is checked here; the comparison
  // below then takes bid_date from the body itself.
  assert.match(body.bid_date, new RegExp(`^${today()} \\d\\d:\\d\\d:\\d\\d$`));
  // Compared as JSON text and not as objects, so the order of the keys counts too, and points sent
  // as "10" instead of 10 would fail.
  assert.equal(
    JSON.stringify(body),
    JSON.stringify({
      app_key: APP_KEY,
      user_id: Number(DEMO.userId),
      game_id: slot.game_id,
      game_name: slot.game_name,
      pana,
      bid_date: body.bid_date,
      totalbit: lines.reduce((sum, [, points]) => sum + points, 0),
      bid_result_array: lines.map(([digits, points]) => ({ digits, points })),
    }),
  );
}

/** From the home list: the Starline slot list, then the board of Starline Express, then SP Motor with its balance shown. */
async function starlineSpMotor(h: Harness): Promise<{ page: Page; slot: Slot }> {
  const page = await signedInHome(h);
  await byTestId(page, 'home-starline-button').click();
  await visible(page, 'starline-card-0');
  // Asked for after the list is on screen; the index then picks the card to press, and the slot
  // goes back to the test for its body or close time.
  const { slot, index } = await expressSlot(h, 'api-starline-game', 'Starline Express');
  await byTestId(page, `starline-card-${index}`).click();
  await visible(page, 'starline-board-screen');
  await byTestId(page, 'game-tile-sp-motor').click();
  await visible(page, 'sp-motor-screen');
  await page.waitForFunction(() => document.querySelector('[data-testid="bid-wallet-text"]')?.textContent !== '₹0.0');
  // Four different digits give four ways to choose three, hence four rows, and row 3 is the last
  // of them. The points are typed as "010" on purpose: they must count as 10 in the total and in
  // the body.
  await byTestId(page, 'sp-motor-input').fill('5031');
  await byTestId(page, 'sp-motor-points').fill('010');
  await byTestId(page, 'sp-motor-generate').click();
  await visible(page, 'bid-list-row-3');
  return { page, slot };
}

/** The moment the close time ("h:mm AM") of today is past by a minute, on this machine's clock. */
function pastClose(closeTime: string): Date {
  const m = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(closeTime);
  assert.ok(m, `a close time such as 10:35 AM: ${closeTime}`);
  // The remainder turns hour 12 into 0 before the afternoon's 12 is added: 12:05 AM gives 0, 12:05
  // PM gives 12 and 3:40 PM gives 15.
  const hour = (Number(m[1]) % 12) + (m[3] === 'PM' ? 12 : 0);
  const d = new Date();
  // A minute of 60 is fine here, as setHours carries it over: 10:59 AM becomes 11:00, and 11:59 PM
  // becomes midnight of the next day.
  d.setHours(hour, Number(m[2]) + 1, 0, 0);
  return d;
}

describe('Starline and Jackpot bids on the stand-in', () => {
  const h = useHarness();

  it('Starline SP Motor "5031" from the slot list: the exact body, back on the list with the new balance, the bid in the bid history', async () => {
    const before = await balance(h);
    const { page, slot } = await starlineSpMotor(h);
    // The digits are taken in the order 1, 3, 5, 0, with zero last, so 135 comes before 130. The
    // body and the history below are expected in this same order.
    assert.deepEqual(await page.locator('[data-testid^="bid-list-number-"]').allInnerTexts(), ['135', '130', '150', '350']);
    // On this path the bid screen offers no session element.
    assert.equal(await byTestId(page, 'bid-session').count(), 0);
    await byTestId(page, 'bid-proceed').click();
    await visible(page, 'bid-dialog');
    assert.equal(await byTestId(page, 'bid-dialog-total-points').textContent(), '40');
    await byTestId(page, 'bid-dialog-submit').click();
    await visible(page, 'starline-list-screen');
    // A count of 0 means the bid screen has left the page, not that it is merely covered by the
    // list.
    assert.equal(await byTestId(page, 'sp-motor-screen').count(), 0);

    await assertFlatBody(h, 'api-starline-submit-bid', slot, 'Single Pana', [
      ['135', 10],
      ['130', 10],
      ['150', 10],
      ['350', 10],
    ]);
    // Four lines of 10 points cost 40. The service's own figure is checked first, then the text on
    // the screen, which may take a moment to catch up.
    assert.equal(await balance(h), before - 40);
    // The function runs inside the browser and can't see this test's variables, so the expected
    // text is handed over as an argument.
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="starline-wallet-text"]')?.textContent === expected,
      `₹${before - 40}`,
    );

    await byTestId(page, 'starline-bid-history').click();
    // Waiting for the fourth card, index 3, means the loop below finds the whole list drawn.
    await visible(page, 'starline-bid-history-card-3');
    for (const [i, digits] of ['135', '130', '150', '350'].entries()) {
      assert.match((await byTestId(page, `starline-bid-history-card-${i}`).textContent()) ?? '', /^STARLINE EXPRESS/);
      assert.equal(await byTestId(page, `starline-bid-history-card-${i}-number`).textContent(), digits);
      assert.equal(await byTestId(page, `starline-bid-history-card-${i}-points`).textContent(), 'Points: 10 pts');
    }
    await page.context().close();
  });

  it('a Starline close time that passes between "Proceed to Submit" and "SUBMIT": the closed dialog, nothing sent, OK back to the list', async () => {
    const { page, slot } = await starlineSpMotor(h);
    await byTestId(page, 'bid-proceed').click();
    await visible(page, 'bid-dialog');
    // The app's gate reads the device clock: move the browser's past the slot's close time.
    await page.clock.setSystemTime(pastClose(slot.close_time));
    await byTestId(page, 'bid-dialog-submit').click();
    await visible(page, 'bid-closed-dialog');
    assert.equal(await page.getByText('The bidding time for this game has expired.').count(), 1);
    assert.equal((await h.requests('api-starline-submit-bid')).length, 0);
    await byTestId(page, 'bid-closed-ok').click();
    await visible(page, 'starline-list-screen');
    // Gives the page a few frames to settle, so that the count below isn't taken in the middle of
    // a screen change.
    await nextFrames(page);
    assert.equal(await byTestId(page, 'sp-motor-screen').count(), 0);
    await page.context().close();
  });

  it('a Jackpot bulk bid from the Jackpot list: the exact body, newest first, back on the list with the new balance', async () => {
    const before = await balance(h);
    const page = await signedInHome(h);
    await openByName(page, '/jackpotGameHome');
    await visible(page, 'jackpot-card-0');
    const { slot, index } = await expressSlot(h, 'api-jackpot-game', 'Jackpot Express');
    await byTestId(page, `jackpot-card-${index}`).click();
    await visible(page, 'jackpot-board-screen');
    await byTestId(page, 'game-tile-jodi').click();
    await visible(page, 'jackpot-jodi-screen');
    // Two decimals are expected here, so a balance of 960 must read "960.00".
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="jackpot-jodi-balance"]')?.textContent === expected,
      `Wallet Balance: ₹${before.toFixed(2)}`,
    );
    // This single line goes in first and is worth 50, typed with a leading zero as "050".
    await byTestId(page, 'jackpot-jodi-digit').fill('88');
    await byTestId(page, 'jackpot-jodi-points').fill('050');
    await byTestId(page, 'jackpot-jodi-add').click();
    await visible(page, 'jackpot-jodi-line-0');

    await byTestId(page, 'jackpot-jodi-mode').click();
    // The cells run from 00 to 99, so the last one in view means the grid is drawn before its 100
    // cells are counted.
    await visible(page, 'jackpot-jodi-cell-99');
    assert.equal(await page.locator('[data-testid^="jackpot-jodi-cell-"]').count(), 100);
    // 47 is filled before 03, yet 03 comes first in the body below, which shows that the lines
    // follow the jodi and not the order of typing.
    await byTestId(page, 'jackpot-jodi-cell-47').fill('15');
    await byTestId(page, 'jackpot-jodi-cell-03').fill('20');
    await byTestId(page, 'jackpot-jodi-add-bulk').click();
    // The total covers both ways of entry: 50 from the single line, plus 15 and 20 from the grid.
    assert.equal(await byTestId(page, 'jackpot-jodi-total').textContent(), '85 pts');
    // Adding the bulk lines empties the cells, so a second press can't add the same points from
    // them again.
    assert.equal(await byTestId(page, 'jackpot-jodi-cell-47').inputValue(), '');

    await byTestId(page, 'jackpot-jodi-submit').click();
    await visible(page, 'bid-dialog');
    assert.equal(await byTestId(page, 'bid-dialog-game-type').textContent(), 'Jodi Digit');
    assert.equal(await byTestId(page, 'bid-dialog-total-points').textContent(), '85 pts');
    await byTestId(page, 'bid-dialog-submit').click();
    await visible(page, 'jackpot-list-screen');
    assert.equal(await byTestId(page, 'jackpot-jodi-screen').count(), 0);

    // Newest first: the bulk lines in jodi order, ahead of the easy line added before them.
    await assertFlatBody(h, 'api-jackpot-submit-bid', slot, 'Jodi Digit', [
      ['03', 20],
      ['47', 15],
      ['88', 50],
    ]);
    assert.equal(await balance(h), before - 85);
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="jackpot-wallet-text"]')?.textContent === expected,
      `₹${(before - 85).toFixed(2)}`,
    );
    await page.context().close();
  });
});
