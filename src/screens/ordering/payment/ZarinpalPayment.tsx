import { ActionButton } from '@/ui/ActionButton';
import { colors } from '@/ui/colors';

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
    <ActionButton
      label="پرداخت انلاین"
      color={colors.keluGreen}
      onPress={onPress}
      large
      busy={ordering}
      busyTestID="pay-online-busy"
      testID="pay-online"
    />
  );
}
