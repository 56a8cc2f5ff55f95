import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { PressableButton } from './PressableButton';

interface Props {
  /** Shown, and read out as the button's name. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  weight?: 'regular' | 'medium';
  testID: string;
}

/** A button that is its own text: a link-like action beside the main ones. */
export function TextButton({ label, onPress, style, textStyle, weight, testID }: Props) {
  return (
    <PressableButton onPress={onPress} label={label} style={style} testID={testID}>
      <AppText weight={weight} style={textStyle}>
        {label}
      </AppText>
    </PressableButton>
  );
}
