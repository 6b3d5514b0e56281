import type { TextInput } from 'react-native';
import type { Selection } from '../markdown/lines';

/**
 * The caret and selection as the field holds them, where the platform lets them be read; on a
 * phone the field reports each change itself (`onSelectionChange`), so there is nothing to read.
 */
export function readFieldSelection(_field: TextInput | null): Selection | null {
  return null;
}
