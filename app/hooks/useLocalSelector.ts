import { useState } from 'react';
import { initialGenericListState } from '@/store/builders/genericListReducer';
import { initialGenericState } from '@/store/builders/genericReducer';
import type { GenericListState, GenericState } from '@/store/builders/types';
import type { RootState } from '@/store/store';
import { useTypedSelector } from '@/store/hooks';

type AnyRequestState = GenericState<unknown> | GenericListState<unknown>;

function emptyCopyLike<S>(selected: S): S {
  const isList = typeof selected === 'object' && selected !== null && 'pager' in selected;
  const empty: AnyRequestState = isList
    ? { ...initialGenericListState, data: [], pager: { ...initialGenericListState.pager } }
    : { ...initialGenericState };
  return empty as S;
}

/**
 * The screen's own copy of a shared request state: it takes the store's state only while
 * `test` accepts it (usually: the state's `arg` names this screen's record), and otherwise
 * keeps the last one it accepted, so another screen's request on the same key does not show here.
 */
export function useLocalSelector<S extends AnyRequestState>(
  selector: (state: RootState) => S,
  test: (state: S) => boolean,
): S {
  const selected = useTypedSelector(selector);
  const [copy, setCopy] = useState<S>(() => emptyCopyLike(selected));
  const next = test(selected) ? selected : copy;
  if (next !== copy) setCopy(next);
  return next;
}
