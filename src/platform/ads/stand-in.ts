/** A browser stand-in ad "loads" after this long, as a real request would take a moment. */
export const STAND_IN_LOAD_MS = 500;

/** Like a real ad request, the stand-in fails to load while the browser is offline. */
export function standInLoadFailure(): { message: string } | undefined {
  return typeof navigator !== 'undefined' && navigator.onLine === false
    ? { message: 'No network connection.' }
    : undefined;
}
