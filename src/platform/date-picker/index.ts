import { provider } from '@/core/provider';

import type { DatePicker } from './date-picker';
import { platformDatePicker } from './platform-date-picker';

export type { DatePicker, DatePickRequest } from './date-picker';
export { createTestDatePicker, type TestDatePicker } from './test-date-picker';

/** The date picker of the platform; tests override it with `createTestDatePicker()`. */
export const datePickerProvider = provider<DatePicker>(() => platformDatePicker, {
  name: 'datePickerProvider',
});
