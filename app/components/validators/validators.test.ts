/*
 * Runs the field checks against a table of values, expecting the English message or undefined, so
 * the table relies on English being the current language. The clock is frozen for the whole group,
 * and only the last test switches the language.
 */
import { getLocale, setLocale } from '@/i18n/Translations';

import { day, email, minLength, minLength3, minLength6, month, number, required, year } from '.';
import type { Validator } from '.';

describe('validators', () => {
  beforeAll(() => {
    // Months count from zero, so this is 15 June 2031. The year check reads the clock at each
    // call, which is why 2031 passes and 2032 fails.
    jest.useFakeTimers({ now: new Date(2031, 5, 15) });
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  // Every check but `required` lets '' pass, so an optional field can stay blank. Spaces differ:
  // `required` accepts '   ' because only '' counts as empty text, while `number` refuses it
  // because nothing is left after trimming. Day '0' and month '-1' fail because the range starts
  // above zero.
  it.each<[string, unknown, string | undefined, Validator]>([
    ['required', undefined, 'Required field', required],
    ['required', null, 'Required field', required],
    ['required', '', 'Required field', required],
    ['required', '   ', undefined, required],
    ['required', 'a', undefined, required],
    ['email', '', undefined, email],
    ['email', 'Ana.Maria_1%+x-y@Trail-Co.example.BR', undefined, email],
    ['email', 'ana@trail.travel', undefined, email],
    ['email', 'ana@trail.online', undefined, email],
    ['email', 'ana@trail.c', 'Invalid E-mail', email],
    ['email', 'ana@trail.c0m', 'Invalid E-mail', email],
    ['email', 'ana@trail', 'Invalid E-mail', email],
    ['email', 'ana trail@x.com', 'Invalid E-mail', email],
    ['email', 'ana@x.com ', 'Invalid E-mail', email],
    ['email', '@x.com', 'Invalid E-mail', email],
    ['minLength3', '', undefined, minLength3],
    ['minLength3', 'ab', 'Must be at least 3 characters', minLength3],
    ['minLength3', 'abc', undefined, minLength3],
    ['minLength6', 'abcde', 'Must be at least 6 characters', minLength6],
    ['minLength6', 'abcdef', undefined, minLength6],
    ['minLength(10)', '123456789', 'Must be at least 10 characters', minLength(10)],
    ['number', '', undefined, number],
    ['number', ' 42 ', undefined, number],
    ['number', '-3.5', undefined, number],
    ['number', '12a', 'Only numbers allowed', number],
    ['number', '   ', 'Only numbers allowed', number],
    ['day', '', undefined, day],
    ['day', '0', 'Must be between 1 and 31', day],
    ['day', '1', undefined, day],
    ['day', '31', undefined, day],
    ['day', '32', 'Must be between 1 and 31', day],
    ['day', 'x', 'Must be between 1 and 31', day],
    ['month', '12', undefined, month],
    ['month', '13', 'Must be between 1 and 12', month],
    ['month', '-1', 'Must be between 1 and 12', month],
    ['year', '', undefined, year],
    ['year', '1980', undefined, year],
    ['year', '2031', undefined, year],
    ['year', '2032', 'Must be before or equal 2031', year],
    ['year', '0', 'Must be before or equal 2031', year],
    ['year', 'abcd', 'Must be before or equal 2031', year],
  ])('%s of %p answers %p', (_name, value, message, validator) => {
    expect(validator(value)).toBe(message);
  });

  // `required` was created on import, before the switch, so a Spanish answer shows that the
  // translation happens at each call.
  it('answers in the language current when it runs', () => {
    const before = getLocale();
    try {
      setLocale('es');
      expect(required('')).toBe('Campo obligatorio');
    } finally {
      // Runs even when the expectation throws, so later tests do not inherit Spanish.
      setLocale(before);
    }
  });
});
