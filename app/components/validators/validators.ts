import { translate } from '@/i18n/Translations';

/**
 * A field check: the translated message when the value fails, else undefined. Forms list
 * several in order and show the first message.
 */
export type Validator = (value: unknown) => string | undefined;

// Any top-level part of two letters or more: newer ones (".travel", ".online") are real and
// the server has the last word on an address anyway.
const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

/** A field's value that holds nothing: unset, cleared or the empty text. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The value as a number, or undefined when it does not read as one as a whole. */
function readNumber(value: unknown): number | undefined {
  const text = String(value).trim();
  if (text === '') return undefined;
  const read = Number(text);
  return Number.isFinite(read) ? read : undefined;
}

function isWithin(value: unknown, max: number): boolean {
  const read = readNumber(value);
  return read !== undefined && read > 0 && read <= max;
}

export const required: Validator = (value) =>
  isEmptyValue(value) ? translate('errors.required') : undefined;

export const email: Validator = (value) =>
  !isEmptyValue(value) && !EMAIL_PATTERN.test(String(value))
    ? translate('errors.invalidEmail')
    : undefined;

export function minLength(min: number): Validator {
  return (value) =>
    !isEmptyValue(value) && String(value).length < min
      ? translate('errors.minLength', { min })
      : undefined;
}

export const minLength3 = minLength(3);
export const minLength6 = minLength(6);

export const number: Validator = (value) =>
  !isEmptyValue(value) && readNumber(value) === undefined ? translate('errors.number') : undefined;

export const day: Validator = (value) =>
  !isEmptyValue(value) && !isWithin(value, 31) ? translate('errors.invalidDay') : undefined;

export const month: Validator = (value) =>
  !isEmptyValue(value) && !isWithin(value, 12) ? translate('errors.invalidMonth') : undefined;

export const year: Validator = (value) => {
  if (isEmptyValue(value)) return undefined;
  const currentYear = new Date().getFullYear();
  return isWithin(value, currentYear)
    ? undefined
    : translate('errors.invalidYear', { year: currentYear });
};
