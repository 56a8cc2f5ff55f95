import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { colors } from '../../../ui/colors';
import { ResCalculator } from '../../../ui/screenSize';

interface Props {
  ordering: boolean;
  /** Pays for the cart, or sends a paid order that did not go in yet. */
  onPay: () => void;
  /** Given what a tap would do; runs it only once the customer has agreed. */
  beforePay?: (pay: () => void) => void;
}

/**
 * The online payment button. The payment itself is stored and watched beyond this screen, so
 * the button only starts it; taps while an order is being sent do nothing.
 */
export function ZarinpalPayment({ ordering, onPay, beforePay }: Props) {
  const onPress = () => {
    if (ordering) return;
    if (beforePay) beforePay(onPay);
    else onPay();
  };

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="پرداخت انلاین"
      accessibilityState={{ busy: ordering }}
      style={styles.button}
      testID="pay-online"
    >
      {ordering ? (
        <ActivityIndicator size="small" color="#fff" testID="pay-online-busy" />
      ) : (
        <AppText style={styles.label}>پرداخت انلاین</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    minWidth: 150,
    borderRadius: 10,
    backgroundColor: colors.keluGreen,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { color: '#fff', fontSize: ResCalculator(610, 12, 14), textAlign: 'center' },
});
