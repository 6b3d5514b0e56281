import type { KivRewardBody } from '@/store/admin';

/**
 * The whole number at the start of an amount text, as the form reads it: leading blanks,
 * an optional sign, decimal digits or "0x" and hexadecimal digits; the rest is ignored.
 * NaN when no number can be read.
 */
export function readKivAmount(textValue: string): number {
  const match = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))/.exec(textValue);
  if (!match) return Number.NaN;
  const [, sign, hex, decimal] = match;
  const value = hex !== undefined ? Number.parseInt(hex, 16) : Number.parseInt(decimal!, 10);
  return sign === '-' ? -value : value;
}

export type KivRewardForm = {
  user_id?: string;
  nickname?: string;
  kiv: string;
  reason: string;
};

export type KivRewardCheck = { ok: true; body: KivRewardBody } | { ok: false; alert: string };

/** The checks of "添加", in order, and the body to send when they pass. */
export function checkKivReward(form: KivRewardForm): KivRewardCheck {
  if (!form.user_id) return { ok: false, alert: '请选择用户' };
  const kiv = form.kiv === '' ? Number.NaN : readKivAmount(form.kiv);
  if (!Number.isSafeInteger(kiv)) return { ok: false, alert: '请输入电量' };
  return { ok: true, body: { kiv_record: { kiv, user_id: form.user_id, reason: form.reason } } };
}

/** The amount of a reward as listed: "+" above 0, else the bare number with its sign. */
export function rewardAmountText(kiv: unknown): string {
  const n = typeof kiv === 'number' && Number.isFinite(kiv) ? kiv : 0;
  return n > 0 ? `+${n}` : String(n);
}

/** The reason line: "无" without a reason, an empty reason shows nothing. */
export function rewardReasonText(details: { reason?: unknown } | null | undefined): string {
  const reason = details?.reason;
  if (reason === undefined || reason === null) return '无';
  return typeof reason === 'string' ? reason : String(reason);
}
