import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { blankPage, useHarness, visible } from '../lib';

describe('the web build as served', () => {
  const h = useHarness();

  it('the login screen comes with compressed code, cached by name, and the subset fonts of its own weights', async () => {
    const page = await blankPage(h);
    const responses: { path: string; status: number; headers: Record<string, string> }[] = [];
    page.on('response', (r) => responses.push({ path: new URL(r.url()).pathname, status: r.status(), headers: r.headers() }));
    await page.goto(`${h.url}/`);
    await visible(page, 'login-mobile');
    await page.evaluate(() => document.fonts.ready);

    const html = responses.find((r) => r.path === '/')!;
    assert.equal(html.headers['cache-control'], 'no-cache');
    const scripts = responses.filter((r) => r.path.endsWith('.js'));
    assert.ok(scripts.length >= 1);
    for (const script of scripts) {
      assert.equal(script.headers['content-encoding'], 'br', script.path);
      assert.equal(script.headers['cache-control'], 'public, max-age=31536000, immutable', script.path);
    }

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
    assert.deepEqual(fetchedByPage, [500, 600, 700, 800]);
    const loaded = await page.evaluate(() => {
      const families: string[] = [];
      document.fonts.forEach((f) => {
        if (f.status === 'loaded') families.push(f.family);
      });
      return families;
    });
    for (const family of ['Montserrat_500Medium', 'Montserrat_600SemiBold', 'Montserrat_700Bold', 'Montserrat_800ExtraBold']) {
      assert.ok(loaded.includes(family), `${family} is not loaded: ${loaded.join(', ')}`);
    }
    await page.context().close();
  });
});
