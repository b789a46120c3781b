/** A calendar date as written, before any time of day or zone. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

// Extended or basic form; an optional time with fraction and zone, which the date ignores.
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d{1,9})?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Reads an ISO-8601 date or date-time text as the calendar date it names; null when it is none
 * (including days that do not exist, such as 30 February). The date stays the one written:
 * neither the device's zone nor the text's offset moves it to another day.
 */
export function readIsoDate(text: string): CalendarDate | null {
  const m = isoDateTime.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  if (hour > 24 || minute > 59 || second > 59) return null;
  const probe = new Date(Date.UTC(2000, month - 1, day));
  probe.setUTCFullYear(year);
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  return { year, month, day };
}

export type DateSkeleton = 'yMd' | 'yMMMd';

const skeletons: Readonly<Record<DateSkeleton, Intl.DateTimeFormatOptions>> = {
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
};

/** A calendar date in a locale's form of the skeleton ("yMd": 3/15/2026 in en-US). */
export function formatCalendarDate(
  date: CalendarDate,
  skeleton: DateSkeleton,
  languageTag: string,
): string {
  const at = new Date(Date.UTC(2000, date.month - 1, date.day));
  at.setUTCFullYear(date.year);
  const options = { ...skeletons[skeleton], timeZone: 'UTC' };
  try {
    return new Intl.DateTimeFormat(languageTag, options).format(at);
  } catch {
    return new Intl.DateTimeFormat('en', options).format(at);
  }
}

/** An ISO-8601 text in a locale's form of the skeleton; null when it reads as no date. */
export function formatIsoDate(
  text: string,
  skeleton: DateSkeleton,
  languageTag: string,
): string | null {
  const date = readIsoDate(text);
  return date === null ? null : formatCalendarDate(date, skeleton, languageTag);
}
