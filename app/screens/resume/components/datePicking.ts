/** Pure helpers of the date wheels. */

export const daysInMonth = (year: number, month: number): number =>
  new Date(year, month, 0).getDate();

/** The years of the year-and-month picker: this year and the 29 before, newest first, within bounds. */
export function yearMonthYears(now: Date, minimum?: Date, maximum?: Date): number[] {
  const current = now.getFullYear();
  const years: number[] = [];
  for (let y = current; y > current - 30; y -= 1) {
    if (minimum && y < minimum.getFullYear()) continue;
    if (maximum && y > maximum.getFullYear()) continue;
    years.push(y);
  }
  return years;
}

/** The first day of a month at local midnight. */
export const firstOfMonth = (year: number, month: number): Date => new Date(year, month - 1, 1);

/** A day at local midnight, its day clamped into the month. */
export function dayOf(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, Math.min(day, daysInMonth(year, month)));
}

/** A date no later than `latest` (both compared as calendar days). */
export function clampToDay(date: Date, latest: Date): Date {
  const last = new Date(latest.getFullYear(), latest.getMonth(), latest.getDate());
  return date.getTime() > last.getTime() ? last : date;
}

/** The birthday as the form shows it: 1990年5月3日. */
export const birthdayText = (date: Date | undefined): string =>
  date ? `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日` : '';

/** A month as the experience form shows it: 2021.03. */
export const monthText = (date: Date | undefined): string =>
  date ? `${date.getFullYear()}.${String(date.getMonth() + 1).padStart(2, '0')}` : '';
