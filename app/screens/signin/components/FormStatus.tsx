/*
 * Fills the screen while a form's data is absent, choosing between two views by `failed` alone; it
 * keeps no state, so leaving either view takes a new render by the parent.
 */
import { ActivityIndicator, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { ErrorMessage } from '@/components/SharedComponents';
import { System } from '@/core/system';

/** Until the form's data is there: the error view (a tap asks again) or a large spinner. */
export function FormStatus({ failed, onReload }: { failed: boolean; onReload: () => void }) {
  if (failed) {
    return (
      <TouchableWithoutFeedback
        accessibilityRole="button"
        onPress={onReload}
        testID="profile-form-error"
        accessibilityLabel="加载失败，点击重新加载"
      >
        <View style={styles.fill}>
          <ErrorMessage description="点击重新加载" />
        </View>
      </TouchableWithoutFeedback>
    );
  }
  // The spinner is pushed down by a third of the screen height: a height of 900 gives a top margin
  // of 300.
  return (
    <View style={styles.fill} testID="profile-form-loading">
      <ActivityIndicator size="large" style={{ marginTop: System.getScreenHeight() / 3 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
});
