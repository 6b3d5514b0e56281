/*
 * Shows two tabs, each a pane for one portfolio file, and keeps the form's `attachments` in step
 * with the uploads and deletions made from them. Both changes go to the server at once, without a
 * separate save: a success updates the form's list and then fetches the talent info again, while a
 * failure leaves the list alone and shows a toast. A pane finds its file by position in the list.
 */
import { useCallback, useMemo } from 'react';
import { Toast } from '@/core/toast';
import type { RootScreenProps } from '@/routes/routes';
import { alert } from '@/platform';
import { useAppDispatch } from '@/store/hooks';
import { deleteAttachments, fetchTalentInfo, uploadAttachments } from '@/store/talent';
import type { Attachment } from '@/store/talent/types';
import { ResumeFilePane } from './components/ResumeFilePane';
import { ResumeFileTabs } from './components/ResumeFileTabs';
import type { ResumeTab } from './components/ResumeTabHeader';
import { pickOneFile } from './pickFile';
import { buildUploadForm, checkAttachment } from './uploadFiles';
import { useResumeForm } from './useResumeForm';
import { failureText } from './failureText';

/**
 * Each key is a list position written as text: `Number('1')` picks the second attachment. The keys
 * must therefore stay numeric and start at 0.
 */
const SLOTS: readonly ResumeTab[] = [
  { key: '0', title: '作品1' },
  { key: '1', title: '作品2' },
];
const TIP = '点击上传作品集，支持 PDF PDF/JPG/PNG格式，最多上传两份';
const INITIAL: { attachments?: Attachment[] } = { attachments: [] };

/** Up to two portfolio files, PDF or image. */
export function ResumeAttachmentsScreen({ navigation }: RootScreenProps<'ResumeAttachments'>) {
  const dispatch = useAppDispatch();
  const { data, setData } = useResumeForm(INITIAL);
  // Anything but an array counts as no files, so the indexing and filtering below can rely on a
  // list. The memo keeps the fallback `[]` the same array between drawings; a new one each time
  // would make `remove` anew as well.
  const attachments = useMemo(
    () => (Array.isArray(data.attachments) ? data.attachments : []),
    [data.attachments],
  );

  const upload = useCallback(async () => {
    const picked = await pickOneFile(['application/pdf', 'image/*']);
    // Backing out of the picker is no error and stays silent; a failed pick gets a toast.
    if (picked.kind === 'cancelled') return;
    if (picked.kind === 'failed') {
      Toast.show('上传失败');
      return;
    }
    // Checked before anything is sent; a file that passes also yields the `part` that the upload
    // form is built with.
    const check = checkAttachment(picked.file);
    if (!check.ok) {
      Toast.show(check.toast);
      return;
    }
    Toast.loading('上传中');
    const result = await dispatch(
      uploadAttachments({
        data: buildUploadForm(picked.file, check.part),
        headers: { 'Content-Type': 'multipart/form-data' },
      }),
    );
    Toast.hide();
    if (uploadAttachments.fulfilled.match(result)) {
      const list = result.payload?.attachments;
      // The answer holds the whole list, so it replaces the local one instead of being added to
      // it; an answer without a list leaves none.
      setData({ ...data, attachments: Array.isArray(list) ? list : [] });
      void dispatch(fetchTalentInfo({}));
      Toast.show('上传成功');
    } else {
      Toast.show(failureText(result.error, '上传失败'));
    }
  }, [dispatch, data, setData]);

  const remove = useCallback(
    (attachment: Attachment) => {
      alert('确认删除作品集？', undefined, [
        { text: '取消', style: 'cancel' },
        {
          text: '删除',
          style: 'destructive',
          onPress: () => {
            Toast.loading();
            void dispatch(deleteAttachments({ pattern: { id: attachment.id } })).then((result) => {
              Toast.hide();
              if (deleteAttachments.fulfilled.match(result)) {
                // Compares by object identity, which works because `renderPane` takes the
                // attachment from this same list.
                setData({ ...data, attachments: attachments.filter((a) => a !== attachment) });
                void dispatch(fetchTalentInfo({}));
              } else {
                Toast.show(failureText(result.error, '删除失败'));
              }
            });
          },
        },
      ]);
    },
    [dispatch, data, attachments, setData],
  );

  const renderPane = (slot: ResumeTab) => {
    const attachment = attachments[Number(slot.key)];
    return (
      <ResumeFilePane
        testID={`attachment-pane-${slot.key}`}
        fileType={attachment?.type ?? 'application/pdf'}
        value={attachment?.url}
        tip={TIP}
        buttonTitle="点击上传作品集"
        onUploadTap={() => void upload()}
        onDeleteTap={() => {
          // An empty pane has nothing to delete, so the tap is ignored.
          if (attachment) remove(attachment);
        }}
      />
    );
  };

  return (
    <ResumeFileTabs
      testID="resume-attachments-screen"
      tabs={SLOTS}
      renderPane={renderPane}
      onBackTap={() => navigation.goBack()}
      tabBarWidth={113}
    />
  );
}
