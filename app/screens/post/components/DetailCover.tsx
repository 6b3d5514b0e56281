import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ErrorMessage } from '@/components/kit/ErrorMessage';
import { System } from '@/core/system';

export type DetailCoverProps = {
  /** "post-…" or "talent-…" test ids. */
  testIDPrefix: string;
  /** Absent while the post loads: a spinner. A title left undefined shows the default one. */
  error?: { title: string | undefined; description: string };
  button?: ReactNode;
};

/** What hides a post view's list while its post loads or after it failed. */
export function DetailCover({ testIDPrefix, error, button }: DetailCoverProps) {
  return (
    <View
      style={[styles.cover, { paddingBottom: System.headerHeight * 2 }]}
      testID={`${testIDPrefix}-${error ? 'error' : 'loading'}-cover`}
    >
      {error ? (
        <ErrorMessage
          title={error.title}
          description={error.description}
          style={styles.error}
          button={button}
        />
      ) : (
        <ActivityIndicator size="large" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { height: undefined },
});
