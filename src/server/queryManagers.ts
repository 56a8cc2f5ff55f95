import { onlineManager } from '@tanstack/react-query';

/**
 * Web: the library follows the page's visibility and the browser's online events by itself;
 * it starts from `navigator.onLine`, so a page opened offline says so at once.
 */
export function connectQueryManagers(): () => void {
  if (typeof navigator !== 'undefined') onlineManager.setOnline(navigator.onLine);
  return () => undefined;
}
