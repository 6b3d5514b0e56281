import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigate } from '@/routes/navigation';
import { checkOwner } from '@/core/roles';
import { alert } from '@/platform/alert';
import type { GenericListState, GenericState } from '@/store/builders/types';
import { useGenericData } from '@/hooks/useGenericData';
import { useLocalSelector } from '@/hooks/useLocalSelector';
import { useTypedSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import type { Post, PostCharge, PostContact, PostCounts } from '@/store/post/types';
import type { Promo, PromosAnswer } from '@/store/promo/types';
import { isContactBoard, isJobBoard, refundOf } from '../postActionTexts';
import { chargedOf, chargesCountOf, contactBlockOf } from '../postHeaderText';
import { useDrawSteps } from '../drawSteps';
import { argNames } from '../usePostDetailData';
import { useStableCallback } from '../useStableCallback';
import { PostActionBar } from './PostActionBar';
import { PostAuthorCard } from './PostAuthorCard';
import { PostBody } from './PostBody';
import { PostCategoryHint } from './PostCategoryHint';
import { PostContactBlock } from './PostContactBlock';
import { PostJobToggle } from './PostJobToggle';
import { PostOwnerOptions } from './PostOwnerOptions';
import { PostPromos } from './PostPromos';
import { PostTitleBlock } from './PostTitleBlock';
import { PostVisibilityBanner } from './PostVisibilityBanner';

export type PostDetailSectionsProps = {
  post: Post;
  counter?: PostCounts;
  isUpvoted?: boolean;
  isDownvoted?: boolean;
  isMarked?: boolean;
  isFeatured?: boolean;
  isPinned?: boolean;
  isPinnedInCategory?: boolean;
  postCharges: GenericListState<PostCharge>;
  postContact: GenericState<PostContact>;
  promos?: PromosAnswer;
  onlyPreviewPost: boolean;
  /**
   * Whether the sections under the content are drawn: false until the content has its height,
   * so that nothing drawn below it is pushed down when it arrives.
   */
  belowContentShown?: boolean;
  /** Told once every section under the content is drawn (they come in steps). */
  onBelowContentDrawn?: () => void;
  onUpvoteTap: () => void;
  onDownvoteTap: () => void;
  onMarkTap: () => void;
  onReportTap: () => void;
  onChargeTap: () => void;
  onViewContact: () => void;
  onJoinTap: () => void;
  onEditTap: () => void;
  onDeleteTap: () => void;
  onVisibilityTap: () => void;
  onClosePost: (id: string) => void;
  onPromoTap: (promo: Promo) => void;
  onMeasureAuthorY: (y: number) => void;
  contentDidFinishLoad: () => void;
};

/** The post above its comments, section by section; what each shows depends on who reads. */
function PostDetailSectionsInner(props: PostDetailSectionsProps) {
  const { post, onlyPreviewPost: preview, belowContentShown = true, onBelowContentDrawn } = props;
  // What comes under the content once it has its height comes in two drawings, each a task of
  // its own: the tags, contact and action bar first, the owner's options, author and promos
  // next. Each step only adds at the end, so nothing shown moves. Shown from the start, they
  // are drawn at once.
  const belowSteps = useDrawSteps(BELOW_STEPS, belowContentShown, belowContentShown);
  // The title and its line first, the content a frame later, while the cover still lies over
  // both: the title block and the content view are each a task's drawing.
  const bodyDrawn = useDrawSteps(1, true, belowContentShown) === 1;
  const belowDrawn = belowContentShown && belowSteps === BELOW_STEPS;
  useEffect(() => {
    if (belowDrawn) onBelowContentDrawn?.();
  }, [belowDrawn, onBelowContentDrawn]);
  const viewer = useTypedSelector((state) => state.auth.user);

  const owner = checkOwner(post, viewer);
  const category = post.category;
  const contactBoard = isContactBoard(category);
  const contact = contactBoard ? contactBlockOf(props.postContact.data) : { kind: 'none' as const };
  const author = post.user;

  // Stable, so that the title and the author's card skip the drawings that an answer causes.
  const openAuthor = useStableCallback(() => {
    const id = author?.id;
    if (id === undefined || id === null) return;
    if (contactBoard) {
      alert('提示', '联系招聘方的正确方式应该通过【申请该职位】按钮', [
        { text: '知道了', onPress: () => navigate('UserInfo', { id }) },
      ]);
      return;
    }
    navigate('UserInfo', { id });
  });

  return (
    <View style={styles.root} testID="post-detail-header">
      <PostVisibilityBanner post={post} owner={owner} />
      <PostTitleBlock
        post={post}
        counter={props.counter}
        chargesCount={chargesCountOf(props.postCharges.rawData)}
        isFeatured={props.isFeatured}
        isPinned={props.isPinned}
        isPinnedInCategory={props.isPinnedInCategory}
        jobBoard={isJobBoard(category)}
        onAuthorTap={openAuthor}
        onMeasureAuthorY={props.onMeasureAuthorY}
      />
      {bodyDrawn ? (
        <PostBody
          post={post}
          preview={preview}
          contentDidFinishLoad={props.contentDidFinishLoad}
          onJoinTap={props.onJoinTap}
          tagsShown={belowContentShown && belowSteps >= 1}
        />
      ) : null}
      {belowContentShown && belowSteps >= 1 ? (
        <>
          <PostContactBlock contact={contact} owner={owner} onViewContact={props.onViewContact} />
          {category?.code === 'jd' && owner ? (
            <PostJobToggle
              post={post}
              refund={refundOf(category)}
              onClosePost={props.onClosePost}
            />
          ) : null}
          <PostCategoryHint category={category} />
          {!preview ? (
            <PostActionBar
              counter={props.counter}
              isUpvoted={props.isUpvoted}
              isDownvoted={props.isDownvoted}
              isMarked={props.isMarked}
              canCharge={!owner && !chargedOf(props.postCharges.rawData)}
              charges={props.postCharges.data}
              onUpvoteTap={props.onUpvoteTap}
              onDownvoteTap={props.onDownvoteTap}
              onMarkTap={props.onMarkTap}
              onReportTap={props.onReportTap}
              onChargeTap={props.onChargeTap}
            />
          ) : null}
        </>
      ) : null}
      {belowDrawn ? (
        <>
          {owner ? (
            <PostOwnerOptions
              post={post}
              onEditTap={props.onEditTap}
              onDeleteTap={props.onDeleteTap}
              onVisibilityTap={props.onVisibilityTap}
            />
          ) : null}
          <PostAuthorCard author={author} onAuthorTap={openAuthor} />
          <PostPromos promos={props.promos} onPromoTap={props.onPromoTap} />
        </>
      ) : null}
    </View>
  );
}

export const PostDetailSections = memo(PostDetailSectionsInner);

type PostAnswers = 'postCharges' | 'postContact' | 'promos';

export type PostDetailListHeaderProps = Omit<PostDetailSectionsProps, PostAnswers> & {
  /** The post whose charges and contact the header shows. */
  id: string;
};

const selectPostContact = (state: RootState) => state.postContact;
const selectPostCharges = (state: RootState) => state.postCharges;
const selectPromos = (state: RootState) => state.postPromos;

/**
 * The header reads the answers that only it shows, so that each one, as it arrives, draws the
 * header again and not the whole screen.
 */
function PostDetailListHeaderInner({ id, ...props }: PostDetailListHeaderProps) {
  const postContact = useLocalSelector(selectPostContact, (state) => argNames(state.arg, 'id', id));
  const postCharges = useLocalSelector(selectPostCharges, (state) => argNames(state.arg, 'id', id));
  const [promos] = useGenericData<PromosAnswer | undefined>(
    useTypedSelector(selectPromos),
    undefined,
  );
  return (
    <PostDetailSections
      {...props}
      postContact={postContact}
      postCharges={postCharges}
      promos={promos}
    />
  );
}

export const PostDetailListHeader = memo(PostDetailListHeaderInner);

/** The drawings in which the sections under the content come. */
const BELOW_STEPS = 2;

const styles = StyleSheet.create({
  root: { backgroundColor: '#ffffff', paddingBottom: 8 },
});
