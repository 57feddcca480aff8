import { parseProjectEnv } from '@expo/env';
import { resolve } from 'node:path';

import { parseSettings, type Settings } from '../src/config/settings';

const ROOT = resolve(__dirname, '..');

/**
 * The settings the web export is built with, found as the export finds them: the environment's
 * own values first, then the committed .env defaults.
 */
function settingsInForce(): Settings {
  const { env } = parseProjectEnv(ROOT, { mode: 'production', silent: true });
  return parseSettings({ ...env, ...process.env });
}

export const SETTINGS = settingsInForce();
