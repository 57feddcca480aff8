import type { RandomId } from './types';

// The browser's own generator, which the crypto module would call here too: without that module
// the expo core it pulls in stays out of the first script.
export const randomId = (() => globalThis.crypto.randomUUID()) satisfies RandomId;
