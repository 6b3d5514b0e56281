import { hasAnyRole } from '@/core/roles';

/** What the avatar reads of a member. */
export type AvatarUser = {
  id?: number | string | null;
  avatar_url?: string | null;
  nickname?: string | null;
  roles?: readonly string[] | null;
  level?: number | string | null;
};

export type BadgeKind = 'contributor' | 'enClub' | 'coLearning';

export const BADGE_TOASTS: Readonly<Record<BadgeKind, string>> = {
  contributor: '共建者',
  enClub: '英语俱乐部成员',
  coLearning: '共学共创成员',
};

export const DEFAULT_AVATAR_SIZE = 32;

export type AvatarLayout = {
  size: number;
  imageUrl: string;
  borderWidth: number;
  /** Badges drawn in order; the last one is on top and takes the taps. */
  badges: BadgeKind[];
  badge: { side: number; top: number; right: number };
};

export function roleFlags(user: AvatarUser | null | undefined) {
  return {
    contributor: hasAnyRole(user, ['contributor']),
    enClub: hasAnyRole(user, ['en_club_member']),
    coLearning: hasAnyRole(user, ['paid_category_follower']),
  };
}

export function avatarLayout(
  user: AvatarUser | null | undefined,
  sizeProp: number | undefined,
  showLevel: boolean,
): AvatarLayout {
  const size = sizeProp && sizeProp > 0 ? sizeProp : DEFAULT_AVATAR_SIZE;
  const flags = roleFlags(user);
  const badges: BadgeKind[] = flags.contributor
    ? ['contributor']
    : [
        ...(flags.enClub ? (['enClub'] as const) : []),
        ...(flags.coLearning ? (['coLearning'] as const) : []),
      ];
  const anyRole = flags.contributor || flags.enClub || flags.coLearning;
  // The English-club picture is drawn larger and sticks out of the corner, whichever badge shows.
  const badge = flags.enClub
    ? { side: 0.6 * size, top: -0.15 * size, right: -0.15 * size }
    : { side: 0.4 * size, top: 0, right: 0 };
  const avatarUrl = typeof user?.avatar_url === 'string' ? user.avatar_url : '';
  return {
    size,
    imageUrl: `${avatarUrl}!64`,
    borderWidth: anyRole || showLevel ? size * 0.04 : 0,
    badges,
    badge,
  };
}

export type PillStyle = {
  icon: number;
  text: number;
  /** The text's line: with the border, the pill's height, fixed so it never measures itself. */
  line: number;
  height: number;
  paddingHorizontal: number;
  radius: number;
  border: number;
};

const pill = (style: Omit<PillStyle, 'height'>): PillStyle => ({
  ...style,
  height: style.line + 2 * style.border,
});

export const levelPillStyle = (size: number): PillStyle =>
  size <= 18
    ? pill({ icon: 5, text: 8, line: 9, paddingHorizontal: 1, radius: 5, border: 0.5 })
    : pill({ icon: 7, text: 9, line: 10, paddingHorizontal: 2, radius: 8, border: 1 });

/** The pill straddles the picture's bottom edge: its bottom this far above it (below if < 0). */
export const levelPillBottom = (style: PillStyle): number => -(style.height / 2 - 2);
