/*
 * Draws a row with a title on the left and a link to all boards on the right. It holds no state
 * and does no navigation: a press on the link goes straight to the caller's handler.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type CategorySectionHeaderProps = {
  title: string;
  /**
   * Left out, the link is still drawn but a press does nothing.
   */
  onAllTap?: () => void;
  /** Merged over the header's own style. */
  style?: StyleProp<ViewStyle>;
};

/** A section title with the link "全部板块" to the board directory. */
export function CategorySectionHeader({ title, onAllTap, style }: CategorySectionHeaderProps) {
  return (
    <View style={[CategorySectionHeaderStyles.container, style]}>
      <Text style={CategorySectionHeaderStyles.title}>{title}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        testID="all-categories-link"
        style={CategorySectionHeaderStyles.button}
        onPress={onAllTap}
      >
        <Text style={CategorySectionHeaderStyles.buttonText}>全部板块</Text>
        <Image
          accessibilityIgnoresInvertColors
          source={require('@/assets/images/community/ic_arrow_right.png')}
          style={CategorySectionHeaderStyles.arrow}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The title's flex: 1 takes all the spare width, which pushes the link to the right edge. A
 * caller's style comes later in the array, so it wins over container wherever both set the same
 * key.
 */
export const CategorySectionHeaderStyles = StyleSheet.create({
  container: {
    height: 48,
    marginTop: 10,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, fontSize: 13, fontWeight: '500', color: '#333333' },
  button: { marginLeft: 15, flexDirection: 'row', alignItems: 'center' },
  buttonText: { fontSize: 12, fontWeight: '500', color: '#999999' },
  arrow: { width: 12, height: 12 },
});
