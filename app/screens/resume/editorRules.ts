import type { OptionsField, SalaryField } from '@/store/resume';
import { OptionsDataSource, SalaryDataSource } from '@/store/resume';

export type ContactForm = { email?: string; phone?: string; wechat?: string };
export const CONTACT_INITIAL: ContactForm = { email: '', phone: '', wechat: '' };

export type ContactField = keyof ContactForm;

/** The first empty contact field with its toast text. */
export function contactError(form: ContactForm): { field: ContactField; text: string } | undefined {
  if (!form.email) return { field: 'email', text: '请输入邮箱' };
  if (!form.phone) return { field: 'phone', text: '请输入联系电话' };
  if (!form.wechat) return { field: 'wechat', text: '请输入微信号' };
  return undefined;
}

/** A choice set of the options editor, "expected_positions" when the route names none. */
export const optionsFieldOf = (type: string | undefined): OptionsField =>
  type && Object.prototype.hasOwnProperty.call(OptionsDataSource, type)
    ? (type as OptionsField)
    : 'expected_positions';

export const salaryFieldOf = (type: string | undefined): SalaryField =>
  type && Object.prototype.hasOwnProperty.call(SalaryDataSource, type)
    ? (type as SalaryField)
    : 'expected_min';

type Value = string | number;

/** A multiple-choice tap: a chosen value leaves the list, another joins it at the end. */
export function toggleChoice(list: readonly Value[] | null | undefined, value: Value): Value[] {
  const current = Array.isArray(list) ? list : [];
  return current.includes(value) ? current.filter((v) => v !== value) : [...current, value];
}

export const REMOTE_SALARY_FALLBACK = '10000.0';

/**
 * The value a salary wheel starts on, which is also what a save without turning it stores.
 * The remote salary falls back to 10K; the current salary, whose values are ranges, starts
 * on the first range when nothing (or nothing of its table) is stored.
 */
export function salaryStartValue(field: SalaryField, stored: string | undefined): string {
  const options = SalaryDataSource[field].options;
  if (stored !== undefined && stored !== null && options.some((o) => o.value === stored)) {
    return stored;
  }
  // A stored value the wheel cannot show is not kept behind its back: what shows is what saves.
  return field === 'expected_min' ? REMOTE_SALARY_FALLBACK : options[0]!.value;
}
