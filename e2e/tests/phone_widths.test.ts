import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { describeUncentred, findUncentred } from '../centred_texts';
import { describeCuts, settledCuts } from '../cut_texts';
import {
  APP_KEY,
  DEMO,
  WAIT_MS,
  byTestId,
  freshPage,
  goBack,
  nextFrames,
  openByName,
  passwordLogin,
  serviceReply,
  useHarness,
  visible,
  type Harness,
  type Screen,
} from '../lib';
import { languageCodes, loadLanguageTable, type LanguageCode } from '../../src/localization/languages';

/** The phones walked: the narrow Android phone and the tests' usual one. */
const SCREENS: readonly Screen[] = [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
];

/** The language whose texts are widest (the first test checks it still is). */
const LONGEST: LanguageCode = 'ta';

/** Each phone walked: both widths, in English and in the widest language. */
const PHONES = SCREENS.flatMap((screen) => (['en', LONGEST] as const).map((language) => ({ screen, language })));

/**
 * The texts the app cuts on purpose, by test id (regular expressions). Every
 * other text shows whole.
 */
const ALLOWED_CUTS: readonly string[] = [
  // The running notice moves across its strip: most of it is out of view at any time.
  'home-marquee',
  // A market's name on its home card is one line, cut at the end.
  'home-market-name-\\d+',
  // A Starline slot's name is at most two lines, cut at the end.
  'starline-card-name-\\d+',
  // A Jackpot market's name is at most two lines, cut at the end.
  'jackpot-card-name-\\d+',
  // A Gali Disawar market's name is one line, cut at the end.
  'gali-card-name-\\d+',
  // The time a notice was posted is cut at the end when the footer line is full.
  'notice-card-\\d+-time',
];

/** Each board tile and the screen it opens. */
const TILE_SCREENS: Readonly<Record<string, string>> = {
  'single-digit': 'single-digit-screen',
  'single-digit-bulk': 'single-digit-bulk-screen',
  'single-pana': 'single-pana-screen',
  'single-pana-bulk': 'single-pana-bulk-screen',
  'double-pana': 'single-pana-screen',
  'double-pana-bulk': 'single-pana-bulk-screen',
  'triple-pana': 'triple-pana-screen',
  jodi: 'jodi-screen',
  'half-sangam': 'sangam-screen',
  'full-sangam': 'full-sangam-screen',
  'sp-dp-tp': 'sp-dp-tp-screen',
  'sp-motor': 'sp-motor-screen',
  'dp-motor': 'dp-motor-screen',
  'odd-even': 'odd-even-screen',
  'panel-group': 'panel-group-screen',
};

type Step = (page: Page) => Promise<void>;

const fill = (id: string, text: string): Step => (page) => byTestId(page, id).fill(text);
const tap = (id: string): Step => (page) => byTestId(page, id).click();
/** Fills the first input whose test id starts with `prefix` (a grid whose cells depend on the game). */
const fillFirst = (prefix: string, text: string): Step => (page) => page.locator(`input[data-testid^="${prefix}"]`).first().fill(text);

/** What makes a bid line on each bid screen (its inputs filled and its button pressed), and what shows it then. */
const ADD_LINE: Readonly<Record<string, { steps: readonly Step[]; shows: string }>> = {
  'single-digit-screen': { steps: [fill('single-digit-digit', '7'), fill('single-digit-points', '25'), tap('single-digit-add')], shows: 'bid-list-row-0' },
  'single-digit-bulk-screen': { steps: [fill('single-digit-bulk-points', '20'), tap('single-digit-bulk-tile-3')], shows: 'single-digit-bulk-tile-3-caption' },
  'single-pana-screen': {
    steps: [tap('bid-tab-special'), fillFirst('single-pana-special-', '20'), tap('single-pana-add-special'), tap('bid-tab-easy')],
    shows: 'bid-list-row-0',
  },
  'single-pana-bulk-screen': { steps: [fill('single-pana-bulk-points', '10'), tap('single-pana-bulk-tile-1')], shows: 'bid-list-row-0' },
  'triple-pana-screen': { steps: [fill('triple-pana-555', '100')], shows: 'triple-pana-555' },
  'jodi-screen': { steps: [fill('jodi-digit', '45'), fill('jodi-points', '20'), tap('jodi-add')], shows: 'bid-list-row-0' },
  'sangam-screen': {
    steps: [fill('sangam-pana', '128'), fill('sangam-ank', '5'), fill('sangam-points', '20'), tap('sangam-add')],
    shows: 'bid-list-row-0',
  },
  'full-sangam-screen': {
    steps: [fill('full-sangam-open', '128'), fill('full-sangam-close', '370'), fill('full-sangam-points', '50'), tap('full-sangam-add')],
    shows: 'bid-list-row-0',
  },
  'sp-dp-tp-screen': {
    steps: [tap('sp-dp-tp-kind-tp'), fill('sp-dp-tp-digit', '2'), fill('sp-dp-tp-points', '20'), tap('sp-dp-tp-add')],
    shows: 'bid-list-row-0',
  },
  'sp-motor-screen': { steps: [fill('sp-motor-input', '5031'), fill('sp-motor-points', '50'), tap('sp-motor-generate')], shows: 'bid-list-row-0' },
  'dp-motor-screen': { steps: [fill('dp-motor-input', '50'), fill('dp-motor-points', '10'), tap('dp-motor-generate')], shows: 'bid-list-row-0' },
  'odd-even-screen': { steps: [tap('odd-even-even'), fill('odd-even-points', '10'), tap('odd-even-add')], shows: 'bid-list-row-0' },
  'panel-group-screen': {
    steps: [fill('panel-group-input', '100'), fill('panel-group-points', '10'), tap('panel-group-generate')],
    shows: 'bid-list-row-0',
  },
};

/** A bid screen's texts while a pana is being typed: its suggestion list. */
const SUGGESTIONS: Readonly<Record<string, readonly [field: string, list: string]>> = {
  'single-pana-screen': ['single-pana-pana', 'single-pana-suggestions'],
  'sangam-screen': ['sangam-pana', 'sangam-suggestions'],
  'full-sangam-screen': ['full-sangam-open', 'full-sangam-open-suggestions'],
};

async function signInToken(h: Harness): Promise<string> {
  const reply = await fetch(`${h.url}/kivra/api-user-login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ app_key: APP_KEY, mobile: DEMO.mobile, password: DEMO.password, device_id: 'e2e-widths' }),
  });
  return ((await reply.json()) as { token: string }).token;
}

/** Where a walk has come, and every cut text and every wrapped text out of centre found on the way. */
class Walk {
  readonly failures: string[] = [];
  /** The last place checked, to tell where a walk stopped. */
  at = 'the start';
  private readonly seen = new Set<string>();

  constructor(
    readonly screen: Screen,
    readonly language: LanguageCode,
  ) {}

  /**
   * Records every text cut on the page as it stands, and every text placed
   * centred whose wrapped lines are not, under `where`.
   */
  async check(page: Page, where: string): Promise<void> {
    this.at = where;
    const cuts = await settledCuts(page, ALLOWED_CUTS, WAIT_MS);
    const place = `${where} at ${this.screen.width} wide in ${this.language}`;
    for (const line of [...describeCuts(place, cuts), ...describeUncentred(place, await findUncentred(page))]) {
      // The same cut seen again under the next screen (a dialog over it, the screen below) is told once.
      const key = line.replace(/^.*? at \d+ wide in \w+: /, '');
      if (this.seen.has(key)) continue;
      this.seen.add(key);
      this.failures.push(line);
    }
  }
}

async function tabTo(page: Page, tab: string, shown: string): Promise<void> {
  await byTestId(page, `bottom-nav-tab-${tab}`).click();
  await visible(page, shown);
}

/** The screen on top closed, and `shown` back in view. */
async function back(page: Page, shown: string): Promise<void> {
  // A back step while a top snackbar shows closes only the snackbar.
  if ((await byTestId(page, 'top-snackbar').count()) > 0) {
    await goBack(page);
    await byTestId(page, 'top-snackbar').waitFor({ state: 'detached' });
  }
  await goBack(page);
  await visible(page, shown);
}

/**
 * Taps the card of the market called `name` on the list `list` (of the
 * service's `endpoint`), scrolling the list until the card is drawn (the list
 * draws only the cards near the screen).
 */
async function tapMarket(h: Harness, page: Page, list: string, endpoint: string, name: string): Promise<void> {
  const markets = (await serviceReply(h, endpoint, {})).result as { game_name: string }[];
  const index = markets.findIndex((m) => m.game_name === name);
  assert.notEqual(index, -1, `the service lists ${name}`);
  const card = byTestId(page, `${list}-card-${index}`);
  while ((await card.count()) === 0) {
    const moved = await byTestId(page, `${list}-list`).evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop = before + 300;
      return el.scrollTop !== before;
    });
    assert.ok(moved, `the card of ${name} is on the list`);
    await nextFrames(page);
  }
  await card.click();
}

async function waitForText(page: Page, id: string, unlike: RegExp): Promise<void> {
  await page.waitForFunction(
    ([testId, source]) => {
      const text = document.querySelector(`[data-testid="${testId}"]`)?.textContent;
      return text !== undefined && text !== null && !new RegExp(source).test(text);
    },
    [id, unlike.source] as const,
  );
}

/** The sign-in screens, the start's update dialog and the language sheet, signed out. */
async function signedOut(h: Harness, walk: Walk): Promise<void> {
  const { screen, language } = walk;
  const page = await freshPage(h, { SELECTED_LANGUAGE: language }, screen);
  await visible(page, 'login-screen');
  await walk.check(page, 'login');
  await byTestId(page, 'login-mode-switch').click();
  await walk.check(page, 'login, OTP mode');
  await byTestId(page, 'login-mode-switch').click();
  await byTestId(page, 'login-language').click();
  await visible(page, 'language-sheet');
  await walk.check(page, 'language sheet');
  await byTestId(page, 'language-sheet-close').click();
  await byTestId(page, 'language-sheet').waitFor({ state: 'detached' });
  await byTestId(page, 'login-submit').click();
  await visible(page, 'toast-message');
  await walk.check(page, 'login, empty mobile message');
  await byTestId(page, 'login-create-account').click();
  await visible(page, 'signup-screen');
  await walk.check(page, 'sign-up');
  await back(page, 'login-screen');
  await openByName(page, 'OtpScreen', { name: 'Demo User', mobile: DEMO.mobile, isLogin: true });
  await visible(page, 'otp-screen');
  await walk.check(page, 'OTP');
  await page.context().close();

  // With SMS off: no OTP sign-in, registration asks for a PIN, and a stored login opens the PIN lock.
  await h.control('config', { sms_enabled: 0 });
  const direct = await freshPage(h, { SELECTED_LANGUAGE: language }, screen);
  await visible(direct, 'login-screen');
  await byTestId(direct, 'login-create-account').click();
  await visible(direct, 'signup-pin');
  await walk.check(direct, 'sign-up with a PIN');
  await direct.context().close();
  const locked = await freshPage(
    h,
    { SELECTED_LANGUAGE: language, TOKEN: await signInToken(h), USERID: DEMO.userId, NAME: 'Demo User', MOBILE: DEMO.mobile, ISLOGIN: 'true', SMS_ENABLED: '0', SECURITY_PIN: DEMO.pin },
    screen,
  );
  await visible(locked, 'mpin-screen');
  await walk.check(locked, 'PIN lock');
  for (const digit of '9999') await byTestId(locked, `mpin-keypad-key-${digit}`).click();
  await walk.check(locked, 'PIN lock, wrong PIN');
  await locked.context().close();

  await h.control('config', { user_minimum_version: '99.0.0' });
  const update = await freshPage(h, { SELECTED_LANGUAGE: language }, screen);
  await visible(update, 'update-dialog');
  await walk.check(update, 'update dialog');
  await update.context().close();
  await h.control('reset', {});
}

/** The shell: its tabs, the drawer and its dialogs, and every screen the drawer, the tabs and the funds menu open. */
async function shell(page: Page, walk: Walk): Promise<void> {
  await visible(page, 'home-market-card-0');
  await waitForText(page, 'home-wallet-balance', /^₹0$/);
  await walk.check(page, 'home');
  await byTestId(page, 'home-menu-button').click();
  await visible(page, 'home-drawer');
  await walk.check(page, 'drawer');
  await byTestId(page, 'home-drawer-item-change-language').click();
  await visible(page, 'language-sheet');
  await walk.check(page, 'language sheet');
  await byTestId(page, 'language-sheet-close').click();
  await byTestId(page, 'language-sheet').waitFor({ state: 'detached' });
  await byTestId(page, 'home-menu-button').click();
  await visible(page, 'home-drawer');
  await byTestId(page, 'home-drawer-item-logout').click();
  await visible(page, 'logout-dialog');
  await walk.check(page, 'logout dialog');
  await byTestId(page, 'logout-dialog-cancel').click();
  await byTestId(page, 'logout-dialog').waitFor({ state: 'detached' });
  // The scrim's free strip beside the drawer closes it.
  const scrim = (await byTestId(page, 'home-drawer-scrim').boundingBox())!;
  await byTestId(page, 'home-drawer-scrim').click({ position: { x: scrim.width - 8, y: scrim.height / 2 } });
  await byTestId(page, 'home-drawer').waitFor({ state: 'detached' });

  for (const [item, shown, ready] of [
    ['change-password', 'change-password-screen', 'change-password-submit'],
    ['notice-board', 'notice-board-screen', 'notice-card-0'],
    ['game-rates', 'game-rates-screen', 'game-rates-card-0'],
    ['notification', 'notification-screen', 'notification-card-0'],
  ] as const) {
    await byTestId(page, 'home-menu-button').click();
    await visible(page, 'home-drawer');
    await byTestId(page, `home-drawer-item-${item}`).click();
    await visible(page, shown);
    await visible(page, ready);
    await walk.check(page, item);
    await back(page, 'home-screen');
  }

  const closed = await page.locator('[data-testid^="home-market-name-"]').allTextContents();
  await byTestId(page, `home-market-card-${closed.indexOf('SILVER NIGHT')}`).click();
  await visible(page, 'market-closed-dialog');
  await walk.check(page, 'market closed dialog');
  await byTestId(page, 'market-closed-dialog-ok').click();
  await byTestId(page, 'market-closed-dialog').waitFor({ state: 'detached' });

  await byTestId(page, 'home-market-chart-0').click();
  await visible(page, 'chart-web-view-screen');
  await walk.check(page, 'chart page');
  await back(page, 'home-screen');

  await byTestId(page, 'bottom-nav-tab-support').click();
  await visible(page, 'support-dialog');
  await walk.check(page, 'support dialog');
  await byTestId(page, 'support-dialog-cancel').click();
  await byTestId(page, 'support-dialog').waitFor({ state: 'detached' });

  await tabTo(page, 'passbook', 'passbook-all-card-0');
  await walk.check(page, 'passbook');
  for (const tab of ['credit', 'debit']) {
    await byTestId(page, `passbook-tab-${tab}`).click();
    await visible(page, `passbook-${tab}-card-0`);
    await walk.check(page, `passbook, ${tab}`);
  }

  await tabTo(page, 'mybids', 'my-bids-screen');
  await walk.check(page, 'my bids');
  for (const [item, id] of [
    ['bid-history', 'bid-history'],
    ['win-history', 'win-history'],
    ['result-history', 'result-history'],
    ['starline-bid-history', 'starline-bid-history'],
    ['starline-win-history', 'starline-win-history'],
  ] as const) {
    await byTestId(page, `my-bids-item-${item}`).click();
    await visible(page, `${id}-card-0`);
    await walk.check(page, item);
    if (item === 'bid-history') {
      await byTestId(page, 'bid-history-change').click();
      await visible(page, 'date-picker-dialog');
      await walk.check(page, 'date picker');
      await byTestId(page, 'date-picker-cancel').click();
      await byTestId(page, 'date-picker-dialog').waitFor({ state: 'detached' });
    }
    await back(page, 'my-bids-screen');
  }

  await tabTo(page, 'funds', 'funds-screen');
  await walk.check(page, 'funds');
  await byTestId(page, 'funds-menu-add-money').click();
  await visible(page, 'add-money-screen');
  await walk.check(page, 'add money');
  await byTestId(page, 'add-money-amount').fill('100');
  await byTestId(page, 'add-money-pay-upi').click();
  await visible(page, 'top-snackbar');
  await walk.check(page, 'add money, below the minimum');
  await back(page, 'funds-screen');
  await byTestId(page, 'funds-menu-withdraw-money').click();
  await visible(page, 'withdraw-screen');
  await walk.check(page, 'withdraw');
  await byTestId(page, 'withdraw-amount').fill('900000');
  await byTestId(page, 'withdraw-submit').click();
  await visible(page, 'top-snackbar');
  await walk.check(page, 'withdraw, more than the balance');
  await back(page, 'funds-screen');
  for (const [item, shown, ready] of [
    ['deposit-history', 'deposit-history-screen', 'deposit-history-item-0'],
    ['withdraw-history', 'withdraw-history-screen', 'withdraw-history-item-0'],
    ['bank-details', 'bank-details-screen', 'bank-details-save'],
  ] as const) {
    await byTestId(page, `funds-menu-${item}`).click();
    await visible(page, shown);
    await visible(page, ready);
    await walk.check(page, item);
    await back(page, 'funds-screen');
  }
  await openByName(page, 'AdminBankDetailsScreen', { amount: 1000, userName: 'Demo User', userMobile: DEMO.mobile });
  await visible(page, 'admin-bank-details');
  await walk.check(page, 'pay directly');
  await back(page, 'funds-screen');
  await tabTo(page, 'home', 'home-screen');
}

/** One bid screen: as opened, with its session menu, modes and suggestions, with a line added, and its confirmation. */
async function bidScreen(page: Page, walk: Walk, where: string, shown: string): Promise<void> {
  await visible(page, shown);
  await waitForText(page, 'bid-date', /^$|Loading/);
  await walk.check(page, where);
  if ((await byTestId(page, 'bid-session').count()) > 0) {
    await byTestId(page, 'bid-session').click();
    await visible(page, 'bid-session-option-close');
    await walk.check(page, `${where}, session menu`);
    await byTestId(page, 'bid-session-option-close').click();
  }
  if ((await byTestId(page, 'bid-tab-special').count()) > 0) {
    await byTestId(page, 'bid-tab-special').click();
    await walk.check(page, `${where}, special mode`);
    await byTestId(page, 'bid-tab-easy').click();
  }
  if (shown === 'sangam-screen') {
    await byTestId(page, 'sangam-form-open-ank').click();
    await walk.check(page, `${where}, open ank form`);
    await byTestId(page, 'sangam-form-open-pana').click();
  }
  const suggestions = SUGGESTIONS[shown];
  if (suggestions) {
    await byTestId(page, suggestions[0]).fill('12');
    await visible(page, suggestions[1]);
    await walk.check(page, `${where}, suggestions`);
    await byTestId(page, suggestions[0]).fill('');
  }
  await byTestId(page, 'bid-proceed').click();
  await visible(page, 'toast-message');
  await walk.check(page, `${where}, nothing to submit`);
  const add = ADD_LINE[shown];
  assert.ok(add, `a way to add a line is known for ${shown}`);
  for (const step of add.steps) await step(page);
  await visible(page, add.shows);
  await walk.check(page, `${where}, a line added`);
  await byTestId(page, 'bid-proceed').click();
  await visible(page, 'bid-dialog');
  await walk.check(page, `${where}, confirmation`);
  await byTestId(page, 'bid-dialog-cancel').click();
  await byTestId(page, 'bid-dialog').waitFor({ state: 'detached' });
}

/** Every tile of the board in view, each bid screen visited and closed again. */
async function boardTiles(page: Page, walk: Walk, board: string, boardScreen: string): Promise<void> {
  const tiles = (await page.locator(`[data-testid="${boardScreen}"] [data-testid^="game-tile-"]`).evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid') ?? ''),
  )).map((id) => id.replace(/^game-tile-/, ''));
  assert.ok(tiles.length > 0, `${board} shows tiles`);
  for (const tile of tiles) {
    const shown = TILE_SCREENS[tile];
    assert.ok(shown, `a screen is known for the tile ${tile}`);
    await byTestId(page, `game-tile-${tile}`).click();
    await bidScreen(page, walk, `${board}, ${tile}`, shown);
    await back(page, boardScreen);
  }
}

/** A market list as it opens, then the board of its first market. */
async function listToBoard(page: Page, walk: Walk, list: string, name: string): Promise<void> {
  await visible(page, `${list}-card-0`);
  await walk.check(page, `${name} list`);
  await byTestId(page, `${list}-card-0`).click();
  await visible(page, `${list}-board-screen`);
  await walk.check(page, `${name} board`);
}

/** A market list's two histories and the dialog of its closed market. */
async function listHistoriesAndClosed(
  h: Harness,
  page: Page,
  walk: Walk,
  list: { id: string; name: string; endpoint: string; closed: string },
): Promise<void> {
  for (const kind of ['bid', 'win']) {
    const id = `${list.id}-${kind}-history`;
    await byTestId(page, id).click();
    await page.locator(`[data-testid="${id}-card-0"], [data-testid="${id}-empty"]`).first().waitFor();
    await walk.check(page, `${list.name} ${kind} history`);
    await back(page, `${list.id}-list-screen`);
  }
  await tapMarket(h, page, list.id, list.endpoint, list.closed);
  await visible(page, `${list.id}-closed-dialog`);
  await walk.check(page, `${list.name} closed dialog`);
  await byTestId(page, `${list.id}-closed-dialog-ok`).click();
  await byTestId(page, `${list.id}-closed-dialog`).waitFor({ state: 'detached' });
}

/** The main market's board and its bid screens, the Starline, Jackpot and Gali Disawar lists, boards, games and histories. */
async function markets(h: Harness, page: Page, walk: Walk): Promise<void> {
  const names = await page.locator('[data-testid^="home-market-name-"]').allTextContents();
  await byTestId(page, `home-market-card-${names.indexOf('BRONTAVO MORNING')}`).click();
  await visible(page, 'gamedashboard-screen');
  await walk.check(page, 'main board');
  await boardTiles(page, walk, 'main board', 'gamedashboard-screen');
  await back(page, 'home-screen');

  await byTestId(page, 'home-starline-button').click();
  await listToBoard(page, walk, 'starline', 'Starline');
  await boardTiles(page, walk, 'Starline board', 'starline-board-screen');
  await back(page, 'starline-list-screen');
  await listHistoriesAndClosed(h, page, walk, { id: 'starline', name: 'Starline', endpoint: 'api-starline-game', closed: 'Starline Holiday' });
  await back(page, 'home-screen');

  await openByName(page, '/jackpotGameHome');
  await listToBoard(page, walk, 'jackpot', 'Jackpot');
  await byTestId(page, 'game-tile-jodi').click();
  await visible(page, 'jackpot-jodi-screen');
  await waitForText(page, 'jackpot-jodi-balance', /₹0\.00$/);
  await walk.check(page, 'Jackpot Jodi');
  await byTestId(page, 'jackpot-jodi-digit').fill('88');
  await byTestId(page, 'jackpot-jodi-points').fill('50');
  await byTestId(page, 'jackpot-jodi-add').click();
  await visible(page, 'jackpot-jodi-line-0');
  await walk.check(page, 'Jackpot Jodi, a line added');
  await byTestId(page, 'jackpot-jodi-mode').click();
  await visible(page, 'jackpot-jodi-cell-47');
  await walk.check(page, 'Jackpot Jodi, bulk mode');
  await byTestId(page, 'jackpot-jodi-submit').click();
  await visible(page, 'bid-dialog');
  await walk.check(page, 'Jackpot Jodi, confirmation');
  await byTestId(page, 'bid-dialog-cancel').click();
  await back(page, 'jackpot-board-screen');
  await back(page, 'jackpot-list-screen');
  await listHistoriesAndClosed(h, page, walk, { id: 'jackpot', name: 'Jackpot', endpoint: 'api-jackpot-game', closed: 'Jackpot Holiday' });
  await back(page, 'home-screen');

  await openByName(page, '/galiDisawarGameHome');
  await listToBoard(page, walk, 'gali', 'Gali Disawar');
  const games: readonly (readonly [tile: string, shown: string, steps: readonly Step[]])[] = [
    ['game-tile-crossing', 'gali-crossing-screen', [fill('gali-crossing-numbers', '12'), fill('gali-crossing-amount', '25')]],
    ['game-tile-number-to-number', 'gali-number-to-number-screen', [fill('gali-ntn-first', '10'), fill('gali-ntn-second', '12'), fill('gali-ntn-amount', '10')]],
    ['game-tile-open-play', 'gali-open-play-screen', [fill('gali-open-play-haruf', '5'), fill('gali-open-play-haruf-amount', '50'), tap('gali-open-play-b')]],
    ['game-tile-jantri', 'gali-jantri-screen', [fill('gali-jantri-07', '10')]],
  ];
  for (const [tile, shown, steps] of games) {
    await byTestId(page, tile).click();
    await visible(page, shown);
    await waitForText(page, 'gali-game-wallet-text', /^₹0$/);
    await walk.check(page, shown);
    await byTestId(page, 'gali-submit').click();
    await visible(page, 'toast-message');
    await walk.check(page, `${shown}, nothing to submit`);
    for (const step of steps) await step(page);
    await walk.check(page, `${shown}, filled in`);
    await byTestId(page, 'gali-submit').click();
    await visible(page, 'bid-dialog');
    await walk.check(page, `${shown}, confirmation`);
    if (shown === 'gali-jantri-screen') {
      await byTestId(page, 'bid-dialog-submit').click();
      await visible(page, 'gali-success-dialog');
      await walk.check(page, 'Gali Disawar bid placed');
      await byTestId(page, 'gali-success-ok').click();
      await visible(page, 'gali-list-screen');
    } else {
      await byTestId(page, 'bid-dialog-cancel').click();
      await back(page, 'gali-board-screen');
    }
  }
  await listHistoriesAndClosed(h, page, walk, { id: 'gali', name: 'Gali Disawar', endpoint: 'api-gali-disawar-game', closed: 'Faridabad Late' });
  await back(page, 'home-screen');
}

/** The system's fonts for the widest language: without them its texts are drawn as empty boxes of no real width. */
function assertScriptFonts(): void {
  let families = '';
  try {
    families = execFileSync('fc-list', [`:lang=${LONGEST}`, 'family'], { encoding: 'utf8' }).trim();
  } catch {
    // no fontconfig: no fonts either
  }
  assert.notEqual(families, '', `no font draws the language "${LONGEST}": install Debian's fonts-noto-core (.ci/run does)`);
}

describe('every text shows whole on narrow phones, in English and in the widest language', () => {
  const h = useHarness();
  before(assertScriptFonts);

  it(`the widest of the nine languages is ${LONGEST}`, async () => {
    const tables = Object.fromEntries(
      await Promise.all(languageCodes.map(async (code) => [code, (await loadLanguageTable(code)) as Record<string, string>] as const)),
    );
    const page = await freshPage(h);
    await visible(page, 'login-screen');
    await page.evaluate(() => document.fonts.ready);
    // Each language's texts side by side, in the app's font: the one whose texts take the most room in all.
    const widths = await page.evaluate((all) => {
      const measure = document.createElement('canvas').getContext('2d')!;
      measure.font = `16px ${getComputedStyle(document.querySelector('[data-testid="login-title"]')!).fontFamily}`;
      return Object.fromEntries(
        Object.entries(all).map(([code, table]) => [code, Object.values(table).reduce((sum, text) => sum + measure.measureText(text).width, 0)]),
      );
    }, tables);
    const widest = Object.entries(widths).sort((a, b) => b[1] - a[1])[0]![0];
    assert.equal(widest, LONGEST, `widths of all texts: ${JSON.stringify(widths)}`);
    await page.context().close();
  });

  it('the sign-in screens, the PIN lock and the update dialog', async () => {
    const walks = PHONES.map(({ screen, language }) => new Walk(screen, language));
    // One after the other: each changes the service's settings for the next start.
    for (const walk of walks) await signedOut(h, walk);
    assert.deepEqual(
      walks.flatMap((w) => w.failures),
      [],
    );
  });

  it('every signed-in screen, the four phones walked side by side', { timeout: 15 * 60_000 }, async () => {
    const walks = PHONES.map(({ screen, language }) => new Walk(screen, language));
    const outcomes = await Promise.allSettled(
      walks.map(async (walk) => {
        const page = await freshPage(h, { SELECTED_LANGUAGE: walk.language }, walk.screen);
        try {
          await passwordLogin(page);
          await visible(page, 'bottom-navigation-screen');
          await shell(page, walk);
          await markets(h, page, walk);
        } catch (e) {
          throw new Error(`the walk at ${walk.screen.width} wide in ${walk.language} stopped after "${walk.at}": ${String(e)}`);
        } finally {
          await page.context().close();
        }
      }),
    );
    for (const outcome of outcomes) if (outcome.status === 'rejected') throw outcome.reason;
    assert.deepEqual(
      walks.flatMap((w) => w.failures),
      [],
    );
  });
});
