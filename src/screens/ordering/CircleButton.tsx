import { StyleSheet } from 'react-native';

import type { IconName } from '@/ui/Icon';
import { Icon } from '@/ui/Icon';
import { PressableButton } from '@/ui/PressableButton';

interface Props {
  icon: IconName;
  /** What the button does, in Persian. */
  label: string;
  color: string;
  onPress: () => void;
  size?: number;
  testID?: string;
}

/** A round, filled button with a white icon: confirm, edit, delete, plus and minus. */
export function CircleButton({ icon, label, color, onPress, size = 40, testID }: Props) {
  return (
    <PressableButton
      onPress={onPress}
      label={label}
      hitSlop={4}
      testID={testID}
      style={[
        styles.button,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
      ]}
    >
      <Icon name={icon} size={size * 0.55} color="#fff" />
    </PressableButton>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
