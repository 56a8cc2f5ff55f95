/*
 * Draws a pressable whose style is a function, so React Native works it out again with the current
 * pressed state and the button dims to 0.75 while held. It keeps no state of its own; a press goes
 * straight to onPress.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppText } from '../../ui/AppText';
import { ResCalculator } from '../../ui/screenSize';

interface Props {
  label: string;
  color: string;
  onPress: () => void;
  /**
   * Comes last in the style array, so it wins over the base layout and even the fill colour.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A filled button with a Persian label, which is also what screen readers announce. */
export function ActionButton({ label, color, onPress, style, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, opacity: pressed ? 0.75 : 1 },
        style,
      ]}
    >
      <AppText weight="medium" style={[styles.label, { fontSize: ResCalculator(610, 12, 14) }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#fff', textAlign: 'center' },
});
