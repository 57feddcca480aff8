// The glyphs the app draws, by icon font: the bundle carries these and no others.
// After a change, `npm run make-glyph-maps` cuts the fonts' glyph maps to this list.
export const GLYPH_NAMES = {
  MaterialIcons: [
    'alarm',
    'arrow-back',
    'info-outline',
    'library-music',
    'menu',
    'more-vert',
    'music-note',
    'notifications',
    'pause',
    'play-arrow',
    'queue-music',
    'ring-volume',
    'skip-next',
    'skip-previous',
    'timer',
    'timer-off',
  ],
  FontAwesome5_Regular: ['file-code'],
  FontAwesome5_Solid: ['info', 'music', 'th'],
} as const;
