/*
 * Turns a stored profile and its progress into what the overview shows: texts, colours, yes/no
 * flags and the editor that a section opens. The functions change nothing and share only the
 * imported option tables, which translate stored values into names. A value its table lacks
 * becomes an empty text instead of an error, so callers can pass incomplete profiles. Section
 * types are resolved against the same kind of tables, whose keys double as route parameters.
 */
import dayjs from 'dayjs';
import {
  EducationDataSource,
  EnglishSkillKeys,
  EnglishSkillOptions,
  EnglishSkillTitles,
  OptionsDataSource,
  SalaryDataSource,
  SkillDataSource,
  StatusDataSource,
  TextInputDataSource,
  WorkYearsDataSource,
  optionName,
  type OptionsChoices,
} from '@/store/resume';
import type { PositionOption, TalentProfile, TalentProgress } from '@/store/talent/types';
import { parseBirthday } from './resumeForm';

/** Whole years from the birthday to now. */
export function ageOf(birthday: Date, now: Date): number {
  // The year difference is cut to whole years, so 1994-05-12 seen from 2025-01-10 gives 30. A
  // birthday in the future would give a negative number and is held at 0.
  return Math.max(0, dayjs(now).diff(dayjs(birthday), 'year'));
}

/** "5年及以上 · 女 · 31岁 · 浙江大学 · 计算机科学 · 本科". */
export function summaryLine(profile: TalentProfile, now: Date = new Date()): string {
  // The first part has no separator; each later part brings its own in front, so skipping one
  // leaves no double separator.
  let text = optionName(WorkYearsDataSource, profile.work_years);
  if (profile.gender === 'male') text += ' · 男';
  else if (profile.gender === 'female') text += ' · 女';
  const birthday = parseBirthday(profile.birthday);
  // The test is on the date, not on the age, so an age of 0 is still written. An empty or
  // unreadable birthday drops the part.
  if (birthday) text += ` · ${ageOf(birthday, now)}岁`;
  if (typeof profile.graduated_school === 'string' && profile.graduated_school !== '')
    text += ` · ${profile.graduated_school}`;
  if (typeof profile.major === 'string' && profile.major !== '') text += ` · ${profile.major}`;
  const education = optionName(EducationDataSource, profile.education);
  // An education outside the table has an empty name and must not leave a trailing separator.
  if (education) text += ` · ${education}`;
  return text;
}

export const statusName = (profile: TalentProfile): string =>
  optionName(StatusDataSource, profile.status);

/**
 * The proportion is passed through as stored; the level, colour and gradient are chosen together
 * and must stay matched.
 */
export type CompletenessLook = {
  title: string;
  color: string;
  gradient: readonly [string, string];
  level: 'green' | 'red' | 'primary';
  proportion: number;
};

export function completenessLook(progress: TalentProgress | undefined): CompletenessLook {
  // Missing progress or a proportion that is not a number counts as 0, which leads to the red look
  // unless the completed flag is set.
  const proportion = typeof progress?.proportion === 'number' ? progress.proportion : 0;
  // Tested before the proportion, so a completed resume is green even at proportion 0.
  if (progress?.completed) {
    return {
      title: '资料已完成',
      color: '#3CB035',
      gradient: ['#58e650', '#3CB035'],
      level: 'green',
      proportion,
    };
  }
  const title = '请先完成必要的个人信息填写';
  // Any proportion above 0 falls through to the primary look, even 1, because only the flag makes
  // a resume complete.
  if (proportion <= 0) {
    return { title, color: '#FF453A', gradient: ['#FF8F88', '#FF6960'], level: 'red', proportion };
  }
  return {
    title,
    color: '#F9BA48',
    gradient: ['#FFCC70', '#FFBC43'],
    level: 'primary',
    proportion,
  };
}

/**
 * Missing progress gives false, and an absent completed flag counts as incomplete.
 */
export const showUpdateHint = (progress: TalentProgress | undefined): boolean =>
  progress?.detailed === true && progress.completed !== true;

/**
 * Strict comparison within the field's own table: for expected_min "25000.0" gives "25K", while
 * "25000" or the number 25000 gives an empty text.
 */
export const salaryLabel = (field: 'salary' | 'expected_min', value: unknown): string =>
  SalaryDataSource[field].options.find((o) => o.value === value)?.label ?? '';

export const jobLevelName = (value: unknown): string => {
  const options = OptionsDataSource.job_level.options as OptionsChoices;
  return options.find((o) => o.value === value)?.name ?? '';
};

export const uploadedText = (uploaded: boolean): string => (uploaded ? '已上传' : '未上传');

/**
 * An empty address means no file, the same as a missing one.
 */
export const hasResumeFile = (profile: TalentProfile): boolean =>
  typeof profile.resume_url === 'string' && profile.resume_url !== '';

export const hasAttachments = (profile: TalentProfile): boolean =>
  Array.isArray(profile.attachments) && profile.attachments.length > 0;

/** One line per English skill with a stored level of the table. */
export function englishLines(profile: TalentProfile): string[] {
  const lines: string[] = [];
  // The index ties each key to its title, so the keys and titles must keep the same order.
  EnglishSkillKeys.forEach((key, index) => {
    const level = profile[key];
    // Matching by value instead of truthiness keeps level 0, which is a real answer; null matches
    // no option and the skill is left out.
    const option = EnglishSkillOptions.find((o) => o.value === level);
    if (option) lines.push(`${EnglishSkillTitles[index] ?? ''}- ${option.name}`);
  });
  return lines;
}

/**
 * Anything that is not an array becomes an empty list, so the callers can map and join without
 * checks. An array is handed back as it is, not copied.
 */
const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

export const joinedList = (values: readonly string[] | null | undefined): string =>
  listOf(values).join('、');

/** The expected positions by name; a value the list lacks gives an empty name. */
export const positionsText = (
  values: readonly number[] | null | undefined,
  positions: readonly PositionOption[],
): string =>
  listOf(values)
    .map((value) => positions.find((p) => p.value === value)?.name ?? '')
    .join('、');

/** The chosen services by name, one per line, in stored order. */
export function serviceLines(values: readonly string[] | null | undefined): string {
  const options = OptionsDataSource.service.options as OptionsChoices;
  // A service the table lacks leaves an empty line; it is not dropped.
  return listOf(values)
    .map((value) => options.find((o) => o.value === value)?.name ?? '')
    .join('\n');
}

/**
 * Only the route kind has a name, so a caller must look at the kind first.
 */
export type SectionTarget =
  { kind: 'route'; name: string; params?: { type: string } } | { kind: 'citySheet' };

/** Which editor a section's type opens. */
export function sectionTarget(type: string): SectionTarget | null {
  // Looks at own keys only; a plain "in" test would also accept inherited names such as
  // "toString".
  const has = (table: object) => Object.prototype.hasOwnProperty.call(table, type);
  if (type === 'basic') return { kind: 'route', name: 'ResumeBasic' };
  if (type === 'contact') return { kind: 'route', name: 'ResumeContact' };
  if (type === 'file') return { kind: 'route', name: 'ResumeUpload' };
  if (type === 'attachments') return { kind: 'route', name: 'ResumeAttachments' };
  // The checks run from top to bottom and the first match wins, so a type present in two tables
  // opens the editor of the earlier one.
  if (has(SalaryDataSource)) return { kind: 'route', name: 'ResumeSalary', params: { type } };
  if (type === 'expected_city') return { kind: 'citySheet' };
  if (type === 'english') return { kind: 'route', name: 'ResumeEnglish' };
  if (has(SkillDataSource)) return { kind: 'route', name: 'ResumeSkills', params: { type } };
  if (has(OptionsDataSource)) return { kind: 'route', name: 'ResumeOptions', params: { type } };
  if (has(TextInputDataSource)) return { kind: 'route', name: 'ResumeTextInput', params: { type } };
  // An unknown type has no editor; the caller has to handle null.
  return null;
}
