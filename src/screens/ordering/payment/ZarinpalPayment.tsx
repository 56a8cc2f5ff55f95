import { isOffline } from '@/server/connection';
import { useOnline } from '@/server/useOnline';
import { ActionButton } from '@/ui/ActionButton';
import { colors } from '@/ui/colors';
import { showToast } from '@/ui/toast';

export const PAY_NEEDS_CONNECTION = 'پرداخت آنلاین به اتصال اینترنت نیاز دارد';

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
  // Without a connection nothing is asked of the gateway and no payment page opens.
  const online = useOnline();
  const onPress = () => {
    if (ordering) return;
    if (isOffline()) {
      showToast(PAY_NEEDS_CONNECTION, 'danger');
      return;
    }
    if (beforePay) beforePay(onPay);
    else onPay();
  };

  return (
    <ActionButton
      label={online ? 'پرداخت انلاین' : PAY_NEEDS_CONNECTION}
      color={online ? colors.keluGreen : colors.keluSlate2}
      onPress={onPress}
      large
      busy={ordering}
      busyTestID="pay-online-busy"
      testID="pay-online"
    />
  );
}
