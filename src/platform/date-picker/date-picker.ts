export interface DatePickRequest {
  /** The day shown first. */
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** The platform's date picker: settles with the chosen day (local midnight), or null. */
export interface DatePicker {
  pickDate(request: DatePickRequest): Promise<Date | null>;
}

/** The day itself when it lies within [first, last], else the nearer end. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  if (day.getTime() < first.getTime()) return first;
  if (day.getTime() > last.getTime()) return last;
  return day;
}

export const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
