/*
 * Holds back an administration screen until the access hook has settled, showing a spinner while
 * it checks and a refusal when access is denied.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ErrorMessage } from '@/components/kit/ErrorMessage';
import { StyledKit } from '@/components/StyledKit';
import { useAdminAccess } from '../useAdminAccess';

/** Draws an administration screen only for administrators; everyone else sees a refusal. */
export function AdminGate({ children }: { children: ReactNode }) {
  const access = useAdminAccess();
  if (access === 'checking') {
    return (
      <StyledKit.Container style={styles.page}>
        <View style={styles.center} testID="admin-checking">
          <ActivityIndicator color="#333333" />
        </View>
      </StyledKit.Container>
    );
  }
  if (access === 'refused') {
    return (
      <StyledKit.Container style={styles.page} testID="admin-refused">
        <ErrorMessage title="没有权限" description="仅管理员可以使用此功能" />
      </StyledKit.Container>
    );
  }
  // Children are mounted only at this point, so their effects and requests do not start during the
  // check or after a refusal. If access is later lost, they unmount and their local state goes
  // with them.
  return <>{children}</>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
