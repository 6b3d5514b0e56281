import type { TalentProfile } from '@/store/talent/types';
import type { ResumeForm } from './resumeForm';

export type BasicForm = Pick<
  ResumeForm,
  | 'name'
  | 'gender'
  | 'birthday'
  | 'graduated_school'
  | 'major'
  | 'status'
  | 'work_years'
  | 'education'
>;

export const BASIC_INITIAL: BasicForm = {
  name: '',
  gender: 'male',
  birthday: undefined,
  graduated_school: undefined,
  major: undefined,
  status: '',
  work_years: undefined,
  education: undefined,
};

/** The first failed check of the basic info, as its toast text; none when all pass. */
export function basicInfoError(form: BasicForm): string | undefined {
  if (!form.name) return '请填写真实姓名';
  if (!form.status) return '请选择求职状态';
  if (form.work_years === undefined || form.work_years === null) return '请选择工作经验';
  return undefined;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** The date's text form in local time: Thu May 03 1990 09:30:00 GMT+0800. */
export function dateTextForm(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${DAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${two(date.getDate())} ${date.getFullYear()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())} ` +
    `GMT${sign}${two(Math.floor(abs / 60))}${two(abs % 60)}`
  );
}

/** What the first fill carries on: the basic fields, the birthday in its text form. */
export function carriedBasics(form: BasicForm): Partial<TalentProfile> {
  const { birthday, ...rest } = form;
  const out: Partial<TalentProfile> = { ...rest };
  if (birthday) out.birthday = dateTextForm(birthday);
  return out;
}
