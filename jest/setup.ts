// Platform layers are replaced by their in-memory fakes in every test.
jest.mock('../src/platform/secure_store', () => jest.requireActual('../src/platform/secure_store/fake'));
jest.mock('../src/platform/device', () => jest.requireActual('../src/platform/device/fake'));
jest.mock('../src/platform/push', () => jest.requireActual('../src/platform/push/fake'));
jest.mock('../src/platform/links', () => jest.requireActual('../src/platform/links/fake'));
jest.mock('../src/platform/google_pay', () => jest.requireActual('../src/platform/google_pay/fake'));
jest.mock('../src/platform/app_update', () => jest.requireActual('../src/platform/app_update/fake'));
jest.mock('../src/platform/fonts', () => jest.requireActual('../src/platform/fonts/fake'));

// Build settings as app.config.ts makes them from the test environment.
jest.mock('../src/settings', () => {
  const { readSettings } = jest.requireActual('../src/settings');
  const { appSettings } = jest.requireActual('../app.config');
  return { readSettings, settings: Object.freeze(readSettings(appSettings)) };
});
jest.mock('../src/widgets/page_view', () => jest.requireActual('../src/widgets/page_view/fake'));
