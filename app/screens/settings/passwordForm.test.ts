/*
 * Checks the password form's rules without rendering a screen. Each table row changes a valid form
 * in one respect and names the expected message, or null when the form may be sent. The cases also
 * fix the order of the checks: phone length, bound number, password length, confirmation.
 */
import {
  codeButtonText,
  codeRequestProblem,
  isFormFilled,
  submitProblem,
  type PasswordForm,
} from './passwordForm';

/**
 * Masked as formatPhone leaves it: 13800000002 becomes 138****0002, so the default form matches.
 */
const BOUND = '138****0002';
const form = (over: Partial<PasswordForm> = {}): PasswordForm => ({
  phone: '13800000002',
  code: '123456',
  password: 'secret1',
  confirm: 'secret1',
  ...over,
});

describe('password change checks', () => {
  it.each<[string, Partial<PasswordForm>, string | undefined, string | null]>([
    [
      'a 10-digit number, before any comparison',
      { phone: '1380000000' },
      BOUND,
      '请输入11位手机号',
    ],
    [
      'a 10-digit number even without a bound phone',
      { phone: '1380000000' },
      undefined,
      '请输入11位手机号',
    ],
    ['another number', { phone: '13900000002' }, BOUND, '输入的手机号与已绑定手机号不一致'],
    ['no bound phone at all', {}, undefined, '输入的手机号与已绑定手机号不一致'],
    [
      'a 5-character password',
      { password: '12345', confirm: '12345' },
      BOUND,
      '请输入6位以上新密码',
    ],
    ['a 6-character password', { password: '123456', confirm: '123456' }, BOUND, null],
    ['a confirmation that differs', { confirm: 'secret2' }, BOUND, '新密码与确认密码不一致'],
    ['everything right', {}, BOUND, null],
  ])('%s', (_case, over, bound, problem) => {
    // Overrides replace single fields, so a short password must override confirm as well to stay a
    // matching pair.
    expect(submitProblem(form(over), bound)).toBe(problem);
  });

  it('asks for a code only for the bound number', () => {
    expect(codeRequestProblem('13800000002', BOUND)).toBeNull();
    // Twelve digits fail on length before any comparison; 13800000003 has eleven but masks to
    // 138****0003.
    expect(codeRequestProblem('138000000021', BOUND)).toBe('请输入11位手机号');
    expect(codeRequestProblem('13800000003', BOUND)).toBe('输入的手机号与已绑定手机号不一致');
  });

  it('enables submitting only with all four texts', () => {
    expect(isFormFilled(form())).toBe(true);
    expect(isFormFilled(form({ code: '' }))).toBe(false);
  });

  // Zero is the boundary: the countdown text appears from 1 upwards.
  it.each([
    [0, '获取验证码'],
    [60, '重新获取(60)'],
    [1, '重新获取(1)'],
  ])('code button at %i seconds reads %s', (seconds, text) => {
    expect(codeButtonText(seconds)).toBe(text);
  });
});
