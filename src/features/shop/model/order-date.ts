import { formatCalendarDate, type CalendarDate } from '@/i18n';

// Extended or basic form, with optional seconds, fraction and zone.
const timestamp =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The calendar date of an order's timestamp: as written when it has no zone, in UTC when it
 * has "Z" or an offset; never in the device's zone. Null when the text is no timestamp.
 */
export function orderDate(text: string): CalendarDate | null {
  const m = timestamp.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [m[4], m[5], m[6]].map((p) => (p === undefined ? 0 : Number(p)));
  if (month < 1 || month > 12 || hour! > 24 || minute! > 59 || second! > 59) return null;
  if (hour === 24 && (minute !== 0 || second !== 0)) return null;
  const probe = new Date(Date.UTC(2000, month - 1, day));
  probe.setUTCFullYear(year);
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  let offsetMinutes = 0;
  const zone = m[8];
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const [offsetHours, offsetMins] = [Number(digits.slice(0, 2)), Number(digits.slice(2) || 0)];
    if (offsetHours > 23 || offsetMins > 59) return null;
    offsetMinutes = (offsetHours * 60 + offsetMins) * (zone.startsWith('-') ? -1 : 1);
  }
  const at = new Date(
    probe.getTime() + ((hour! * 60 + minute! - offsetMinutes) * 60 + second!) * 1000,
  );
  // A moment past the range a date holds is no timestamp either.
  if (Number.isNaN(at.getTime())) return null;
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

/** The order date in the locale's "yMd" form; null when `Created` is no timestamp. */
export function orderDateLabel(created: string, languageTag: string): string | null {
  const date = orderDate(created);
  return date === null ? null : formatCalendarDate(date, 'yMd', languageTag);
}
