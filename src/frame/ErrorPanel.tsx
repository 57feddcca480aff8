import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { cssColor } from '../theme/colors';
import { textStyle } from '../theme/fonts';
import type { AppTheme } from '../theme/types';

/** An alert-style panel: what failed to load, why, and "Try again". */
export function ErrorPanel(props: {
  theme: AppTheme;
  title: string;
  message: string;
  onTryAgain: () => void;
}) {
  const { palette, textTheme } = props.theme;
  const text = cssColor(palette.onSurface);
  return (
    <View style={styles.overlay}>
      <View
        accessibilityRole="alert"
        style={[styles.panel, { backgroundColor: cssColor(palette.surface) }]}
      >
        <Text style={[textStyle(textTheme.headline6), styles.title, { color: text }]}>
          {props.title}
        </Text>
        <Text style={[textStyle(textTheme.body2), { color: text }]}>{props.message}</Text>
        <View style={styles.actions}>
          <Button
            mode="text"
            uppercase={false}
            textColor={cssColor(palette.secondary)}
            onPress={props.onTryAgain}
          >
            Try again
          </Button>
        </View>
      </View>
    </View>
  );
}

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
