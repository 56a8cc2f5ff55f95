import { getRandomValues } from 'expo-crypto';

const TWO_POW_21 = 2 ** 21;
const TWO_POW_53 = 2 ** 53;

/** A uniform real number in [0, 1) with 53 random bits from the secure random source. */
export function secureRandom(): number {
  const [high = 0, low = 0] = getRandomValues(new Uint32Array(2));
  return (high * TWO_POW_21 + (low >>> 11)) / TWO_POW_53;
}

/**
 * A four-digit confirmation code: a uniform real in [0, 1) times 8999, plus 1000, rounded half
 * up. 1000 and 9999 come up half as often as the other values.
 */
export function drawConfirmCode(random: () => number = secureRandom): number {
  return Math.round(random() * 8999 + 1000);
}
