// Platform layers are replaced by their in-memory fakes in every test.
jest.mock('../src/platform/secure_store', () => jest.requireActual('../src/platform/secure_store/fake'));
jest.mock('../src/platform/device', () => jest.requireActual('../src/platform/device/fake'));
jest.mock('../src/platform/push', () => jest.requireActual('../src/platform/push/fake'));
