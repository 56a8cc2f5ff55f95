import { useState } from 'react';

import { leaveUnknown, markReceived, sendOrder } from '@/orders/orderFlow';
import { RESEND_QUESTION, RESEND_TITLE, RESEND_YES } from '@/orders/orderTexts';
import { confirmAlert } from '@/ui/alert';

export type UnknownChoice = 'received' | 'resend' | 'leave';

/**
 * What the customer chose for an order of unknown outcome, carried out: received (no request),
 * sent again after a warning that names the risk of a double order, or left as it is.
 */
export function useUnknownChoice() {
  const [busyId, setBusyId] = useState<number>();

  const choose = async (id: number, choice: UnknownChoice): Promise<void> => {
    if (busyId !== undefined) return;
    if (choice === 'resend' && !(await confirmAlert(RESEND_TITLE, RESEND_QUESTION, RESEND_YES)))
      return;
    setBusyId(id);
    try {
      if (choice === 'received') await markReceived(id);
      else if (choice === 'resend') await sendOrder(id);
      else await leaveUnknown(id);
    } finally {
      setBusyId(undefined);
    }
  };

  return { busyId, choose };
}
