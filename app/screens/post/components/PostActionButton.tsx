import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';

export type PostActionButtonProps = {
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
  isSelected?: boolean;
  title: string;
  onPress?: () => void;
  testID?: string;
};

/** One round button of the vote, mark and report row: a ring, or filled while selected. */
export function PostActionButton({
  icon,
  selectedIcon,
  isSelected = false,
  title,
  onPress,
  testID,
}: PostActionButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      // The web build reads no selected state on a button: the name says it (收藏 / 已收藏).
      aria-label={isSelected ? `已${title}` : title}
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
    >
      <View style={[styles.circle, isSelected ? styles.filled : styles.ring]}>
        <Image
          accessibilityIgnoresInvertColors
          source={isSelected ? selectedIcon : icon}
          style={styles.icon}
        />
        <Text style={[styles.title, isSelected && styles.titleSelected]} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 1, borderColor: PRIMARY_COLOR },
  filled: { backgroundColor: PRIMARY_COLOR },
  icon: { width: 20, height: 20 },
  title: { fontSize: 10, color: PRIMARY_COLOR, marginTop: 1 },
  titleSelected: { color: '#ffffff' },
});
