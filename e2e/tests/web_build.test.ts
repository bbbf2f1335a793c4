/*
 * Loads the built web app from the harness's address and checks how it is delivered: compression,
 * cache headers, fonts, the order in which scripts arrive and the first line of the start scripts.
 * Two tests watch a real browser page, through its responses or its resource timings, and the
 * third fetches the page and its scripts directly. Anything that observes a load is set up on a
 * blank page before the address is opened, or the earliest requests would be missed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { COMPILE_HINT, startScriptsOf } from '../../scripts/compile_hints.mjs';
import { blankPage, passwordLogin, useHarness, visible } from '../lib';

describe('the web build as served', () => {
  const h = useHarness();

  it('the login screen comes with compressed code, cached by name, and the subset fonts of its own weights', async () => {
    const page = await blankPage(h);
    const responses: { path: string; status: number; headers: Record<string, string> }[] = [];
    page.on('response', (r) => responses.push({ path: new URL(r.url()).pathname, status: r.status(), headers: r.headers() }));
    await page.goto(`${h.url}/`);
    await visible(page, 'login-mobile');
    // Resolves once the pending font loads are done; without it, the status check further down
    // could meet a face that is still loading.
    await page.evaluate(() => document.fonts.ready);

    const html = responses.find((r) => r.path === '/')!;
    // The page must be checked with the server on each visit, because it names the current
    // scripts. The scripts carry a hash in their names, so they may be kept for a year (31536000
    // seconds is 365 days).
    assert.equal(html.headers['cache-control'], 'no-cache');
    const scripts = responses.filter((r) => r.path.endsWith('.js'));
    assert.ok(scripts.length >= 1);
    for (const script of scripts) {
      assert.equal(script.headers['content-encoding'], 'br', script.path);
      assert.equal(script.headers['cache-control'], 'public, max-age=31536000, immutable', script.path);
    }

    // Comparing with an empty list, and not just a count, makes a failure print the paths of the
    // fonts that should not have been fetched.
    assert.deepEqual(responses.filter((r) => /\.(ttf|otf|woff)$/.test(r.path)), []);
    for (const font of responses.filter((r) => r.path.endsWith('.woff2'))) {
      assert.equal(font.headers['cache-control'], 'public, max-age=31536000, immutable');
    }
    // The page itself fetches the faces of the first screen; the others come later, when needed.
    const fetchedByPage = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.initiatorType === 'link' && r.name.endsWith('.woff2'))
        .map((r) => Number(/montserrat-(\d+)-/.exec(r.name)?.[1]))
        .sort(),
    );
    // These are the fonts requested by link tags, not by a style rule. The sort above compares as
    // text, which is right for weights of three digits each.
    assert.deepEqual(fetchedByPage, [500, 600, 700, 800]);
    const loaded = await page.evaluate(() => {
      const families: string[] = [];
      document.fonts.forEach((f) => {
        if (f.status === 'loaded') families.push(f.family);
      });
      return families;
    });
    // Checks that these four are among the loaded faces; further ones may be there too.
    for (const family of ['Montserrat_500Medium', 'Montserrat_600SemiBold', 'Montserrat_700Bold', 'Montserrat_800ExtraBold']) {
      assert.ok(loaded.includes(family), `${family} is not loaded: ${loaded.join(', ')}`);
    }
    await page.context().close();
  });

  it('the login screen starts with the start bundle alone; the code of later screens comes once it is up, before a sign-in needs it', async () => {
    const page = await blankPage(h);
    // The time of the first frame that shows the login's mobile input.
    await page.addInitScript(() => {
      const check = () => {
        // An element without a box has no client rects, so an input that exists but isn't
        // displayed doesn't count as shown, and the check runs again on the next frame.
        const input = document.querySelector('[data-testid="login-mobile"]');
        if (input && input.getClientRects().length > 0) (window as unknown as { shownAt: number }).shownAt = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await page.goto(`${h.url}/`);
    await visible(page, 'login-mobile');
    const shared = await page.evaluate(() => document.querySelector('meta[name="brontavo-shared-code"]')?.getAttribute('content'));
    assert.match(shared ?? '', /\/__common-[0-9a-f]+\.js$/);

    const scripts = () =>
      page.evaluate(() => ({
        shownAt: (window as unknown as { shownAt: number }).shownAt,
        scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((r) => r.name.endsWith('.js'))
          .map((r) => ({ file: new URL(r.name).pathname.split('/').pop()!, startTime: r.startTime })),
      }));
    // Waits for the code of a later screen before the timings are read; read any sooner, the list
    // could lack the scripts that come after the first frame.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((r) => r.name.includes('/bottom_navigation_screen-')),
    );
    const { shownAt, scripts: fetched } = await scripts();
    // Both times count from the same page start, so they compare directly. The hash is cut off to
    // keep the names stable across builds: "index-0a1b.js" becomes "index".
    const before = fetched.filter((s) => s.startTime < shownAt).map((s) => s.file.replace(/-[0-9a-f]+\.js$/, ''));
    assert.deepEqual(before.sort(), ['__expo-metro-runtime', 'index']);
    const after = fetched.filter((s) => s.startTime >= shownAt).map((s) => s.file.replace(/-[0-9a-f]+\.js$/, ''));
    // Looks for the shared code among the later scripts without fixing the full list, so other
    // screens' files may come along.
    assert.ok(after.includes('__common'), after.join(', '));

    // Signing in and reaching the home list shows that the code loaded afterwards really works.
    await passwordLogin(page);
    await visible(page, 'home-market-card-0');
    await page.context().close();
  });

  // The rewrites themselves, and their failure on a page they do not know: scripts/tests/page_rewrites.test.mjs.
  it('the scripts the page loads itself carry the compile hint on their first line', async () => {
    const html = await (await fetch(`${h.url}/`)).text();
    const scripts = startScriptsOf(html);
    // The pattern removes the folders in front and the hash behind, so "/js/index-0a1b.js" leaves
    // "index". Nothing is sorted here: the order is the one startScriptsOf returns.
    assert.deepEqual(scripts.map((s) => s.replace(/.*\/|-[0-9a-f]+\.js$/g, '')), ['__expo-metro-runtime', 'index']);
    for (const src of scripts) {
      const code = await (await fetch(`${h.url}${src}`)).text();
      // The hint has to be the whole first line, as the text up to the first line break is
      // compared exactly.
      assert.equal(code.split('\n')[0], COMPILE_HINT, src);
    }
  });
});
