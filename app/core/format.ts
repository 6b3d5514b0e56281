import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/zh-cn';

dayjs.extend(relativeTime);

const LOCALE = 'zh-cn';

export type DateInput = string | number | Date | null | undefined;

/** Formats a server date in the device's time zone; an absent date formats the present. */
export function formatDate(date?: DateInput, pattern = 'YYYY.MM.DD HH:mm'): string {
  return dayjs(date ?? undefined)
    .locale(LOCALE)
    .format(pattern);
}

/** Relative time in Chinese; a date in the future (clock skew) reads as "just now". */
export function timeAgo(date: DateInput): string {
  const value = dayjs(date ?? undefined).locale(LOCALE);
  if (value.isAfter(dayjs())) return '刚刚';
  return value.fromNow();
}

export function truncate(text?: string | null, length = 20): string {
  const value = text ?? '';
  return value.length > length ? `${value.slice(0, length)}...` : value;
}

/** Masks the 4th to 7th characters of an 11-character phone number; anything else is returned as given. */
export function formatPhone<T>(phone: T): T | string {
  if (typeof phone !== 'string' || phone.length !== 11) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

export type SalaryBound = number | string | null | undefined;

/** A bound as a whole number: numbers as they are, texts read up to their first non-digit. */
function readWhole(value: SalaryBound): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value >= 0 ? Math.trunc(value) : undefined;
  }
  if (typeof value === 'string') {
    const digits = /^\s*(\d+)/.exec(value);
    return digits ? Number(digits[1]) : undefined;
  }
  return undefined;
}

type Scaled = { amount: string; unit: 'W' | 'K' | '元' };

function scale(value: number, annual: boolean): Scaled {
  if (annual && value >= 10000) return { amount: String(value / 10000), unit: 'W' };
  if (value >= 1000) return { amount: String(value / 1000), unit: 'K' };
  return { amount: String(value), unit: '元' };
}

const SUFFIX: Record<string, string> = { hourly: '·时薪', annual: '·年薪' };

/**
 * Salary text of a talent-pool opening, such as "5-8K" or "1.2-2W·年薪".
 * When the bounds fall in different scales each keeps its own unit ("800元-5K"),
 * so the low figure is never read in the high one's unit.
 */
export function formatTalentSalary(
  kind: string | null | undefined,
  min: SalaryBound,
  max: SalaryBound,
): string | undefined {
  const annual = kind === 'annual';
  const low = readWhole(min) || undefined; // a minimum of 0 means none
  const high = readWhole(max);
  const suffix = (kind && SUFFIX[kind]) ?? '';

  if (high === undefined) {
    if (low === undefined) return undefined;
    const only = scale(low, annual);
    return `${only.amount}${only.unit}${suffix}`;
  }
  const top = scale(high, annual);
  const highText = `${top.amount}${top.unit}`;
  if (low === undefined || low === high) return `${highText}${suffix}`;
  const bottom = scale(low, annual);
  const lowText = bottom.unit === top.unit ? bottom.amount : `${bottom.amount}${bottom.unit}`;
  return `${lowText}-${highText}${suffix}`;
}
