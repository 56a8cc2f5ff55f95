/*
 * Draws a single icon as a button by handing `Icon` to `PressableButton` as its child. The label
 * goes to that button as its spoken name and is not drawn.
 */
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from './colors';
import { Icon } from './Icon';
import type { IconName } from './Icon';
import { PressableButton } from './PressableButton';

interface Props {
  icon: IconName;
  /** What the icon means, in Persian, for screen readers and tests. */
  label: string;
  onPress?: () => void;
  size?: number;
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function IconButton({
  icon,
  label,
  onPress,
  size = 26,
  color = colors.keluWhite,
  disabled,
  style,
  testID,
}: Props) {
  return (
    <PressableButton
      onPress={onPress}
      disabled={disabled}
      label={label}
      hitSlop={8}
      style={[styles.button, style]}
      testID={testID}
    >
      <Icon name={icon} size={size} color={color} />
    </PressableButton>
  );
}

/**
 * Together with the `hitSlop` of 8, this padding lets a tap land up to 14 beyond the icon on each
 * side, unless `style` replaces it.
 */
const styles = StyleSheet.create({
  button: { padding: 6, alignItems: 'center', justifyContent: 'center' },
});
