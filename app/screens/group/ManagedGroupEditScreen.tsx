/*
 * Loads a submitted group, fills the shared application form with it and sends the changes back.
 * The header's submit button calls the form through a ref; the form validates its fields and hands
 * the values to submit from useGroupSubmit, which is built from send and onSuccess. After a
 * successful update the member ends up on the group's detail page.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Toast } from '@/core/toast';
import type { RootScreenProps } from '@/routes/routes';
import { fetchManagedGroup, updateManagedGroup } from '@/store/city';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import {
  GroupApplicationForm,
  type GroupApplicationFormHandle,
} from './components/GroupApplicationForm';
import { GroupFormHeader } from './components/GroupFormHeader';
import { GroupScreenFrame } from './components/GroupScreenFrame';
import { HeldGroupFallback } from './components/HeldGroupFallback';
import { editInitialValues, HELD_TEXTS, heldGroupFor } from './managedGroups';
import { useGroupSubmit } from './useGroupSubmit';

/** `ManagedGroupEdit`: the group form filled with a submitted group, sending the change. */
export function ManagedGroupEditScreen({ route, navigation }: RootScreenProps<'ManagedGroupEdit'>) {
  const id = route.params?.id;
  const dispatch = useAppDispatch();
  const state = useTypedSelector((s) => s.managedGroupDetail);
  // The button sits in the header and the fields live inside the form, so this handle is what
  // joins them. It is null until the form has mounted, hence the optional call below.
  const form = useRef<GroupApplicationFormHandle>(null);

  useEffect(() => {
    if (id) void dispatch(fetchManagedGroup({ pattern: { id } }));
  }, [dispatch, id]);

  const send = useCallback(
    async (request: { headers: Record<string, string>; data: FormData }) => {
      const result = await dispatch(updateManagedGroup({ ...request, pattern: { id: id ?? '' } }));
      // A dispatched thunk resolves even when its request failed, so a try/catch would not notice
      // the failure; matching the fulfilled action tells the two apart.
      return updateManagedGroup.fulfilled.match(result)
        ? { ok: true as const, answer: result.payload }
        : { ok: false as const, message: result.error.message };
    },
    [dispatch, id],
  );

  const onSuccess = useCallback(() => {
    Toast.show('群组更新成功');
    if (!id) return;
    // Opened from this group's detail: going back to it (which reloads on focus) leaves no
    // second detail of the same group in the stack.
    const routes = navigation.getState().routes;
    // The last route is taken to be this screen, so the one before it lies directly beneath. With
    // list, detail and edit stacked, length is 3 and index 1 is the detail. With a single route
    // the index is -1 and previous is undefined.
    const previous = routes[routes.length - 2];
    const backToDetail =
      previous?.name === 'ManagedGroupDetail' &&
      (previous.params as { id?: string } | undefined)?.id === id;
    // The id is compared as well as the name, since a detail of another group must not be returned
    // to. Otherwise replace takes this form off the stack, so going back does not reopen it.
    if (backToDetail) navigation.goBack();
    else navigation.replace('ManagedGroupDetail', { id });
  }, [navigation, id]);

  const { submitting, submit } = useGroupSubmit(send, onSuccess, '更新失败');

  const held = heldGroupFor(state, id);
  if (held.kind !== 'group') return <HeldGroupFallback text={HELD_TEXTS[held.kind]} />;
  // The form reads its initial values only when it mounts; the key gives it a fresh mount when the
  // id changes, or it would keep the former group's fields.
  return (
    <GroupScreenFrame>
      <GroupFormHeader
        title="编辑群组"
        onBackTap={() => navigation.goBack()}
        onSubmitTap={() => void form.current?.submit()}
        loading={submitting}
      />
      <GroupApplicationForm
        key={id}
        ref={form}
        isEditMode
        initialValues={editInitialValues(held.group)}
        onSubmit={submit}
      />
    </GroupScreenFrame>
  );
}
