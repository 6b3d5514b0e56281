import { Toast } from '@/core/toast';
import { alert } from '@/platform/alert';
import type { GenericDispatch } from '@/store/builders';
import { deleteDraft, fetchDraft, type Draft } from '@/store/draft';
import { failureText } from '@/core/request';

export type EditorDraft = Draft & { postId?: string };

/** The editor's draft: the fetched record, plus the published post it edits when there is one. */
export function editorDraftOf(fetched: Draft, row: Pick<Draft, 'post'>): EditorDraft {
  const postId = row.post?.id;
  return postId === undefined || postId === null || postId === ''
    ? { ...fetched }
    : { ...fetched, postId: String(postId) };
}

/** Fetches the whole draft; answers it for the editor, or null (after saying why when it failed). */
export async function loadDraftForEditor(
  row: Draft,
  dispatch: GenericDispatch,
): Promise<EditorDraft | null> {
  Toast.loading();
  const result = await dispatch(fetchDraft({ pattern: { draftId: row.id } }));
  Toast.hide();
  if (!fetchDraft.fulfilled.match(result)) {
    Toast.show(failureText(result.error, '获取草稿失败'));
    return null;
  }
  const fetched = result.payload?.draft;
  return fetched && typeof fetched === 'object' ? editorDraftOf(fetched, row) : null;
}

/** Asks, then deletes; `onDeleted` reloads the list. */
export function confirmDeleteDraft(
  row: Draft,
  dispatch: GenericDispatch,
  onDeleted: () => void,
): void {
  const remove = async () => {
    Toast.loading();
    const result = await dispatch(deleteDraft({ pattern: { draftId: row.id } }));
    Toast.hide();
    if (deleteDraft.fulfilled.match(result)) onDeleted();
    else Toast.show(failureText(result.error, '删除草稿失败'));
  };
  alert('确认删除草稿？', undefined, [
    { text: '取消', style: 'cancel' },
    { text: '删除', style: 'destructive', onPress: () => void remove() },
  ]);
}
