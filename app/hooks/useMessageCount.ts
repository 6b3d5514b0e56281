import { useEffect } from 'react';
import type { GenericState } from '@/store/builders/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { fetchMessageCount, resetMessageCountSlice } from '@/store/message';
import type { MessageCount } from '@/store/message';
import { setBadge } from '@/routes/push';

export const BADGE_CAP = 99;

/** The unread count to show: the answer's count capped at 99, and 0 unless the last request succeeded. */
export function unreadCountOf(state: GenericState<MessageCount> | undefined): number {
  if (state?.status !== 'succeeded' || !state.data) return 0;
  const count = state.data.count;
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return 0;
  return Math.min(BADGE_CAP, Math.floor(count));
}

/** [the number of unread messages], fetched with every sign-in token and mirrored to the app icon badge. */
export function useMessageCount(): [number] {
  const dispatch = useAppDispatch();
  const token = useTypedSelector((state) => state.auth.token);
  const message = useTypedSelector((state) => state.message) as GenericState<MessageCount>;

  useEffect(() => {
    if (token) void dispatch(fetchMessageCount());
    else dispatch(resetMessageCountSlice());
  }, [dispatch, token]);

  const count = unreadCountOf(message);
  useEffect(() => {
    setBadge(count);
  }, [message, count]);

  return [count];
}
