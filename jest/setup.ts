import { configure } from '@testing-library/react-native';

// Platform layers are replaced by their in-memory fakes in every test.
jest.mock('../src/platform/secure_store', () => jest.requireActual('../src/platform/secure_store/fake'));
jest.mock('../src/platform/device', () => jest.requireActual('../src/platform/device/fake'));
jest.mock('../src/platform/push', () => jest.requireActual('../src/platform/push/fake'));
jest.mock('../src/platform/links', () => jest.requireActual('../src/platform/links/fake'));
jest.mock('../src/platform/google_pay', () => jest.requireActual('../src/platform/google_pay/fake'));
jest.mock('../src/platform/app_update', () => jest.requireActual('../src/platform/app_update/fake'));
jest.mock('../src/platform/app_launch', () => jest.requireActual('../src/platform/app_launch/fake'));
jest.mock('../src/platform/clipboard', () => jest.requireActual('../src/platform/clipboard/fake'));
jest.mock('../src/platform/date_picker', () => jest.requireActual('../src/platform/date_picker/fake'));
jest.mock('../src/platform/fonts', () => jest.requireActual('../src/platform/fonts/fake'));
jest.mock('../src/platform/code_chunks', () => jest.requireActual('../src/platform/code_chunks/fake'));

// Build settings as app.config.ts makes them from the test environment.
jest.mock('../src/settings', () => {
  const { readSettings } = jest.requireActual('../src/settings');
  const { appSettings } = jest.requireActual('../app.config');
  return { readSettings, settings: Object.freeze(readSettings(appSettings)) };
});
jest.mock('../src/widgets/page_view', () => jest.requireActual('../src/widgets/page_view/fake'));

// findBy and waitFor wait this long (on the real clock; a test on fake timers
// advances its own) before they give up: room for a fresh CI machine under
// load, where the first render of a file also transforms the modules it
// loads (seen: 15 s for one test with a cold cache and every core busy).
// Jest's per-test time-out (jest.config.js) leaves room for a few such waits.
configure({ asyncUtilTimeout: 20_000 });
