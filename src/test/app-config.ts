import { buildAppConfig } from '../config/build-app-config';
import { parseSettings, type Settings } from '../config/settings';
import type { AppConfig } from '../config/types';
import VERSION from '../config/version.json';

/**
 * The publisher settings every unit and screen test runs with, whatever the environment holds.
 * They differ from the committed defaults, so a test that read those would show it.
 */
export const TEST_VARIABLES: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_APP_ID: 'com.example.sounds',
  EXPO_PUBLIC_STORE_DETAILS_URL: 'https://store.example.com/apps/details?id=',
  EXPO_PUBLIC_DEVELOPER_PAGE: 'https://developer.example.com/',
  EXPO_PUBLIC_CONTACT_EMAIL: 'hello@developer.example.com',
  EXPO_PUBLIC_ENDPOINT_BASE_URL: 'https://endpoint.example.com:8443',
  EXPO_PUBLIC_ENDPOINT_APP_UUID: '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0',
  EXPO_PUBLIC_ENDPOINT_APP_KEY: '5d2c9e10',
  EXPO_PUBLIC_SENTRY_DSN: 'https://0123456789abcdef@crash.example.com/7',
  EXPO_PUBLIC_ADMOB_APP_ID: 'ca-app-pub-0000000000000000~0000000001',
  EXPO_PUBLIC_ADMOB_BANNER_UNIT: 'ca-app-pub-0000000000000000/0000000011',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-0000000000000000/0000000012',
};

export const TEST_SETTINGS: Settings = parseSettings(TEST_VARIABLES);

/** The app's configuration under the test settings. */
export function testConfig(): AppConfig {
  return buildAppConfig(TEST_SETTINGS);
}

/** About's version line under the committed versions. */
export const VERSION_LINE = `VERSION ${VERSION.builderVersion} / ${VERSION.appVersion}`;
