import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { ICON_CIRCLE } from './RowIcon';
import { Icon } from '@/ui/Icon';

interface Props {
  disabled: boolean;
  timerRunning: boolean;
  countdown: number;
  onPress: () => void;
}

/** The confirmation code row's icon: a key, or the seconds left while the code is valid. */
export function SendCodeButton({ disabled, timerRunning, countdown, onPress }: Props) {
  return (
    <Pressable
      onPress={timerRunning ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="ارسال کد تاییدیه"
      accessibilityState={{ disabled }}
      style={[styles.circle, disabled && styles.disabled]}
      testID="send-code-button"
    >
      {timerRunning ? (
        <AppText weight="medium" style={styles.countdown} testID="countdown">
          {String(countdown)}
        </AppText>
      ) : (
        <Icon name="key" size={ICON_CIRCLE / 2} color={colors.keluWhite} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: ICON_CIRCLE,
    height: ICON_CIRCLE,
    borderRadius: ICON_CIRCLE / 2,
    backgroundColor: colors.keluGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
  countdown: { textAlign: 'center', fontSize: 14 },
});
