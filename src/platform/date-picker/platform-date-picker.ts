import { clampDay, midnight, type DatePicker } from './date-picker';

/** The system's date dialog; its native module is loaded on the first pick. */
export const platformDatePicker: DatePicker = {
  async pickDate({ initial, first, last }) {
    const { DateTimePickerAndroid } = await import('@react-native-community/datetimepicker');
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        // The dialog cannot show a day outside its range; it opens at the nearer end.
        value: clampDay(initial, first, last),
        minimumDate: first,
        maximumDate: last,
        onChange: (event, date) =>
          resolve(event.type === 'set' && date !== undefined ? midnight(date) : null),
      });
    });
  },
};
