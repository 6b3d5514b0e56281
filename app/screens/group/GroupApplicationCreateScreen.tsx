/*
 * Lets a signed-in member fill in and send a group application. The header's submit button calls
 * the form through its ref, the form passes its request to `submit`, and `useGroupSubmit` works
 * with `send` and `onSuccess` from here. Without a token the screen draws nothing and goes to
 * sign-in.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Toast } from '@/core/toast';
import type { RootScreenProps } from '@/routes/routes';
import { createGroupApplication } from '@/store/city';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import {
  GroupApplicationForm,
  type GroupApplicationFormHandle,
} from './components/GroupApplicationForm';
import { GroupFormHeader } from './components/GroupFormHeader';
import { GroupScreenFrame } from './components/GroupScreenFrame';
import { newGroupIdOf } from './groupForm';
import { useGroupSubmit } from './useGroupSubmit';

/** `GroupApplicationCreate`: a member asks for a chat group to be listed. */
export function GroupApplicationCreateScreen({
  navigation,
}: RootScreenProps<'GroupApplicationCreate'>) {
  const dispatch = useAppDispatch();
  const token = useTypedSelector((s) => s.auth.token);
  const form = useRef<GroupApplicationFormHandle>(null);

  useEffect(() => {
    // Runs again when the token changes, so losing it while the form is open also leads to
    // sign-in.
    if (!token) navigation.navigate('SignIn');
  }, [token, navigation]);

  const send = useCallback(
    async (request: { headers: Record<string, string>; data: FormData }) => {
      const result = await dispatch(createGroupApplication(request));
      // A dispatched thunk resolves even when its request fails, so the outcome is read from the
      // action and not from a `catch`.
      return createGroupApplication.fulfilled.match(result)
        ? { ok: true as const, answer: result.payload }
        : { ok: false as const, message: result.error.message };
    },
    [dispatch],
  );

  const onSuccess = useCallback(
    (answer: unknown) => {
      Toast.show('群组申请提交成功');
      const id = newGroupIdOf(answer);
      // `replace` takes the sent form off the stack, so going back does not return to it. An
      // answer without an id leaves the screen where it is.
      if (id) navigation.replace('ManagedGroupDetail', { id });
    },
    [navigation],
  );

  const { submitting, submit } = useGroupSubmit(send, onSuccess, '提交失败');

  // Comes after the hooks, because React needs the same hooks to run on every render.
  if (!token) return null;
  return (
    <GroupScreenFrame>
      <GroupFormHeader
        title="申请/推荐收录"
        onBackTap={() => navigation.goBack()}
        onSubmitTap={() => void form.current?.submit()}
        loading={submitting}
      />
      <GroupApplicationForm ref={form} onSubmit={submit} />
    </GroupScreenFrame>
  );
}
