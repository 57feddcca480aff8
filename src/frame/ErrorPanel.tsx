/*
 * Draws an error panel, centred vertically over the whole of its container, with a title, a
 * message and a button. It keeps no state: the button just calls `onTryAgain`, so the panel stays
 * until its parent stops rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useViewTheme } from '../theme/theme-scope';
import { TextButton } from './TextButton';

/** An alert-style panel: what failed to load, why, and "Try again". */
export function ErrorPanel(props: { title: string; message: string; onTryAgain: () => void }) {
  const { colors, text } = useViewTheme();
  return (
    <View style={styles.overlay}>
      <View accessibilityRole="alert" style={[styles.panel, { backgroundColor: colors.surface }]}>
        <Text style={[text.headline6, styles.title, { color: colors.onSurface }]}>
          {props.title}
        </Text>
        <Text style={[text.body2, { color: colors.onSurface }]}>{props.message}</Text>
        <View style={styles.actions}>
          <TextButton
            label="Try again"
            color={colors.secondary}
            rippleColor={colors.secondaryRipple}
            onPress={props.onTryAgain}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The overlay is positioned absolutely with all four edges at 0, so it takes no room in the layout
 * and covers the nearest parent. Its padding keeps the panel 24 from the sides.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    padding: 24,
  },
  panel: { borderRadius: 4, paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8, elevation: 6 },
  title: { marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
});
