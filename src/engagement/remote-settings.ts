/** What the settings pings decided for interstitials; every launch starts again from the defaults. */
export interface RemoteAdSettings {
  readonly adsEnabled: boolean;
  /** No answer key fills these; a network without an entry counts as switched on. */
  readonly networkSwitches: Readonly<Record<string, boolean>>;
  /** Shortest time between the starts of two interstitials, in milliseconds. */
  readonly minimumInterval: number;
}

/** Where the interstitial manager sends its usage events. */
export interface UsageEvents {
  /** Reports that an interstitial was displayed; never fails. */
  reportEvent(): Promise<void>;
}

/** Ads on, no network switched, and the configured interval. */
export function defaultAdSettings(minimumInterval: number): RemoteAdSettings {
  return { adsEnabled: true, networkSwitches: {}, minimumInterval };
}

const PREVIEW_CHARS = 200;

/** A value for an error message; JSON.stringify recurses, so a deep value cannot be written. */
function preview(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    return text.length > PREVIEW_CHARS ? `${text.slice(0, PREVIEW_CHARS)}…` : text;
  } catch {
    return Array.isArray(value) ? 'a deeply nested list' : 'a deeply nested object';
  }
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * The settings after an answer, its keys read in order. A bad one stops the reading: the keys
 * before it stay applied, and the error says which it was.
 */
export function settingsAfterAnswer(
  current: RemoteAdSettings,
  answer: unknown,
): { readonly settings: RemoteAdSettings; readonly error?: TypeError } {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    return {
      settings: current,
      error: new TypeError(`The settings answer is not a JSON object: ${preview(answer)}`),
    };
  }
  const { isEnabled, interstitialDelay } = answer as Record<string, unknown>;
  let settings = current;
  if (present(isEnabled)) {
    if (typeof isEnabled !== 'boolean') {
      return {
        settings,
        error: new TypeError(`"isEnabled" must be a boolean, not ${preview(isEnabled)}.`),
      };
    }
    settings = { ...settings, adsEnabled: isEnabled };
  }
  if (present(interstitialDelay)) {
    if (typeof interstitialDelay !== 'number' || !Number.isSafeInteger(interstitialDelay)) {
      return {
        settings,
        error: new TypeError(
          `"interstitialDelay" must be an integer, not ${preview(interstitialDelay)}.`,
        ),
      };
    }
    settings = { ...settings, minimumInterval: interstitialDelay };
  }
  return { settings };
}
