import type { DateFieldPlace, DatePickerPlatform, InlineDateWheelProps } from './index';

export type { DateFieldPlace, DatePickerPlatform, InlineDateWheelProps } from './index';

// The input lies inside the row's border, in the row's text: the row's label shows through its
// left half, its own day covers the row's value on the right, and the browser's pop-up opens
// under the row's left edge, inside the screen.
const VALUE_LOOK = {
  boxSizing: 'border-box',
  border: 'none',
  padding: '0 10px',
  fontSize: '17px',
  fontFamily: "'Source Sans Pro Regular', sans-serif",
  color: '#757575',
  textAlign: 'right',
  background: 'linear-gradient(to right, transparent 50%, #FFFFFF 50%)',
};
// Without a row to sit in, the input stands alone in the row's border.
const ALONE_LOOK = { border: '1px solid #A4A2A2', borderRadius: '4px', background: '#FFFFFF' };

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar day as a date input writes it. */
export function inputDay(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The local midnight of a date input's day, or null for an empty or broken value. */
export function dayOfInput(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match === null) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The browser's own date picker, through a date input laid over the value of the field's row, in
 * the row's look, for as long as it is open: a change hands the day back, leaving it without one
 * counts as a dismissal.
 */
function openDialog(value: Date, maximumDate: Date, place?: DateFieldPlace): Promise<Date | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'date';
    input.value = inputDay(value);
    input.max = inputDay(maximumDate);
    input.setAttribute('aria-label', 'date');
    Object.assign(input.style, VALUE_LOOK, { position: 'fixed', zIndex: '1000' });
    Object.assign(
      input.style,
      place === undefined
        ? { ...ALONE_LOOK, top: '40%', left: '10%', width: '80%', height: '45px' }
        : {
            top: `${place.y + 1}px`,
            left: `${place.x + 1}px`,
            width: `${place.width - 2}px`,
            height: `${place.height - 2}px`,
          },
    );
    let settled = false;
    const settle = (date: Date | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(date);
    };
    input.addEventListener('change', () => {
      const picked = dayOfInput(input.value);
      // The browser lets a typed day past the limit through; the limit holds all the same.
      settle(picked !== null && picked.getTime() <= maximumDate.getTime() ? picked : null);
    });
    input.addEventListener('cancel', () => settle(null));
    input.addEventListener('blur', () => setTimeout(() => settle(null), 300));
    document.body.appendChild(input);
    input.focus();
    try {
      input.showPicker();
    } catch {
      // Without a pop-up the input itself stays on view to be filled in.
    }
  });
}

export const datePickerPlatform: DatePickerPlatform = { openDialog };

/** The browser has no wheel: its dialog serves instead. */
export function InlineDateWheel(_props: InlineDateWheelProps) {
  return null;
}
