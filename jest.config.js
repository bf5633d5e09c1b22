const expoTransform = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];
const [babelJest, babelOptions] = expoTransform;
// The app's code, with page chunks' dynamic imports turned into promises of plain requires.
const appTransform = [
  babelJest,
  { ...babelOptions, plugins: [require.resolve('./jest/dynamic_import_to_require.js')] },
];

const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  'redux',
  'immer',
  'reselect',
  'mobx',
  'mobx-react-lite',
  '@shopify/flash-list',
  'exifreader',
  'jose',
];

// Run by the adapters projects only, on each platform in turn.
const nativeAdapterTests = '\\.adapters\\.test\\.tsx?$';

module.exports = {
  // A clean checkout transforms every module on first use, and screen tests share the cores with
  // the server suites: the first test of a file can take well over the 5 s default.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/after_env.ts'],
      transform: { '\\.[jt]sx?$': appTransform, '\\.mjs$': expoTransform },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
      testPathIgnorePatterns: ['/node_modules/', nativeAdapterTests],
    },
    // The platform's real adapters against the libraries' own Jest mocks, once per phone system.
    ...['ios', 'android'].map((os) => ({
      displayName: `adapters-${os}`,
      preset: `jest-expo/${os}`,
      roots: ['<rootDir>/src/platform'],
      testMatch: ['**/__tests__/**/*.adapters.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      transform: { '\\.[jt]sx?$': appTransform, '\\.mjs$': expoTransform },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    })),
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '\\.[jt]sx?$': expoTransform },
      transformIgnorePatterns: ['node_modules/(?!(jose)/)'],
    },
  ],
};
