/*
 * Checks findUncentred against a page of small cards whose right answers are known. Each case
 * pairs a piece of HTML with whether its text should be reported, and its position in the list
 * becomes the test id that ties the markup to the finding. The first test proves that the texts
 * wrap as intended before it compares the reported ids with the expected ones; the second checks
 * that the search leaves the markup alone. Both share one browser page, loaded once.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { describeUncentred, findUncentred } from '../centred_texts';
import { launchBrowser, newAppContext } from '../lib';

/** The texts' line height, in pixels. */
const LINE = 20;

// Boxes and texts laid out as react-native-web lays out the app's views
// (flex columns that stretch their children) and texts (wrapping, aligned
// to the start unless told otherwise).
const LAYOUT = `
  body { margin: 0; font: 16px sans-serif; }
  div { display: flex; flex-direction: column; align-items: stretch; flex-shrink: 0; box-sizing: border-box; min-width: 0; }
  .row { flex-direction: row; }
  .centres { align-items: center; }
  .row.centres { justify-content: center; }
  .icon { width: 24px; height: 24px; background: grey; }
  .card { width: 200px; padding: 12px; }
  p { display: inline; margin: 0; line-height: ${LINE}px; white-space: pre-wrap; overflow-wrap: break-word; text-align: start; }
  .mid { text-align: center; }
`;

/** Long enough to wrap on the 200-pixel cards, with a short last line. */
const LONG = 'No bids have been added to this list yet';

interface Case {
  what: string;
  /**
   * Must hold one paragraph, with its tag written as "<p": the fixture puts the test id there.
   */
  html: string;
  /** Whether findUncentred reports the case's text. */
  reported: boolean;
  /** The text fits on one line (every other case wraps). */
  oneLine?: true;
}

/** Each case is a card, its text marked by its own test id. */
const CASES: readonly Case[] = [
  {
    what: 'a wrapped text under an icon, in a column that centres its children',
    html: `<div class="card centres"><div class="icon"></div><p>${LONG}</p></div>`,
    reported: true,
  },
  {
    what: 'a wrapped label beside its icon, in a row that centres them',
    html: `<div class="card row centres"><div class="icon"></div><p>${LONG}</p></div>`,
    reported: true,
  },
  {
    what: 'a wrapped text in a plain box that the column centres',
    html: `<div class="card centres"><div><p>${LONG}</p></div></div>`,
    reported: true,
  },
  {
    what: 'a wrapped text that centres itself in a column that stretches',
    html: `<div class="card"><p style="align-self: center">${LONG}</p></div>`,
    reported: true,
  },
  {
    what: 'a wrapped text under an icon, centred and with its lines centred',
    html: `<div class="card centres"><div class="icon"></div><p class="mid">${LONG}</p></div>`,
    reported: false,
  },
  {
    what: 'a wrapped text with a bold part, centred and with its lines centred',
    html: `<div class="card centres"><p class="mid">No bids <b>have been added</b> to this list yet</p></div>`,
    reported: false,
  },
  {
    what: 'a wrapped paragraph that fills its card',
    html: `<div class="card"><p>${LONG}</p></div>`,
    reported: false,
  },
  {
    what: 'a wrapped text beside an icon in a row that starts at the left',
    html: `<div class="card row"><div class="icon"></div><p style="flex: 1">${LONG}</p></div>`,
    reported: false,
  },
  {
    what: 'a one-line text in a column that centres its children',
    html: `<div class="card centres"><p>No bids</p></div>`,
    reported: false,
    oneLine: true,
  },
];

/**
 * The fixture, the wrap check and the expected list all get their ids here, so the first case is
 * "case-0" in each of them.
 */
const idOf = (index: number) => `case-${index}`;

/**
 * Replacing by a plain string changes the first match only, so the id goes to the first "<p" in
 * each case's HTML.
 */
const fixture = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><style>${LAYOUT}</style></head>
<body><div style="padding: 8px; gap: 12px">
${CASES.map((c, i) => c.html.replace('<p', `<p data-testid="${idOf(i)}"`)).join('\n')}
</div></body></html>`;

describe('findUncentred, on a page of texts placed centred or not, wrapped or not', () => {
  let browser: Browser;
  let page: Page;
  before(async () => {
    browser = await launchBrowser();
    page = await (await newAppContext(browser)).newPage();
    await page.setContent(fixture);
  });
  // The browser is still undefined if the launch failed, and the optional call keeps that first
  // error from being joined by another.
  after(async () => {
    await browser?.close();
  });

  it('reports each wrapped text placed centred whose lines are not, and nothing else', async () => {
    // The cases wrap as meant.
    for (const [i, c] of CASES.entries()) {
      // The line height is fixed, so the height gives the number of lines: 40 pixels / 20 = 2.
      // Rounding absorbs fractions of a pixel.
      const lines = Math.round((await page.locator(`[data-testid="${idOf(i)}"]`).evaluate((el) => el.getBoundingClientRect().height)) / LINE);
      // Fails in both directions: when a text meant to wrap fits on one line, and when the
      // one-line text wraps. Otherwise a change of font could leave a case unreported merely
      // because it no longer wraps.
      assert.equal(lines === 1, c.oneLine === true, `${c.what}: ${lines} lines`);
    }
    const found = await findUncentred(page);
    const reported = found.map((t) => t.testID).sort();
    // Keeps the ids of the cases marked as reported, here case-0 to case-3. Both lists are sorted,
    // so the order in which texts are found does not matter.
    const expected = CASES.flatMap((c, i) => (c.reported ? [idOf(i)] : [])).sort();
    assert.deepEqual(reported, expected, describeUncentred('fixture', found).join('\n'));
  });

  it('leaves the page as it found it', async () => {
    // The serialized body includes attributes, so an inline style or marker left behind by the
    // search would show up as a difference.
    const before = await page.evaluate(() => document.body.innerHTML);
    await findUncentred(page);
    assert.equal(await page.evaluate(() => document.body.innerHTML), before);
  });
});
