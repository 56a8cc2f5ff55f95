/** Web: the library follows the page's visibility and `navigator.onLine` by itself. */
export function connectQueryManagers(): () => void {
  return () => undefined;
}
