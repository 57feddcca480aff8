/**
 * A browser draws text before its face has loaded: in a sans face, like the theme's, rather than
 * its default serif one.
 */
export const withFallback = (face: string): string => `${face}, sans-serif`;
