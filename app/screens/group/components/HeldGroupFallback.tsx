import { StyleSheet, Text, View } from 'react-native';

/** The centred grey line a detail or edit screen shows in place of its group. */
export function HeldGroupFallback({ text }: { text: string }) {
  return (
    <View style={styles.box} testID="managed-group-fallback">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 14, color: '#999999' },
});
