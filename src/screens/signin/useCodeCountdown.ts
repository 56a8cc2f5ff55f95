import { useEffect, useRef, useState } from 'react';

import { drawConfirmCode } from './confirmCode';
import { codeMatches } from './loginRules';

export const CODE_LIFETIME_SECONDS = 55;

/**
 * The confirmation code's life: drawn when it is sent, then counted down a second at a time;
 * at 0 it expires and the typed code goes with it. A code is "sent" while the count runs.
 */
export function useCodeCountdown() {
  const [countdown, setCountdown] = useState(0);
  const [enteredCode, setEnteredCode] = useState('');
  // Kept out of the drawn state: the code is never shown, only compared.
  const drawnCode = useRef<number | undefined>(undefined);

  const expire = () => {
    setCountdown(0);
    setEnteredCode('');
  };

  useEffect(() => {
    if (countdown <= 0) return;
    const tick = setTimeout(() => {
      if (countdown === 1) setEnteredCode('');
      setCountdown(countdown - 1);
    }, 1000);
    return () => clearTimeout(tick);
  }, [countdown]);

  return {
    countdown,
    running: countdown > 0,
    enteredCode,
    setEnteredCode,
    /** Draws a new code and starts its count; gives the code to send. */
    start: (): number => {
      const code = drawConfirmCode();
      drawnCode.current = code;
      setCountdown(CODE_LIFETIME_SECONDS);
      return code;
    },
    matches: () => codeMatches(enteredCode, drawnCode.current),
    expire,
  };
}
