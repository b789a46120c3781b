import type { DatePicker, DatePickRequest } from './date-picker';

export interface TestDatePicker extends DatePicker {
  /** Every request so far, oldest first. */
  readonly requests: readonly DatePickRequest[];
  /** Settles the open request with a day, or null as a cancel. */
  answer(day: Date | null): void;
}

/** A date picker for tests: records what it was asked and waits for the test's answer. */
export function createTestDatePicker(): TestDatePicker {
  const requests: DatePickRequest[] = [];
  let open: ((day: Date | null) => void) | null = null;
  return {
    requests,
    pickDate(request) {
      requests.push(request);
      return new Promise((resolve) => {
        open = resolve;
      });
    },
    answer(day) {
      if (open === null) throw new Error('no date picker is open');
      const settle = open;
      open = null;
      settle(day);
    },
  };
}
