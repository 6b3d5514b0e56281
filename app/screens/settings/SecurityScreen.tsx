/*
 * Renders the account security menu from the profile in the store and sends each tapped row to a
 * handler or another screen. While the screen has focus and a token exists, it dispatches a
 * profile fetch; the answer changes the store, the selector renders the screen again, and the rows
 * are rebuilt from the new user. The row key links the list to handleTap.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { MenuItem } from '@/components/SharedComponents';
import { StyledKit } from '@/components/StyledKit';
import { useGenericData, useNavOptions } from '@/hooks';
import type { RootNavigation } from '@/routes/routes';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { fetchProfile, type UserAnswer } from '@/store/profile';
import {
  handleBindWeChatTap,
  handleDeprecateTap,
  securityRows,
  type SecurityRowKey,
} from './security';
import { signOutDeletedAccount } from './session';
import { settingsIcon } from './icons';

export function SecurityScreen() {
  useNavOptions({ headerTitle: '账户安全' });
  const navigation = useNavigation<RootNavigation<'Security'>>();
  const dispatch = useAppDispatch();
  const token = useTypedSelector((s) => s.auth.token);
  const profileState = useTypedSelector((s) => s.profile);
  // Until a profile has loaded, user is undefined, and both securityRows and the WeChat handler
  // receive it that way.
  const [profile] = useGenericData<UserAnswer | undefined>(profileState, undefined);
  const user = profile?.user;

  // Bindings change on other screens (phone binding, password), so every return reloads them.
  useFocusEffect(
    useCallback(() => {
      // Without useCallback each render would hand over a new function and fetch again; now a
      // changed token while focused also reloads.
      if (token) void dispatch(fetchProfile({}));
    }, [dispatch, token]),
  );

  const handleTap = (key: SecurityRowKey) => {
    switch (key) {
      case 'wechat':
        handleBindWeChatTap(user, dispatch);
        return;
      case 'phone':
        navigation.navigate('PhoneBinding');
        return;
      case 'password':
        navigation.navigate('PasswordUpdate');
        return;
      case 'deprecate':
        handleDeprecateTap(dispatch, () => {
          signOutDeletedAccount(dispatch);
          navigation.popToTop();
        });
        return;
      default: {
        // A row key added without its own case fails type checking here.
        const unreachable: never = key;
        return unreachable;
      }
    }
  };

  return (
    <StyledKit.Container testID="security-screen">
      {securityRows(user).map((row) => (
        <MenuItem
          key={row.key}
          testID={`security-${row.key}`}
          icon={settingsIcon}
          text={row.text}
          description={row.description}
          onPress={() => handleTap(row.key)}
        />
      ))}
    </StyledKit.Container>
  );
}
