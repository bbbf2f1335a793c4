/*
 * Lays out one fixture page in a real browser and checks what findCuts reports on it. A table of
 * HTML snippets, half of them cut on purpose and half showing whole, is joined into a single
 * document under the app's style reset and the styles written out below. The page is loaded once
 * before the test, a single findCuts call covers the whole table, and the kinds and test ids it
 * returns are compared with those the table expects. Because the snippets share one column on one
 * screen, a change to one of them can move those below it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { describeCuts, findCuts, type Cut } from '../cut_texts';
import { DEFAULT_SCREEN, launchBrowser, newAppContext, root } from '../lib';

// The page the app runs in: its reset (full-height body that does not scroll)
// and the styles react-native-web gives its views, texts, scroll views and
// inputs, so that each case below is laid out as the app's would be.
const reset = /<style id="expo-reset">[\s\S]*?<\/style>/.exec(readFileSync(join(root, 'public', 'index.html'), 'utf8'))?.[0];

/**
 * The zero flex-shrink on views matters to the cases: a box keeps its set size instead of giving
 * way to its neighbour. So the 340px box in the row case stays 340px wide and, with the page's
 * padding of 8px, the amount begins at least 348px from the left. A nested text inherits
 * white-space, which keeps the inner part of a one-line name on that same line.
 */
const NATIVE_STYLES = `
  .view { align-items: stretch; border: 0 solid black; box-sizing: border-box; display: flex; flex-basis: auto;
    flex-direction: column; flex-shrink: 0; margin: 0; min-height: 0; min-width: 0; padding: 0; position: relative; z-index: 0; }
  .row { flex-direction: row; }
  .text { border: 0 solid black; box-sizing: border-box; color: black; display: inline; font: 14px sans-serif; margin: 0;
    padding: 0; position: relative; text-align: start; white-space: pre-wrap; word-wrap: break-word; }
  .text .text { color: inherit; font: inherit; white-space: inherit; }
  /* numberOfLines={1} */
  .one-line { max-width: 100%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; word-wrap: normal; }
  /* numberOfLines={2} and more, with -webkit-line-clamp set on the element */
  .lines { display: -webkit-box; max-width: 100%; overflow: clip; text-overflow: ellipsis; -webkit-box-orient: vertical; }
  .scroll-down { flex-grow: 1; flex-shrink: 1; transform: translateZ(0); overflow-x: hidden; overflow-y: auto; }
  .scroll-sideways { flex-direction: row; flex-grow: 1; flex-shrink: 1; transform: translateZ(0); overflow-x: auto; overflow-y: hidden; }
  .input { appearance: none; background-color: transparent; border: 0 solid black; border-radius: 0; box-sizing: border-box;
    font: 600 16px sans-serif; height: 34px; margin: 0; padding: 0 8px; resize: none; }
  .input::placeholder { color: var(--placeholderTextColor); }
`;

/** The test ids the cases cut on purpose; only whole ids match. */
const ALLOWED: readonly string[] = ['market-card-\\d+'];

/**
 * One snippet and its expected result. A case without `cut` is still a check, since a report for
 * it fails the final comparison.
 */
interface Case {
  /**
   * Used as the message when the case's element is not on the page exactly once.
   */
  what: string;
  /**
   * May hold further test ids, such as the other tabs in the row of tabs. A report of one of those
   * fails the test too, because the reported list is compared whole.
   */
  html: string;
  /** How findCuts reports the case's test id, or nothing when the case shows whole. */
  cut?: Cut['kind'];
  /**
   * Must be unique across the table, since the test expects exactly one element with it.
   */
  testID: string;
}

/**
 * The first seven cases expect a report, the last seven none. Widths are chosen against the 8px
 * side padding of inputs, which border-box sizing counts inside the width: the 72px points input
 * leaves 72 - 16 = 56px for a 24px bold hint, and the 70px mobile input leaves 54px for fourteen
 * digits. The message below the screen is placed absolutely and takes no room in the column; a
 * tall new case in the normal flow does, and could push later ones past the bottom edge.
 */
const CASES: readonly Case[] = [
  {
    what: 'a one-line name too long for its card, part of it in a nested text',
    // The id begins like an allowed one, but only whole ids are allowed.
    html: `<div class="view" style="width: 120px">
      <div class="text one-line" data-testid="market-card-1-name">KALYAN NIGHT <span class="text" style="font-weight: bold">OPEN 09:30 PM</span></div>
    </div>`,
    cut: 'overflow',
    testID: 'market-card-1-name',
  },
  {
    what: 'a two-line name that needs more lines',
    html: `<div class="view" style="width: 120px">
      <div class="text lines" style="-webkit-line-clamp: 2" data-testid="slot-name">A slot name long enough to need four or five lines on this narrow card</div>
    </div>`,
    cut: 'overflow',
    testID: 'slot-name',
  },
  {
    what: 'a text taller than the card around it, which hides what overflows',
    html: `<div class="view" style="width: 200px; height: 20px; overflow: hidden">
      <div class="text" data-testid="result-text">The result of the morning market, told over three or four lines of this card</div>
    </div>`,
    cut: 'clipped',
    testID: 'result-text',
  },
  {
    what: 'an amount pushed past the side of the screen by the box before it',
    html: `<div class="view row">
      <div class="view" style="width: 340px; height: 20px"></div>
      <div class="view"><div class="text" data-testid="wallet-amount">₹1,00,00,000</div></div>
    </div>`,
    cut: 'off-screen',
    testID: 'wallet-amount',
  },
  {
    what: 'a message placed below the bottom of the screen',
    html: `<div class="view" style="position: absolute; left: 8px; top: ${DEFAULT_SCREEN.height + 20}px">
      <div class="text" data-testid="saved-message">Saved</div>
    </div>`,
    cut: 'off-screen',
    testID: 'saved-message',
  },
  {
    what: 'an empty input too narrow for its hint in the input\'s own large type (the page\'s smaller type would fit)',
    html: `<input class="input" type="text" data-testid="points-input" placeholder="Points" style="--placeholderTextColor: #8a8a8a; width: 72px; height: 40px; font-size: 24px; font-weight: bold">`,
    cut: 'hint',
    testID: 'points-input',
  },
  {
    what: 'an input too narrow for its value',
    html: `<input class="input" type="text" data-testid="mobile-input" value="98765432109876" style="width: 70px">`,
    cut: 'value',
    testID: 'mobile-input',
  },
  {
    what: 'a text that fits',
    html: `<div class="text" data-testid="greeting">Welcome back</div>`,
    testID: 'greeting',
  },
  {
    what: 'a one-line name that fits its card',
    html: `<div class="view" style="width: 200px"><div class="text one-line" data-testid="short-name">MILAN DAY</div></div>`,
    testID: 'short-name',
  },
  {
    what: 'a one-line name too long for its card, inside an element allowed to cut it',
    html: `<div class="view" data-testid="market-card-0" style="width: 120px">
      <div class="text one-line" data-testid="market-name-0">A market name far too long for its card</div>
    </div>`,
    testID: 'market-name-0',
  },
  {
    what: 'a long text in a box that scrolls down, inside a card that hides what overflows',
    html: `<div class="view" style="height: 60px; overflow: hidden">
      <div class="view scroll-down"><div class="view">
        <div class="text" data-testid="rules-text">${'Bids close ten minutes before the result. '.repeat(12)}</div>
      </div></div>
    </div>`,
    testID: 'rules-text',
  },
  {
    what: 'a row of tabs in a box that scrolls sideways, running past the side of the screen',
    html: `<div class="view scroll-sideways" style="flex-grow: 0"><div class="view row">
      ${['All', 'Credit', 'Debit', 'Bids', 'Wins', 'Refunds', 'Bonus'].map((tab) => `<div class="view" style="width: 90px"><div class="text" data-testid="tab-${tab.toLowerCase()}">${tab}</div></div>`).join('')}
    </div></div>`,
    testID: 'tab-bonus',
  },
  {
    what: 'an empty input whose hint is drawn in no colour: a text of its own shows it',
    html: `<div class="view">
      <div class="text" data-testid="amount-label">Amount</div>
      <input class="input" type="text" data-testid="amount-input" placeholder="Enter the amount to add to the wallet" style="--placeholderTextColor: transparent; width: 90px">
    </div>`,
    testID: 'amount-input',
  },
  {
    what: 'inputs wide enough for their hint and their value',
    html: `<div class="view row">
      <input class="input" type="text" data-testid="digit-input" placeholder="Digit" style="--placeholderTextColor: #8a8a8a; width: 150px">
      <input class="input" type="text" data-testid="pana-input" value="128" style="width: 150px">
    </div>`,
    testID: 'pana-input',
  },
];

/**
 * Built when the module loads, before any hook runs. A missing reset would be written in as the
 * word "undefined", which is why the before hook asserts it ahead of using the page. The native
 * styles follow the reset, so they win where both match with equal weight.
 */
const fixture = `<!DOCTYPE html>
<html><head><meta charset="utf-8">${reset}<style>${NATIVE_STYLES}</style></head>
<body><div id="root"><div class="view" style="flex: 1; padding: 8px; gap: 12px">
${CASES.map((c) => c.html).join('\n')}
</div></div></body></html>`;

describe('findCuts, on a page of one case of each cut and of texts that show whole', () => {
  let browser: Browser;
  let page: Page;
  before(async () => {
    // Checked ahead of the launch, so a missing reset fails with its own message and no browser is
    // started.
    assert.ok(reset, 'public/index.html has the style reset the app runs under');
    browser = await launchBrowser();
    page = await (await newAppContext(browser, DEFAULT_SCREEN)).newPage();
    // The markup goes in directly, with no visit to the running app, and setContent by default
    // resolves once the page has loaded.
    await page.setContent(fixture);
  });
  after(async () => {
    // `browser` is still unset when the before hook fails ahead of the launch; without the `?.`
    // the cleanup would add an error of its own.
    await browser?.close();
  });

  it('reports each cut text, hint and value, by its kind, and nothing that shows whole', async () => {
    // Every case is on the page: a case that is not there would look as whole as one that is.
    for (const c of CASES) {
      // A count of exactly one also rules out two snippets sharing an id, which would leave a
      // reported line open to two readings.
      assert.equal(await page.locator(`[data-testid="${c.testID}"]`).count(), 1, c.what);
    }
    const { cuts } = await findCuts(page, ALLOWED);
    // Each report becomes a string such as "overflow slot-name". Sorting makes the order of the
    // reports irrelevant, but duplicates stay, so an element reported twice or under two kinds
    // fails the comparison.
    const found = cuts.map((cut) => `${cut.kind} ${cut.testID}`).sort();
    // Cases without `cut` drop out here, leaving seven strings; a wrong report of one of them then
    // stands out as an extra entry in `found`.
    const expected = CASES.filter((c) => c.cut).map((c) => `${c.cut} ${c.testID}`).sort();
    assert.deepEqual(found, expected, describeCuts('fixture', cuts).join('\n'));
  });
});
