/*
 * Adds approving and declining to the list that useFactorLoad keeps. Both actions go through
 * decide, each with its own record of status number, toasts and log text. It ignores repeated
 * taps, sends the status, then shows a failure, or shows success and reloads the list.
 */
import { useRef } from 'react';

import { showToast, type ToastPresetName } from '@/ui/toast';
import { isStatusChangeAccepted, requestStatusChange } from '@/server/factors';
import type { FactorRecord } from '@/server/types';
import { useFactorLoad } from './useFactorLoad';
import { devLog } from '@/log/devLog';

interface Decision {
  stut: 1 | 2;
  done: string;
  donePreset: ToastPresetName;
  log: string;
  failed: string;
}

const APPROVE: Decision = {
  stut: 1,
  done: 'فاکتور با موفقیت تایید شد',
  donePreset: 'success',
  log: 'Error accepting factor:',
  failed: 'خطا در تایید فاکتور',
};

const DECLINE: Decision = {
  stut: 2,
  done: 'فاکتور با موفقیت رد شد',
  donePreset: 'info',
  log: 'Error declining factor:',
  failed: 'خطا در رد فاکتور',
};

/** The factors awaiting the customer's approval, with approval and rejection. */
export function useFactorList() {
  const load = useFactorLoad({
    kind: 'approval',
    reportFailures: false,
  });

  // Factors whose approval or rejection is under way; further taps on them are ignored.
  const deciding = useRef(new Set<string>());

  async function decide(factor: FactorRecord, decision: Decision): Promise<void> {
    const key = `${factor.ucid}/${factor.idtot}`;
    // A ref changes at once, so a second tap sees the key before React renders again.
    if (deciding.current.has(key)) return;
    deciding.current.add(key);
    try {
      // A refused answer and a thrown error end in the same toast, and both skip the reload.
      let failure: { reason: unknown } | undefined;
      try {
        const body = await requestStatusChange(factor, decision.stut);
        if (!isStatusChangeAccepted(body)) failure = { reason: body };
      } catch (error) {
        failure = { reason: error };
      }
      if (failure !== undefined) {
        devLog(decision.log, failure.reason);
        showToast(decision.failed, 'danger');
        return;
      }
      showToast(decision.done, decision.donePreset);
      // Awaited so that the key is held until the reload settles and the decided factor cannot be
      // sent again meanwhile.
      await fetchFactors();
    } finally {
      deciding.current.delete(key);
    }
  }

  // decide can name this const above its declaration because it runs only after the hook has
  // returned.
  const { fetchFactors } = load;

  return {
    ...load,
    acceptFactor: (factor: FactorRecord) => decide(factor, APPROVE),
    declineFactor: (factor: FactorRecord) => decide(factor, DECLINE),
  };
}
