import { emptyEngagement } from '../app/startup';
import type { AppConfig } from '../app/config/types';
import type { Preferences } from '../platform/preferences/types';
import type { Logger } from '../shared/logger';
import type { EngagementServices } from './types';

export interface EngagementDeps {
  readonly logger: Logger;
  readonly preferences: Preferences;
}

/** The endpoint client and the ad managers; none yet. */
export async function setUpEngagement(
  _config: AppConfig,
  _deps: EngagementDeps,
): Promise<EngagementServices> {
  return emptyEngagement();
}
