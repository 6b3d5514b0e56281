import type { ReactNode } from 'react';
import { Linking, TouchableWithoutFeedback, View } from 'react-native';
import { cleanLink, isSystemLink } from '@/core/linkParser';
import { alert } from '@/platform/alert';

/**
 * Opens `url` with the system when the link grammar takes it and the system can, else tells
 * the member; other errors are ignored.
 */
export async function openLinkWithSystem(url: string): Promise<void> {
  // The system gets the link as the grammar reads it: without its outer blanks.
  const link = cleanLink(url);
  try {
    if (link !== null && isSystemLink(link) && (await Linking.canOpenURL(link))) {
      await Linking.openURL(link);
    } else alert('链接打开失败');
  } catch (error) {
    console.warn('link could not be opened', error);
  }
}

export type LinkButtonProps = { url: string; children?: ReactNode; testID?: string };

export function LinkButton({ url, children, testID }: LinkButtonProps) {
  return (
    // eslint-disable-next-line speech/touchable-name -- the caller's children are its text
    <TouchableWithoutFeedback
      accessibilityRole="link"
      onPress={() => void openLinkWithSystem(url)}
      testID={testID}
    >
      <View>{children}</View>
    </TouchableWithoutFeedback>
  );
}
