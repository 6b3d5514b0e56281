/*
 * Shows the visibility notice above a post and opens the recovery dialog from its link. What to
 * say, and whether recovery is offered, is decided by visibilityBanner from the post and the owner
 * flag.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import type { Post } from '@/store/post/types';
import { visibilityBanner } from '../postHeaderText';
import { PostRecoveryApplicationModal } from './PostRecoveryApplicationModal';
import { sectionStyles } from './postSectionStyles';

export type PostVisibilityBannerProps = { post: Post; owner: boolean };

/** Why the post is not public, with the way to ask for its recovery where there is one. */
export function PostVisibilityBanner({ post, owner }: PostVisibilityBannerProps) {
  // Held here and handed to the dialog with its setter, so the dialog can close itself. The dialog
  // is mounted even without a banner, which keeps a half-written note between openings.
  const [recoveryShown, setRecoveryShown] = useState(false);
  const banner = visibilityBanner(post, owner);
  return (
    <>
      {banner ? (
        <View style={sectionStyles.banner} testID="post-visibility-banner">
          <Text style={sectionStyles.bannerText}>{banner.text}</Text>
          {banner.recovery ? (
            <Text
              style={styles.recovery}
              onPress={() => setRecoveryShown(true)}
              testID="post-recovery-link"
            >
              →申请恢复
            </Text>
          ) : null}
        </View>
      ) : null}
      <PostRecoveryApplicationModal
        postId={post.id}
        isVisible={recoveryShown}
        onVisibleChange={setRecoveryShown}
      />
    </>
  );
}

const styles = StyleSheet.create({
  recovery: { marginTop: 6, fontSize: 14, color: PRIMARY_COLOR, fontWeight: '600' },
});
