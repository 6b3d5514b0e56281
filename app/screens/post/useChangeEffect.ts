import { useState } from 'react';

/**
 * Runs `onChange` while drawing whenever `value` differs from the one seen last (not on the
 * first drawing), so that state that follows a prop is set before the screen shows the change.
 */
export function useOnChange<T>(value: T, onChange: (value: T) => void): void {
  const [seen, setSeen] = useState(value);
  if (!Object.is(seen, value)) {
    setSeen(value);
    onChange(value);
  }
}
