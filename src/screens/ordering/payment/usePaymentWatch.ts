import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { showAlert } from '../../../ui/alert';
import { isVerified, verifyAtGateway } from './gateway';
import { settleAuthority } from './paidCart';

interface Options {
  totalPrice: number;
  /** Sends the order of a verified payment with its card hash. */
  submitPaidOrder: (cardHash: string) => Promise<void>;
}

const cameBack = (before: AppStateStatus, now: AppStateStatus) =>
  (before === 'inactive' || before === 'background') && now === 'active';

/**
 * The payment authority of the cart screen and the watch on the app's foreground state: a
 * return to the app with an authority held verifies it, one verification at a time; a
 * verified payment submits its order once.
 */
export function usePaymentWatch({ totalPrice, submitPaidOrder }: Options) {
  const [verifying, setVerifying] = useState(false);
  const authority = useRef('');
  const verifyingNow = useRef(false);
  const seen = useRef<AppStateStatus>(AppState.currentState);

  const setAuthority = (value: string) => {
    authority.current = value;
  };

  const verifyPayment = async () => {
    const held = authority.current;
    if (held === '' || verifyingNow.current) return;
    verifyingNow.current = true;
    setVerifying(true);
    try {
      const { code, cardHash } = await verifyAtGateway(held, totalPrice);
      // An answered verification is done with; a newer authority stays.
      if (authority.current === held) authority.current = '';
      if (!isVerified(code)) {
        showAlert('Error', 'پرداخت ناموفق بود.');
        return;
      }
      if (!settleAuthority(held)) return;
      showAlert('Success', 'پرداخت با موفقیت انجام شد!');
      await submitPaidOrder(cardHash ?? '');
    } catch (error) {
      console.log('Verification error:', error);
      showAlert('Error', 'خطایی در بررسی وضعیت پرداخت رخ داده است.');
    } finally {
      verifyingNow.current = false;
      setVerifying(false);
    }
  };

  const onAppStateChange = useEffectEvent((next: AppStateStatus) => {
    if (cameBack(seen.current, next) && authority.current !== '') void verifyPayment();
    seen.current = next;
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', onAppStateChange);
    return () => subscription.remove();
  }, []);

  return { setAuthority, verifying };
}
