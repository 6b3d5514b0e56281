import { Platform } from 'react-native';

/**
 * The name a control holding its own visible text takes: the phones read it as one element
 * under this short name; the browser names it by its visible text, which a name of ours would
 * have to contain whole (voice control users say what they see).
 */
export function nativeRowName(name: string): string | undefined {
  return Platform.OS === 'web' ? undefined : name;
}
