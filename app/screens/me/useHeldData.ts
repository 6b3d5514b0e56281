import { useState } from 'react';
import { useTypedSelector } from '@/store/hooks';
import { nextHeld, type Held } from './meRules';

type RequestLike<T> = { status?: string; data?: T } | null | undefined;

/** The data of the last success of `state` seen while signed in with the current token. */
export function useHeldData<T>(state: RequestLike<T>): T | undefined {
  const token = useTypedSelector((s) => s.auth.token);
  const [held, setHeld] = useState<Held<T>>(() => ({
    token,
    stale: undefined,
    data: state?.status === 'succeeded' ? state.data : undefined,
  }));
  const next = nextHeld(held, state, token);
  // Taken over while drawing, so the drawing after a success or a switch shows it at once.
  if (next !== held) setHeld(next);
  return next.data;
}
