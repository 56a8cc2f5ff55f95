import type { ScrollingList } from './announceScroll';

/**
 * Web: a screen shown again after being hidden gets its scroll offset back from the browser
 * without a scroll event, and the list would keep drawing the rows of the top. Telling it where
 * it stands draws the rows in view.
 */
export function announceScroll(list: ScrollingList | null): void {
  const node = list?.getScrollableNode();
  if (node instanceof HTMLElement) node.dispatchEvent(new Event('scroll'));
}
