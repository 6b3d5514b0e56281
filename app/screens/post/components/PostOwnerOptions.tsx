/*
 * Draws a right-aligned row of small icon buttons for managing a post. Editing, deleting and
 * visibility are handed to the caller's callbacks, while the pin request opens a web page
 * directly. Ownership is not checked here: the detail header draws the row only for the owner.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { DEFAULT_TEXT_COLOR } from '@/components/colors';
import { Config } from '@/core/config';
import { navigateToWeb } from '@/routes/navigation';
import type { Post } from '@/store/post/types';
import { PIN_APPLICATION_POST_ID } from '../postActionTexts';

export type PostOwnerOptionsProps = {
  post: Post;
  onEditTap: () => void;
  onDeleteTap: () => void;
  onVisibilityTap: () => void;
};

/**
 * Gives the options one common look, so that each differs only in icon, title, test id and action.
 */
function OptionButton({
  icon,
  title,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.option}
      onPress={onPress}
      testID={testID}
    >
      <Image accessibilityIgnoresInvertColors source={icon} style={styles.optionIcon} />
      <Text style={styles.optionText}>{title}</Text>
    </TouchableOpacity>
  );
}

/** What the author can do with the post: edit, delete, ask for a pin, set who sees it. */
export function PostOwnerOptions({
  post,
  onEditTap,
  onDeleteTap,
  onVisibilityTap,
}: PostOwnerOptionsProps) {
  // The first three buttons are there for any post. The visibility button is left out while the
  // post is hidden or in prohibited_word_review; any other value, or none, shows it. An internal
  // post, for example, still offers it. The pin request opens one fixed post on the web site, the
  // same for whichever post is being shown.
  return (
    <View style={styles.options} testID="post-owner-options">
      <OptionButton
        testID="post-edit"
        title="编辑"
        icon={require('@/assets/images/post/opt_edit.png')}
        onPress={onEditTap}
      />
      <OptionButton
        testID="post-delete"
        title="删除"
        icon={require('@/assets/images/post/opt_delete.png')}
        onPress={onDeleteTap}
      />
      <OptionButton
        testID="post-apply-top"
        title="申请置顶"
        icon={require('@/assets/images/post/opt_top.png')}
        onPress={() => navigateToWeb(`${Config.WEB_URL}/posts/${PIN_APPLICATION_POST_ID}`)}
      />
      {post.visibility !== 'hidden' && post.visibility !== 'prohibited_word_review' ? (
        <OptionButton
          testID="post-owner-visibility"
          title="可见性设置"
          icon={require('@/assets/images/post/opt_visibility.png')}
          onPress={onVisibilityTap}
        />
      ) : null}
    </View>
  );
}

/**
 * The row wraps on narrow screens, and its lines stay aligned to the right. The gap of 14 sits on
 * the left of each option, so the last one ends flush with the side padding.
 */
const styles = StyleSheet.create({
  options: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    paddingHorizontal: 16,
    marginTop: 16,
  },
  option: { flexDirection: 'row', alignItems: 'center', marginLeft: 14, paddingVertical: 4 },
  optionIcon: { width: 16, height: 16, marginRight: 3 },
  optionText: { fontSize: 13, color: DEFAULT_TEXT_COLOR },
});
