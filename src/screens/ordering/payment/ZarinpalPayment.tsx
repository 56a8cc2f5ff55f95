import { useRef } from 'react';
import { ActivityIndicator, Linking, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { showAlert } from '../../../ui/alert';
import { colors } from '../../../ui/colors';
import { ResCalculator } from '../../../ui/screenSize';
import { paymentPageUrl, requestAuthority } from './gateway';

interface Props {
  merchantId: string;
  amount: number;
  callbackUrl: string;
  description: string;
  ordering: boolean;
  setAuthority: (authority: string) => void;
  /** The card hash of a payment for this cart whose order did not go in yet. */
  paidCardHash: string | undefined;
  /** Sends the order again with that card hash instead of asking for a new payment. */
  resendPaidOrder: (cardHash: string) => void;
  /** Given what a tap would do; runs it only once the customer has agreed. */
  beforePay?: (pay: () => void) => void;
}

/** The online payment button: asks the gateway for an authority and opens its payment page. */
export function ZarinpalPayment(props: Props) {
  const requesting = useRef(false);

  const requestPayment = async () => {
    requesting.current = true;
    try {
      const authority = await requestAuthority({
        merchant_id: props.merchantId,
        amount: props.amount,
        callback_url: props.callbackUrl,
        description: props.description,
      });
      if (authority === undefined) {
        showAlert('Error', 'مشکلی در درخواست پرداخت به وجود آمده است.');
        return;
      }
      props.setAuthority(authority);
      Linking.openURL(paymentPageUrl(authority)).catch((error: unknown) =>
        console.log('Error opening the payment page:', error),
      );
    } catch (error) {
      console.log('Payment request error:', error);
      showAlert('Error', 'مشکلی در اتصال به زرین پال به وجود آمده است.');
    } finally {
      requesting.current = false;
    }
  };

  const pay = () => {
    if (props.ordering || requesting.current) return;
    if (props.paidCardHash !== undefined) props.resendPaidOrder(props.paidCardHash);
    else void requestPayment();
  };

  const onPress = () => {
    if (props.ordering || requesting.current) return;
    if (props.beforePay) props.beforePay(pay);
    else pay();
  };

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="پرداخت انلاین"
      accessibilityState={{ busy: props.ordering }}
      style={styles.button}
      testID="pay-online"
    >
      {props.ordering ? (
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
