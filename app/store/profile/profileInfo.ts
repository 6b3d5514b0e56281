import type { ProfileInfo, User } from './types';

/** The profile members a member may change; everything else of a `User` is the server's. */
export const EDITABLE_PROFILE_MEMBERS = [
  'nickname',
  'gender',
  'location',
  'bio',
  'tagline',
  'contact_info',
  'job_title',
  'tag_ids',
] as const satisfies readonly (keyof ProfileInfo)[];

/** The tag group of each position of `tag_ids`. */
const TAG_SLOTS = ['skill_type', 'work_type', 'city'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The user's tag ids by slot, as `tag_ids` would name them. */
function tagIdsBySlot(user: User, length: number): (number | null)[] {
  return TAG_SLOTS.slice(0, length).map(
    (code) => user.tags?.find((tag) => tag.tag_group?.code === code)?.id ?? null,
  );
}

const sameTagIds = (a: readonly (number | null)[], b: readonly (number | null)[]) =>
  a.length === b.length && a.every((id, i) => (id ?? null) === (b[i] ?? null));

/**
 * The members of a profile change that are the member's to make and differ from the user
 * held now. A caller may hand over a whole `User` (the nickname save does): only what
 * actually changes goes to the server, never ids, balance, roles or bindings.
 */
export function changedProfileInfo(current: User | undefined, info: unknown): ProfileInfo {
  if (!isRecord(info)) return {};
  const out: Record<string, unknown> = {};
  for (const key of EDITABLE_PROFILE_MEMBERS) {
    if (!(key in info)) continue;
    const value = info[key];
    if (key === 'tag_ids') {
      if (!Array.isArray(value)) continue;
      const ids = value.map((id: unknown) => (typeof id === 'number' ? id : null));
      if (current && sameTagIds(ids, tagIdsBySlot(current, ids.length))) continue;
      out.tag_ids = ids;
      continue;
    }
    if (value !== null && value !== undefined && typeof value !== 'string') continue;
    if (current && (current[key] ?? '') === (value ?? '')) continue;
    out[key] = value;
  }
  return out as ProfileInfo;
}
