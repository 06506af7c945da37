import type { StandInRequest } from './types';

// The texts the backend writes itself (dates, "Today", "Just now", "2 hours ago") come out in the
// language of the request's "kx-user-language" header. The stand-in keeps them in one form of its
// own, in English, and puts them into the request's language as it answers.

export type ServerLanguage = 'en-us' | 'pt-br' | 'es';

/** The stand-in keeps days with these month names: "5 Mar 2026". */
export const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** The language the request asks for; English for any other or none. */
export function requestLanguage(request: Pick<StandInRequest, 'headers'>): ServerLanguage {
  const asked = (request.headers['kx-user-language'] ?? '').trim().toLowerCase();
  if (asked.startsWith('pt')) return 'pt-br';
  if (asked.startsWith('es')) return 'es';
  return 'en-us';
}

type Unit = 'minute' | 'hour' | 'day' | 'week';

type Wording = {
  words: Readonly<Record<'Just now' | 'Today' | 'Yesterday', string>>;
  ago: (count: number, unit: Unit) => string;
};

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

const WORDINGS: Readonly<Record<ServerLanguage, Wording>> = {
  'en-us': {
    words: { 'Just now': 'Just now', Today: 'Today', Yesterday: 'Yesterday' },
    ago: (count, unit) => `${plural(count, unit, `${unit}s`)} ago`,
  },
  'pt-br': {
    words: { 'Just now': 'Agora mesmo', Today: 'Hoje', Yesterday: 'Ontem' },
    ago: (count, unit) => {
      const [one, many] = {
        minute: ['minuto', 'minutos'],
        hour: ['hora', 'horas'],
        day: ['dia', 'dias'],
        week: ['semana', 'semanas'],
      }[unit];
      return `Há ${plural(count, one, many)}`;
    },
  },
  es: {
    words: { 'Just now': 'Ahora mismo', Today: 'Hoy', Yesterday: 'Ayer' },
    ago: (count, unit) => {
      const [one, many] = {
        minute: ['minuto', 'minutos'],
        hour: ['hora', 'horas'],
        day: ['día', 'días'],
        week: ['semana', 'semanas'],
      }[unit];
      return `Hace ${plural(count, one, many)}`;
    },
  },
};

/**
 * A day as the backend shows it in the request's language: three numbers separated by "/", the
 * day first for "pt-br" and the month first for every other language (the app reads them back so).
 * A text that is no kept day stays as it is.
 */
export function displayDay(stored: string, request: Pick<StandInRequest, 'headers'>): string {
  const match = /^(\d{1,2}) ([A-Z][a-z]{2}) (\d{4})$/.exec(stored);
  const month = match === null ? -1 : MONTHS.indexOf(match[2]);
  if (match === null || month < 0) return stored;
  const day = match[1].padStart(2, '0');
  const monthNumber = String(month + 1).padStart(2, '0');
  return requestLanguage(request) === 'pt-br'
    ? `${day}/${monthNumber}/${match[3]}`
    : `${monthNumber}/${day}/${match[3]}`;
}

/** A date or a moment the server wrote ("12 Dec 2026", "Today", "3 hours ago"), in the request's language. */
export function serverText(stored: string, request: Pick<StandInRequest, 'headers'>): string {
  const wording = WORDINGS[requestLanguage(request)];
  if (stored === 'Just now' || stored === 'Today' || stored === 'Yesterday') {
    return wording.words[stored];
  }
  const ago = /^(\d+) (minute|hour|day|week)s? ago$/.exec(stored);
  if (ago !== null) return wording.ago(Number(ago[1]), ago[2] as Unit);
  return displayDay(stored, request);
}
