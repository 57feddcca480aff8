import { buildAppConfig } from '../config/build-app-config';
import { readSettings } from '../config/read-settings';
import type { AppConfig } from '../config/types';

/** The configuration in force, built from the committed settings. */
export function testConfig(): AppConfig {
  return buildAppConfig(readSettings());
}
