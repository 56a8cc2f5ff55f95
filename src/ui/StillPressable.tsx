import type { ReactNode } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

interface Props {
  onPress: () => void;
  /** The Persian name a screen reader says for the button. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A button with no press, hover or focus state of its own, for cards, which show none: in the
 * browser a `Pressable` draws itself again at each of those changes, all within a tap.
 */
export function StillPressable({ onPress, label, style, testID, children }: Props) {
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
