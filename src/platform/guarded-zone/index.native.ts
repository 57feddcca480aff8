import type { GuardedZone } from './types';

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

declare const ErrorUtils: ErrorUtilsLike;

// Replaces the default handler, which would end the program on a fatal error.
// Unhandled rejections are tracked by the crash reporter's own rejection hook.
export const guardedZone = {
  install(handler) {
    ErrorUtils.setGlobalHandler((error) => handler(error));
  },
} satisfies GuardedZone;
