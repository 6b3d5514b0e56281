import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

export type Offsets = {
  left?: DimensionValue;
  top?: DimensionValue;
  bottom?: DimensionValue;
  right?: DimensionValue;
};

/** Numbers above 99 show as 99; anything that is not a number shows unchanged. */
export function badgeText(count: unknown): string {
  if (typeof count === 'number') return String(count > 99 ? 99 : count);
  if (count === undefined || count === null) return '';
  return String(count);
}

export type MessageBadgeProps = Offsets & { count?: number | string };

/**
 * The unread count drawn on a control. It does nothing and is not read on its own: the control it
 * sits on says the count in its name (消息，3条未读).
 */
export function MessageBadge({ count, left, top, bottom, right }: MessageBadgeProps) {
  return (
    <View style={[styles.badge, { left, top, bottom, right }]} aria-hidden testID="message-badge">
      <Text style={styles.text}>{badgeText(count)}</Text>
    </View>
  );
}

/** The red "something new" dot. */
export function UpdateDot({ left, top, bottom, right }: Offsets) {
  return (
    <View style={[styles.dot, { left, top, bottom, right }]} aria-hidden testID="update-dot" />
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    backgroundColor: '#ff4d4d',
    borderColor: '#ffffff',
    borderWidth: 1,
    borderRadius: 10,
    minWidth: 16,
    paddingVertical: 1,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontSize: 10, textAlign: 'center' },
  dot: {
    position: 'absolute',
    width: 8,
    height: 8,
    backgroundColor: '#ff4d4d',
    borderColor: '#ffffff',
    borderWidth: 1,
    borderRadius: 4,
  },
});
