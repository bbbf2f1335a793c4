/** The projects: the app (jest-expo, Android flavour), the stand-in service, the Android config plugins, the bundler's Babel plugin and the local native modules' sources (all four in Node). */
// Every test reads dates in one fixed zone, India's (UTC+5:30, no daylight
// saving), whatever the machine's; the workers inherit it.
process.env.TZ = 'Asia/Kolkata';
// The transform cache lives in the checkout, apart from other checkouts'.
const cacheDirectory = '<rootDir>/node_modules/.cache/jest';

// The bench's floor (bench/floor/) is an app of its own, never a module or a test of this one.
const floorIgnored = { modulePathIgnorePatterns: ['<rootDir>/bench/floor/'] };

const expoPreset = require('jest-expo/android/jest-preset');
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];

module.exports = {
  // A test may wait up to 20 s in each findBy / waitFor (jest/setup.ts); a
  // loaded CI machine with a cold transform cache needs seconds for a file's
  // first render alone.
  testTimeout: 60_000,
  // Each worker grows with every app test file it runs (every file brings its
  // own module graph, and the old ones go only when the heap runs full), to
  // some 500 MB by the end of a run. Ending a process means the system frees
  // all of that, and when a dozen such workers end at once the last of them
  // takes longer than the half second Jest waits before it kills one and
  // reports a worker that "failed to exit gracefully". So: workers past 300 MB
  // are replaced between files, and half the cores run tests, which keeps the
  // memory freed at the end small on a cold cache too.
  workerIdleMemoryLimit: '300MB',
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      cacheDirectory,
      ...floorIgnored,
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/setup-env.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      transform: {
        ...expoPreset.transform,
        '\\.[jt]sx?$': [babelJest, { ...babelOptions, plugins: [require.resolve('./jest/sync_dynamic_import.js')] }],
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-webview|i18next|react-i18next|zustand|valibot))',
      ],
    },
    {
      displayName: 'service',
      cacheDirectory,
      ...floorIgnored,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/dev-service/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      // The Android config plugins, run on manifest objects as prebuild runs them.
      displayName: 'plugins',
      cacheDirectory,
      ...floorIgnored,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/plugins/**/*.test.js'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      // The bundler's Babel plugin of the app (babel/).
      displayName: 'build',
      cacheDirectory,
      ...floorIgnored,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/babel/**/*.test.js'],
    },
    {
      displayName: 'modules',
      cacheDirectory,
      ...floorIgnored,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/modules/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
