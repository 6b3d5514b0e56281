import {
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';

export type FollowBadgeProps = {
  /** The card's own size and spacing for the badge. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The "关注" badge drawn on a board card; it is part of the card and follows nothing. */
export function FollowBadge({ style, textStyle }: FollowBadgeProps) {
  return (
    <View style={[styles.badge, style]}>
      <Image
        accessibilityIgnoresInvertColors
        source={require('@/assets/images/community/ic_category_follow.png')}
        style={styles.icon}
      />
      <Text style={[styles.text, textStyle]}>关注</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderRadius: 4,
    backgroundColor: PRIMARY_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
  text: { fontWeight: '500', color: '#FFFFFF' },
});
