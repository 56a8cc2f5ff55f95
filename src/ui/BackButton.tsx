import type { StyleProp, ViewStyle } from 'react-native';

import { IconButton } from './IconButton';

interface Props {
  onPress: () => void;
  /** At a bar's left end the arrow points left; at its right end, where a title follows, right. */
  pointing?: 'left' | 'right';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's one back button. */
export function BackButton({ onPress, pointing = 'left', style, testID = 'back-button' }: Props) {
  return (
    <IconButton
      icon={pointing === 'left' ? 'arrow-back' : 'arrow-forward'}
      label="بازگشت"
      onPress={onPress}
      style={style}
      testID={testID}
    />
  );
}
