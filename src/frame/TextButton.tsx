import { StyleSheet } from 'react-native';
import { Text, TouchableRipple, useTheme, type MD2Theme } from 'react-native-paper';

/**
 * A flat button with a label, drawn as the material text button is, from parts the first script
 * holds already: the panel that shows it must draw when no more code can be loaded.
 */
export function TextButton(props: {
  label: string;
  color: string;
  rippleColor: string;
  onPress: () => void;
}) {
  const { roundness, fonts } = useTheme<MD2Theme>();
  return (
    <TouchableRipple
      borderless
      accessibilityRole="button"
      rippleColor={props.rippleColor}
      onPress={props.onPress}
      style={[styles.button, { borderRadius: roundness }]}
    >
      <Text
        selectable={false}
        numberOfLines={1}
        style={[styles.label, fonts.medium, { color: props.color }]}
      >
        {props.label}
      </Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 64 },
  label: { textAlign: 'center', marginVertical: 9, marginHorizontal: 16, letterSpacing: 1 },
});
