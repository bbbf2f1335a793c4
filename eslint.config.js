// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // The bench's floor is an app of its own, with its own packages (bench/floor/README.md).
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', '.bench/*', 'bench/floor/**'],
  },
  {
    // Build configuration runs in Node at build time, reading the environment.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Console lines go through src/constants/log.ts, which blanks secrets and
    // keeps the developer's lines out of release builds. Tests may spy on the console.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/__tests__/**', 'src/test_utils/**'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/app_text.tsx'],
    rules: {
      // Every text of the app is drawn at scale 1: use AppText / AppTextInput.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from src/widgets/app_text.',
            },
          ],
        },
      ],
    },
  },
]);
