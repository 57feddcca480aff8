import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './types';

// Uncaught errors go to the guarded zone, which never ends the program;
// rejections are tracked by the SDK's own hook.
export const crashReporter = {
  async init({ dsn, release, beforeSend }) {
    Sentry.init({
      dsn,
      release,
      beforeSend: (event, hint) => beforeSend(event, hint),
      integrations: (defaults) => [
        ...defaults.filter((i) => i.name !== 'ReactNativeErrorHandlers'),
        Sentry.reactNativeErrorHandlersIntegration({ onerror: false, onunhandledrejection: true }),
      ],
    });
  },
  async captureException(error) {
    Sentry.captureException(error);
  },
  setUser(id) {
    Sentry.setUser({ id });
  },
  setTag(key, value) {
    Sentry.setTag(key, value);
  },
  addBreadcrumb(breadcrumb) {
    Sentry.addBreadcrumb({ ...breadcrumb, data: breadcrumb.data && { ...breadcrumb.data } });
  },
} satisfies CrashReporter;

export type * from './types';
