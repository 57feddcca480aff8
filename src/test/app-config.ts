import { buildAppConfig } from '../app/config/build-app-config';
import { readSettings } from '../app/config/read-settings';
import type { AppConfig } from '../app/config/types';

/** The configuration in force, built from the committed settings. */
export function testConfig(): AppConfig {
  return buildAppConfig(readSettings());
}
