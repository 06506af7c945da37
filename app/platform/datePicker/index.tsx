/** The calendar dialog and the inline date wheel, both limited to days up to `maximumDate`. */
export type DatePickerPlatform = {
  /**
   * Opens the system's date dialog on `value`; resolves with the day picked, or with null when
   * the member dismisses it.
   */
  openDialog(value: Date, maximumDate: Date): Promise<Date | null>;
};

export interface InlineDateWheelProps {
  value: Date;
  maximumDate: Date;
  /** Every turn of the wheel. */
  onChange: (date: Date) => void;
}

export const datePickerPlatform: DatePickerPlatform = {
  openDialog: () => Promise.reject(new Error('No date picker on this platform.')),
};

/** Where the platform has no wheel, nothing is drawn. */
export function InlineDateWheel(_props: InlineDateWheelProps) {
  return null;
}
