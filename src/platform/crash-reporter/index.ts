import { createCrashReporter } from './sentry';
import type { CrashReporter } from './types';

// Window errors and rejections reach the guarded zone, which reports them once.
export const crashReporter = createCrashReporter((defaults) =>
  defaults.filter((i) => i.name !== 'GlobalHandlers' && i.name !== 'ReactNativeErrorHandlers'),
) satisfies CrashReporter;

export type * from './types';
