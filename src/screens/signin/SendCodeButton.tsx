/*
 * Draws the round button that asks for a confirmation code, its face and its press both following
 * the timer.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { useResCalculator } from '@/ui/screenSize';
import { circleStyle, iconCircle } from './RowIcon';
import { Icon } from '@/ui/Icon';
import { PressableButton } from '@/ui/PressableButton';

interface Props {
  disabled: boolean;
  /**
   * While true the press handler is dropped, even when `disabled` is false, so this button cannot
   * ask for a second code.
   */
  timerRunning: boolean;
  countdown: number;
  onPress: () => void;
}

/** The confirmation code row's icon: a key, or the seconds left while the code is valid. */
export function SendCodeButton({ disabled, timerRunning, countdown, onPress }: Props) {
  // The key is drawn at half the circle: 40 across gives a radius of 20 and an icon of 20.
  const size = iconCircle(useResCalculator());
  return (
    <PressableButton
      onPress={timerRunning ? undefined : onPress}
      disabled={disabled}
      label="ارسال کد تاییدیه"
      accessibilityState={{ disabled }}
      style={[styles.circle, circleStyle(size), disabled && styles.disabled]}
      testID="send-code-button"
    >
      {timerRunning ? (
        <AppText weight="medium" style={styles.countdown} testID="countdown">
          {String(countdown)}
        </AppText>
      ) : (
        <Icon name="key" size={size / 2} color={colors.keluWhite} />
      )}
    </PressableButton>
  );
}

/**
 * Opacities multiply: disabled inside an unusable row, the button shows at 0.6 × 0.6 = 0.36.
 */
const styles = StyleSheet.create({
  circle: {
    backgroundColor: colors.keluGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
  countdown: { textAlign: 'center', fontSize: 14 },
});
