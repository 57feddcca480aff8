import { deferredReporter } from './deferred-reporter';
import type { CrashReporter } from './types';

// Longest the SDK waits for the page's load event (a picture that never arrives).
const LOAD_WAIT_MS = 5000;

/** Runs `run` once the page has loaded (its scripts and first pictures) and the thread is idle. */
function whenPageIsUp(run: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
    else setTimeout(run, 0);
  };
  if (document.readyState === 'complete') {
    once();
    return;
  }
  window.addEventListener('load', once, { once: true });
  setTimeout(once, LOAD_WAIT_MS);
}

// The SDK is a script of its own, loaded once the first screen is up: fetched and compiled at
// start-up, it held up the first card. What the app reports before then waits for it.
export const crashReporter: CrashReporter = deferredReporter(
  async () => (await import('./sentry-client')).sentryClient,
  whenPageIsUp,
  (message) => console.error(message),
);

export type * from './types';
