/** One tag, on posts, users and tag groups. */
export type TagRecord = {
  id: number;
  name: string;
  tag_group?: { code: string };
};

/** A group of selectable tags; "work_type", "skill_type" and "city" are the codes the profile reads. */
export type TagGroupRecord = {
  code: string;
  name: string;
  required?: boolean;
  multiple?: boolean;
  tags?: TagRecord[];
};

/** Answer of GET /tag_groups, kept whole. */
export type TagGroupsAnswer = { tag_groups?: TagGroupRecord[] };
