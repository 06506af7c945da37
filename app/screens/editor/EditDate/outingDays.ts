import type { DateParts } from '@/store/draft';

/** The local calendar day of the parts. */
export function dayOf({ day, month, year }: DateParts): Date {
  return new Date(Number(year), Number(month) - 1, Number(day));
}

/** An outing may last one day: only a start after the end is refused. */
export function startsAfterEnd(start: DateParts, end: DateParts): boolean {
  return dayOf(start).getTime() > dayOf(end).getTime();
}

export function todayParts(now = new Date()): DateParts {
  return { day: now.getDate(), month: now.getMonth() + 1, year: now.getFullYear() };
}

const wholeNumberOf = (part: unknown): number =>
  typeof part === 'number' ? part : typeof part === 'string' && /^\d+$/.test(part) ? +part : NaN;

/**
 * The parts as numbers when they name a real calendar day: a month of the year and a day that
 * month has; nothing otherwise, so no unreadable day is ever shown or sent.
 */
export function calendarDayOf(value: unknown): DateParts | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { day, month, year } = value as Partial<Record<keyof DateParts, unknown>>;
  const parts = { day: wholeNumberOf(day), month: wholeNumberOf(month), year: wholeNumberOf(year) };
  if (![parts.day, parts.month, parts.year].every(Number.isInteger) || parts.year < 1) {
    return undefined;
  }
  const date = new Date(parts.year, parts.month - 1, parts.day);
  return date.getMonth() === parts.month - 1 && date.getDate() === parts.day ? parts : undefined;
}
