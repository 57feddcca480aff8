/*
 * Builds a crash reporter on the Sentry SDK and leaves the choice of error hooks to the caller.
 * errorHooks receives the SDK's default integrations when init runs, and what it returns is
 * installed together with the navigation integration.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './types';

type Integrations = ReturnType<typeof Sentry.reactNativeErrorHandlersIntegration>[];

// Shared by phone and browser: the SDK serves both; only the error hooks differ.
export function createCrashReporter(
  errorHooks: (defaults: Integrations) => Integrations,
): CrashReporter {
  // Created outside init, so that init and registerNavigationContainer share the same instance.
  const navigation = Sentry.reactNavigationIntegration();
  return {
    async init({ dsn, release, beforeSend }) {
      Sentry.init({
        dsn,
        release,
        beforeSend: (event, hint) => beforeSend(event, hint),
        integrations: (defaults) => [...errorHooks(defaults), navigation],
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
    registerNavigationContainer(container) {
      navigation.registerNavigationContainer(container);
    },
  };
}

export { Sentry };
