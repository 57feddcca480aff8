/** A browser stand-in ad "loads" after this long, as a real request would take a moment. */
export const STAND_IN_LOAD_MS = 500;
