/*
 * Draws the top of a board page from one category record, which may still be missing while it
 * loads. The board's logo is used twice, blurred behind the button row and sharp beside the name.
 * Follow and share taps go out through the caller's callbacks, while going back and opening the
 * moderator's page are handled here. The only state is the size of the loaded background picture:
 * on the web it feeds back into the blur radius and from there into how far the picture is drawn
 * past its box. On phones that size is not recorded and the radius stays fixed.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import {
  Image as LocalImage,
  Platform,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconButton } from '@/components/kit/IconButton';
import { hitPadding } from '@/components/kit/hitArea';
import { Menu } from '@/components/kit/Menu';
import { navigate } from '@/routes/navigation';
import { System } from '@/core/system';
import { Toast } from '@/core/toast';
import type { Category } from '@/store/category/types';
import { boardCountsLine, recentMembers } from '../boardPage';
import { blurBleed, stretchedBlurRadius, type PictureSize } from '../headerBlur';
import { CategoryDescription } from './CategoryDescription';
import { CategoryHeaderStyles as styles } from './CategoryHeaderStyles';

/**
 * The follow state belongs to the caller: a tap only calls onFollowTap, and the badge changes when
 * a new isFollowed comes in.
 */
export type CategoryHeaderProps = {
  /** The board, or nothing while it loads. */
  category?: Category;
  /**
   * Left out, it counts as false, so the badge shows the follow picture with the label "关注".
   */
  isFollowed?: boolean;
  onFollowTap: () => void;
  onShareTap: () => void;
};

/**
 * Stands in for a board logo, member picture or moderator picture without an address, and fills
 * the moderator's place when there is none.
 */
const COVER = require('@/assets/images/category/cover.png');
/**
 * It is the menu's sole option, so the tap handler does not look at which option was chosen; a
 * second option would need that check.
 */
const REPORT_OPTION = '投诉建议';
/**
 * Height in points before the iOS status bar is added.
 */
const BACKGROUND_HEIGHT = 216;
/**
 * Used as it is on phones; on the web it is the starting value that gets multiplied by the
 * picture's stretch.
 */
const BLUR_RADIUS = 6;
const IS_WEB = Platform.OS === 'web';

/**
 * Tests for truth rather than for undefined, so an empty address also gets the cover instead of an
 * image source with an empty uri.
 */
const pictureOf = (url: string | undefined) => (url ? { uri: url } : COVER);

/** The board's header: blurred logo behind the top bar, name and follow badge, members and the moderator card. */
export function CategoryHeader({
  category,
  isFollowed = false,
  onFollowTap,
  onShareTap,
}: CategoryHeaderProps) {
  const navigation = useNavigation();
  // Only the button row is moved down by the top inset; the background box gets no inset and so is
  // not pushed down with it.
  const insets = useSafeAreaInsets();
  const members = recentMembers(category);
  const moderator = category?.user;
  // On iOS the box grows by the status bar, so a bar of 47 points gives 216 + 47 = 263. Elsewhere
  // it stays 216. The web blur is computed from this same height, so box and radius stay in step.
  const backgroundHeight = BACKGROUND_HEIGHT + (System.isIOS ? System.statusBarHeight : 0);
  // The hook renders again when the window is resized, which lets the web radius follow the new
  // width.
  const { width: windowWidth } = useWindowDimensions();
  // Undefined until the first load event on the web, during which stretchedBlurRadius hands back
  // the plain 6. The load then triggers a second render with the stretched radius: a 160 by 160
  // logo over a 390 by 216 box gives 6 × 390 / 160 = 14.625.
  const [pictureSize, setPictureSize] = useState<PictureSize>();
  // The browser blurs the stretched picture and fades its edges into the page: it gets the
  // radius a phone's blur has after stretching, and is drawn past its box and clipped.
  const blurRadius = IS_WEB
    ? stretchedBlurRadius(
        BLUR_RADIUS,
        { width: windowWidth, height: backgroundHeight },
        pictureSize,
      )
    : BLUR_RADIUS;
  // Becomes a negative offset on all four sides, so a radius of 14.625 draws the picture 30 points
  // beyond each edge. With 0 on phones the picture ends exactly at its box.
  const bleed = IS_WEB ? blurBleed(blurRadius) : 0;
  const onBackgroundLoad = ({ source }: ImageLoadEventData) =>
    setPictureSize({ width: source.width, height: source.height });

  // Shared by the moderator's picture and name. The id is compared with undefined, so an id of 0
  // would still open a page, while a missing moderator or id makes the tap do nothing.
  const openModerator = () => {
    if (moderator?.id !== undefined) navigate('UserInfo', { id: moderator.id });
  };

  // Member keys join the user id with the position, so the same user listed twice does not produce
  // a duplicate key. The overlap style starts at the second picture, as the first has nothing to
  // overlap. The description falls back with ||, so an empty text also shows the placeholder, but
  // nothing is shown there until the category exists.
  return (
    <View testID="category-header">
      <View style={[styles.BodyBackground, { height: backgroundHeight }]}>
        <Image
          accessibilityLabel=""
          testID="category-background"
          source={pictureOf(category?.logo_url)}
          blurRadius={blurRadius}
          contentFit="cover"
          onLoad={IS_WEB ? onBackgroundLoad : undefined}
          style={[
            styles.BodyBackgroundPicture,
            { top: -bleed, bottom: -bleed, left: -bleed, right: -bleed },
          ]}
        />
      </View>
      <View style={[styles.HeaderContainer, { marginTop: insets.top }]}>
        <IconButton
          testID="category-back"
          aria-label="返回"
          onPress={() => navigation.goBack()}
          source={require('@/assets/images/category/ic_back_white.png')}
          iconStyle={styles.HeaderAction}
        />
        <View style={styles.HeaderSpacer} />
        <IconButton
          testID="category-share"
          aria-label="分享"
          style={styles.HeaderActionRight}
          onPress={onShareTap}
          source={require('@/assets/images/category/ic_share.png')}
          iconStyle={styles.HeaderAction}
        />
        <View style={styles.HeaderActionRight}>
          <Menu
            testID="category-menu"
            options={[REPORT_OPTION]}
            onOptionTap={() => Toast.show('版块投诉尚未开放')}
          >
            <LocalImage
              source={require('@/assets/images/category/ic_menu_white.png')}
              style={styles.HeaderAction}
            />
          </Menu>
        </View>
      </View>

      <View style={styles.CategoryRow}>
        <Image
          accessibilityLabel=""
          source={pictureOf(category?.logo_url)}
          style={styles.CategoryCover}
          cachePolicy="memory-disk"
        />
        <Text style={styles.CategoryName} numberOfLines={1} testID="category-name">
          {category?.name ?? ''}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          testID={isFollowed ? 'category-followed' : 'category-follow'}
          aria-label={isFollowed ? '已关注' : '关注'}
          style={FOLLOW_HIT}
          onPress={onFollowTap}
        >
          <LocalImage
            source={
              isFollowed
                ? require('@/assets/images/category/ic_followed.png')
                : require('@/assets/images/category/ic_follow.png')
            }
            style={styles.CategoryFollow}
          />
        </TouchableOpacity>
      </View>

      <View style={styles.MembersRow}>
        {members.shown.map((user, index) => (
          <Image
            accessibilityLabel=""
            key={`${user.id}-${index}`}
            testID="category-member"
            source={pictureOf(user.avatar_url)}
            style={[styles.CategoryUserAvatar, index > 0 ? styles.CategoryUserAvatarOverlap : null]}
          />
        ))}
        {members.more ? (
          <LocalImage
            testID="category-members-more"
            source={require('@/assets/images/cities/ic_more.png')}
            style={styles.MembersMore}
          />
        ) : null}
        <Text style={styles.CategoryInfoText} testID="category-counts">
          {boardCountsLine(category)}
        </Text>
      </View>

      <View style={styles.Card}>
        {moderator ? (
          <View style={styles.CategoryMasterContainer}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={openModerator}
              aria-label={`${moderator.nickname ?? '版主'}的头像`}
              style={MODERATOR_HIT}
            >
              <Image
                accessibilityLabel=""
                source={pictureOf(moderator.avatar_url)}
                style={styles.CategoryMasterAvatar}
              />
            </TouchableOpacity>
            <Text style={styles.CategoryMasterName} onPress={openModerator}>
              {moderator.nickname ?? ''}
            </Text>
            <LocalImage
              source={require('@/assets/images/category/ic_master.png')}
              style={styles.CategoryMasterBadge}
            />
          </View>
        ) : (
          <View style={styles.CategoryMasterContainer}>
            <LocalImage source={COVER} style={styles.CategoryMasterAvatar} />
            <Text style={styles.CategoryMasterVacant}>版主空缺，申请版主请与站长联系</Text>
          </View>
        )}
        {category ? <CategoryDescription text={category.description || '暂无版块描述'} /> : null}
      </View>
    </View>
  );
}

// The follow picture and its margin (63×24) and the moderator's picture (28×28), grown to
// 44-point targets in place.
const FOLLOW_HIT = hitPadding(63, 24);
/**
 * Both hit areas are declared below the component, which works because they are read only when it
 * renders, after the module has run. Reading them in module-level code further up would throw.
 */
const MODERATOR_HIT = hitPadding(28, 28);
