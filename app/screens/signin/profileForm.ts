/** The pure rules of the basic-info and profile edit forms: filling, lookups and bodies. */
import type { TagGroupRecord, TagGroupsAnswer } from '@/store/tag/types';
import type { ProfileInfo, User } from '@/store/profile/types';

export type Gender = 'male' | 'female';
export type TagCode = 'skill_type' | 'work_type' | 'city';

/** The groups the basic-info screen asks for, in the order of `tag_ids`. */
export const BASIC_INFO_GROUPS = ['skill_type', 'work_type', 'city'] as const;
/** The groups the profile editor offers, in the order of `tag_ids`. */
export const PROFILE_EDIT_GROUPS = ['skill_type', 'work_type'] as const;

const asGender = (value: unknown): Gender | undefined =>
  value === 'male' || value === 'female' ? value : undefined;

/** The groups with these codes, in this order, or undefined while any of them is missing. */
export function groupsWithCodes<C extends TagCode>(
  answer: TagGroupsAnswer | undefined,
  codes: readonly C[],
): Record<C, TagGroupRecord> | undefined {
  const list = Array.isArray(answer?.tag_groups) ? answer.tag_groups : [];
  const out = {} as Record<C, TagGroupRecord>;
  for (const code of codes) {
    const group = list.find((g) => g?.code === code);
    if (!group) return undefined;
    out[code] = group;
  }
  return out;
}

/** The names of a group's tags, in the group's order. */
export function tagNames(group: TagGroupRecord | undefined): string[] {
  return (group?.tags ?? []).flatMap((tag) => (typeof tag?.name === 'string' ? [tag.name] : []));
}

/** The name of the first of the user's tags in the group `code`; "" when there is none. */
export function userTagName(user: User | undefined, code: string): string {
  const tag = (user?.tags ?? []).find((t) => t?.tag_group?.code === code);
  return typeof tag?.name === 'string' ? tag.name : '';
}

/** The id of the group's tag with this name; null when nothing (or nothing known) is chosen. */
export function tagIdByName(group: TagGroupRecord | undefined, name: string): number | null {
  if (!name) return null;
  const tag = (group?.tags ?? []).find((t) => t?.name === name);
  return typeof tag?.id === 'number' ? tag.id : null;
}

// ---- Basic info -------------------------------------------------------------

export type BasicInfoForm = {
  nickname?: string;
  gender?: Gender;
  tags: Record<(typeof BASIC_INFO_GROUPS)[number], string>;
};

export const EMPTY_BASIC_INFO: BasicInfoForm = {
  tags: { skill_type: '', work_type: '', city: '' },
};

/** The whole form from the stored user; a user without a gender starts as "male". */
export function basicInfoFromUser(user: User | undefined): BasicInfoForm {
  return {
    nickname: typeof user?.nickname === 'string' ? user.nickname : undefined,
    gender: asGender(user?.gender) ?? 'male',
    tags: {
      skill_type: userTagName(user, 'skill_type'),
      work_type: userTagName(user, 'work_type'),
      city: userTagName(user, 'city'),
    },
  };
}

type BasicGroups = Record<(typeof BASIC_INFO_GROUPS)[number], TagGroupRecord>;

/** "下一步" needs a known tag chosen in each of the three groups. */
export function isBasicInfoComplete(form: BasicInfoForm, groups: BasicGroups): boolean {
  return BASIC_INFO_GROUPS.every((code) => tagIdByName(groups[code], form.tags[code]) !== null);
}

/** {info: {nickname, gender, location, tag_ids}}: the city's name is the location. */
export function basicInfoBody(form: BasicInfoForm, groups: BasicGroups): { info: ProfileInfo } {
  return {
    info: {
      nickname: form.nickname,
      gender: form.gender,
      location: form.tags.city,
      tag_ids: BASIC_INFO_GROUPS.map((code) => tagIdByName(groups[code], form.tags[code])),
    },
  };
}

// ---- Profile edit -------------------------------------------------------------

export type ProfileEditForm = {
  gender?: Gender;
  nickname: string;
  tags: Record<(typeof PROFILE_EDIT_GROUPS)[number], string>;
  tagline: string;
  bio: string;
  job_title: string;
  location: string;
  contact_info: string;
};

export const EMPTY_PROFILE_EDIT: ProfileEditForm = {
  nickname: '',
  tags: { skill_type: '', work_type: '' },
  tagline: '',
  bio: '',
  job_title: '',
  location: '',
  contact_info: '',
};

const TEXT_ITEMS = ['nickname', 'tagline', 'bio', 'job_title', 'location', 'contact_info'] as const;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Every empty item takes the stored user's value; an item holding a value is kept. */
export function fillEmptyProfileItems(
  form: ProfileEditForm,
  user: User | undefined,
): ProfileEditForm {
  const next: ProfileEditForm = { ...form, tags: { ...form.tags } };
  if (!next.gender) next.gender = asGender(user?.gender);
  for (const key of TEXT_ITEMS) if (!next[key]) next[key] = textOf(user?.[key]);
  for (const code of PROFILE_EDIT_GROUPS) {
    if (!next.tags[code]) next.tags[code] = userTagName(user, code);
  }
  return next;
}

type EditGroups = Record<(typeof PROFILE_EDIT_GROUPS)[number], TagGroupRecord>;

/** The "保存" body: everything but nickname and avatar; `tag_ids` is [skill, work]. */
export function profileSaveBody(form: ProfileEditForm, groups: EditGroups): { info: ProfileInfo } {
  return {
    info: {
      gender: form.gender,
      location: form.location,
      bio: form.bio,
      tagline: form.tagline,
      contact_info: form.contact_info,
      job_title: form.job_title,
      tag_ids: PROFILE_EDIT_GROUPS.map((code) => tagIdByName(groups[code], form.tags[code])),
    },
  };
}

/** The nickname save hands over the stored user with the new nickname. */
export function nicknameSaveBody(user: User | undefined, nickname: string): { info: User } {
  return { info: { ...(user as User), nickname } };
}
