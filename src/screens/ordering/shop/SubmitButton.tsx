import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { colors } from '../../../ui/colors';
import { ResCalculator } from '../../../ui/screenSize';

interface Props {
  ordering: boolean;
  onSubmit: () => void;
}

/** "ثبت درخواست": sends the order; taps while it is being sent do nothing. */
export function SubmitButton({ ordering, onSubmit }: Props) {
  return (
    <Pressable
      onPress={() => {
        if (!ordering) onSubmit();
      }}
      accessibilityRole="button"
      accessibilityLabel="ثبت درخواست"
      accessibilityState={{ busy: ordering }}
      style={styles.button}
      testID="submit-order"
    >
      {ordering ? (
        <ActivityIndicator size="small" color="#fff" testID="submit-order-busy" />
      ) : (
        <AppText style={styles.label}>ثبت درخواست</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    minWidth: 150,
    borderRadius: 10,
    backgroundColor: colors.keluIndigo,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { color: '#fff', fontSize: ResCalculator(610, 12, 14), textAlign: 'center' },
});
