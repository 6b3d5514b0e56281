/*
 * Collects the avatar, nickname, gender and one tag per group, and saves all but the avatar in one
 * request. It shows a loading or failed status until both the profile and the tag groups are
 * there, then works on a local form copied from the stored user. Edits change only that form until
 * the button sends it; the avatar is the exception and uploads as soon as it is picked. A
 * successful save replaces this screen with Home and, for a user without a phone, raises the
 * binding alert there.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button } from '@/components/SharedComponents';
import { TextInputModal } from '@/components/Dialogs';
import { useNavOptions } from '@/hooks/useNavOptions';
import { Toast } from '@/core/toast';
import type { RootScreenProps } from '@/routes/routes';
import { alert } from '@/platform';
import { updateProfile } from '@/store/profile';
import { useAppDispatch } from '@/store/hooks';
import { pickAndUploadAvatar } from './avatarUpload';
import { showBindPhoneAlert } from './bindPhoneAlert';
import { AvatarRow } from './components/AvatarRow';
import { FormStatus } from './components/FormStatus';
import { TagGroups } from './components/TagGroup';
import {
  BASIC_INFO_GROUPS,
  basicInfoBody,
  basicInfoFromUser,
  EMPTY_BASIC_INFO,
  groupsWithCodes,
  isBasicInfoComplete,
  type BasicInfoForm,
} from './profileForm';
import { useFillOnChange } from './useFillOnChange';
import { useProfileInputs } from './useProfileInputs';
import { failureText } from '@/core/request';

/** The first-time basic info after sign-in: avatar, nickname, gender and three tags. */
export function UserBasicInfoScreen({ navigation }: RootScreenProps<'UserBasicInfo'>) {
  const dispatch = useAppDispatch();
  const { profile, tagGroups, failed, reload } = useProfileInputs();
  const [form, setForm] = useState<BasicInfoForm>(EMPTY_BASIC_INFO);
  const [nicknameDialog, setNicknameDialog] = useState(false);
  useNavOptions({ headerTitle: '完善个人信息' });

  const user = profile?.user;
  const groups = groupsWithCodes(tagGroups, BASIC_INFO_GROUPS);

  // Every new answer puts the stored values back into the form, whatever was entered.
  useFillOnChange([profile, tagGroups], Boolean(profile && groups), () =>
    setForm(basicInfoFromUser(profile?.user)),
  );

  // This return must stay below every hook call, because React needs the same hooks in the same
  // order on each render. Past it, `profile` and `groups` are known to be present, which
  // `handleNext` and the tag list rely on.
  if (!profile || !groups) return <FormStatus failed={failed} onReload={reload} />;

  const handleNext = async () => {
    // Taken from the render in which the button was pressed, so the answer to the save cannot
    // change it.
    const hadPhone = Boolean(user?.phone);
    Toast.loading();
    const result = await dispatch(updateProfile({ data: basicInfoBody(form, groups) }));
    Toast.hide();
    // The dispatched action resolves for a refusal too, so the outcome is read by matching it. On
    // failure the screen stays and the form keeps its entries for another try.
    if (!updateProfile.fulfilled.match(result)) {
      alert(failureText(result.error, '保存失败'));
      return;
    }
    // Replacing, not pushing, keeps the back gesture from returning to this form. The alert comes
    // afterwards so that it appears over Home.
    navigation.dispatch(StackActions.replace('Home'));
    if (!hadPhone) showBindPhoneAlert();
  };

  // Holds one name per group code: choosing "B" after "A" in the same group overwrites "A", while
  // the other groups keep their choice.
  const chooseTag = (code: (typeof BASIC_INFO_GROUPS)[number], name: string) =>
    setForm((now) => ({ ...now, tags: { ...now.tags, [code]: name } }));

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="basic-info-screen"
    >
      <AvatarRow
        user={user}
        nickname={form.nickname}
        gender={form.gender}
        onAvatarTap={() => void pickAndUploadAvatar(dispatch)}
        onEditNickname={() => setNicknameDialog(true)}
        onGenderChange={(gender) => setForm((now) => ({ ...now, gender }))}
      />
      <Text style={styles.hint}>
        社区将根据您的以下选择为您推荐相关内容{'\n'}请认真对待选择雀：）
      </Text>
      <TagGroups
        codes={BASIC_INFO_GROUPS}
        groups={groups}
        active={form.tags}
        onTagPress={chooseTag}
      />
      <Button
        type="primary"
        disabled={!isBasicInfoComplete(form, groups)}
        style={styles.next}
        onPress={() => void handleNext()}
        testID="basic-info-next"
      >
        下一步
      </Button>
      <TextInputModal
        isVisible={nicknameDialog}
        title="请修改昵称"
        value={form.nickname ?? ''}
        onChangeText={(nickname) => setForm((now) => ({ ...now, nickname }))}
        onOk={() => setNicknameDialog(false)}
        onCancel={() => {
          // Typing in the dialog already wrote to the form, so cancelling has to undo it by
          // putting the stored nickname back.
          setForm((now) => ({ ...now, nickname: user?.nickname }));
          setNicknameDialog(false);
        }}
        testID="nickname-dialog"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  hint: { fontSize: 13, lineHeight: 20, color: '#999999', marginVertical: 10 },
  next: { marginTop: 30 },
});
