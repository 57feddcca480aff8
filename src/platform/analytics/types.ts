/**
 * The contract an analytics client meets: it accepts a user id asynchronously.
 */
export interface AnalyticsClient {
  setUserId(id: string): Promise<void>;
}
