import {
  ProgressStepper,
  errorMessage,
  httpsAddress,
  isHttpsUrl,
  packageCheckFailure,
  percentText,
} from './update_logic';
import type { PackageIdentity } from '../../../platform/app_update/types';

describe('httpsAddress', () => {
  test.each([
    ['https://dl.example.com/app.apk', 'https://dl.example.com/app.apk'],
    ['http://dl.example.com/path/app.apk?x=1', 'https://dl.example.com/path/app.apk?x=1'],
    ['dl.example.com/app.apk', 'https://dl.example.com/app.apk'],
    ['', 'https://'],
    ['ftp://host/app.apk', 'https://ftp://host/app.apk'],
  ])('%j is fetched from %j', (link, address) => {
    expect(httpsAddress(link)).toBe(address);
  });
});

describe('isHttpsUrl', () => {
  test.each([
    ['https://dl.example.com/app.apk', true],
    ['https://', false],
    ['http://dl.example.com/app.apk', false],
    ['https:dl.example.com', false],
    [' https://dl.example.com', false],
    ['https://ftp://host/app.apk', true], // host "ftp": a usable address that the fetch may still fail
  ])('%j: %s', (url, expected) => {
    expect(isHttpsUrl(url)).toBe(expected);
  });
});

describe('ProgressStepper', () => {
  // A step is measured from the last published value, not on a fixed grid: after 0.04, the report
  // 5 of 100 is only 0.01 further and is skipped, while 7 of 100 is 0.03 further and gives 0.07.
  test.each([
    {
      name: 'publishes only steps of 0.02 or more',
      reports: [[1, 100], [2, 100], [3, 100], [4, 100], [5, 100], [7, 100]],
      published: [0.02, 0.04, 0.07],
    },
    {
      name: 'ignores reports without a length',
      reports: [[500, 0], [900, -1], [1000, 1000]],
      published: [1],
    },
    {
      name: 'always publishes the end, however small the step',
      reports: [[995, 1000], [1000, 1000]],
      published: [0.995, 1],
    },
    {
      name: 'publishes every report at or past the end',
      reports: [[1000, 1000], [1000, 1000]],
      published: [1, 1],
    },
    {
      name: 'does not miss a step to rounding',
      reports: [[2, 100], [4, 100], [6, 100], [8, 100]],
      published: [0.02, 0.04, 0.06, 0.08],
    },
  ])('$name', ({ reports, published }) => {
    const stepper = new ProgressStepper();
    // A skipped report returns undefined and must be dropped here, or it would take a place in the
    // list and break the comparison.
    const out = reports.map(([r, t]) => stepper.report(r, t)).filter((p) => p !== undefined);
    expect(out).toEqual(published);
  });

  it('publishes at most about fifty times for a large package', () => {
    const stepper = new ProgressStepper();
    const total = 50_000_000;
    let count = 0;
    // One step is 1,000,000 bytes, so 123 reports of 8192 bytes (1,007,616) are needed per
    // publication. That fits 49 times before the end, and the final report below makes 50.
    for (let received = 8192; received < total; received += 8192) if (stepper.report(received, total) !== undefined) count++;
    if (stepper.report(total, total) !== undefined) count++;
    expect(count).toBeLessThanOrEqual(51);
    expect(count).toBeGreaterThanOrEqual(50);
  });
});

test.each([
  [0, '0%'],
  [0.374, '37%'],
  [0.375, '38%'],
  [1, '100%'],
  [1.2, '100%'],
])('percentText(%p) is %j', (progress, text) => {
  expect(percentText(progress)).toBe(text);
});

test('errorMessage puts an empty line before the error', () => {
  expect(errorMessage('Download failed.', 'timeout')).toBe('Download failed.\n\nError: timeout');
});

describe('packageCheckFailure', () => {
  // The mixed letter case is deliberate: the accepted row lists the same certificates in another
  // order and case, so the comparison must ignore both.
  const installed: PackageIdentity = { packageName: 'com.brontavo.name', signingCertificates: ['AA11', 'bb22'] };
  test.each<[string, PackageIdentity | null, string | undefined]>([
    ['the same app', { packageName: 'com.brontavo.name', signingCertificates: ['bb22', 'aa11'] }, undefined],
    ['not a package', null, 'The downloaded file is not an Android package.'],
    [
      'another package name',
      { packageName: 'com.other.app', signingCertificates: ['aa11', 'bb22'] },
      'The downloaded package is "com.other.app", not "com.brontavo.name".',
    ],
    [
      'another signer',
      { packageName: 'com.brontavo.name', signingCertificates: ['cc33'] },
      "The downloaded package is not signed with this app's signing certificate.",
    ],
    [
      'one signer less',
      { packageName: 'com.brontavo.name', signingCertificates: ['aa11'] },
      "The downloaded package is not signed with this app's signing certificate.",
    ],
    [
      'no signer',
      { packageName: 'com.brontavo.name', signingCertificates: [] },
      "The downloaded package is not signed with this app's signing certificate.",
    ],
  ])('%s', (_name, downloaded, failure) => {
    expect(packageCheckFailure(downloaded, installed)).toBe(failure);
  });

  it('fails when the installed app reports no signer at all', () => {
    // Two empty sets would count as equal, so only the demand for at least one installed
    // certificate makes this fail.
    const none: PackageIdentity = { packageName: 'com.brontavo.name', signingCertificates: [] };
    expect(packageCheckFailure(none, none)).toBeDefined();
  });
});
