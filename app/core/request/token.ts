import { getData } from '../storage';

type TokenGetter = () => unknown;

let tokenGetter: TokenGetter | null = null;

/**
 * The store registers where the sign-in state keeps its token; the request layer
 * does not import the store, which imports the request layer.
 */
export function registerTokenGetter(getter: TokenGetter | null): void {
  tokenGetter = getter;
}

const asToken = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The sign-in state's token, else the one kept on the device, else the empty text. */
export async function resolveToken(stateToken?: unknown): Promise<string> {
  const fromState = asToken(stateToken) || asToken(tokenGetter?.());
  if (fromState) return fromState;
  return asToken(await getData('token'));
}
