const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Platform libraries are reached only through the ports in src/platform, so that
// screens and services can be tested with fakes and the web preview can swap adapters.
const platformOnly = [
  'expo-*',
  '@sentry/*',
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  'react-native-google-mobile-ads',
  'react-native-applovin-max',
  'react-native-flurry-sdk',
  '@react-native-firebase/*',
  'react-native-webview',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', '**/*.json'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: platformOnly, message: 'Use a port from src/platform.' }] }],
    },
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
]);
