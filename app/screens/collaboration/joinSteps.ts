/** What a tap on the co-learning join button leads to. */
export type CollaborationJoinStep =
  | { step: 'signIn' }
  | { step: 'join' }
  | { step: 'short'; fee: number; balance: number }
  | { step: 'confirm'; fee: number; balance: number };

export function collaborationJoinStep(input: {
  token: string | undefined;
  fee: number;
  paidFlag: boolean;
  balance: number;
}): CollaborationJoinStep {
  const { token, fee, paidFlag, balance } = input;
  if (!token) return { step: 'signIn' };
  if (fee === 0 || paidFlag) return { step: 'join' };
  if (balance < fee) return { step: 'short', fee, balance };
  return { step: 'confirm', fee, balance };
}

export const shortMessage = (fee: number, balance: number): string =>
  `加入需要消耗 ${fee} 电量，您的电量余额为 ${balance} 电量，是否去充电？`;

export const confirmMessage = (fee: number, balance: number): string =>
  `您现在的剩余电量 ${balance}，加入需要消耗 ${fee} 电量`;

/** The button's three looks. */
export type JoinLook = 'qrcode' | 'join' | 'paidJoin';

export const joinLook = (followed: boolean, paid: boolean | undefined): JoinLook => {
  if (followed) return 'qrcode';
  return paid ? 'paidJoin' : 'join';
};

/** Co-learning sort: newest first or the server's own order (no sort sent). */
export const SORT_NEWEST = '-published_at';
export const toggledCollaborationSort = (sort: string | undefined): string | undefined =>
  sort === SORT_NEWEST ? undefined : SORT_NEWEST;
