import { useEffect, useState } from 'react';

/**
 * Runs `work` once the frame being drawn now is on screen: in the task after the next
 * animation frame, so the frame waits for none of it.
 */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work));
}

/** False in a component's first frame, true from the frame after it is on screen. */
export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}
