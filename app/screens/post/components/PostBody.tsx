/*
 * Draws the post's HTML and, below it, its tags. The content mounts once the screen has focus and
 * running interactions have ended; the tags wait for the parent's tagsShown. shownTags decides
 * which tags appear and whether the pill is needed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Image, InteractionManager, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Tag } from '@/components/kit/Tag';
import { ContentView } from '@/components/rich/ContentView';
import { StyledKit } from '@/components/StyledKit';
import type { Post } from '@/store/post/types';
import { shownTags } from '../postHeaderText';

export type PostBodyProps = {
  post: Post;
  preview: boolean;
  contentDidFinishLoad: () => void;
  onJoinTap: () => void;
  /** The tags lie under the content: held until it has its height, as the sections below. */
  tagsShown?: boolean;
};

/** The post's content and its tags, the tags folded behind a pill when there are many. */
function PostBodyInner({
  post,
  preview,
  contentDidFinishLoad,
  onJoinTap,
  tagsShown = true,
}: PostBodyProps) {
  // Goes from false to true once and never back, so leaving the screen and returning keeps the
  // content mounted. The expanded state below is one-way too: nothing here folds the tags again.
  const [contentReady, setContentReady] = useState(false);
  const [tagsExpanded, setTagsExpanded] = useState(false);

  // The page is heavy; it is made only once the screen's transition has finished.
  useFocusEffect(
    useCallback(() => {
      const task = InteractionManager.runAfterInteractions(() => setContentReady(true));
      // Losing focus or unmounting before the task runs cancels it, and the next focus schedules a
      // new one. The empty dependency list keeps the callback's identity; without it
      // useFocusEffect would run the effect anew after each render.
      return () => task.cancel();
    }, []),
  );

  const tags = shownTags(post.tags, tagsExpanded, preview);
  return (
    <>
      <View style={styles.content}>
        {contentReady ? (
          <ContentView
            html={post.content ?? ''}
            autoHeight
            onlyPreview={preview}
            contentDidFinishLoad={contentDidFinishLoad}
            onJoinTap={onJoinTap}
          />
        ) : null}
      </View>

      {tagsShown && tags.tags.length > 0 ? (
        <StyledKit.Tags style={styles.tags}>
          {tags.tags.map((tag) => (
            <Tag key={String(tag.id)} type="default" size="small">
              {tag.name}
            </Tag>
          ))}
          {tags.more ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => setTagsExpanded(true)}
              testID="post-tags-more"
              aria-label="更多标签"
            >
              <Tag type="default" size="small">
                <Image
                  accessibilityIgnoresInvertColors
                  source={require('@/assets/images/post/ic_arrow_down.png')}
                  style={styles.moreIcon}
                />
              </Tag>
            </TouchableOpacity>
          ) : null}
        </StyledKit.Tags>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  content: { marginTop: 8, marginHorizontal: 16, minHeight: 1 },
  tags: { paddingHorizontal: 16 },
  moreIcon: { width: 14, height: 14 },
});

/**
 * The shallow comparison needs the same post object and stable callbacks to spare the heavy
 * content a render.
 */
export const PostBody = memo(PostBodyInner);
