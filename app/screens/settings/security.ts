/*
 * Builds the rows of the account security list and carries out its WeChat and account deletion
 * taps. The rows are a plain function of the user, while the tap handlers ask or check first and
 * then start async work without waiting for it. That work follows one path: loading toast, thunk
 * dispatch, loading hidden, then the `fulfilled` matcher picks the success toast or the failure
 * text. Binding and unbinding then refetch the profile, whereas deletion hands over to the
 * caller's callback.
 */
import { Toast } from '@/core/toast';
import { alert } from '@/platform/alert';
import type { GenericDispatch } from '@/store/builders';
import { bindWechat, deprecateUser, fetchProfile, unbindWechat } from '@/store/profile';
import type { User } from '@/store/profile/types';
import { isWechatInstalled, requestWechatAuthorization } from '@/screens/signin';
import { failureText } from '@/core/request';

export type SecurityUser = Pick<User, 'phone' | 'wechat_openid' | 'wechat_unionid'> | undefined;

/** WeChat counts as bound only with both ids. */
export const isWechatBound = (user: SecurityUser): boolean =>
  !!user?.wechat_openid && !!user?.wechat_unionid;

export const hasPhone = (user: SecurityUser): boolean => !!user?.phone;

export type SecurityRowKey = 'wechat' | 'phone' | 'password' | 'deprecate';
export type SecurityRow = { key: SecurityRowKey; text: string; description?: string };

export function securityRows(user: SecurityUser): SecurityRow[] {
  const rows: SecurityRow[] = [
    { key: 'wechat', text: '微信绑定', description: isWechatBound(user) ? '已绑定' : '未绑定' },
    { key: 'phone', text: '更换手机绑定', description: user?.phone ? user.phone : '未绑定手机' },
  ];
  // Without a phone there is no password row: an undefined user gets wechat, phone, deprecate, and
  // a user with a phone gets password third, with deprecate still last.
  if (hasPhone(user)) rows.push({ key: 'password', text: '密码修改' });
  rows.push({ key: 'deprecate', text: '账号注销' });
  return rows;
}

/** The server's message of a failed request, else the screen's own text. */
export { failureText };

export async function bindWechatAccount(dispatch: GenericDispatch): Promise<void> {
  // Checked before the loading toast goes up, so this early return has none to take down.
  if (!(await isWechatInstalled())) {
    Toast.show('微信未安装');
    return;
  }
  Toast.loading();
  let code: string;
  // Only the authorization is caught here. A failed `bindWechat` does not throw: its dispatch
  // resolves to a rejected action, which the matcher below sorts out.
  try {
    ({ code } = await requestWechatAuthorization());
  } catch (e) {
    Toast.hide();
    alert(`微信绑定发生错误${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  const result = await dispatch(bindWechat({ data: { wechat: { code } } }));
  Toast.hide();
  if (bindWechat.fulfilled.match(result)) {
    Toast.show('绑定成功');
    // Not awaited, so this function resolves before the refetched profile arrives.
    void dispatch(fetchProfile({}));
  } else {
    Toast.show(failureText(result.error, '绑定失败'));
  }
}

export async function unbindWechatAccount(dispatch: GenericDispatch): Promise<void> {
  Toast.loading();
  const result = await dispatch(unbindWechat({}));
  Toast.hide();
  if (unbindWechat.fulfilled.match(result)) {
    Toast.show('解绑成功');
    void dispatch(fetchProfile({}));
  } else {
    Toast.show(failureText(result.error, '解绑失败'));
  }
}

/** The WeChat row: binds when unbound; unbinds (asking first) only while a phone is left to sign in with. */
export function handleBindWeChatTap(user: SecurityUser, dispatch: GenericDispatch): void {
  // A user with just one of the two ids also lands here and is sent through binding again.
  if (!isWechatBound(user)) {
    void bindWechatAccount(dispatch);
    return;
  }
  if (!hasPhone(user)) {
    Toast.show('解绑微信失败，请先绑定一个手机号');
    return;
  }
  alert('确认解绑微信？', undefined, [
    { text: '取消', style: 'cancel' },
    { text: '解绑', style: 'destructive', onPress: () => void unbindWechatAccount(dispatch) },
  ]);
}

/**
 * Deletes the account once the member agrees (the action is the first button here).
 * `onDeleted` runs after a successful deletion, before the closing toast.
 */
export function handleDeprecateTap(dispatch: GenericDispatch, onDeleted: () => void): void {
  const deprecate = async () => {
    Toast.loading();
    const result = await dispatch(deprecateUser({}));
    Toast.hide();
    // A rejected deletion skips `onDeleted`, so the caller's follow-up never runs for an account
    // that still stands.
    if (deprecateUser.fulfilled.match(result)) {
      onDeleted();
      Toast.show('账号已注销');
    } else {
      Toast.show(failureText(result.error, '注销失败'));
    }
  };
  alert('确认注销账号？', '注销后现有电量会随之消失，已绑定的手机号或者第三方都将自动解绑', [
    { text: '同意并注销', style: 'destructive', onPress: () => void deprecate() },
    { text: '取消', style: 'cancel' },
  ]);
}
