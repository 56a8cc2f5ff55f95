/**
 * Runs `work` once the frame being drawn now is on screen: in the task after the next
 * animation frame, so the frame waits for none of it.
 */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work));
}
