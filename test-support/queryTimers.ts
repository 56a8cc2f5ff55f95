import { timeoutManager } from '@tanstack/react-query';
import type { ManagedTimerId } from '@tanstack/react-query';

// TanStack Query's timers (the kept cache's throttled writes among them) go through the
// library's timer hook, so that a test file can end them when it ends: a write still waiting
// there would keep Jest's worker process alive after the file, for nobody to read.
const pending = new Set<ManagedTimerId>();

export function trackQueryTimers(): void {
  timeoutManager.setTimeoutProvider({
    setTimeout: (callback, delay) => {
      const id: ManagedTimerId = setTimeout(() => {
        pending.delete(id);
        callback();
      }, delay);
      pending.add(id);
      return id;
    },
    clearTimeout: (id) => {
      if (id !== undefined) pending.delete(id);
      clearTimeout(id as ReturnType<typeof setTimeout> | undefined);
    },
    setInterval: (callback, delay) => {
      const id: ManagedTimerId = setInterval(callback, delay);
      pending.add(id);
      return id;
    },
    clearInterval: (id) => {
      if (id !== undefined) pending.delete(id);
      clearInterval(id as ReturnType<typeof setInterval> | undefined);
    },
  });
}

/** Ends every timer the library still has waiting. */
export function endQueryTimers(): void {
  for (const id of pending) {
    clearTimeout(id as ReturnType<typeof setTimeout>);
    clearInterval(id as ReturnType<typeof setInterval>);
  }
  pending.clear();
}
