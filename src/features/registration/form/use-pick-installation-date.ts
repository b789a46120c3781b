import { useRead } from '@/core/provider';
import { clockProvider } from '@/platform/clock';
import { datePickerProvider } from '@/platform/date-picker';

import type { UseProductRegistrationFormController } from './form-controller';
import { localMidnightOf } from './local-date-time';

const pickerRangeDays = 730;
const dayMs = 24 * 60 * 60 * 1000;

/**
 * Opens the date picker on the form's installation date, offering the last two years up to
 * today by the wall clock; a picked day is stored as its local midnight.
 */
export function usePickInstallationDate(
  controller: UseProductRegistrationFormController,
): () => void {
  const read = useRead();
  return () => {
    const now = read(clockProvider).now();
    void read(datePickerProvider)
      .pickDate({
        initial: new Date(Math.floor(controller.installationDate.value / 1000)),
        first: new Date(now.getTime() - pickerRangeDays * dayMs),
        last: now,
      })
      .then((day) => {
        if (day !== null) controller.installationDate.set(localMidnightOf(day));
      });
  };
}
