/**
 * What was found wrong with the stored cart database: a damaged cart mended, damaged orders
 * kept aside, or a database written by a newer version of the app (left untouched).
 */
export type StoreRepair = 'cart' | 'orders' | 'newer';

// The customer is told once of each, as soon as the app has somewhere to say it.
const waiting = new Set<StoreRepair>();
let listener: ((repair: StoreRepair) => void) | undefined;

export function reportCartRepair(repair: StoreRepair = 'cart'): void {
  if (listener) listener(repair);
  else waiting.add(repair);
}

/** Calls `onRepair` for repairs already made and for each one to come; gives the way to stop. */
export function onCartRepair(onRepair: (repair: StoreRepair) => void): () => void {
  listener = onRepair;
  for (const repair of [...waiting]) {
    waiting.delete(repair);
    onRepair(repair);
  }
  return () => {
    if (listener === onRepair) listener = undefined;
  };
}

/** A database this version of the app cannot read safely: nothing is read from it or written. */
export class NewerDatabaseError extends Error {
  constructor(version: number) {
    super(`the cart database is at version ${version}, newer than this app`);
    this.name = 'NewerDatabaseError';
  }
}
