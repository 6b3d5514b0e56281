import { Toast } from '@/core/toast';
import { alert } from '@/platform/alert';
import type { GenericDispatch } from '@/store/builders';
import { deleteBlockedUser, fetchBlockedUsers } from '@/store/profile';
import type { BlockedUser } from '@/store/profile/types';

export const unblockQuestion = (nickname: string | undefined): string =>
  `确认要解除屏蔽用户“${nickname ?? ''}”吗？`;

/** Asks, then lifts the block by the block record's own id and reloads the list. */
export function confirmUnblock(record: BlockedUser, dispatch: GenericDispatch): void {
  const unblock = async () => {
    const result = await dispatch(deleteBlockedUser({ pattern: { id: record.id } }));
    if (!deleteBlockedUser.fulfilled.match(result)) return;
    Toast.show('取消屏蔽成功');
    void dispatch(fetchBlockedUsers({}));
  };
  alert('解除屏蔽', unblockQuestion(record.blocked_user?.nickname), [
    { text: '取消', style: 'cancel' },
    { text: '确认', onPress: () => void unblock() },
  ]);
}

/** The rows of an answer, read defensively: a row without a record id cannot be lifted. */
export function blockedRows(answer: { blocked_users?: unknown } | undefined): BlockedUser[] {
  const rows = answer?.blocked_users;
  if (!Array.isArray(rows)) return [];
  return rows.filter(
    (row): row is BlockedUser =>
      typeof row === 'object' &&
      row !== null &&
      (typeof (row as BlockedUser).id === 'number' || typeof (row as BlockedUser).id === 'string'),
  );
}
