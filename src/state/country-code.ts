import { getAlpha2Codes, getNumericCodes } from 'i18n-iso-countries/index';

/** An ISO 3166-1 country, written as its alpha-2 code ("DE"). */
export type CountryCode = string;

// XK is a user-assigned code, not an ISO 3166-1 assignment.
const notAssigned = new Set(['XK']);

const alpha2ToAlpha3 = getAlpha2Codes();
const alpha2Codes = new Set(Object.keys(alpha2ToAlpha3).filter((c) => !notAssigned.has(c)));
const byAlpha3 = new Map<string, CountryCode>();
for (const [alpha2, alpha3] of Object.entries(alpha2ToAlpha3)) {
  if (alpha2Codes.has(alpha2)) byAlpha3.set(alpha3, alpha2);
}
const byNumeric = new Map<string, CountryCode>();
for (const [numeric, alpha2] of Object.entries(getNumericCodes())) {
  if (alpha2Codes.has(alpha2)) byNumeric.set(numeric, alpha2);
}

export const CountryCode = {
  /**
   * The assigned country a code names, in its alpha-2 form: "AT", "AUT" and "040" all give "AT".
   * Letters must be upper case; anything else gives null.
   */
  tryParse(text: string): CountryCode | null {
    if (/^[A-Z]{2}$/.test(text)) return alpha2Codes.has(text) ? text : null;
    if (/^[A-Z]{3}$/.test(text)) return byAlpha3.get(text) ?? null;
    if (/^[0-9]{3}$/.test(text)) return byNumeric.get(text) ?? null;
    return null;
  },
};
