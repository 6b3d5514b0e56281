import type { RootNavigation } from '@/routes/routes';

type Route = { key: string; name: string; params?: object };
type ResetState = Parameters<RootNavigation['reset']>[0];

/**
 * The stack after the first fill: every route whose name holds "Resume" leaves it and the
 * overview `Resume` is put on top, so going back returns to where the fill began.
 */
export function stackAfterFirstFill(state: { routes: readonly Route[] }): ResetState {
  const kept = state.routes.filter((route) => !route.name.includes('Resume'));
  const routes = [...kept, { key: 'Resume', name: 'Resume', params: { disabledAnimation: true } }];
  return { index: routes.length - 1, routes } as unknown as ResetState;
}
