import type { Preferences } from '../platform/preferences/types';
import { readBool } from './typed-preferences';
import type { AdParticipant } from './ad-participant';

const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

export interface AnalyticsParticipant extends AdParticipant {
  readonly enabled: boolean;
  /** Settles when the stored flag has been read. */
  readonly ready: Promise<void>;
}

/** Takes over no opening: this app records no analytics events. */
export function createAnalyticsParticipant(
  prefs: Preferences,
  onError: (error: unknown) => void,
): AnalyticsParticipant {
  let enabled = true;
  const ready = readBool(prefs, ANALYTICS_ENABLED_KEY).then((value) => {
    enabled = value ?? true;
  }, onError);
  return {
    get enabled() {
      return enabled;
    },
    ready,
    consultBeforeOpen: () => false,
    notePageOpened: () => {},
  };
}
