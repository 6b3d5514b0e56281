import { useNavigation } from '@react-navigation/native';
import { Image as CachedImage } from 'expo-image';
import {
  StyleSheet,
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
import { Toast } from '@/core/toast';
import type { RootNavigation } from '@/routes/routes';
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
export function UserAvatar({
  user,
  size,
  showLevel = false,
  handleUserTap,
  style,
}: UserAvatarProps) {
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

  const pillStyle = levelPillStyle(side);
  const pillBottom = levelPillBottom(pillStyle);
  // The picture takes taps over 44×44 around it and keeps its place: the box grows by `x`,`y`
  // on each side, negative margins give the room back, and what is drawn moves in by as much.
  const { x, y } = hitGrowth(side, side);
  const grown = hitPadding(side, side, marginsOf(style));
  const box = {
    width: side + 2 * x,
    height: side + 2 * y,
    marginTop: grown.marginTop,
    marginBottom: grown.marginBottom,
    marginLeft: grown.marginLeft,
    marginRight: grown.marginRight,
  };

  return (
    <View style={[style, box]}>
      <TouchableOpacity
        accessibilityRole="button"
        aria-label={avatarName(user)}
        onPress={onTap}
        style={[StyleSheet.absoluteFill, { paddingHorizontal: x, paddingVertical: y }]}
        testID="user-avatar"
      >
        <CachedImage
          source={{ uri: layout.imageUrl }}
          cachePolicy="memory-disk"
          style={{
            width: side,
            height: side,
            borderRadius: side / 2,
            borderColor: '#FFCB6C',
            borderWidth: layout.borderWidth,
          }}
          accessibilityLabel=""
          testID="user-avatar-image"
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
            style={[styles.badge, { top: layout.badge.top + y, right: layout.badge.right + x }]}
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
        <View
          pointerEvents="none"
          style={[styles.pillStrip, { left: x, width: side, bottom: pillBottom + y }]}
        >
          <View
            style={[
              styles.pill,
              {
                height: pillStyle.height,
                paddingHorizontal: pillStyle.paddingHorizontal,
                borderRadius: pillStyle.radius,
                borderWidth: pillStyle.border,
              },
            ]}
            testID="avatar-level"
          >
            <StillImage source={LEVEL_ICON} width={pillStyle.icon} height={pillStyle.icon} />
            <Text
              style={[styles.pillText, { fontSize: pillStyle.text, lineHeight: pillStyle.line }]}
            >
              {user?.level ?? ''}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute' },
  pillStrip: { position: 'absolute', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderColor: '#FFCB6C',
  },
  pillText: { color: '#FFCB6C' },
});
