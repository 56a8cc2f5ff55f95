import { useState } from 'react';

/**
 * An action held back until the customer answers a question about it: `ask` keeps it and
 * shows the question, `confirm` runs it, `cancel` drops it.
 */
export function usePendingAction() {
  const [pending, setPending] = useState<{ run: () => void }>();
  return {
    asking: pending !== undefined,
    ask: (run: () => void) => setPending({ run }),
    confirm: () => {
      setPending(undefined);
      pending?.run();
    },
    cancel: () => setPending(undefined),
  };
}
