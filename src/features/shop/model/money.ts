import Decimal from 'big.js';

// Past the largest double: what a real of the backend becomes when its number overflows.
const BEYOND = new Decimal('1e309');

/**
 * An amount as the real it stands for: the shortest decimal of the nearest double, so that a
 * number written with a huge exponent or thousands of digits stays small enough to add and
 * label. Beyond the range of a double it is a stand-in past that range, which labels as "∞".
 */
export function asReal(amount: Decimal): Decimal {
  const n = amount.toNumber();
  if (Number.isFinite(n)) return new Decimal(n);
  return n > 0 ? BEYOND : BEYOND.neg();
}

/**
 * The shop's one money label: the amount truncated toward zero to a whole number, one blank and
 * the currency as it stands ("12 EUR" for 12.99, "0 EUR" for -0.5). Never rounded. An amount
 * beyond the range of a double reads "∞ EUR" (or "-∞ EUR").
 */
export function moneyLabel(amount: Decimal, currency: string): string {
  const n = amount.toNumber();
  if (!Number.isFinite(n)) return `${n > 0 ? '' : '-'}∞ ${currency}`;
  const whole = amount.round(0, Decimal.roundDown);
  return `${whole.eq(0) ? '0' : whole.toFixed(0)} ${currency}`;
}
