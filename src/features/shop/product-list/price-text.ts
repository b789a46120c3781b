const WHOLE_NUMBER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const MIN = -(2n ** 63n);
const MAX = 2n ** 63n - 1n;

/**
 * A price limit as typed: a whole number with an optional sign, decimal or hexadecimal after
 * "0x", white space around it ignored, that fits in 64 bits; null for anything else.
 */
export function parsePriceText(text: string): bigint | null {
  const m = WHOLE_NUMBER.exec(text.trim());
  if (!m) return null;
  const magnitude = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3]!);
  const value = m[1] === '-' ? -magnitude : magnitude;
  return value < MIN || value > MAX ? null : value;
}
