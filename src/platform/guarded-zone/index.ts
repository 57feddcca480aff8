import type { GuardedZone } from './types';

export const guardedZone = {
  install(handler) {
    window.addEventListener('error', (event) => handler(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => {
      // Handled here: the browser need not print it as uncaught.
      event.preventDefault();
      handler(event.reason);
    });
  },
} satisfies GuardedZone;
