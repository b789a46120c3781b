import Decimal from 'big.js';

/**
 * The shop's one money label: the amount truncated toward zero to a whole number, one blank and
 * the currency as it stands ("12 EUR" for 12.99, "0 EUR" for -0.5). Never rounded.
 */
export function moneyLabel(amount: Decimal, currency: string): string {
  const whole = amount.round(0, Decimal.roundDown);
  return `${whole.eq(0) ? '0' : whole.toFixed(0)} ${currency}`;
}
