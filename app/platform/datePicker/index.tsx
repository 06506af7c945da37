/** Where the field that opens a dialog lies in the window. */
export type DateFieldPlace = { x: number; y: number; width: number; height: number };

/** The calendar dialog and the inline date wheel, both limited to days up to `maximumDate`. */
export type DatePickerPlatform = {
  /**
   * Opens the system's date dialog on `value`; resolves with the day picked, or with null when
   * the member dismisses it. A platform whose dialog takes a place on the page opens it at `place`.
   */
  openDialog(value: Date, maximumDate: Date, place?: DateFieldPlace): Promise<Date | null>;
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
