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
