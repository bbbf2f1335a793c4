/*
 * Reads the app's sources as text and expects no call that opens either of two market lists by a
 * literal route name. The second test tries the same pattern on one call that must match and one
 * that must not.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const srcRoot = join(__dirname, '..');

/**
 * Test files and test helpers are skipped, because they may open these routes on purpose.
 */
function appSources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return ['__tests__', 'test_utils'].includes(name) ? [] : appSources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** A route name handed to a call that opens a screen. */
const opening = /\b(push|replace|clearAndOpen|openRouteIfPresent|navigate)\s*\(\s*['"`](\/[A-Za-z_]+)['"`]/g;

describe('the Jackpot and Gali Disawar market lists', () => {
  it('are opened by no screen of the app: only their route names lead there', () => {
    const openers = appSources(srcRoot).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(opening)]
        .filter((m) => m[2] === '/jackpotGameHome' || m[2] === '/galiDisawarGameHome')
        .map((m) => `${relative(srcRoot, file)}: ${m[0]}`),
    );
    expect(openers).toEqual([]);
  });

  it('the check finds such a call', () => {
    expect([..."NavigationService.push('/jackpotGameHome')".matchAll(opening)].map((m) => m[2])).toEqual(['/jackpotGameHome']);
    // backUntil is not among the opening calls: it returns to a screen already on the stack.
    // matchAll works on a copy of the pattern, so sharing the global regex carries no position
    // over.
    expect([..."NavigationService.backUntil('/jackpotGameHome')".matchAll(opening)]).toEqual([]);
  });
});
