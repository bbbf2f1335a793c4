/*
 * Checks which pairs of installed and minimum version demand an update, comparing pieces as
 * numbers: 1.0.9 is below 1.0.10.
 */
import { _needsForceUpdate } from './version_check';

describe('_needsForceUpdate', () => {
  test.each([
    // installed, minimum, update required
    ['1.0.9', '1.0.10', true],
    ['1.0.5', '1.1', true],
    ['1.2', '1.2.0', false],
    ['2.0.0', '1.9.9', false],
    ['1.0.0.1', '1.0.0.2', false],
    ['1.0.0', '', false],
    ['1.0.0', '1.0.0-beta', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.0.1', true],
    ['1.0.4', '2', true],
    ['1.10.0', '1.9.0', false],
    ['', '1.0.0', false],
    ['1..0', '1.0.1', false],
    ['1.0.0', '9.0.0', true],
    ['1.0.0', '1.0.0.5', false],
    ['1.0', '1.0.0', false],
    ['99999999999999999999.0.0', '99999999999999999999.0.1', true],
  ])('installed %j against minimum %j: %s', (installed, minimum, expected) => {
    expect(_needsForceUpdate(installed, minimum)).toBe(expected);
  });
});
