/** On the phone one runtime makes every change itself: nothing else writes the stored orders. */
export function onStoredOrdersChange(_listener: () => void): () => void {
  return () => undefined;
}
