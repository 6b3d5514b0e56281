import { formatPhone } from '@/core/format';

export type PasswordForm = { phone: string; code: string; password: string; confirm: string };

export const EMPTY_PASSWORD_FORM: PasswordForm = { phone: '', code: '', password: '', confirm: '' };

export const PASSWORD_MIN_LENGTH = 6;

/** The bound phone comes masked from the server, so the typed number is masked the same way to compare. */
const matchesBoundPhone = (phone: string, boundPhone: string | undefined): boolean =>
  !!boundPhone && formatPhone(phone) === boundPhone;

/** Why no code may be requested for this number, or null when one may. */
export function codeRequestProblem(phone: string, boundPhone: string | undefined): string | null {
  if (phone.length !== 11) return '请输入11位手机号';
  if (!matchesBoundPhone(phone, boundPhone)) return '输入的手机号与已绑定手机号不一致';
  return null;
}

/** The first failing check of the form, or null when it may be sent; the code is judged by the server. */
export function submitProblem(form: PasswordForm, boundPhone: string | undefined): string | null {
  const phoneProblem = codeRequestProblem(form.phone, boundPhone);
  if (phoneProblem) return phoneProblem;
  if (form.password.length < PASSWORD_MIN_LENGTH) return '请输入6位以上新密码';
  if (form.password !== form.confirm) return '新密码与确认密码不一致';
  return null;
}

export const isFormFilled = (form: PasswordForm): boolean =>
  form.phone !== '' && form.code !== '' && form.password !== '' && form.confirm !== '';

export const codeButtonText = (secondsLeft: number): string =>
  secondsLeft > 0 ? `重新获取(${secondsLeft})` : '获取验证码';
