// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native SDKs are reached only through the ports in src/platform/.
const nativeSdks = require('./native_sdks.cjs');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', '.data/*', 'e2e/out/*', 'android/*', 'ios/*', 'coverage/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: nativeSdks, message: 'Use the port in src/platform/.' }] },
      ],
    },
  },
  {
    // Browser globals exist only in the web build: phone code reaches them through a .web file.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.web.{ts,tsx}', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'localStorage'].map((name) => ({
          name,
          message: 'Browser only: put it in a .web.ts(x) file.',
        })),
      ],
    },
  },
  {
    // An action's type and its creator share the action's name.
    files: ['src/store/actions/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
]);
