import type { GroupJoinInfo } from '@/store/city/types';

export type HeldJoinInfo = {
  applied: boolean;
  join_type: string | undefined;
  join_url: string | undefined;
};

export const INITIAL_JOIN_INFO: HeldJoinInfo = {
  applied: false,
  join_type: undefined,
  join_url: undefined,
};

/** The fields present in an answer's `data` replace the held ones; absent ones stay. */
export function mergeJoinInfo(held: HeldJoinInfo, data: unknown): HeldJoinInfo {
  if (typeof data !== 'object' || data === null) return held;
  const answer = data as GroupJoinInfo;
  return {
    applied: typeof answer.applied === 'boolean' ? answer.applied : held.applied,
    join_type: typeof answer.join_type === 'string' ? answer.join_type : held.join_type,
    join_url: typeof answer.join_url === 'string' ? answer.join_url : held.join_url,
  };
}

/** The `data` member of an apply answer. */
export const joinDataOf = (answer: unknown): unknown =>
  typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;

export type ApplyTap = 'signIn' | 'short' | 'confirm';

/** What the apply button does: a balance equal to the price is enough. */
export function applyTap(token: string | undefined, balance: number, price: number): ApplyTap {
  if (!token) return 'signIn';
  return balance < price ? 'short' : 'confirm';
}

/** The apply button's text, e.g. 申请入群（30电量）. */
export const applyButtonText = (price: number): string => `申请入群（${price}电量）`;
