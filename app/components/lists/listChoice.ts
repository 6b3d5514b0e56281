import { FlashList } from '@shopify/flash-list';
import type { ComponentType } from 'react';
import { FlatList, Platform } from 'react-native';

/**
 * The list a RefreshList draws with unless its owner picks one. A build with
 * EXPO_PUBLIC_LIST_COMPONENT=flash draws them all with FlashList, for the scroll bench to
 * compare side by side; the variable is inlined at build time.
 */
export const DEFAULT_LIST_COMPONENT = (
  process.env.EXPO_PUBLIC_LIST_COMPONENT === 'flash' ? FlashList : FlatList
) as ComponentType<never>;

/**
 * FlashList in the web build, where the scroll bench's 1,000 rows miss fewer frames and show
 * fewer blank ones than on FlatList; the platform's default on the phones, where it has not
 * been measured. A build with EXPO_PUBLIC_LIST_COMPONENT=flat keeps FlatList, for the bench.
 */
const MEASURED_WEB_LIST: ComponentType<never> | undefined =
  Platform.OS === 'web' && process.env.EXPO_PUBLIC_LIST_COMPONENT !== 'flat'
    ? (FlashList as ComponentType<never>)
    : undefined;

/** The all-posts feed's list. */
export const FEED_LIST_COMPONENT = MEASURED_WEB_LIST;

/** A post's comments. */
export const COMMENT_LIST_COMPONENT = MEASURED_WEB_LIST;

/** A message list's rows (the notifications, comments and replies, follows…). */
export const MESSAGE_LIST_COMPONENT = MEASURED_WEB_LIST;
