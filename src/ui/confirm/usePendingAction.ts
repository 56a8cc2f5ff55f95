import { useState } from 'react';

/**
 * An action held back until the customer answers a question about it: `ask` keeps it (with
 * what it is about, for the question) and shows the question, `confirm` runs it, `cancel`
 * drops it.
 */
export function usePendingAction() {
  const [pending, setPending] = useState<{ run: () => void; subject: string }>();
  return {
    asking: pending !== undefined,
    subject: pending?.subject ?? '',
    ask: (run: () => void, subject = '') => setPending({ run, subject }),
    confirm: () => {
      setPending(undefined);
      pending?.run();
    },
    cancel: () => setPending(undefined),
  };
}

export type PendingAction = ReturnType<typeof usePendingAction>;
