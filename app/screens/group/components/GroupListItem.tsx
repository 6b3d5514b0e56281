/*
 * Wraps the list form of the group header in a pressable card; `memo` skips a re-render only while
 * both props keep the same references.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { Group } from '@/store/city/types';
import { GroupHeader } from './GroupHeader';

/**
 * Pass a stable `onPress`: a new closure on each parent render defeats the memo.
 */
export type GroupListItemProps = { group: Group; onPress: () => void };

/** A group row of the chat group list: its header on a white card. */
export const GroupListItem = memo(function GroupListItem({ group, onPress }: GroupListItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={GroupListItemStyles.card}
      onPress={onPress}
      testID={`group-item-${group.id}`}
      aria-label={group.name ?? '群组'}
    >
      <GroupHeader group={group} />
    </Pressable>
  );
});

export const GroupListItemStyles = StyleSheet.create({
  card: { margin: 10, padding: 20, borderRadius: 8, backgroundColor: '#ffffff' },
});
