import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

const registered = new WeakSet<object>();

/**
 * Makes a style the toolkit's static style, once per style object, and returns it. In the
 * browser a static style is drawn as class names, while any other style object is worked out
 * anew into an inline style for each view each time it is drawn: worth it for a style that many
 * views draw, such as a configured card's.
 */
export function staticStyle<S extends ViewStyle | TextStyle>(style: S): S {
  if (!registered.has(style)) {
    StyleSheet.create({ style });
    registered.add(style);
  }
  return style;
}
