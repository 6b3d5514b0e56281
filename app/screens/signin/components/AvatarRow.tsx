/*
 * Shows the user's avatar beside the editable name and gender. It holds no state: values come in
 * as props, and each tap is handed to the parent, which must pass the changed values back for them
 * to appear.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { StyledKit } from '@/components/StyledKit';
import { hitPadding } from '@/components/kit/hitArea';
import { UserAvatar } from '@/components/UserAvatar';
import type { User } from '@/store/profile/types';
import type { Gender } from '../profileForm';
import { GenderChoice } from './GenderChoice';

export type AvatarRowProps = {
  /**
   * Used for the avatar alone. The name and gender arrive separately, so the parent can show edits
   * that are not yet saved.
   */
  user?: User;
  /** The name shown beside the avatar. */
  nickname?: string;
  /**
   * Undefined while no gender is chosen.
   */
  gender?: Gender;
  onAvatarTap: () => void;
  onEditNickname: () => void;
  onGenderChange: (gender: Gender) => void;
};

/** The avatar (a tap picks a new one), the name with its edit icon, and the gender choice. */
export function AvatarRow({
  user,
  nickname,
  gender,
  onAvatarTap,
  onEditNickname,
  onGenderChange,
}: AvatarRowProps) {
  // `EDIT_HIT` is declared below this component; that works because it is read only when the
  // component renders, after the module has loaded.
  return (
    <View style={styles.row}>
      <UserAvatar user={user} size={60} handleUserTap={onAvatarTap} />
      <StyledKit.UserInfo>
        <View style={styles.name}>
          <StyledKit.UserNameText style={styles.nameText} testID="profile-nickname">
            {nickname ?? ''}
          </StyledKit.UserNameText>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onEditNickname}
            testID="profile-edit-nickname"
            aria-label="修改昵称"
            style={EDIT_HIT}
          >
            <Image
              accessibilityIgnoresInvertColors
              source={require('@/assets/images/signin/ic_edit.png')}
              style={styles.edit}
            />
          </TouchableOpacity>
        </View>
        <GenderChoice value={gender} onChange={onGenderChange} />
      </StyledKit.UserInfo>
    </View>
  );
}

// The pencil and its margin, 20×16, grown to a 44-point target in place.
const EDIT_HIT = hitPadding(20, 16);

/**
 * The icon's 16 width plus its left margin of 4 gives the 20 passed to `hitPadding`, so a change
 * to `edit` needs the same change there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  name: { flexDirection: 'row', alignItems: 'center' },
  nameText: { fontSize: 17 },
  edit: { width: 16, height: 16, marginLeft: 4 },
});
