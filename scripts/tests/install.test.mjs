// When `npm start`, `npm test` and the other scripts install the packages
// first (ensureInstalled in scripts/lib.mjs).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { installDrift } from '../lib.mjs';

/**
 * Two entries have no counterpart in `installed` and must still give no drift: the project itself
 * under the empty path, and the optional package, which belongs to another system.
 */
const lock = {
  packages: {
    '': { name: 'brontavo' },
    'node_modules/axios': { version: '1.12.2', integrity: 'sha512-axios' },
    'node_modules/zustand': { version: '5.0.8', integrity: 'sha512-zustand' },
    'node_modules/lightningcss-darwin-arm64': { version: '1.30.1', optional: true },
  },
};
/** npm's record of the last install: the lock's packages for this system. */
const installed = {
  packages: {
    'node_modules/axios': { version: '1.12.2', integrity: 'sha512-axios' },
    'node_modules/zustand': { version: '5.0.8', integrity: 'sha512-zustand' },
  },
};
/**
 * Builds a new record and leaves the shared `lock` and `installed` as they are, so the rows cannot
 * affect each other. A path already in the record has its entry replaced, a new path is added.
 */
const withPackage = (record, path, entry) => ({ packages: { ...record.packages, [path]: entry } });

describe('the installed packages against the lock file', () => {
  it('match when the last install put in every package of the lock, optional ones of other systems aside', () => {
    assert.equal(installDrift(lock, installed), null);
  });

  // Each row changes one side only, so a single difference explains the message. In the third row
  // the version stays 1.12.2 and just the integrity differs, so comparing versions alone would
  // miss it. The last row passes no record at all, which must count as nothing installed rather
  // than crash.
  for (const [what, wanted, have, drift] of [
    ['a package added to the lock', withPackage(lock, 'node_modules/i18next', { version: '25.1.0' }), installed, /i18next is not installed/],
    ['a version changed in the lock', withPackage(lock, 'node_modules/axios', { version: '1.13.0', integrity: 'sha512-new' }), installed, /axios is 1\.12\.2, the lock file has 1\.13\.0/],
    ['another build of the same version', withPackage(lock, 'node_modules/axios', { version: '1.12.2', integrity: 'sha512-other' }), installed, /axios is another build/],
    ['a package removed from the lock', lock, withPackage(installed, 'node_modules/left-pad', { version: '1.3.0' }), /left-pad is installed but not in the lock file/],
    ['no record of an install', lock, undefined, /axios is not installed/],
  ]) {
    // `installDrift` gives null when nothing differs. The empty string in its place matches none
    // of the patterns, so a missed drift fails as an ordinary mismatch.
    it(`differ after ${what}`, () => assert.match(installDrift(wanted, have) ?? '', drift));
  }
});
