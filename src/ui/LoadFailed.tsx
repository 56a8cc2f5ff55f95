/*
 * Shows a failed load as a red-bordered box with the caller's message and a retry button under it.
 * The box keeps no state of its own: a press only calls `onRetry`, and the box stays until the
 * parent stops drawing it.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors } from './colors';
import { PressableButton } from './PressableButton';

/**
 * Serves as both the visible text and the button's spoken name, so the two cannot drift apart.
 */
export const RETRY_LABEL = 'تلاش دوباره';

interface Props {
  /** What could not be loaded, in Persian. */
  message: string;
  onRetry: () => void;
}

/** A load that failed: what went wrong and a button that asks again. */
export function LoadFailed({ message, onRetry }: Props) {
  return (
    <View style={styles.box} testID="load-failed">
      <AppText style={styles.message}>{message}</AppText>
      <PressableButton
        onPress={onRetry}
        style={styles.button}
        label={RETRY_LABEL}
        testID="load-retry"
      >
        <AppText weight="medium" style={styles.label}>
          {RETRY_LABEL}
        </AppText>
      </PressableButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.keluSlate2,
    borderWidth: 1,
    borderColor: colors.keluRed,
    alignItems: 'center',
    gap: 10,
  },
  message: { textAlign: 'center', fontSize: 14 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.keluGreen,
  },
  label: { color: colors.keluWhite, fontSize: 14 },
});
