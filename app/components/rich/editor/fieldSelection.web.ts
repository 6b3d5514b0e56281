import type { TextInput } from 'react-native';
import type { Selection } from '../markdown/lines';

/**
 * The caret and selection as the text area holds them. Text that arrives without key events
 * (a paste, an input method's composed text) moves the caret without a selection event.
 */
export function readFieldSelection(field: TextInput | null): Selection | null {
  const node = field as unknown as Partial<HTMLTextAreaElement> | null;
  const start = node?.selectionStart;
  const end = node?.selectionEnd;
  if (typeof start !== 'number' || typeof end !== 'number') return null;
  return { start, end };
}
