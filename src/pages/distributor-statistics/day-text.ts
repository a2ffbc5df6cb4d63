/** A calendar day by its numbers; month and day count from 1. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The "YYYY-MM-DD" text of a day, built from its numbers. A `Date` in between would be read back in
 * UTC by `toISOString` and move the day east of Greenwich (by a day before 08:00 in China).
 */
export function dayText({ year, month, day }: CalendarDay): string {
  return `${String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(day)}`;
}

/** The day of a "YYYY-MM-DD" text; undefined for any other text. */
export function dayOfText(text: string): CalendarDay | undefined {
  const match = DAY_TEXT.exec(text);
  return match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : undefined;
}

/** The day as the statistics inputs show it: "从： 2025年05月06日" for the prefix "从：". */
export function shownDay(prefix: string, text: string): string {
  const day = dayOfText(text);
  return day ? `${prefix} ${String(day.year).padStart(4, '0')}年${twoDigits(day.month)}月${twoDigits(day.day)}日` : '';
}

/** Days of a month by the Gregorian leap-year rule. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The phone's own calendar day at an instant: its local fields, not the UTC ones. */
export function localDayOf(instant: Date): CalendarDay {
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

/** The same year and month with the day kept within the month. */
export function withinMonth(day: CalendarDay): CalendarDay {
  return { ...day, day: Math.min(day.day, daysInMonth(day.year, day.month)) };
}
