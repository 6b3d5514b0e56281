import { useState, type ReactNode } from 'react';

/**
 * Draws `children` from the first time `shown` is true on, and nothing before: a dialog that
 * the first screen does not show costs that screen nothing, neither its mount nor its redrawing
 * at every answer. Once drawn it stays, so that it closes with its own animation and keeps what
 * it holds between two openings.
 */
export function DrawnOnceShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [drawn, setDrawn] = useState(shown);
  if (shown && !drawn) setDrawn(true);
  return drawn || shown ? <>{children}</> : null;
}
