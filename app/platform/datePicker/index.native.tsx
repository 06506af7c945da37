/*
 * Backs the date picker with the community picker library: Android's imperative dialog becomes a
 * promise, and the inline wheel is the library's spinner, controlled by `value`.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePickerPlatform, InlineDateWheelProps } from './index';

export type { DateFieldPlace, DatePickerPlatform, InlineDateWheelProps } from './index';

export const datePickerPlatform: DatePickerPlatform = {
  // The dialog's two callbacks settle one promise; `place` is not taken, as the system dialog
  // positions itself.
  openDialog: (value, maximumDate) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value,
        maximumDate,
        mode: 'date',
        onValueChange: (_event, date) => resolve(date),
        onDismiss: () => resolve(null),
      });
    }),
};

export function InlineDateWheel({ value, maximumDate, onChange }: InlineDateWheelProps) {
  return (
    <DateTimePicker
      value={value}
      maximumDate={maximumDate}
      mode="date"
      display="spinner"
      onValueChange={(_event, date) => onChange(date)}
    />
  );
}
