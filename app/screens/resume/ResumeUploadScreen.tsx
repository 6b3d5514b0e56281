/*
 * Uploads and deletes the resume PDFs, one tab for each language. Each tab's `key` names the form
 * field that holds its file address, and its `kind` goes into the request pattern. A successful
 * request updates that field, which switches the pane between upload box and file, and then
 * refreshes the talent info. When the route carries `initialData`, a finish button also saves
 * those carried fields together with both addresses.
 */
import { useCallback } from 'react';
import { Toast } from '@/core/toast';
import type { RootScreenProps } from '@/routes/routes';
import { alert } from '@/platform';
import { useAppDispatch } from '@/store/hooks';
import { deleteResume, fetchTalentInfo, uploadResume } from '@/store/talent';
import { ResumeFilePane } from './components/ResumeFilePane';
import { ResumeFileTabs } from './components/ResumeFileTabs';
import type { ResumeTab } from './components/ResumeTabHeader';
import { stackAfterFirstFill } from './firstFillFinish';
import { pickOneFile } from './pickFile';
import { buildUploadForm, checkResume } from './uploadFiles';
import { useResumeForm } from './useResumeForm';
import { failureText } from './failureText';
import { recordParam } from '@/navigation/routeParams';

/**
 * These are both form field names and tab keys, so `data[tab.key]` reads the file address of a
 * tab.
 */
type ResumeKey = 'resume_url' | 'resume_en_url';
type Tab = ResumeTab & { key: ResumeKey; tip: string; kind: string };

const TABS: readonly Tab[] = [
  {
    key: 'resume_url',
    title: '中文简历*',
    tip: '点击上传中文简历，仅支持 PDF 格式，最好是不带联系方式的简历，更有利于保护您的隐私',
    // Left empty, so the path keeps ":kind" as the server expects for the Chinese resume.
    kind: '',
  },
  {
    key: 'resume_en_url',
    title: '英文简历',
    tip: '点击上传英文简历，仅支持 PDF 格式，合格的英文简历对你获得优质的国外远程机会非常有帮助',
    kind: 'en',
  },
];

const INITIAL: { resume_url?: string; resume_en_url?: string } = {
  resume_url: undefined,
  resume_en_url: undefined,
};

/** The Chinese and English resume PDFs; the last step of the first fill with `initialData`. */
export function ResumeUploadScreen({ navigation, route }: RootScreenProps<'ResumeUpload'>) {
  // Its presence alone turns on the first-fill mode: the finish button shows and `finish` does its
  // work.
  const initialData = recordParam(route.params?.initialData);
  const dispatch = useAppDispatch();
  const { data, setData, requestSave } = useResumeForm(INITIAL);

  const upload = useCallback(
    async (tab: Tab) => {
      const picked = await pickOneFile(['application/pdf']);
      // Backing out of the picker is no error, so it ends without a toast.
      if (picked.kind === 'cancelled') return;
      if (picked.kind === 'failed') {
        Toast.show('上传失败');
        return;
      }
      // Checked before any request is made; a passing check also yields the `part` that
      // `buildUploadForm` needs.
      const check = checkResume(picked.file);
      if (!check.ok) {
        Toast.show(check.toast);
        return;
      }
      Toast.loading('上传中');
      // A Redux Toolkit thunk resolves even when the request fails, so the outcome is read by
      // matching the result and not by catching an error.
      const result = await dispatch(
        uploadResume({
          pattern: { kind: tab.kind },
          data: buildUploadForm(picked.file, check.part),
          headers: { 'Content-Type': 'multipart/form-data' },
        }),
      );
      // The loading toast goes first, so that it does not hide the result toast that follows.
      Toast.hide();
      if (uploadResume.fulfilled.match(result)) {
        setData({ ...data, [tab.key]: result.payload?.url });
        void dispatch(fetchTalentInfo({}));
        Toast.show('上传成功');
      } else {
        Toast.show(failureText(result.error, '上传失败'));
      }
    },
    [dispatch, data, setData],
  );

  const remove = useCallback(
    (tab: Tab) => {
      alert('确认删除简历？', undefined, [
        { text: '取消', style: 'cancel' },
        {
          text: '删除',
          style: 'destructive',
          onPress: () => {
            Toast.loading();
            void dispatch(deleteResume({ pattern: { kind: tab.kind } })).then((result) => {
              Toast.hide();
              if (deleteResume.fulfilled.match(result)) {
                // Clearing the field brings the upload box back in this tab.
                setData({ ...data, [tab.key]: undefined });
                void dispatch(fetchTalentInfo({}));
              } else {
                Toast.show(failureText(result.error, '删除失败'));
              }
            });
          },
        },
      ]);
    },
    [dispatch, data, setData],
  );

  const finish = useCallback(async () => {
    if (!initialData) return;
    // Only the Chinese resume is required; the English one may still be undefined when the form is
    // saved.
    if (!data.resume_url) {
      Toast.error('请上传中文简历');
      return;
    }
    // The two addresses come after the spread, so the files on this screen win over any carried in
    // `initialData`.
    const saved = await requestSave({
      ...initialData,
      resume_url: data.resume_url,
      resume_en_url: data.resume_en_url,
    });
    // Resetting replaces the navigation stack, so it must wait for a successful save; after a
    // failure the user stays here and can try again.
    if (saved) navigation.reset(stackAfterFirstFill(navigation.getState()));
  }, [initialData, data, requestSave, navigation]);

  return (
    <ResumeFileTabs
      testID="resume-upload-screen"
      tabs={TABS}
      renderPane={(tab) => (
        <ResumeFilePane
          testID={`resume-pane-${tab.key}`}
          value={data[tab.key]}
          tip={tab.tip}
          buttonTitle="点击上传简历"
          onUploadTap={() => void upload(tab)}
          onDeleteTap={() => remove(tab)}
        />
      )}
      onBackTap={() => navigation.goBack()}
      showFinish={Boolean(initialData)}
      onFinishTap={() => void finish()}
      tabBarWidth={170}
    />
  );
}
