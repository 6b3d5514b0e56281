/*
 * Offers administrators a menu that leads to the report list and the credit rewards. It loads
 * nothing itself; access is decided by the gate around it, and both target screens carry the same
 * gate, so opening them by another way does not skip the check.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { MenuItem } from '@/components/kit/MenuItem';
import { StyledKit } from '@/components/StyledKit';
import { useNavOptions } from '@/hooks/useNavOptions';
import type { RootNavigation } from '@/routes/routes';
import { AdminGate } from './components/AdminGate';

/**
 * Shared by both entries. The cast is needed because require does not give the image a type.
 */
const MENU_ICON = require('@/assets/images/me/me_settings.png') as ImageSourcePropType;

/**
 * Takes navigation from the hook, so the screen has no props to hand through the gate.
 */
function AdminMenu() {
  const navigation = useNavigation<RootNavigation<'Admin'>>();
  return (
    <StyledKit.Container style={styles.page} testID="admin-menu">
      <MenuItem
        icon={MENU_ICON}
        text="举报处理"
        description=""
        onPress={() => navigation.navigate('AdminReports')}
        testID="admin-menu-reports"
      />
      <MenuItem
        icon={MENU_ICON}
        text="电量奖励"
        description=""
        onPress={() => navigation.navigate('AdminKivRewards')}
        testID="admin-menu-rewards"
      />
    </StyledKit.Container>
  );
}

/** The administrators' menu: content reports and credit rewards. */
export function AdminScreen() {
  useNavOptions({ title: '管理操作' });
  return (
    <AdminGate>
      <AdminMenu />
    </AdminGate>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
