import type { DateParts } from '@/store/draft';

import { calendarDayOf } from '../EditDate/outingDays';

/**
 * An outing day read back from the text the backend shows in the request's language: day first
 * for "pt-br", month first for every other language, Spanish included. A text that names no
 * calendar day, an empty one included, gives no date.
 */
export function readOutingDate(shown: string, serverLanguage: string): DateParts | undefined {
  const [first, second, year] = shown.split('/').map((piece) => parseInt(piece, 10));
  return calendarDayOf(
    serverLanguage === 'pt-br'
      ? { day: first, month: second, year }
      : { day: second, month: first, year },
  );
}
