/*
 * Draws a rounded label whose colours follow `type` and whose padding and font size follow `size`.
 * A string or number is wrapped in a styled `Text`, which React Native requires for bare text;
 * other children are drawn as given and bring their own styling.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import {
  DEFAULT_COLOR,
  DEFAULT_TEXT_COLOR,
  DEFAULT_TEXT_COLOR_REVERSE,
  PRIMARY_COLOR,
} from '../colors';

export type TagProps = Omit<ViewProps, 'style'> & {
  type?: 'primary' | string;
  size?: 'normal' | string;
  /**
   * Applied last, so it overrides the tag's own margins, padding and background.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function Tag({ type = 'primary', size = 'normal', style, children, ...rest }: TagProps) {
  // Both props are two-way choices: any value but 'primary' gets the default colours, and any size
  // but 'normal' the small padding and 12-point text.
  const primary = type === 'primary';
  const normal = size === 'normal';
  return (
    <View
      {...rest}
      style={[
        styles.tag,
        normal ? styles.normal : styles.small,
        { backgroundColor: primary ? PRIMARY_COLOR : DEFAULT_COLOR },
        style,
      ]}
    >
      {typeof children === 'string' || typeof children === 'number' ? (
        <Text
          style={{
            color: primary ? DEFAULT_TEXT_COLOR_REVERSE : DEFAULT_TEXT_COLOR,
            fontSize: normal ? 13 : 12,
          }}
        >
          {children}
        </Text>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    borderRadius: 4,
    marginTop: 5,
    marginBottom: 5,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  normal: { paddingVertical: 10, paddingHorizontal: 18 },
  small: { paddingVertical: 4, paddingHorizontal: 12 },
});
