/*
 * Checks that readOutingDate takes the day first in pt-br and the month first in en-us and es, and
 * gives nothing for text that names no real day.
 */
import { readOutingDate } from './outingDates';

describe('reading an outing day back from its display text', () => {
  it.each([
    ['pt-br', '05/03/2026', { day: 5, month: 3, year: 2026 }],
    ['en-us', '05/03/2026', { day: 3, month: 5, year: 2026 }],
    ['es', '05/03/2026', { day: 3, month: 5, year: 2026 }],
    ['pt-br', '31/12/2025', { day: 31, month: 12, year: 2025 }],
    ['en-us', '12/31/2025', { day: 31, month: 12, year: 2025 }],
    ['es', '1/9/2024', { day: 9, month: 1, year: 2024 }],
  ])('in %s, %p is %p', (language, shown, expected) => {
    expect(readOutingDate(shown, language)).toEqual(expected);
  });

  // '02/31/2026' fails because February has no 31st, and '05/13/2026' because pt-br reads 13 as
  // the month.
  it.each([
    ['en-us', ''],
    ['en-us', 'n/a'],
    ['pt-br', '05/03'],
    ['en-us', '02/31/2026'],
    ['pt-br', '05/13/2026'],
    ['es', '00/10/2026'],
  ])('in %s, %p gives no date', (language, shown) => {
    expect(readOutingDate(shown, language)).toBeUndefined();
  });
});
