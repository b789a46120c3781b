/*
 * Asks for a day through the browser's blocking prompt and settles with local midnight, or null
 * when cancelled, malformed, unreal or out of range.
 */
import { clampDay, midnight, type DatePicker } from './date-picker';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The browser has no date dialog of the app's kind: the day is asked as "YYYY-MM-DD" text. */
export const platformDatePicker: DatePicker = {
  pickDate: ({ initial, first, last }) => {
    const answer = window.prompt(
      `${dayText(first)} – ${dayText(last)}`,
      dayText(clampDay(initial, first, last)),
    );
    const m = answer === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(answer.trim());
    if (m === null) return Promise.resolve(null);
    const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    // `Date` rolls over: 2026-02-30 becomes 2 March, so the month no longer matches.
    const real = day.getMonth() === Number(m[2]) - 1 && day.getDate() === Number(m[3]);
    // `first` may carry a time of day, which would rule out its own day.
    const inRange = day >= midnight(first) && day <= last;
    return Promise.resolve(real && inRange ? day : null);
  },
};
