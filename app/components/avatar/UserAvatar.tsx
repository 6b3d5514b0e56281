import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import {
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { hitGrowth, hitPadding, marginsOf } from '@/components/kit/hitArea';
import { StillImage } from '@/components/kit/StillImage';
import { sameFields } from '@/components/lists/sameFields';
import { styleFor } from '@/components/lists/styleCache';
import { Toast } from '@/core/toast';
import type { RootNavigation } from '@/routes/routes';
import { AvatarPicture } from './AvatarPicture';
import {
  avatarLayout,
  BADGE_TOASTS,
  levelPillBottom,
  levelPillStyle,
  type AvatarUser,
  type BadgeKind,
} from './avatarLayout';

export type { AvatarUser } from './avatarLayout';

/** What a screen reader calls the picture: "<name>的头像". */
export function avatarName(user: AvatarUser | null | undefined): string {
  const name = user?.nickname?.trim();
  return name ? `${name}的头像` : '头像';
}

const LEVEL_ICON = require('@/assets/images/icon/ic_level.png') as number;

const BADGE_IMAGES: Record<BadgeKind, ImageSourcePropType> = {
  contributor: require('@/assets/images/icon/badge_contributor.png'),
  enClub: require('@/assets/images/icon/badge_en_club.png'),
  coLearning: require('@/assets/images/icon/badge_colearning.png'),
};

export type UserAvatarProps = {
  user?: AvatarUser | null;
  size?: number;
  showLevel?: boolean;
  handleUserTap?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A member's round picture with role badge and, on request, level; a tap opens the member's page. */
export const UserAvatar = memo(UserAvatarView, sameAvatar);

function UserAvatarView({ user, size, showLevel = false, handleUserTap, style }: UserAvatarProps) {
  const navigation = useNavigation<RootNavigation>();
  const layout = avatarLayout(user, size, showLevel);
  const side = layout.size;

  const onTap = () => {
    if (handleUserTap) {
      handleUserTap();
      return;
    }
    const id = user?.id;
    if (id !== undefined && id !== null && id !== '') navigation.navigate('UserInfo', { id });
  };

  const drawn = avatarStyles(side, marginsOf(style));
  return (
    <View style={[style, drawn.box]}>
      <TouchableOpacity
        accessibilityRole="button"
        aria-label={avatarName(user)}
        onPress={onTap}
        style={drawn.target}
        testID="user-avatar"
      >
        <AvatarPicture
          uri={layout.imageUrl}
          side={side}
          ringWidth={layout.borderWidth}
          ringColour="#FFCB6C"
        />
      </TouchableOpacity>
      {layout.badges.map((kind) => (
        <TouchableWithoutFeedback
          accessibilityRole="button"
          accessibilityLabel={BADGE_TOASTS[kind]}
          key={kind}
          onPress={() => Toast.show(BADGE_TOASTS[kind])}
          testID={`avatar-badge-${kind}`}
        >
          <View
            // Drawn size only: a 44-point target would cover the avatar it sits on, whose tap
            // opens the member's page.
            style={badgeStyle(layout.badge, drawn.growth)}
          >
            <StillImage
              source={BADGE_IMAGES[kind]}
              width={layout.badge.side}
              height={layout.badge.side}
            />
          </View>
        </TouchableWithoutFeedback>
      ))}
      {showLevel ? (
        // Centred by a strip as wide as the picture, at a height known ahead: a pill that
        // measured itself would draw every avatar twice, costly in a list that scrolls.
        <View pointerEvents="none" style={drawn.pillStrip}>
          <View style={drawn.pill} testID="avatar-level">
            <StillImage source={LEVEL_ICON} width={drawn.pillIcon} height={drawn.pillIcon} />
            <Text style={drawn.pillText}>{user?.level ?? ''}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Whether two avatars draw alike: the member's drawn fields, not the record's identity. Each
 * row brings its own copy of its author, so a list row recycled into another post or comment
 * of the same member draws its avatar again only when something shown differs.
 */
export function sameAvatar(before: UserAvatarProps, after: UserAvatarProps): boolean {
  return (
    sameFields(before.user, after.user, DRAWN_FIELDS) &&
    before.size === after.size &&
    before.showLevel === after.showLevel &&
    before.handleUserTap === after.handleUserTap &&
    before.style === after.style
  );
}

/** What the avatar draws and taps of a member. */
const DRAWN_FIELDS = ['id', 'avatar_url', 'nickname', 'level', 'roles'] as const;

type Sides = ReturnType<typeof marginsOf>;

/**
 * The avatar's boxes for one size and one set of margins, registered once: rows of a list draw
 * avatars of a few sizes only, and a registered style is resolved once in the browser.
 */
function avatarStyles(side: number, margins: Sides) {
  const key = `avatar:${side}:${margins.top}:${margins.bottom}:${margins.left}:${margins.right}`;
  const pill = levelPillStyle(side);
  // The picture takes taps over 44×44 around it and keeps its place: the box grows by `x`,`y`
  // on each side, negative margins give the room back, and what is drawn moves in by as much.
  const growth = hitGrowth(side, side);
  const { x, y } = growth;
  const grown = hitPadding(side, side, margins);
  return {
    growth,
    pillIcon: pill.icon,
    box: styleFor(`${key}:box`, () => ({
      width: side + 2 * x,
      height: side + 2 * y,
      marginTop: grown.marginTop,
      marginBottom: grown.marginBottom,
      marginLeft: grown.marginLeft,
      marginRight: grown.marginRight,
    })),
    target: styleFor(`${key}:target`, () => ({
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      paddingHorizontal: x,
      paddingVertical: y,
    })),
    // Centred by a strip as wide as the picture, at a height known ahead: a pill that
    // measured itself would draw every avatar twice, costly in a list that scrolls.
    pillStrip: styleFor(`${key}:strip`, () => ({
      position: 'absolute',
      alignItems: 'center',
      left: x,
      width: side,
      bottom: levelPillBottom(pill) + y,
    })),
    pill: styleFor(`pill:${side}`, () => ({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#ffffff',
      borderColor: '#FFCB6C',
      height: pill.height,
      paddingHorizontal: pill.paddingHorizontal,
      borderRadius: pill.radius,
      borderWidth: pill.border,
    })),
    pillText: styleFor(`pill-text:${side}`, () => ({
      color: '#FFCB6C',
      fontSize: pill.text,
      lineHeight: pill.line,
    })),
  };
}

function badgeStyle(
  badge: { side: number; top: number; right: number },
  { x, y }: { x: number; y: number },
) {
  const top = badge.top + y;
  const right = badge.right + x;
  return styleFor(`avatar-badge:${top}:${right}`, () => ({ position: 'absolute', top, right }));
}
