import * as Clipboard from 'expo-clipboard';
import { Toast } from '@/core/toast';

/** Copies a text of the post (its title, the contact) and says so. */
export const copyText = (text: string): void => {
  void Clipboard.setStringAsync(text).then(
    () => Toast.show('已复制'),
    (error: unknown) => console.warn('copy failed', error),
  );
};
