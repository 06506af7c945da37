import type { DateParts } from '@/store/draft';

/**
 * An outing day read back from the text the backend shows in the request's language: day first
 * for "pt-br", month first for every other language, Spanish included.
 */
export function readOutingDate(shown: string, serverLanguage: string): DateParts {
  const [first, second, year] = shown.split('/').map((piece) => parseInt(piece, 10));
  return serverLanguage === 'pt-br'
    ? { day: first, month: second, year }
    : { day: second, month: first, year };
}
