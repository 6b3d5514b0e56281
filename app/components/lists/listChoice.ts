import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

/**
 * The list a RefreshList draws with unless its owner picks one. A build with
 * EXPO_PUBLIC_LIST_COMPONENT=flash draws them all with FlashList, for the scroll bench to
 * compare side by side; the variable is inlined at build time, so other builds carry none of it.
 */
export const DEFAULT_LIST_COMPONENT = (
  process.env.EXPO_PUBLIC_LIST_COMPONENT === 'flash'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@shopify/flash-list') as typeof import('@shopify/flash-list')).FlashList
    : FlatList
) as ComponentType<never>;
