// npm run bench: the app measured beside the performance floor (a blank Expo
// app with the same navigation), in one run, interleaved, in Chromium at
// 390×844 with 4× CPU throttling, both served compressed by the stand-in
// service. Absolute times on a shared machine vary; the ratios are the figures.
// A benchmark, not a test. scripts/bench.mjs builds both and starts this.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Locator, Page } from 'playwright-core';
import { APP_KEY, DEMO, launchBrowser, newAppContext, root, writeStoredValues } from '../e2e/lib';
import { type RunningService, startService } from '../dev-service/src/server';

/**
 * The slowdown rate freshPage sends to the browser for a page; report prints the same constant, so
 * the heading and the JSON line state the rate that was used.
 */
const THROTTLE = 4;
/**
 * An odd number of pairs makes each median a value that was really measured: with 9 samples it is
 * the fifth in order, not a mean of two.
 */
const DEFAULT_PAIRS = 9;
/**
 * Limits each wait by itself, not the run as a whole. A wait that runs out rejects, and the
 * rejection ends the bench through main's catch.
 */
const TIMEOUT_MS = 60000;

/** What a frame shows: an element by test id (with an input value), or a text. */
type Probe = { testId: string; value?: string } | { text: string };
/** The measured input: a tap on an element, or one key pressed in a focused input. */
type Act = { tap: Probe } | { key: string; into: Probe };

/**
 * One served build. The name doubles as the key that picks a scenario's side and the list its
 * samples go to, so it must stay equal to those property names.
 */
interface Target {
  name: 'app' | 'floor';
  url: string;
  dist: string;
  service: RunningService;
}

/** One side of an interaction: the state to start from, the input, and what shows its result. */
interface Side {
  /** Brings a fresh (throttled) page to the state before the input. */
  setUp(page: Page, target: Target): Promise<void>;
  /**
   * Done once, after setUp has finished and the page's agent has been armed for the matching
   * event.
   */
  act: Act;
  /**
   * Must not hold yet when setUp ends: the frames are watched from the input on, so a result
   * already showing would be taken as drawn by the first frame.
   */
  shows: Probe;
}

/** Time from the input event's own timestamp to the first frame that shows the result. */
interface Interaction {
  kind: 'interaction';
  /**
   * Names the figure and must end in "Ms": the long-task figure is derived from it, as
   * tileToBidInputMs gives tileToBidInputLongTaskMs.
   */
  key: string;
  label: string;
  app: Side;
  floor: Side;
}

/** A cold load: time to the first interactive screen, and the bytes fetched for it. */
interface Load {
  kind: 'load';
  /**
   * A fixed literal, since measureLoad writes its figures under fixed names; a second load
   * scenario would overwrite the first one's figures.
   */
  key: 'coldStartMs';
  label: string;
  app: Probe;
  floor: Probe;
}

type Scenario = Load | Interaction;

const byId = (testId: string): Probe => ({ testId });
const byText = (text: string): Probe => ({ text });

// ---------------------------------------------------------------- set-ups

async function floorOpened(page: Page, target: Target): Promise<void> {
  await page.goto(`${target.url}/`);
  // Waiting for the count of 0 fixes the start state: one "Add" from here must give "Count 1", the
  // text floorAdd looks for.
  await locate(page, byText('Count 0')).waitFor({ state: 'visible', timeout: TIMEOUT_MS });
}

/** The floor's "Go": a tap that opens a screen. */
const floorGo: Side = { setUp: floorOpened, act: { tap: byText('Go') }, shows: byText('Other 1') };
/** The floor's "Add": a tap that changes the shown screen. */
const floorAdd: Side = { setUp: floorOpened, act: { tap: byText('Add') }, shows: byText('Count 1') };

async function loginFilled(page: Page, target: Target): Promise<void> {
  await page.goto(`${target.url}/`);
  await locate(page, byId('login-mobile')).waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  // Both fields are filled during set-up, so the measured time starts at the tap on the submit
  // button and holds no typing.
  await locate(page, byId('login-mobile')).fill(DEMO.mobile);
  await locate(page, byId('login-password')).fill(DEMO.password);
}

/** Stores a fresh session of the demo user before the app runs. */
async function signedIn(page: Page, target: Target): Promise<void> {
  // Logs in from Node, not through the page, so the login screen takes no part in scenarios that
  // start signed in.
  const res = await fetch(`${target.url}/kivra/api-user-login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ app_key: APP_KEY, mobile: DEMO.mobile, password: DEMO.password, device_id: 'bench' }),
  });
  const login = (await res.json()) as { token: string };
  // Browser storage belongs to an origin, so the page must be on the target's origin before values
  // are written. The app itself is opened by the caller's next goto, after the session is stored.
  await page.goto(`${target.url}/favicon.ico`);
  await writeStoredValues(page, {
    TOKEN: login.token,
    USERID: DEMO.userId,
    NAME: 'Demo User',
    MOBILE: DEMO.mobile,
    ISLOGIN: 'true',
    SMS_ENABLED: '1',
  });
}

/** The game board of the first open main market, signed in. */
async function gameBoard(page: Page, target: Target): Promise<void> {
  await signedIn(page, target);
  await page.goto(`${target.url}/`);
  // Which market is open isn't known beforehand, so the selector fixes the start and end of the
  // test id and leaves its number free.
  const open = page.locator('[data-testid^="home-market-state-"][data-testid$="-open"]').first();
  await open.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  // The number links the state label to its card: home-market-state-3-open gives "3", and the
  // click goes to home-market-card-3.
  const index = /home-market-state-(\d+)-open/.exec((await open.getAttribute('data-testid')) ?? '')?.[1];
  await locate(page, byId(`home-market-card-${index}`)).click();
  await locate(page, byId('game-tile-single-digit')).waitFor({ state: 'visible', timeout: TIMEOUT_MS });
}

async function singleDigit(page: Page, target: Target): Promise<void> {
  await gameBoard(page, target);
  await locate(page, byId('game-tile-single-digit')).click();
  await locate(page, byId('single-digit-digit')).waitFor({ state: 'visible', timeout: TIMEOUT_MS });
}

async function singleDigitWithOneLine(page: Page, target: Target): Promise<void> {
  await singleDigit(page, target);
  await locate(page, byId('single-digit-digit')).fill('7');
  await locate(page, byId('single-digit-points')).fill('25');
  await locate(page, byId('single-digit-add')).click();
  // The row's appearance shows that the line was taken into the list; tapping "Proceed" earlier
  // would race with the add.
  await locate(page, byId('bid-list-row-0')).waitFor({ state: 'visible', timeout: TIMEOUT_MS });
}

/** Jodi on the first open market, in easy mode. */
async function jodi(page: Page, target: Target): Promise<void> {
  await gameBoard(page, target);
  await locate(page, byId('game-tile-jodi')).click();
  // Ends as soon as the mode tab shows, with no wait for the grid, so the tap that follows may
  // meet a grid still being built. jodiSpecialBuilt adds that wait for the other case.
  await locate(page, byId('bid-tab-special')).waitFor({ state: 'visible', timeout: TIMEOUT_MS });
}

/** Jodi in easy mode, its special grid built unseen in the background. */
async function jodiSpecialBuilt(page: Page, target: Target): Promise<void> {
  await jodi(page, target);
  // Waits for "attached" because the grid is in the document but hidden in easy mode; a wait for
  // "visible" would run into the timeout.
  await locate(page, byId('jodi-special-99')).waitFor({ state: 'attached', timeout: TIMEOUT_MS });
}

/** Jodi in special mode with its hundred cells drawn. */
async function jodiSpecial(page: Page, target: Target): Promise<void> {
  await jodi(page, target);
  await locate(page, byId('bid-tab-special')).click();
  // Here the grid must be visible, not just attached: the next step focuses one of its inputs, and
  // the drawing must not fall into the keystroke's time.
  await locate(page, byId('jodi-special-99')).waitFor({ state: 'visible', timeout: TIMEOUT_MS });
}

/** The board of the Starline slot that stays open (the first of the slot list), signed in. */
async function starlineBoard(page: Page, target: Target): Promise<void> {
  await signedIn(page, target);
  await page.goto(`${target.url}/`);
  await locate(page, byId('home-starline-button')).click();
  await locate(page, byId('starline-card-0')).click();
  await locate(page, byId('game-tile-sp-motor')).waitFor({ state: 'visible', timeout: TIMEOUT_MS });
}

/** SP Motor with the 120 lines of all ten digits generated. */
async function spMotorWith120Lines(page: Page, target: Target): Promise<void> {
  await gameBoard(page, target);
  await locate(page, byId('game-tile-sp-motor')).click();
  await locate(page, byId('sp-motor-input')).fill('0123456789');
  await locate(page, byId('sp-motor-points')).fill('10');
  await locate(page, byId('sp-motor-generate')).click();
  await locate(page, byId('bid-list-row-0')).waitFor({ state: 'visible', timeout: TIMEOUT_MS });
}

// ---------------------------------------------------------------- scenarios
// A new figure is one entry: the app's start state, input and result, and the floor's counterpart.

const scenarios: Scenario[] = [
  { kind: 'load', key: 'coldStartMs', label: "cold start → first interactive screen (login's mobile input)", app: byId('login-mobile'), floor: byText('Count 0') },
  {
    kind: 'interaction',
    key: 'loginToFirstCardMs',
    label: 'LOGIN → first market card (floor: Go → Other 1)',
    app: { setUp: loginFilled, act: { tap: byId('login-submit') }, shows: byId('home-market-card-0') },
    floor: floorGo,
  },
  {
    kind: 'interaction',
    key: 'tileToBidInputMs',
    label: 'Single Digit tile → its digit input (floor: Go → Other 1)',
    app: { setUp: gameBoard, act: { tap: byId('game-tile-single-digit') }, shows: byId('single-digit-digit') },
    floor: floorGo,
  },
  {
    kind: 'interaction',
    key: 'starlineTileToBidInputMs',
    label: 'Starline SP Motor tile → its digits input (floor: Go → Other 1)',
    app: { setUp: starlineBoard, act: { tap: byId('game-tile-sp-motor') }, shows: byId('sp-motor-input') },
    floor: floorGo,
  },
  {
    kind: 'interaction',
    key: 'proceedToDialogMs',
    label: '"Proceed to Submit" → confirmation dialog (floor: Add → Count 1)',
    app: { setUp: singleDigitWithOneLine, act: { tap: byId('bid-proceed') }, shows: byId('bid-dialog') },
    floor: floorAdd,
  },
  {
    kind: 'interaction',
    key: 'bidKeystrokeMs',
    label: 'a keystroke in a bid input (floor: Add → Count 1)',
    app: {
      setUp: singleDigit,
      act: { key: '5', into: byId('single-digit-points') },
      shows: { testId: 'single-digit-points', value: '5' },
    },
    floor: floorAdd,
  },
  {
    kind: 'interaction',
    key: 'jodiSpecialModeTapMs',
    label: 'Jodi "Special Mode" right after the screen opened → its hundred cells (floor: Add → Count 1)',
    app: { setUp: jodi, act: { tap: byId('bid-tab-special') }, shows: byId('jodi-special-99') },
    floor: floorAdd,
  },
  {
    kind: 'interaction',
    key: 'jodiSpecialBuiltTapMs',
    label: 'Jodi "Special Mode", its grid built in the background → its hundred cells (floor: Add → Count 1)',
    app: { setUp: jodiSpecialBuilt, act: { tap: byId('bid-tab-special') }, shows: byId('jodi-special-99') },
    floor: floorAdd,
  },
  {
    kind: 'interaction',
    key: 'jodiGridKeystrokeMs',
    label: 'a keystroke in the hundred-cell Jodi grid (floor: Add → Count 1)',
    app: {
      setUp: jodiSpecial,
      act: { key: '5', into: byId('jodi-special-45') },
      shows: { testId: 'jodi-special-45', value: '5' },
    },
    floor: floorAdd,
  },
  {
    kind: 'interaction',
    key: 'proceed120LinesMs',
    label: '"Proceed to Submit" with 120 lines → dialog (floor: Add → Count 1)',
    app: { setUp: spMotorWith120Lines, act: { tap: byId('bid-proceed') }, shows: byId('bid-dialog') },
    floor: floorAdd,
  },
];

// ---------------------------------------------------------------- in the page

interface PageAgent {
  /** Time of the first frame that showed the cold-start probe. */
  shownAt?: number;
  /**
   * Absent until the armed input has happened and its result has shown; measureInteraction polls
   * for it. Both times are in milliseconds on the page's own clock.
   */
  result?: { start: number; end: number };
  /**
   * Prepares one measurement: the next event of this type starts it, and the first frame in which
   * the probe holds ends it. Call it before the input.
   */
  arm(eventType: string, probe: Probe): void;
  /**
   * The milliseconds of long tasks that fall inside the given span; parts of a task outside it are
   * not counted.
   */
  longTaskMs(from: number, to: number): number;
}

/**
 * Installed before any page script. Frames are watched with
 * requestAnimationFrame: the first callback in which the result is in the
 * document and visible belongs to the frame that paints it.
 */
function installAgent(coldProbe: Probe | null): void {
  // Playwright sends this function to the page as source text, so all it uses must be declared
  // inside it or be a browser global; constants and helpers of this module don't exist there.
  const longTasks: { start: number; end: number }[] = [];
  try {
    // Browsers report tasks over 50 ms as long tasks, so shorter work is missing from the sum. The
    // buffered option also delivers entries from before the observer began. If observing fails,
    // the list stays empty and the sums are 0.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  // Opacity and CSS visibility are checked too, so an element that is laid out but hidden by
  // either does not count as shown. Without checkVisibility, having a layout box is enough.
  const visible = (el: Element) =>
    typeof el.checkVisibility === 'function'
      ? el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
      : el.getClientRects().length > 0;
  const holds = (p: Probe): boolean => {
    if ('text' in p) {
      // Compares childless elements with the whole text, so a container that merely includes the
      // text doesn't match, and "Count 10" is not taken for "Count 1".
      for (const el of Array.from(document.querySelectorAll('body *'))) {
        if (el.childElementCount === 0 && el.textContent === p.text && visible(el)) return true;
      }
      return false;
    }
    // Goes through all elements with the test id, as a hidden one may come before the one on
    // screen.
    for (const el of Array.from(document.querySelectorAll(`[data-testid="${p.testId}"]`))) {
      // For a keystroke the input is visible all along; its value is what tells the frame after
      // the key from the frames before it.
      if (p.value !== undefined && (el as HTMLInputElement).value !== p.value) continue;
      if (visible(el)) return true;
    }
    return false;
  };
  // Checks once per frame until the probe holds, starting with the next frame. It has no limit of
  // its own: the waitForFunction calls outside give up after TIMEOUT_MS.
  const firstFrameShowing = (p: Probe, done: (at: number) => void) => {
    const check = () => (holds(p) ? done(performance.now()) : requestAnimationFrame(check));
    requestAnimationFrame(check);
  };
  const agent: PageAgent = {
    arm(eventType, probe) {
      // Listens on the window in the capture phase, ahead of handlers on the elements below, so
      // the watch is set up before they do their work. With "once", a later event can't restart
      // the measurement.
      addEventListener(
        eventType,
        (e) => {
          // The event's timestamp is set when the event is created, so time it spends waiting for
          // a busy main thread counts as well. It shares its zero point with performance.now(),
          // which allows the subtraction.
          const start = e.timeStamp;
          firstFrameShowing(probe, (end) => (agent.result = { start, end }));
        },
        { capture: true, once: true },
      );
    },
    longTaskMs(from, to) {
      // Adds each task's overlap with the span: a task from 100 to 180 in a span from 150 to 300
      // gives 180 − 150 = 30. A task wholly outside gives a negative difference, which becomes 0.
      return longTasks.reduce((sum, t) => sum + Math.max(0, Math.min(t.end, to) - Math.max(t.start, from)), 0);
    },
  };
  (window as unknown as { __bench: PageAgent }).__bench = agent;
  // A cold start has no input to wait for, so the watch begins as soon as the agent is installed.
  // Interactions pass null here and use arm instead.
  if (coldProbe !== null) firstFrameShowing(coldProbe, (at) => (agent.shownAt = at));
}

/**
 * Finds a probe's element from the Node side, for waits and input. The first match is taken
 * because Playwright refuses to act on a locator that matches several elements.
 */
function locate(page: Page, p: Probe): Locator {
  return 'text' in p ? page.getByText(p.text, { exact: true }).first() : page.locator(`[data-testid="${p.testId}"]`).first();
}

/**
 * Makes a new browser context for each run, so storage and cache of an earlier run can't shorten
 * this one. The caller closes the context.
 */
async function freshPage(browser: Browser, coldProbe: Probe | null): Promise<Page> {
  const appContext = await newAppContext(browser);
  // Must come before the first navigation. The script runs again in each new document, so every
  // goto brings a new, unarmed agent; arming has to wait until setUp's last navigation.
  await appContext.addInitScript(installAgent, coldProbe);
  const page = await appContext.newPage();
  const cdp = await appContext.newCDPSession(page);
  // Set before anything loads, so a cold start is slowed from its beginning. The set-up steps are
  // slowed too, which the long timeout allows for.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return page;
}

// ---------------------------------------------------------------- one run

type Figures = Record<string, number>;

/**
 * Works on the URL's path, so a query doesn't disturb it: "/a/main.JS?v=1" gives "js". A path
 * without a dot gives an empty string, which matches no counted kind.
 */
function extensionOf(url: string): string {
  const path = new URL(url).pathname;
  const dot = path.lastIndexOf('.');
  return dot === -1 ? '' : path.slice(dot + 1).toLowerCase();
}

const FONT_EXTENSIONS = new Set(['ttf', 'otf', 'woff', 'woff2']);

async function measureLoad(page: Page, target: Target, probe: Probe): Promise<Figures> {
  // Returns once the navigation is committed, without waiting for the load event; the agent in the
  // page notes the moment itself.
  await page.goto(`${target.url}/`, { waitUntil: 'commit' });
  // The agent may not exist at the first poll, hence the optional access. Polling every 250 ms
  // takes little time from the throttled page and doesn't blur the figure, because the agent has
  // already stored the exact time.
  await page.waitForFunction(() => (window as unknown as { __bench?: PageAgent }).__bench?.shownAt !== undefined, null, {
    timeout: TIMEOUT_MS,
    polling: 250,
  });
  // Reads everything in one call, after the screen has shown. A resource counts when its request
  // began before that moment, even if it ended later. Transfer sizes include response headers, and
  // the HTML page itself is not among resource entries.
  const { shownAt, resources, longTaskMs } = await page.evaluate(() => {
    const agent = (window as unknown as { __bench: PageAgent }).__bench;
    const at = agent.shownAt!;
    return {
      shownAt: at,
      longTaskMs: agent.longTaskMs(0, at),
      resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.startTime < at)
        .map((r) => ({ url: r.name, transferSize: r.transferSize })),
    };
  });
  let js = 0;
  let fonts = 0;
  let jsGzip = 0;
  for (const r of resources) {
    const ext = extensionOf(r.url);
    if (ext === 'js') {
      js += r.transferSize;
      // Compressed anew from the built file, so this figure doesn't depend on how the service
      // compresses. The URL's path must lead to a file under dist, or the read throws and the run
      // fails.
      jsGzip += gzipSync(readFileSync(join(target.dist, new URL(r.url).pathname)), { level: 9 }).length;
    } else if (FONT_EXTENSIONS.has(ext)) fonts += r.transferSize;
  }
  // The shown time needs no subtraction: performance.now() counts from the start of the page's
  // navigation.
  return {
    coldStartMs: shownAt,
    coldStartLongTaskMs: longTaskMs,
    startBytes: js + fonts,
    startJsBytes: js,
    startFontBytes: fonts,
    startJsGzipBytes: jsGzip,
  };
}

async function measureInteraction(page: Page, target: Target, scenario: Interaction): Promise<Figures> {
  const side = scenario[target.name];
  await side.setUp(page, target);
  const act = side.act;
  if ('tap' in act) {
    const button = locate(page, act.tap);
    await button.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    // Armed after setUp and before the click. Pointerdown is used because it comes first in a tap,
    // so the time between press and release is included.
    await page.evaluate((probe) => (window as unknown as { __bench: PageAgent }).__bench.arm('pointerdown', probe), side.shows);
    await button.click();
  } else {
    // Focus is given before arming, so whatever the app does on focus happens ahead of the keydown
    // that starts the clock.
    await locate(page, act.into).focus();
    await page.evaluate((probe) => (window as unknown as { __bench: PageAgent }).__bench.arm('keydown', probe), side.shows);
    await page.keyboard.press(act.key);
  }
  await page.waitForFunction(() => (window as unknown as { __bench: PageAgent }).__bench.result !== undefined, null, {
    timeout: TIMEOUT_MS,
    polling: 250,
  });
  const { ms, longTaskMs } = await page.evaluate(() => {
    const agent = (window as unknown as { __bench: PageAgent }).__bench;
    const { start, end } = agent.result!;
    return { ms: end - start, longTaskMs: agent.longTaskMs(start, end) };
  });
  // Two figures under names made from the key: jodiGridKeystrokeMs is joined by
  // jodiGridKeystrokeLongTaskMs. rowsOf builds the same names, so change both together.
  return { [scenario.key]: ms, [`${scenario.key.replace(/Ms$/, '')}LongTaskMs`]: longTaskMs };
}

async function runOnce(browser: Browser, scenario: Scenario, target: Target): Promise<Figures> {
  // Sent before the page exists, so each run starts from the reset service and not from what the
  // previous run left there.
  await fetch(`${target.url}/__control/reset`, { method: 'POST' });
  // The cold-start probe must be known when the page is made, because the watch starts along with
  // the document.
  const page = await freshPage(browser, scenario.kind === 'load' ? scenario[target.name] : null);
  try {
    // The await inside the try matters: returning the bare promise would let the finally block
    // close the context while the measurement is still running.
    return scenario.kind === 'load'
      ? await measureLoad(page, target, scenario[target.name])
      : await measureInteraction(page, target, scenario);
  } finally {
    await page.context().close();
  }
}

// ---------------------------------------------------------------- report

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's list in order, and compares as numbers, since the default
  // sort would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // With an even count it takes the mean of the middle two: 1, 3, 5, 9 gives (3 + 5) / 2 = 4. The
  // list must not be empty, which pairsArg ensures by asking for at least one pair.
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

interface Row {
  /**
   * Must equal a name that measureLoad or measureInteraction returns; report looks the figure up
   * by it in each sample.
   */
  key: string;
  label: string;
  /** The goal, as the most the ratio app/floor may be. */
  goal?: number;
}

function rowsOf(list: Scenario[]): Row[] {
  return list.flatMap((s): Row[] =>
    s.kind === 'load'
      ? [
          { key: 'coldStartMs', label: `${s.label}, ms`, goal: 1.3 },
          { key: 'coldStartLongTaskMs', label: '  of which long tasks, ms' },
          { key: 'startBytes', label: 'bytes before the first screen, JavaScript and fonts over the wire' },
          { key: 'startJsBytes', label: '  JavaScript' },
          { key: 'startFontBytes', label: '  fonts' },
          { key: 'startJsGzipBytes', label: 'initial JavaScript, gzip -9', goal: 1.6 },
        ]
      : [
          { key: s.key, label: `${s.label}, ms` },
          { key: `${s.key.replace(/Ms$/, '')}LongTaskMs`, label: '  long tasks in it, ms' },
        ],
  );
}

/**
 * The fixed locale keeps the output alike on all machines: 12345.6 prints as 12,346.
 */
function format(value: number): string {
  return Math.round(value).toLocaleString('en-US');
}

function report(chosen: Scenario[], samples: Record<'app' | 'floor', Figures[]>, pairs: number): void {
  const rows = rowsOf(chosen);
  const result: Record<string, { app: number; floor: number; ratio: number | null }> = {};
  const width = Math.max(...rows.map((r) => r.label.length));
  console.log(`\n${pairs} interleaved pairs after one warm-up pair, medians; Chromium 390×844, CPU ${THROTTLE}× slower\n`);
  console.log(`${'figure'.padEnd(width)}  ${'app'.padStart(9)}  ${'floor'.padStart(9)}  ${'ratio'.padStart(6)}  goal`);
  for (const row of rows) {
    // Each side's median is taken separately and then divided, so the ratio is one of medians, not
    // the median of the pairs' ratios.
    const app = median(samples.app.map((f) => f[row.key]!));
    const floor = median(samples.floor.map((f) => f[row.key]!));
    // The floor may well be 0, for instance with no long tasks. The ratio is then null: it prints
    // as a dash, and a goal on such a row would not count as met.
    const ratio = floor > 0 ? app / floor : null;
    result[row.key] = { app: Math.round(app), floor: Math.round(floor), ratio: ratio === null ? null : Number(ratio.toFixed(2)) };
    // Judged on the unrounded ratio: with a goal of 1.3, a ratio of 1.304 prints as 1.30× and
    // still says "not yet".
    const goal = row.goal === undefined ? '' : `≤ ${row.goal}× ${ratio !== null && ratio <= row.goal ? 'met' : 'not yet'}`;
    console.log(
      `${row.label.padEnd(width)}  ${format(app).padStart(9)}  ${format(floor).padStart(9)}  ${(ratio === null ? '–' : `${ratio.toFixed(2)}×`).padStart(6)}  ${goal}`,
    );
  }
  // The closing line is one JSON object with the rounded medians and two-decimal ratios, for
  // reading by a program.
  console.log(`\n${JSON.stringify({ cpuThrottling: THROTTLE, pairs, figures: result })}`);
}

/**
 * The value is the argument after the name, as in "--pairs 3"; the form "--pairs=3" is not found
 * and gives undefined, as does a name in last place.
 */
function argOf(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i === -1 ? undefined : process.argv[i + 1];
}

function pairsArg(): number {
  const n = Number(argOf('--pairs') ?? DEFAULT_PAIRS);
  // Text that is no number becomes NaN and is refused here, along with 0, negatives and fractions
  // such as 2.5.
  if (!Number.isInteger(n) || n < 1) throw new Error('--pairs takes a whole number');
  return n;
}

/** `--only coldStartMs,loginToFirstCardMs`: just those scenarios, while working on one. */
function chosenScenarios(): Scenario[] {
  const only = argOf('--only')?.split(',');
  if (only === undefined) return scenarios;
  // Keeps the order of the scenario list, not that of the argument. A key that matches nothing is
  // passed over as long as another one matches.
  const chosen = scenarios.filter((s) => only.includes(s.key));
  if (chosen.length === 0) throw new Error(`--only takes scenario keys: ${scenarios.map((s) => s.key).join(', ')}`);
  return chosen;
}

async function main() {
  // Arguments and the environment are checked before services or browser start, so a mistake in
  // them leaves nothing running.
  const pairs = pairsArg();
  const chosen = chosenScenarios();
  const floorDist = process.env.BENCH_FLOOR_DIST;
  if (!floorDist) throw new Error('BENCH_FLOOR_DIST is not set: run the bench with `npm run bench`');
  const appDist = resolve(argOf('--app-dist') ?? join(root, 'dist'));
  // Port 0 lets the system pick a free port, so both services can run at once; the addresses are
  // read from the started services.
  const start = (dist: string) => startService({ port: 0, control: true, staticDir: dist, appKey: APP_KEY });
  const [appService, floorService] = await Promise.all([start(appDist), start(floorDist)]);
  const targets: Target[] = [
    { name: 'app', url: appService.url, dist: appDist, service: appService },
    { name: 'floor', url: floorService.url, dist: floorDist, service: floorService },
  ];
  const browser = await launchBrowser();
  const samples: Record<'app' | 'floor', Figures[]> = { app: [], floor: [] };
  try {
    // Runs one round more than asked: with 9 pairs it counts from 0 to 9, and round 0 is the
    // warm-up whose figures are dropped.
    for (let pair = 0; pair <= pairs; pair++) {
      const figures = { app: {} as Figures, floor: {} as Figures };
      for (const scenario of chosen) {
        // Each pair alternates which side goes first, so a drift of the machine hits both alike.
        const order = pair % 2 === 0 ? targets : [...targets].reverse();
        // Runs are awaited one at a time, as parallel ones would compete for the processor. The
        // figures of all scenarios merge into one object per side, which works because their keys
        // differ.
        for (const target of order) Object.assign(figures[target.name], await runOnce(browser, scenario, target));
      }
      if (pair === 0) {
        console.log('warm-up pair done');
        continue;
      }
      samples.app.push(figures.app);
      samples.floor.push(figures.floor);
      // A scenario's key is also the name of its main figure, so it serves to show progress.
      const first = chosen[0]!.key;
      console.log(`pair ${pair}/${pairs}: ${first} ${format(figures.app[first]!)} / ${format(figures.floor[first]!)}`);
    }
  } finally {
    // Runs after a failure too, so neither the browser nor the services outlive the bench. The
    // error then passes on and the report below is skipped.
    await browser.close();
    await Promise.all(targets.map((t) => t.service.close()));
  }
  report(chosen, samples, pairs);
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
