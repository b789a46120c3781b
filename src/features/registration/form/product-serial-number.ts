import { defineRecord, f, type RecordType } from '@/core/record';

// Leftmost match anywhere in the text; hyphens between the parts are optional.
const serialPattern = /([a-zA-Z0-9]{4})-?([a-zA-Z0-9]{3})-?([0-9]{6})-?([a-zA-Z0-9]{0,18})/;

const ProductSerialNumberRecord = defineRecord(
  'ProductSerialNumber',
  {
    orgaDepartment: f.string(),
    manufacturingDate: f.string(),
    counterNumber: f.string(),
    partNumber: f.string(),
  },
  {
    /** The canonical text: the four parts joined by "-", so always three hyphens. */
    asCodeFormatted: (s): string =>
      `${s.orgaDepartment}-${s.manufacturingDate}-${s.counterNumber}-${s.partNumber}`,
  },
);
export type ProductSerialNumber = RecordType<typeof ProductSerialNumberRecord>;

/** A product's serial number in its four parts; letters keep their case. */
export const ProductSerialNumber = {
  ...ProductSerialNumberRecord,
  /** The first serial number found anywhere in `code`; null when it holds none. */
  fromCode(code: string): ProductSerialNumber | null {
    const m = serialPattern.exec(code);
    if (m === null) return null;
    return ProductSerialNumberRecord.create({
      orgaDepartment: m[1]!,
      manufacturingDate: m[2]!,
      counterNumber: m[3]!,
      partNumber: m[4]!,
    });
  },
  /** The canonical text of the serial number in `code`, or "" when it holds none. */
  formattedOf(code: string): string {
    return ProductSerialNumber.fromCode(code)?.asCodeFormatted ?? '';
  },
};

/** What the serial-number input keeps of typed or pasted text. */
export function serialInputFilter(text: string): string {
  return text.replace(/[^a-zA-Z0-9-]/g, '');
}
