// The stored cart was found damaged and mended: the customer is told once, as soon as the app
// has somewhere to say it.
let repaired = false;
let listener: (() => void) | undefined;

export function reportCartRepair(): void {
  if (listener) listener();
  else repaired = true;
}

/** Calls `onRepair` for a repair already made and for each one to come; gives the way to stop. */
export function onCartRepair(onRepair: () => void): () => void {
  listener = onRepair;
  if (repaired) {
    repaired = false;
    onRepair();
  }
  return () => {
    if (listener === onRepair) listener = undefined;
  };
}
