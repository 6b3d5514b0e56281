/*
 * Lets a member edit their profile in one local form that is filled from the stored profile and
 * the tag groups. Text fields, gender and tags change only the form until the header button sends
 * them together and leaves for Home. The nickname has its own dialog and request, though its draft
 * lives in the same form. Until both the profile and the groups are there, a status view with a
 * reload stands in for the form.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  type TextInputProps,
} from 'react-native';
import { TextInputModal } from '@/components/Dialogs';
import { useNavOptions } from '@/hooks/useNavOptions';
import { Toast } from '@/core/toast';
import type { RootScreenProps } from '@/routes/routes';
import { alert } from '@/platform';
import { updateProfile } from '@/store/profile';
import { useAppDispatch } from '@/store/hooks';
import { pickAndUploadAvatar } from './avatarUpload';
import { AvatarRow } from './components/AvatarRow';
import { FormStatus } from './components/FormStatus';
import { TagGroups } from './components/TagGroup';
import {
  EMPTY_PROFILE_EDIT,
  fillEmptyProfileItems,
  groupsWithCodes,
  nicknameSaveBody,
  PROFILE_EDIT_GROUPS,
  profileSaveBody,
  type ProfileEditForm,
} from './profileForm';
import { useFillOnChange } from './useFillOnChange';
import { useProfileInputs } from './useProfileInputs';
import { failureText } from '@/core/request';

/**
 * The form keys that the curried `set` below may write; nickname, gender and tags have setters of
 * their own.
 */
type TextItem = 'tagline' | 'bio' | 'job_title' | 'location' | 'contact_info';

/**
 * A captioned text input. The remaining props are spread last, so a caller's prop wins over the
 * defaults here, and the caption doubles as the accessibility label.
 */
function Field({
  caption,
  testID,
  ...input
}: TextInputProps & { caption: string; testID: string }) {
  return (
    <>
      <Text style={styles.caption}>{caption}</Text>
      <TextInput
        style={[styles.input, input.multiline ? styles.area : null]}
        placeholderTextColor="#bbbbbb"
        accessibilityLabel={caption}
        testID={testID}
        {...input}
      />
    </>
  );
}

/** The member's public profile: avatar and nickname save at once, the rest with "保存". */
export function ProfileEditScreen({ navigation }: RootScreenProps<'ProfileEditScreen'>) {
  const dispatch = useAppDispatch();
  const { profile, tagGroups, failed, reload } = useProfileInputs();
  const [form, setForm] = useState<ProfileEditForm>(EMPTY_PROFILE_EDIT);
  const [nicknameDialog, setNicknameDialog] = useState(false);
  // Falsy until the groups can be used, which is why both the save and the render check it.
  const groups = groupsWithCodes(tagGroups, PROFILE_EDIT_GROUPS);
  const user = profile?.user;

  const handleProfileSave = async () => {
    // The header button is set up even while the status view shows, so a tap can come before the
    // groups are loaded. Saving then would have no groups to build the body from.
    if (!groups) return;
    Toast.loading();
    const result = await dispatch(updateProfile({ data: profileSaveBody(form, groups) }));
    // A failed save stays on this screen with the form untouched, so the member can try again.
    if (!updateProfile.fulfilled.match(result)) {
      Toast.show(failureText(result.error, '保存失败'));
      return;
    }
    Toast.show('保存成功');
    // Replaces this screen instead of pushing Home over it, so going back from Home does not
    // return to the editor.
    navigation.dispatch(StackActions.replace('Home'));
  };

  useNavOptions({
    headerTitle: '个人信息修改',
    // The button calls the save handler of the render that created it, and that handler closes
    // over `form` and `groups`. The options therefore have to follow each render, or a tap would
    // send older text.
    headerRight: () => (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => void handleProfileSave()}
        style={styles.save}
        testID="profile-save"
      >
        <Text style={styles.saveText}>保存</Text>
      </TouchableOpacity>
    ),
  });

  // Only items still empty take the stored values; what the member typed stays.
  useFillOnChange([profile, tagGroups], Boolean(profile && groups), () =>
    setForm((now) => fillEmptyProfileItems(now, profile?.user)),
  );

  // This return has to stay below all the hook calls above: React needs the same hooks in the same
  // order on each render, and this condition changes once loading ends.
  if (!profile || !groups) return <FormStatus failed={failed} onReload={reload} />;

  // Saves the nickname alone, so unsaved edits in the other fields are neither sent nor lost.
  const handleNameSave = async () => {
    Toast.loading();
    const result = await dispatch(updateProfile({ data: nicknameSaveBody(user, form.nickname) }));
    // A failure goes to an alert here, not to another toast, so the loading toast is hidden
    // explicitly before either outcome is shown.
    Toast.hide();
    // On failure the dialog stays open with the typed nickname still in it.
    if (!updateProfile.fulfilled.match(result)) {
      alert(failureText(result.error, '昵称保存失败'));
      return;
    }
    Toast.show('昵称保存成功');
    setNicknameDialog(false);
  };

  // Makes the change handler for one field: `set('bio')` returns a function that writes only
  // `bio`. The updater form works from the latest state, so changes made close together do not
  // overwrite each other.
  const set = (key: TextItem) => (text: string) => setForm((now) => ({ ...now, [key]: text }));
  // Keeps one name per group code: choosing a second tag in a group replaces the first, and the
  // other groups keep theirs.
  const chooseTag = (code: (typeof PROFILE_EDIT_GROUPS)[number], name: string) =>
    setForm((now) => ({ ...now, tags: { ...now.tags, [code]: name } }));

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={10}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        testID="profile-edit-screen"
      >
        <AvatarRow
          user={user}
          nickname={user?.nickname}
          gender={form.gender}
          onAvatarTap={() => void pickAndUploadAvatar(dispatch)}
          onEditNickname={() => setNicknameDialog(true)}
          onGenderChange={(gender) => setForm((now) => ({ ...now, gender }))}
        />
        <Field
          caption="个人简介"
          value={form.tagline}
          onChangeText={set('tagline')}
          testID="profile-tagline"
        />
        <Field
          caption="详细介绍"
          value={form.bio}
          onChangeText={set('bio')}
          multiline
          numberOfLines={2}
          testID="profile-bio"
        />
        <TagGroups
          codes={PROFILE_EDIT_GROUPS}
          groups={groups}
          active={form.tags}
          onTagPress={chooseTag}
        />
        <Field
          caption="目前职位"
          value={form.job_title}
          onChangeText={set('job_title')}
          testID="profile-job-title"
        />
        <Field
          caption="所在城市"
          value={form.location}
          onChangeText={set('location')}
          testID="profile-location"
        />
        <Field
          caption="联系方式"
          value={form.contact_info}
          onChangeText={set('contact_info')}
          testID="profile-contact"
        />
      </ScrollView>
      <TextInputModal
        isVisible={nicknameDialog}
        title="请修改昵称"
        value={form.nickname}
        onChangeText={(nickname) => setForm((now) => ({ ...now, nickname }))}
        onOk={() => void handleNameSave()}
        onCancel={() => {
          // Typing in the dialog has already changed the form, so a cancel must put the stored
          // nickname back. A user without one gets an empty string, which keeps the input
          // controlled.
          setForm((now) => ({ ...now, nickname: user?.nickname ?? '' }));
          setNicknameDialog(false);
        }}
        testID="nickname-dialog"
      />
    </KeyboardAvoidingView>
  );
}

/**
 * `area` comes after `input` in the style array of `Field`, so a multiline field gets a minimum
 * height of 60 instead of 40.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  caption: { fontSize: 13, fontWeight: '500', color: '#333333', marginTop: 16 },
  input: {
    fontSize: 15,
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
    color: '#333333',
  },
  area: { minHeight: 60, textAlignVertical: 'top' },
  save: { paddingHorizontal: 15 },
  saveText: { fontSize: 16, color: '#333333' },
});
