import type { AnalyticsClient } from './types';

type DeveloperLog = (line: string) => void;

// No analytics service is configured for this build: the id is kept and logged.
export function createAnalyticsClient(log: DeveloperLog) {
  let userId: string | undefined;
  return {
    async setUserId(id) {
      userId = id;
      log(`Analytics user id: ${userId}`);
    },
  } satisfies AnalyticsClient;
}
