import type { CalendarDate } from '@/i18n';

// Date, optional local time with up to six fraction digits, optional zone.
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * Reads an ISO-8601 date or date-time as microseconds since the epoch. A text without a zone is
 * local time, a bare "YYYY-MM-DD" local midnight: the day written is the day shown. Null when
 * the text names no real moment.
 */
export function parseIsoLocal(text: string): number | null {
  const m = isoPattern.exec(text.trim());
  if (m === null) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const fraction = (m[7] ?? '').padEnd(6, '0').slice(0, 6);
  const micros = Number(fraction);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  let ms: number;
  if (m[8] === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second);
    local.setFullYear(year);
    if (local.getMonth() !== month - 1 || local.getDate() !== day) return null;
    ms = local.getTime();
  } else {
    const utc = Date.UTC(year, month - 1, day, hour, minute, second);
    if (new Date(utc).getUTCDate() !== day) return null;
    const zone = m[8] === 'Z' ? 0 : offsetMinutes(m[8]);
    ms = utc - zone * 60_000;
  }
  return ms * 1000 + micros;
}

function offsetMinutes(zone: string): number {
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * Local time without zone: "2026-03-01T09:30:00.000", with three more digits only when the
 * microseconds are not zero.
 */
export function formatIsoLocal(micros: number): string {
  const ms = Math.floor(micros / 1000);
  const rest = micros - ms * 1000;
  const d = new Date(ms);
  const text =
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}` +
    `T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}` +
    `.${pad(d.getMilliseconds(), 3)}`;
  return rest === 0 ? text : `${text}${pad(rest, 3)}`;
}

/** The local calendar day of a moment. */
export function localDayOf(micros: number): CalendarDate {
  const d = new Date(Math.floor(micros / 1000));
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** The same month and day `years` later; a day the year lacks rolls into the next month. */
export function addYears(date: CalendarDate, years: number): CalendarDate {
  const d = new Date(Date.UTC(2000, date.month - 1, date.day));
  d.setUTCFullYear(date.year + years, date.month - 1, date.day);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** Local midnight of a day, in microseconds since the epoch. */
export function localMidnightOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() * 1000;
}
