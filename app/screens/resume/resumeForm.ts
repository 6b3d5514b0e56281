import type { TalentProfile } from '@/store/talent/types';
import { copyWithKeys } from './copyWithKeys';

/** An editor's form: resume fields, the birthday held as a point in time. */
export type ResumeForm = Partial<Omit<TalentProfile, 'birthday'>> & { birthday?: Date };

/** A birthday text of the server (or of the first fill) as a point in time; none when unreadable. */
export function parseBirthday(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  // A bare date is the local calendar day, not UTC midnight.
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The form an editor starts from once a profile is held: the editor's keys that the profile has. */
export function seedForm<F extends ResumeForm>(initial: F, profile: TalentProfile): F {
  const seeded = copyWithKeys(initial, profile) as Record<string, unknown>;
  if ('birthday' in seeded) {
    const birthday = parseBirthday(seeded.birthday);
    if (birthday) seeded.birthday = birthday;
    else delete seeded.birthday;
  }
  return seeded as F;
}

/** Form fields as the server takes them: the birthday as ISO 8601 in UTC, unset values left out. */
export function toProfileFields(form: ResumeForm): Partial<TalentProfile> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(form)) {
    if (value === undefined) continue;
    out[key] = value instanceof Date ? value.toISOString() : value;
  }
  return out as Partial<TalentProfile>;
}

/** The body of an ordinary save: the held profile with the form's fields laid over it. */
export function profileToSave(
  held: TalentProfile | undefined,
  form: ResumeForm,
): Partial<TalentProfile> {
  const base: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(held ?? {})) if (value !== undefined) base[key] = value;
  return { ...(base as Partial<TalentProfile>), ...toProfileFields(form) };
}

/**
 * The first fill carries the birthday as the date's text form; every body sends dates as
 * ISO 8601, so a carried record is put into that form before it is saved.
 */
export function normalizeCarried(record: Partial<TalentProfile>): Partial<TalentProfile> {
  const out: Partial<TalentProfile> = { ...record };
  // A date the server wrote itself goes back as it came.
  if ('birthday' in out && !/^\d{4}-\d{2}-\d{2}/.test(String(out.birthday ?? ''))) {
    const birthday = parseBirthday(out.birthday);
    if (birthday) out.birthday = birthday.toISOString();
    else delete out.birthday;
  }
  for (const key of Object.keys(out) as (keyof TalentProfile)[]) {
    if (out[key] === undefined) delete out[key];
  }
  return out;
}
