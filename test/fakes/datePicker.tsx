import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import type { DatePickerPlatform, InlineDateWheelProps } from '../../app/platform/datePicker/index';

export type {
  DateFieldPlace,
  DatePickerPlatform,
  InlineDateWheelProps,
} from '../../app/platform/datePicker/index';

type OpenDialog = { value: Date; maximumDate: Date; answer: (date: Date | null) => void };

/** Every dialog opened and not yet answered, oldest first. */
export const openDialogs: OpenDialog[] = [];

export const datePickerPlatform: DatePickerPlatform = {
  openDialog: (value, maximumDate) =>
    new Promise((resolve) => {
      openDialogs.push({ value, maximumDate, answer: resolve });
    }),
};

/** The member answers the oldest open dialog: a day, or null for a dismissal (wrap in `act`). */
export function answerDialog(date: Date | null): void {
  const dialog = openDialogs.shift();
  if (dialog === undefined) throw new Error('No date dialog is open.');
  dialog.answer(date);
}

export function resetDatePicker(): void {
  openDialogs.length = 0;
  drawnWheel.props = undefined;
}

/** The wheel on view, as last drawn. */
export const drawnWheel: { props?: InlineDateWheelProps } = {};

/** The member turns the wheel on view to a day (wrap in `act`). */
export function turnWheel(date: Date): void {
  if (drawnWheel.props === undefined) throw new Error('No date wheel is on view.');
  drawnWheel.props.onChange(date);
}

export function InlineDateWheel(props: InlineDateWheelProps) {
  useLayoutEffect(() => {
    drawnWheel.props = props;
  });
  return <Text>wheel {props.value.toDateString()}</Text>;
}
