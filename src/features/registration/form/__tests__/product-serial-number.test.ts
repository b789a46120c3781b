/*
 * Checks how a product serial number is read out of free text and which typed characters the input
 * filter lets through. fromCode results are compared as formatted text or as null, then by their
 * separate parts. The filter is tested apart from the parsing, so what it keeps need not be a
 * complete serial number.
 */
import { ProductSerialNumber, serialInputFilter } from '../product-serial-number';

describe('ProductSerialNumber.fromCode', () => {
  // Without hyphens the text is cut by length: 'wxyz123456789' gives 'wxyz', '123' and '456789'.
  // The hyphen after the counter stays even when no last part follows, and the last part ends
  // after 18 characters.
  it.each([
    ['ABCD-EFG-123456-PN01', 'ABCD-EFG-123456-PN01'],
    ['ABCDEFG123456', 'ABCD-EFG-123456-'],
    ['abcdefg123456xyz', 'abcd-efg-123456-xyz'],
    ['wxyz123456789', 'wxyz-123-456789-'],
    ['1234567890123', '1234-567-890123-'],
    ['SN:ABCD-EFG-123456', 'ABCD-EFG-123456-'],
    ['ABCD-EFG-123456 ABC', 'ABCD-EFG-123456-'],
    ['ABCD-EFG-123456-ABCDEFGHIJ0123456789', 'ABCD-EFG-123456-ABCDEFGHIJ01234567'],
    ['ABCDEFG123456-', 'ABCD-EFG-123456-'],
    // Letters of a label glued to the number are skipped where they do not fit.
    ['SNABCD-EFG-123456', 'ABCD-EFG-123456-'],
  ])('%s gives %s', (code, formatted) => {
    expect(ProductSerialNumber.fromCode(code)?.asCodeFormatted ?? null).toBe(formatted);
  });

  // Four, three and six characters make thirteen the minimum, so twelve find nothing.
  it.each([
    ['two characters in the second part', 'ABCD-EF-123456'],
    ['two hyphens in a row', 'ABCD--EFG-123456'],
    ['twelve characters', 'ABCDEFG12345'],
    ['twelve characters with hyphens', 'ABCD-EFG-12345'],
    ['letters where the counter is', 'ABCD-EFG-12345X'],
    ['non-ASCII digits', 'ABCD-EFG-١٢٣٤٥٦'],
    ['empty text', ''],
  ])('finds nothing with %s', (_, code) => {
    expect(ProductSerialNumber.fromCode(code)).toBeNull();
  });

  it('splits the parts and keeps their case', () => {
    const serial = ProductSerialNumber.fromCode('xx aBcD-eFg-000042-Pn01 yy')!;
    expect(String(serial)).toBe(
      'ProductSerialNumber(orgaDepartment: aBcD, manufacturingDate: eFg, counterNumber: 000042, partNumber: Pn01)',
    );
    // Hyphens and surrounding words do not count in the comparison, only the parts.
    expect(
      ProductSerialNumber.equals(serial, ProductSerialNumber.fromCode('aBcDeFg000042Pn01')!),
    ).toBe(true);
  });
});

describe('serialInputFilter', () => {
  it.each([
    ['ABCD-EFG 123456/PN', 'ABCD-EFG123456PN'],
    ['  ab\tcd\n', 'abcd'],
    ['äöü-ß_1', '-1'],
    ['ABCD-EFG-123456-', 'ABCD-EFG-123456-'],
  ])('keeps letters, digits and hyphens of %j', (typed, kept) => {
    expect(serialInputFilter(typed)).toBe(kept);
  });
});
