// A phone takes one family name: a face it lacks is drawn in the system's own.
export const withFallback = (face: string): string => face;
