// What the app remembers about payments for the rest of the run, beyond one cart screen.

let kept: { cartKey: string; cardHash: string } | undefined;
const settled = new Set<string>();

/**
 * A verified payment whose order did not go in: its card hash is kept for the cart it paid
 * for, so the order can be sent again without a second payment.
 */
export function keepPaidCardHash(cartKey: string, cardHash: string): void {
  kept = { cartKey, cardHash };
}

/** The kept card hash, when the cart is still the one that was paid for. */
export function paidCardHashFor(cartKey: string): string | undefined {
  return kept?.cartKey === cartKey ? kept.cardHash : undefined;
}

export function forgetPaidCardHash(): void {
  kept = undefined;
}

/** True the first time an authority's payment is taken as verified, false after that. */
export function settleAuthority(authority: string): boolean {
  if (settled.has(authority)) return false;
  settled.add(authority);
  return true;
}
