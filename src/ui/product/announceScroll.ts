/** A list that can hand over its scrolling element. */
export interface ScrollingList {
  getScrollableNode: () => unknown;
}

/** On phones a list shown again keeps its scroll state; nothing to do. */
export function announceScroll(_list: ScrollingList | null): void {}
