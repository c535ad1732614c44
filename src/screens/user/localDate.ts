/**
 * "YYYY-MM-DD" dates as calendar days of the device's time zone. Going through a UTC
 * midnight ("2000-01-01" read by the Date parser) puts the day a day early west of UTC.
 */

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local midnight of the day the text names, or nothing when it names none. */
export function parseLocalDate(
  text: string | null | undefined,
): Date | undefined {
  const match = typeof text === 'string' ? DAY_TEXT.exec(text) : null;
  const [, yearText, monthText, dayText] = match ?? [];
  if (
    yearText === undefined ||
    monthText === undefined ||
    dayText === undefined
  ) {
    return undefined;
  }
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const date = new Date(year, month - 1, day);
  // "2001-02-30" rolls over into March: not a day.
  return date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day
    ? date
    : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of `date` as "YYYY-MM-DD". */
export function formatLocalDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(
    date.getMonth() + 1,
  )}-${two(date.getDate())}`;
}

/** `date` moved into the range from `start` to `end`, both included. */
export function clampDate(date: Date, start: Date, end: Date): Date {
  if (date.getTime() < start.getTime()) {
    return start;
  }
  if (date.getTime() > end.getTime()) {
    return end;
  }
  return date;
}
