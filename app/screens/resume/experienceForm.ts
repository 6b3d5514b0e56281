import type { Experience } from '@/store/talent/types';
import { copyWithKeys } from './copyWithKeys';

export const ExperienceStatusDataSource: readonly { label: string; value: string }[] = [
  { label: '已离职', value: 'resignation' },
  { label: '当前在职', value: 'present' },
  { label: '实习', value: 'internship' },
];

/** The form of one experience; the months are held as dates. */
export type ExperienceForm = {
  id?: number;
  company?: string;
  title?: string;
  responsibility?: string;
  start_time?: Date;
  end_time?: Date;
  description?: string;
  raw_description?: string;
  status?: string;
};

export const EXPERIENCE_TEMPLATE: Required<Record<keyof ExperienceForm, undefined>> = {
  id: undefined,
  company: undefined,
  title: undefined,
  responsibility: undefined,
  start_time: undefined,
  end_time: undefined,
  description: undefined,
  raw_description: undefined,
  status: undefined,
};

export const newExperienceForm = (): ExperienceForm => ({
  company: '',
  title: '',
  responsibility: '',
  description: '',
  raw_description: '',
  status: ExperienceStatusDataSource[0]!.value,
});

/** A server date text as a date; an empty or unreadable one stays unset. */
function monthOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const day = /^(\d{4})-(\d{2})(?:-(\d{2}))?$/.exec(value.trim());
  const date = day
    ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3] ?? 1))
    : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The form of an experience opened for editing: the table's fields it has, the months as dates. */
export function editExperienceForm(experience: Experience): ExperienceForm {
  const copied = copyWithKeys(EXPERIENCE_TEMPLATE, experience) as Record<string, unknown>;
  const form = { ...copied } as ExperienceForm & Record<string, unknown>;
  form.start_time = monthOf(copied.start_time);
  form.end_time = monthOf(copied.end_time);
  if (form.start_time === undefined) delete form.start_time;
  if (form.end_time === undefined) delete form.end_time;
  return form;
}

export type ExperienceField = 'company' | 'title' | 'responsibility';

/** The first failed check, with the input that takes the focus. */
export function experienceError(
  form: ExperienceForm,
): { text: string; focus?: ExperienceField } | undefined {
  if (!form.company) return { text: '请输入公司名称', focus: 'company' };
  if (!form.title) return { text: '请输入岗位名称', focus: 'title' };
  if (!form.responsibility) return { text: '请输入岗位职责', focus: 'responsibility' };
  if (!form.start_time || !form.end_time) return { text: '请选择在职时间' };
  if (!(form.raw_description ?? '').trim()) return { text: '请输入工作内容与业绩' };
  if (!form.status) return { text: '请选择状态' };
  return undefined;
}

/** The record a write sends: every field with a value, the months as ISO 8601 in UTC. */
export function experienceBody(form: ExperienceForm, editing: boolean): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(form)) {
    if (value === undefined || value === null) continue;
    if (key === 'id' && !editing) continue;
    out[key] = value instanceof Date ? value.toISOString() : value;
  }
  return out;
}
