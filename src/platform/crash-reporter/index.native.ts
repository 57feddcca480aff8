import { createCrashReporter, Sentry } from './sentry';
import type { CrashReporter } from './types';

// Uncaught errors go to the guarded zone, which never ends the program;
// rejections are tracked by the SDK's own hook.
export const crashReporter = createCrashReporter((defaults) => [
  ...defaults.filter((i) => i.name !== 'ReactNativeErrorHandlers'),
  Sentry.reactNativeErrorHandlersIntegration({ onerror: false, onunhandledrejection: true }),
]) satisfies CrashReporter;

export type * from './types';
