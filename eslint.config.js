// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * Spread first in the list below, because in a flat config a later entry wins over an earlier one
 * for the files both match. Options of one rule are replaced, not merged: a second entry setting
 * no-restricted-imports for the same files would drop the whole list of paths given here. An entry
 * holding nothing but ignores applies to the entire run, while ignores beside files or rules
 * limits that entry alone.
 */
const expoConfig = require('eslint-config-expo/flat');

/**
 * Each name becomes an entry of no-restricted-imports, so importing expo-device from a file in
 * src/screens is an error while the same import in src/platform passes. Tests, src/test and the
 * native modules' own bindings are exempt as well. The rule compares the whole import path, so a
 * subpath of a package needs its own entry. A new vendor package is held to src/platform once its
 * name is added here.
 */
const VENDOR_SDKS = [
  '@sentry/react-native',
  '@sentry/browser',
  '@sentry/core',
  'react-native-google-mobile-ads',
  'react-native-webview',
  'expo-device',
  'expo-store-review',
  'expo-file-system',
  '@react-native-async-storage/async-storage',
  'expo-asset',
  'expo-crypto',
  'expo-status-bar',
];

// Folders are layers: an import only goes down this list. Tests and fakes may reach any layer.
const LAYERS = [
  'main',
  'screens',
  'audio',
  'frame',
  'engagement',
  'platform',
  'config',
  'theme',
  'shared',
];

/** For each layer, the layers above it, which it must not import. */
const layerZones = LAYERS.slice(1).map((layer, i) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(0, i + 1).map((above) => `./src/${above}`),
  except: [],
  message: `src/${layer} sits below these folders and must not import them.`,
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist*/**',
      'android/*',
      'ios/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    // A local module's own binding (modules/<name>/src/<Name>Module.ts) requires it by name.
    ignores: [
      'src/platform/**',
      'src/test/**',
      'modules/*/src/*Module.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...VENDOR_SDKS.map((name) => ({
              name,
              message: 'Vendor SDKs are used only inside src/platform/.',
            })),
            {
              name: 'react-native-paper',
              importNames: [
                'Button',
                'Dialog',
                'IconButton',
                'Menu',
                'Modal',
                'Portal',
                'Snackbar',
              ],
              message:
                'These load after the first paint: take them from src/shared/late-paper, or Paper keeps them in the start-up scripts.',
            },
            {
              name: 'expo',
              importNames: ['requireNativeModule', 'requireOptionalNativeModule'],
              message:
                'Native modules are reached only through their binding in modules/ and src/platform/.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Platform differences live in src/platform/.',
        },
      ],
    },
  },
  { files: ['**/*.{ts,tsx}'], rules: { '@typescript-eslint/no-explicit-any': 'error' } },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  // jest.mock factories must require; Playwright fixtures take a `use` callback.
  {
    files: ['src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
]);
