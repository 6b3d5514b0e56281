/*
 * Picks one of two post views under a shared white root and hands it the post's id. The route name
 * gives the first choice and resets it when the name changes; the fetched post then settles it.
 * For each new id the detail slice is reset before the fetch is dispatched.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootScreenProps } from '@/routes/routes';
import { useAppDispatch } from '@/store/hooks';
import { fetchPost, resetPostDetailSlice } from '@/store/post';
import type { Post } from '@/store/post/types';
import { PostDetailView } from './PostDetailView';
import { isTalentPost, routeIdText } from './postView';
import { useOnChange } from './useChangeEffect';
import { TalentPostDetailView } from './talent/TalentPostDetailView';

export type PostScreenProps = RootScreenProps<'Post'> | RootScreenProps<'TalentPost'>;

/**
 * What every post link opens. It loads the post and shows the job view for talent-pool posts,
 * the regular view for any other; until the answer comes the route decides.
 */
export function PostScreen({ route }: PostScreenProps) {
  const dispatch = useAppDispatch();
  const id = routeIdText(route.params?.id);
  // Only null and undefined count as absent, so a comment id of 0 or an empty string still gives
  // true.
  const hasCommentId =
    route.name === 'Post' && route.params !== undefined && 'commentId' in route.params
      ? route.params.commentId !== undefined && route.params.commentId !== null
      : false;
  const [jobView, setJobView] = useState(route.name === 'TalentPost');

  useOnChange(route.name, (name) => setJobView(name === 'TalentPost'));

  useEffect(() => {
    let alive = true;
    dispatch(resetPostDetailSlice());
    void dispatch(fetchPost({ pattern: { id } })).then((result) => {
      // An answer that arrives after unmount, or for an id since replaced, is dropped, so it
      // cannot switch the view of the post now shown. A failed fetch leaves the view as it stands.
      if (!alive || !fetchPost.fulfilled.match(result)) return;
      const post = (result.payload as { post?: Post } | undefined)?.post;
      setJobView(isTalentPost(post));
    });
    return () => {
      alive = false;
    };
  }, [dispatch, id]);

  return (
    <View style={styles.root} testID="post-screen">
      <StatusBar style="dark" />
      {jobView ? (
        <TalentPostDetailView id={id} />
      ) : (
        <PostDetailView id={id} hasCommentId={hasCommentId} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
