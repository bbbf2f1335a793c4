// The README's map from each route to its screen's file (scripts/route_map.mjs).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MAP_END, MAP_START, readmeRouteMap, routeMapMarkdown, routesOf, withRouteMap } from '../route_map.mjs';

const table = `
import { LoginScreen } from '../screen_view/login_signup/login_screen';
import { lazyScreen } from './lazy_screen';

const pages: readonly AppRoute[] = [
  eager('/login', LoginScreen),
  lazy('/jodi', () => import('../screen_view/games/jodi/jodi_screen'), (m) => inMarket(m.JodiScreen, mainMarket)),
  lazy(
    '/gd_openPlay',
    () => import('../screen_view/galidisawargame/games/open_play_screen'),
    (m) => m.GaliDisawarOpenPlayScreen,
  ),
  // Screen objects: pushed with their fields.
  lazy('OtpScreen', () => import('../screen_view/login_signup/otp'), (m) => m.OtpVerificationScreen),
];
`;
/**
 * The last file is reached through the final extension tried: for `otp` the lookup goes through
 * `otp.tsx`, `otp.ts` and `otp/index.tsx` before `otp/index.ts`.
 */
const files = new Set([
  'src/screen_view/login_signup/login_screen.tsx',
  'src/screen_view/games/jodi/jodi_screen.tsx',
  'src/screen_view/galidisawargame/games/open_play_screen.tsx',
  'src/screen_view/login_signup/otp/index.ts',
]);
const exists = (path) => files.has(path);
/**
 * The table's path matters although no such file is read: specifiers resolve from its folder, so
 * `../screen_view/...` becomes `src/screen_view/...`, as in `files`.
 */
const routes = (source) => routesOf(source, 'src/constants/app_routers.tsx', exists);

describe('the route map', () => {
  it('lists each route of the table in its order, with its screen and the screen\'s file', () => {
    assert.deepEqual(routes(table), [
      { route: '/login', screen: 'LoginScreen', given: [], file: 'src/screen_view/login_signup/login_screen.tsx' },
      { route: '/jodi', screen: 'JodiScreen', given: ['mainMarket'], file: 'src/screen_view/games/jodi/jodi_screen.tsx' },
      {
        route: '/gd_openPlay',
        screen: 'GaliDisawarOpenPlayScreen',
        given: [],
        file: 'src/screen_view/galidisawargame/games/open_play_screen.tsx',
      },
      { route: 'OtpScreen', screen: 'OtpVerificationScreen', given: [], file: 'src/screen_view/login_signup/otp/index.ts' },
    ]);
  });

  // Each row breaks one condition of `routesOf`. `screenOf('/login')` has a string name and a
  // plain callee, so it gets as far as the shape check. `Login` is missing from the table's
  // imports. `jodi` is not a property of the pick's parameter `m`. The last source declares no
  // variable named `pages`.
  for (const [what, source, message] of [
    ['an entry of another shape', table.replace("eager('/login', LoginScreen)", "screenOf('/login')"), /app_routers\.tsx:6: an entry for '\/login' of an unknown shape/],
    ['a start screen that is not imported', table.replace("eager('/login', LoginScreen)", "eager('/login', Login)"), /an entry for '\/login' of an unknown shape/],
    ['a pick that does not name an export', table.replace('inMarket(m.JodiScreen, mainMarket)', 'inMarket(jodi, mainMarket)'), /an entry for '\/jodi' of an unknown shape/],
    ['a screen file that is not there', table.replace('jodi/jodi_screen', 'jodi/jodi'), /no source file for '..\/screen_view\/games\/jodi\/jodi'/],
    ['no table', 'export const routes = [];', /no `const pages = \[...\]` found/],
  ]) {
    it(`fails on ${what}, so that no route is left out`, () => assert.throws(() => routes(source), message));
  }

  it('writes the README\'s section, with what the table gives a screen; replaces that section alone, and fails when the README has none', () => {
    const map = routeMapMarkdown(routes(table));
    assert.ok(map.includes('| `/jodi` | `JodiScreen` with `mainMarket` | `src/screen_view/games/jodi/jodi_screen.tsx` |'), map);
    const readme = `# App\n\n${MAP_START}\nold\n${MAP_END}\n\n## Next\n`;
    // The new map carries both markers itself, so the section can be found again on the next run.
    // The text before and after it must come through unchanged.
    assert.equal(withRouteMap(readme, map), `# App\n\n${map}\n\n## Next\n`);
    assert.throws(() => withRouteMap('# App\n', map), /no route map section/);
  });

  // Unlike the tests above, this one reads the real route table and README from disk, so a changed
  // route fails here until the map is written anew.
  it('is up to date in the README (npm run readme:routes writes it)', () => {
    const { current, expected } = readmeRouteMap();
    assert.equal(current, expected);
  });
});
