/*
 * Draws a centred error picture with a title, a description and an optional button below,
 * defaulting to a network-problem message. It holds no state: a retry is whatever the caller puts
 * in `button`.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export type ErrorMessageProps = {
  title?: string;
  description?: string;
  style?: StyleProp<ViewStyle>;
  button?: ReactNode;
};

/**
 * Defaults replace only undefined; an empty string is kept and leaves its line blank.
 */
export function ErrorMessage({
  title = '你的网络有问题雀～',
  description = '请检查你的网络连接',
  style,
  button,
}: ErrorMessageProps) {
  return (
    <View style={[styles.box, style]}>
      <Image
        accessibilityIgnoresInvertColors
        source={require('@/assets/images/icon/ic_error.png')}
        style={styles.picture}
      />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      {button}
    </View>
  );
}

/**
 * The 80% height is relative to the parent, which therefore needs a height of its own.
 */
const styles = StyleSheet.create({
  box: { height: '80%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 160, height: 120 },
  title: { fontSize: 18, fontWeight: '500', lineHeight: 28, textAlign: 'center', marginTop: 10 },
  description: {
    fontSize: 14,
    color: '#666',
    textAlign: 'center',
    marginTop: 10,
    marginHorizontal: 10,
  },
});
