import { ActivityIndicator, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { useResCalculator } from './screenSize';
import { PressableButton } from './PressableButton';

interface Props {
  label: string;
  color: string;
  onPress: () => void;
  /** The cart's larger buttons, which show a busy indicator while their work goes on. */
  large?: boolean;
  /** Shows the indicator in place of the label; taps do nothing meanwhile. */
  busy?: boolean;
  busyTestID?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's one filled button with a Persian label, which is also what screen readers announce. */
export function ActionButton({
  label,
  color,
  onPress,
  large = false,
  busy = false,
  busyTestID,
  style,
  testID,
}: Props) {
  const ResCalculator = useResCalculator();
  return (
    <PressableButton
      onPress={() => {
        if (!busy) onPress();
      }}
      label={label}
      accessibilityState={large ? { busy } : undefined}
      testID={testID}
      style={({ pressed }) => [
        large ? styles.large : styles.button,
        { backgroundColor: color, opacity: pressed && !large ? 0.75 : 1 },
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color="#fff" testID={busyTestID} />
      ) : (
        <AppText
          weight={large ? 'regular' : 'medium'}
          style={[styles.label, { fontSize: ResCalculator(610, 12, 14) }]}
        >
          {label}
        </AppText>
      )}
    </PressableButton>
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
  large: {
    minHeight: 44,
    paddingVertical: 6,
    minWidth: 150,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { color: '#fff', textAlign: 'center' },
});
