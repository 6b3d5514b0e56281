/*
 * Draws the row of category entries from the CATEGORY_ENTRIES table and the latest counts. It
 * keeps no state: a tap passes the entry's route to the caller, which does the navigating.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconBg } from '@/components/kit/IconBg';
import { MessageBadge } from '@/components/kit/badges';
import type { MessageCount } from '@/store/message';
import { CATEGORY_ENTRIES, type CategoryRoute } from '../categoryEntries';

export type MessageCategoryEntriesProps = {
  /**
   * May be undefined while the counts are not loaded; the entries then appear without badges.
   */
  counts: MessageCount | undefined;
  onEntryTap: (route: CategoryRoute) => void;
};

/** The five category entries with their unread badges. */
export function MessageCategoryEntries({ counts, onEntryTap }: MessageCategoryEntriesProps) {
  return (
    <View style={styles.row}>
      {CATEGORY_ENTRIES.map((entry) => {
        // One number drives both the badge and the spoken name. At 4 the first entry reads
        // "帖子和回复，4条未读"; at 0 the badge is left out and the name is the bare label. The tests find
        // entries by these names.
        const count = entry.countOf(counts);
        return (
          <TouchableOpacity
            accessibilityRole="button"
            key={entry.route}
            style={styles.entry}
            onPress={() => onEntryTap(entry.route)}
            aria-label={count > 0 ? `${entry.label}，${count}条未读` : entry.label}
            testID={`message-entry-${entry.route}`}
          >
            <View style={styles.iconLine}>
              <IconBg size={40} color={entry.color}>
                <Image accessibilityIgnoresInvertColors source={entry.icon} style={styles.icon} />
              </IconBg>
            </View>
            {count > 0 ? <MessageBadge count={count} left="57%" top={0} /> : null}
            <Text style={styles.label}>{entry.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * flex: 1 on the entries shares the width equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 15,
    borderBottomWidth: 8,
    borderBottomColor: '#f8f8f8',
  },
  entry: { flex: 1, alignItems: 'center' },
  iconLine: { alignItems: 'center' },
  icon: { width: 24, height: 24 },
  label: { marginTop: 8, fontSize: 12, color: 'rgba(0, 0, 0, 0.3)' },
});
