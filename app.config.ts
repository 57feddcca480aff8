import type { ConfigContext, ExpoConfig } from 'expo/config';

import type * as SettingsModule from './src/config/settings';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const requireTs: (path: string) => unknown = require('./scripts/require-ts');
const { parseSettings } = requireTs(`${__dirname}/src/config/settings.ts`) as typeof SettingsModule;

// The CLI reads this file before it loads .env; the defaults must be in place first.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@expo/env').load(__dirname, { silent: true });

// A malformed setting stops the build here, naming the variable.
const settings = parseSettings(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vantoro Sounds',
  slug: 'vantoro-sounds',
  version: '1.4',
  orientation: 'default',
  platforms: ['android', 'web'],
  backgroundColor: '#233830',
  android: {
    package: settings.appId,
    versionCode: 1010,
    permissions: ['android.permission.INTERNET', 'android.permission.WRITE_SETTINGS'],
  },
  web: { bundler: 'metro', output: 'single', name: '"Vantoro Sounds"', lang: 'en-US' },
  plugins: [
    'expo-font',
    'expo-asset',
    './plugins/with-link-queries',
    ['./plugins/with-admob-app-id', { androidAppId: settings.admobAppId }],
  ],
});
