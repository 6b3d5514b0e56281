import { Pressable, type View, type ViewProps } from 'react-native';
import type { Ref } from 'react';

export type RowPressableProps = ViewProps & {
  onPress?: () => void;
  ref?: Ref<View>;
};

/** A pressable part of a list row; on the phones the platform's Pressable. */
export function RowPressable(props: RowPressableProps) {
  return <Pressable {...props} />;
}
