import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { Settings } from './src/config/settings';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { settingsInForce } = require('./scripts/settings-in-force');
// The one place of the app's versions; the record reads the same file.
const VERSION: typeof import('./src/config/version.json') = require('./src/config/version.json');

// A malformed setting stops the build here with its message alone.
const settings: Settings = settingsInForce(__dirname);

// Drawn by `npm run make-assets` from assets/brand/icon.svg.
const ICONS = './assets/icons';
const BRAND_BACKGROUND = '#233830';
// The web build served from a folder of its site, such as /sounds: every address starts with it.
const WEB_BASE_PATH = process.env.WEB_BASE_PATH?.replace(/\/+$/, '') || undefined;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vantoro Sounds',
  slug: 'vantoro-sounds',
  version: VERSION.appVersion,
  icon: `${ICONS}/icon.png`,
  orientation: 'default',
  platforms: ['android', 'web'],
  backgroundColor: BRAND_BACKGROUND,
  android: {
    package: settings.appId,
    versionCode: VERSION.versionCode,
    adaptiveIcon: {
      foregroundImage: `${ICONS}/foreground.png`,
      backgroundColor: BRAND_BACKGROUND,
      monochromeImage: `${ICONS}/monochrome.png`,
    },
    permissions: ['android.permission.INTERNET', 'android.permission.WRITE_SETTINGS'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: '"Vantoro Sounds"',
    lang: 'en-US',
    // The export turns it into /favicon.ico; the installable app's icons are in public/icons/.
    favicon: `${ICONS}/favicon.png`,
  },
  ...(WEB_BASE_PATH && { experiments: { ...config.experiments, baseUrl: WEB_BASE_PATH } }),
  plugins: [
    'expo-font',
    'expo-asset',
    [
      'expo-splash-screen',
      {
        image: `${ICONS}/foreground.png`,
        // The mark's circle fills about 140 dp of the 192 dp that Android 12's splash shows.
        imageWidth: 240,
        resizeMode: 'contain',
        backgroundColor: BRAND_BACKGROUND,
      },
    ],
    './plugins/with-link-queries',
    './plugins/with-release-signing',
    ['./plugins/with-admob-app-id', { androidAppId: settings.admobAppId }],
  ],
});
