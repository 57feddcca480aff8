import type { AnalyticsClient } from './types';

// No analytics service is configured for this build: the id goes nowhere.
export function createAnalyticsClient() {
  return {
    async setUserId() {},
  } satisfies AnalyticsClient;
}
