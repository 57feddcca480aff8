import type { CrashReporter } from './types';

let client: CrashReporter | undefined;

// The SDK is a script of its own, which the exported page loads beside the app's first one so
// that the two compile side by side (scripts/start-up-scripts.mjs). Until it has started, nothing
// is sent: start-up holds early errors until then.
export const crashReporter = {
  async init(options) {
    let loaded: CrashReporter;
    try {
      ({ sentryClient: loaded } = await import('./sentry-client'));
    } catch (error) {
      // Without its script the app runs all the same, unreported.
      console.error(`Crash reporter: ${String(error)}`);
      return;
    }
    await loaded.init(options);
    client = loaded;
  },
  async captureException(error) {
    await client?.captureException(error);
  },
  setUser(id) {
    client?.setUser(id);
  },
  setTag(key, value) {
    client?.setTag(key, value);
  },
  addBreadcrumb(breadcrumb) {
    client?.addBreadcrumb(breadcrumb);
  },
} satisfies CrashReporter;

export type * from './types';
