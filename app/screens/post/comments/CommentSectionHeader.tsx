import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { hitPadding } from '@/components/kit/hitArea';
import {
  HOT_SORT,
  commentTitle,
  isHotSort,
  isTimeSort,
  nextTimeSort,
  timeSortLabel,
} from './commentSort';

export type CommentSectionHeaderProps = {
  commentCount: number;
  /** The order shown; empty while the host has not read the stored choice yet. */
  sortType: string;
  onSortTypeTap: (sortType: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** The bar above a post's comments: the count and the two order buttons. The host owns the order. */
export function CommentSectionHeader({
  commentCount,
  sortType,
  onSortTypeTap,
  style,
}: CommentSectionHeaderProps) {
  const hot = isHotSort(sortType);
  const time = isTimeSort(sortType);
  return (
    <View style={[styles.bar, style]} testID="comment-section-header">
      <Text style={styles.title}>{commentTitle(commentCount)}</Text>
      <View style={styles.buttons} accessibilityRole="tablist" aria-label="评论排序">
        <TouchableOpacity
          accessibilityRole="tab"
          testID="comment-sort-hot"
          disabled={hot}
          aria-selected={hot}
          onPress={() => onSortTypeTap(HOT_SORT)}
          style={styles.button}
        >
          <Text style={[styles.buttonText, hot && styles.selected]}>按热度</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="tab"
          testID="comment-sort-time"
          aria-selected={time}
          onPress={() => onSortTypeTap(nextTimeSort(sortType))}
          style={styles.button}
        >
          <Text style={[styles.buttonText, time && styles.selected]}>
            {timeSortLabel(sortType)}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  title: { fontSize: 16, fontWeight: '600', color: '#333333' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  // The 13-point captions (19 high) take taps over 44×44 without moving: padding out, margin back.
  button: hitPadding(39, 19, { left: 16 }),
  buttonText: { fontSize: 13, color: '#999999' },
  selected: { color: '#333333' },
});
