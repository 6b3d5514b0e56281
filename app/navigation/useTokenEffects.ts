import { useEffect } from 'react';

export type TokenEffects = {
  /** Run in this order, each without waiting for the one before. */
  signedIn: readonly (() => void)[];
  signedOut: readonly (() => void)[];
};

/** At mount and at every change of the sign-in token, runs the signed-in or the signed-out steps. */
export function useTokenEffects(token: string | undefined, effects: TokenEffects): void {
  useEffect(() => {
    const steps = token ? effects.signedIn : effects.signedOut;
    for (const step of steps) step();
    // Only the token decides when this runs; the steps are the same functions every time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);
}
