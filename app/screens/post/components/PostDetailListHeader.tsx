import { useFocusEffect } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { Image as CachedImage } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import {
  Image,
  InteractionManager,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { UserAvatar } from '@/components/avatar/UserAvatar';
import { DEFAULT_TEXT_COLOR, PRIMARY_COLOR } from '@/components/colors';
import { Tag } from '@/components/kit/Tag';
import { ContentView } from '@/components/rich/ContentView';
import { StyledKit } from '@/components/StyledKit';
import { Config } from '@/core/config';
import { timeAgo } from '@/core/format';
import { navigate, navigateToWeb } from '@/routes/navigation';
import { checkOwner } from '@/core/roles';
import { Toast } from '@/core/toast';
import { alert } from '@/platform/alert';
import type { GenericListState, GenericState } from '@/store/builders/types';
import { useTypedSelector } from '@/store/hooks';
import type { Post, PostCharge, PostContact, PostCounts } from '@/store/post/types';
import type { Promo, PromosAnswer } from '@/store/promo/types';
import { CategoryChip } from '@/screens/community/components/CategoryChip';
import { isContactBoard, isJobBoard, PIN_APPLICATION_POST_ID, refundOf } from '../postActionTexts';
import {
  chargedOf,
  chargesCountOf,
  closeJobMessage,
  contactBlockOf,
  createdAtText,
  jobToggleOf,
  pinMarks,
  shownTags,
  shownTitle,
  upvoteTitle,
  visibilityBanner,
} from '../postHeaderText';
import { PostActionButton } from './PostActionButton';
import { PostCategoryHint } from './PostCategoryHint';
import { PostChargesList } from './PostChargesList';
import { PostRecoveryApplicationModal } from './PostRecoveryApplicationModal';

export type PostDetailListHeaderProps = {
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

const copy = (text: string) => {
  void Clipboard.setStringAsync(text).then(
    () => Toast.show('已复制'),
    (error: unknown) => console.warn('copy failed', error),
  );
};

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
    <TouchableOpacity style={styles.option} onPress={onPress} testID={testID}>
      <Image source={icon} style={styles.optionIcon} />
      <Text style={styles.optionText}>{title}</Text>
    </TouchableOpacity>
  );
}

function PostDetailListHeaderInner(props: PostDetailListHeaderProps) {
  const { post, counter, onlyPreviewPost: preview } = props;
  const viewer = useTypedSelector((state) => state.auth.user);
  const [recoveryShown, setRecoveryShown] = useState(false);
  const [contentReady, setContentReady] = useState(false);
  const [tagsExpanded, setTagsExpanded] = useState(false);

  // The page is heavy; it is made only once the screen's transition has finished.
  useFocusEffect(
    useCallback(() => {
      const task = InteractionManager.runAfterInteractions(() => setContentReady(true));
      return () => task.cancel();
    }, []),
  );

  const owner = checkOwner(post, viewer);
  const category = post.category;
  const contactBoard = isContactBoard(category);
  const jobBoard = isJobBoard(category);
  const refund = refundOf(category);
  const chargesCount = chargesCountOf(props.postCharges.rawData);
  const charged = chargedOf(props.postCharges.rawData);
  const banner = visibilityBanner(post, owner);
  const tags = shownTags(post.tags, tagsExpanded, preview);
  const contact = contactBoard ? contactBlockOf(props.postContact.data) : { kind: 'none' as const };
  const author = post.user;

  const openAuthor = () => {
    const id = author?.id;
    if (id === undefined || id === null) return;
    if (contactBoard) {
      alert('提示', '联系招聘方的正确方式应该通过【申请该职位】按钮', [
        { text: '知道了', onPress: () => navigate('UserInfo', { id }) },
      ]);
      return;
    }
    navigate('UserInfo', { id });
  };

  const onJobToggle = () => {
    if (post.closed) {
      navigate('CreateJob', { originalPost: post });
      return;
    }
    alert('确认要结束招聘吗？', closeJobMessage(refund), [
      { text: '取消', style: 'cancel' },
      { text: '确认', style: 'default', onPress: () => props.onClosePost(post.id) },
    ]);
  };

  const job = jobToggleOf(post.closed === true, refund);
  const promos = props.promos?.promos;

  return (
    <View style={styles.root} testID="post-detail-header">
      {banner ? (
        <View style={styles.banner} testID="post-visibility-banner">
          <Text style={styles.bannerText}>{banner.text}</Text>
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

      <Text
        style={styles.title}
        testID="post-title"
        onLongPress={() => copy(post.title ?? '')}
        suppressHighlighting
      >
        {shownTitle(post)}
      </Text>

      <View
        style={styles.authorRow}
        onLayout={(event) => props.onMeasureAuthorY(event.nativeEvent.layout.y)}
        testID="post-author-row"
      >
        <UserAvatar user={author} handleUserTap={openAuthor} />
        <View style={styles.authorText}>
          <Text style={styles.nameLine} numberOfLines={1}>
            <Text style={styles.nickname} onPress={openAuthor} testID="post-author-name">
              {author?.nickname ?? ''}
            </Text>
            <Text style={styles.published}>
              {` · ${timeAgo(post.published_at)}发布${pinMarks(
                props.isPinned,
                props.isPinnedInCategory,
                props.isFeatured,
              )}`}
            </Text>
          </Text>
          {author?.tag_identity ? (
            <Text style={styles.identity} numberOfLines={1}>
              {author.tag_identity}
            </Text>
          ) : null}
        </View>
        {!jobBoard ? <CategoryChip category={category} /> : null}
      </View>

      <View style={styles.meta} testID="post-meta">
        <Image source={require('@/assets/images/post/meta_up.png')} style={styles.metaIcon} />
        <Text style={styles.metaText} testID="post-meta-upvotes">
          {counter?.upvoteCount ?? 0}
        </Text>
        <Image source={require('@/assets/images/post/ic_charge.png')} style={styles.metaIcon} />
        <Text style={styles.metaText} testID="post-meta-charges">
          {chargesCount}
        </Text>
        <Text style={styles.metaText} testID="post-meta-counts">
          {`· 阅读 ${post.views_count ?? 0} · 评论 ${counter?.commentCount ?? 0} · 收藏 ${counter?.markCount ?? 0}`}
        </Text>
      </View>

      <View style={styles.content}>
        {contentReady ? (
          <ContentView
            html={post.content ?? ''}
            autoHeight
            onlyPreview={preview}
            contentDidFinishLoad={props.contentDidFinishLoad}
            onJoinTap={props.onJoinTap}
          />
        ) : null}
      </View>

      {tags.tags.length > 0 ? (
        <StyledKit.Tags style={styles.tags}>
          {tags.tags.map((tag) => (
            <Tag key={String(tag.id)} type="default" size="small">
              {tag.name}
            </Tag>
          ))}
          {tags.more ? (
            <TouchableOpacity onPress={() => setTagsExpanded(true)} testID="post-tags-more">
              <Tag type="default" size="small">
                <Image
                  source={require('@/assets/images/post/ic_arrow_down.png')}
                  style={styles.moreIcon}
                />
              </Tag>
            </TouchableOpacity>
          ) : null}
        </StyledKit.Tags>
      ) : null}

      {contact.kind === 'apply' ? (
        <View style={styles.block} testID="post-contact-apply">
          <TouchableOpacity
            style={styles.accentButton}
            onPress={props.onViewContact}
            testID="post-view-contact"
          >
            <Text style={styles.accentButtonText}>申请该职位</Text>
          </TouchableOpacity>
          <Text style={styles.hint}>{contact.hint}</Text>
        </View>
      ) : null}
      {contact.kind === 'details' ? (
        <View style={styles.block}>
          <TouchableOpacity
            style={styles.contactBox}
            onPress={() => copy(contact.info)}
            testID="post-contact-info"
          >
            <Text style={styles.contactText}>{contact.info}</Text>
          </TouchableOpacity>
          {contact.validity ? <Text style={styles.hint}>{contact.validity}</Text> : null}
          {owner ? <Text style={styles.hint}>我留下的联系方式</Text> : null}
        </View>
      ) : null}
      {contact.kind === 'notice' ? (
        <View style={[styles.banner, styles.notice]} testID="post-contact-notice">
          <Text style={styles.bannerText}>
            有意请自行查看联系方式，主动沟通，机会不等人，等着招聘方联系你，很大概率会凉凉
          </Text>
        </View>
      ) : null}

      {category?.code === 'jd' && owner ? (
        <View style={styles.block}>
          <TouchableOpacity
            style={styles.accentButton}
            onPress={onJobToggle}
            testID="post-job-toggle"
          >
            <Text style={styles.accentButtonText}>{job.title}</Text>
          </TouchableOpacity>
          {job.hint ? <Text style={styles.hint}>{job.hint}</Text> : null}
        </View>
      ) : null}

      <PostCategoryHint category={category} />

      {!preview ? (
        <View style={styles.actions}>
          <View style={styles.actionRow}>
            <PostActionButton
              testID="post-action-upvote"
              title={upvoteTitle(counter?.upvoteCount)}
              icon={require('@/assets/images/post/buttons_up.png')}
              selectedIcon={require('@/assets/images/post/buttons_up_selected.png')}
              isSelected={props.isUpvoted === true}
              onPress={props.onUpvoteTap}
            />
            <PostActionButton
              testID="post-action-downvote"
              title="踩"
              icon={require('@/assets/images/post/buttons_down.png')}
              selectedIcon={require('@/assets/images/post/buttons_down_selected.png')}
              isSelected={props.isDownvoted === true}
              onPress={props.onDownvoteTap}
            />
            <PostActionButton
              testID="post-action-mark"
              title="收藏"
              icon={require('@/assets/images/post/buttons_mark.png')}
              selectedIcon={require('@/assets/images/post/buttons_mark_selected.png')}
              isSelected={props.isMarked === true}
              onPress={props.onMarkTap}
            />
            <PostActionButton
              testID="post-action-report"
              title="举报"
              icon={require('@/assets/images/post/buttons_report.png')}
              selectedIcon={require('@/assets/images/post/buttons_report.png')}
              onPress={props.onReportTap}
            />
          </View>
          {!owner && !charged ? (
            <TouchableOpacity
              style={styles.chargeButton}
              onPress={props.onChargeTap}
              testID="post-charge"
            >
              <Image
                source={require('@/assets/images/post/ic_charge_white.png')}
                style={styles.chargeIcon}
              />
              <Text style={styles.accentButtonText}>充电支持</Text>
            </TouchableOpacity>
          ) : null}
          <PostChargesList charges={props.postCharges.data} />
        </View>
      ) : null}

      {owner ? (
        <View style={styles.options} testID="post-owner-options">
          <OptionButton
            testID="post-edit"
            title="编辑"
            icon={require('@/assets/images/post/opt_edit.png')}
            onPress={props.onEditTap}
          />
          <OptionButton
            testID="post-delete"
            title="删除"
            icon={require('@/assets/images/post/opt_delete.png')}
            onPress={props.onDeleteTap}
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
              onPress={props.onVisibilityTap}
            />
          ) : null}
        </View>
      ) : null}

      <View style={styles.card} testID="post-author-card">
        <UserAvatar user={author} size={40} handleUserTap={openAuthor} />
        <View style={styles.cardText}>
          <Text style={styles.nickname} numberOfLines={1} onPress={openAuthor}>
            {author?.nickname ?? ''}
          </Text>
          <Text style={styles.identity}>{createdAtText(author?.created_at)}</Text>
        </View>
        <TouchableOpacity style={styles.connect} onPress={openAuthor} testID="post-connect">
          <Text style={styles.accentButtonText}>联系Ta</Text>
        </TouchableOpacity>
      </View>

      {Array.isArray(promos)
        ? promos.map((promo) => (
            <TouchableOpacity
              key={String(promo.id)}
              onPress={() => props.onPromoTap(promo)}
              testID={`post-promo-${promo.id}`}
            >
              <CachedImage
                source={{ uri: promo.image_500x120_url }}
                style={styles.promo}
                contentFit="contain"
              />
            </TouchableOpacity>
          ))
        : null}

      <PostRecoveryApplicationModal
        postId={post.id}
        isVisible={recoveryShown}
        onVisibleChange={setRecoveryShown}
      />
    </View>
  );
}

export const PostDetailListHeader = memo(PostDetailListHeaderInner);

const styles = StyleSheet.create({
  root: { backgroundColor: '#ffffff', paddingBottom: 8 },
  banner: { backgroundColor: '#FFF8E6', paddingHorizontal: 16, paddingVertical: 10 },
  bannerText: { fontSize: 13, lineHeight: 20, color: '#8C6A1F' },
  notice: { marginHorizontal: 16, marginTop: 12, borderRadius: 4 },
  recovery: { marginTop: 6, fontSize: 14, color: PRIMARY_COLOR, fontWeight: '600' },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    lineHeight: 30,
    color: '#222222',
    paddingHorizontal: 16,
    marginTop: 12,
  },
  authorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 14,
  },
  authorText: { flex: 1, marginHorizontal: 10 },
  nameLine: { fontSize: 14 },
  nickname: { fontSize: 14, fontWeight: '600', color: '#333333', flexShrink: 1 },
  published: { fontSize: 12, color: '#999999' },
  identity: { fontSize: 12, color: '#999999', marginTop: 3 },
  meta: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 12 },
  metaIcon: { width: 14, height: 14, marginRight: 2 },
  metaText: { fontSize: 12, color: '#999999', marginRight: 6 },
  content: { marginTop: 8, marginHorizontal: 16, minHeight: 1 },
  tags: { paddingHorizontal: 16 },
  moreIcon: { width: 14, height: 14 },
  block: { alignItems: 'center', paddingHorizontal: 16, marginTop: 16 },
  accentButton: {
    minWidth: 160,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 24,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accentButtonText: { fontSize: 15, color: '#ffffff', fontWeight: '500' },
  hint: { marginTop: 8, fontSize: 12, color: '#999999', textAlign: 'center' },
  contactBox: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: PRIMARY_COLOR,
    borderRadius: 6,
    padding: 14,
    alignItems: 'center',
  },
  contactText: { fontSize: 18, color: PRIMARY_COLOR, fontWeight: '600', textAlign: 'center' },
  actions: { marginTop: 20, alignItems: 'center' },
  actionRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  chargeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    paddingHorizontal: 28,
    borderRadius: 20,
    backgroundColor: PRIMARY_COLOR,
    marginTop: 20,
  },
  chargeIcon: { width: 18, height: 18, marginRight: 4 },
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
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 20,
    paddingTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  cardText: { flex: 1, marginHorizontal: 10 },
  connect: {
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promo: { width: '100%', aspectRatio: 500 / 120, marginTop: 12 },
});
