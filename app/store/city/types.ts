import type { User } from '../profile/types';

/** A city community. */
export type City = {
  id: number;
  name?: string;
  cover?: { url?: string };
  /** Rating name to score 0..5, in the server's order. */
  indexes?: Record<string, number>;
  views_count?: number;
  posts_count?: number;
  owner?: User;
  created_at?: string;
};

export type CityEventKind =
  | 'group_create'
  | 'group_join'
  | 'city_follow'
  | 'comment_create'
  | 'job_apply'
  | 'activity'
  | 'post_create';

/** Row of the recent city events. */
export type CityEvent = {
  kind?: CityEventKind | string;
  user?: Pick<User, 'id' | 'nickname'> & Partial<User>;
  details?: { post?: { id: string; title?: string }; group?: { name?: string } };
  city?: { id: number; name?: string };
  happened_at?: string;
};

/** A banner of the city and co-learning pages. */
export type Slider = {
  id: number;
  image_url?: string;
  /** The city a Discovery city banner opens; empty when it opens none. */
  city_id?: number | string | null;
};

export type GroupKind = 'wechat' | 'telegram' | 'slack' | 'QQ' | 'discord';

/** A listed chat group joined for credit; also the payload of `ShowGroupModal`. */
export type Group = {
  id: number;
  name?: string;
  description?: string;
  kind?: GroupKind | string;
  logo?: { url?: string };
  featured?: boolean;
  pinned?: boolean;
  member_count?: number;
  tags?: { id: number; name: string }[];
  user?: User;
  /** Credits that applying to join costs. */
  kiv?: number;
};

export type GroupCategory = { id: number; name?: string; groups_count?: number };

/** The viewer's way into a group (the member `data` of the apply answers). */
export type GroupJoinInfo = {
  /** The viewer has paid and may see how to join. */
  applied?: boolean;
  /** "telegram" and "slack": `join_url` is a link; else the address of a QR-code image. */
  join_type?: string;
  join_url?: string;
};

export type GroupJoinAnswer = { data?: GroupJoinInfo };

export type ManagedGroupStatus = 'pending' | 'approved' | 'rejected' | 'disabled';

/** A chat group the member submitted, with its review state. */
export type ManagedGroup = {
  id: number;
  name?: string;
  description?: string;
  logo?: string | { url?: string };
  kind?: GroupKind | string;
  status?: ManagedGroupStatus | string;
  status_name?: string;
  rejection_reason?: string;
  featured?: boolean;
  pinned?: boolean;
  group_category?: { id: number; name?: string };
  group_category_id?: number;
  member_count?: number;
  kiv?: number;
  paid?: boolean;
  /** "qrcode": `join_url` is a QR-code image address; "link": a link. */
  join_type?: 'qrcode' | 'link' | string;
  join_url?: string;
  created_at?: string;
  updated_at?: string;
};

export type ManagedGroupAnswer = { data?: ManagedGroup };

/** Residents of one city, as the cards and the city page read them. */
export type CityResidents = { count: number; users: User[] };
/** One element of `updateCitiesFollowers`. */
export type CityResidentsUpdate = { id?: number | string | null; users?: User[]; count?: number };
export type CityState = { followers: Record<string, CityResidents> };

export type CitiesAnswer = { cities?: City[] };
export type CityDetailAnswer = { city?: City };
export type CityFollowersAnswer = { followers?: User[]; pager?: { total_count?: number } };
export type GroupsAnswer = { groups?: Group[] };
