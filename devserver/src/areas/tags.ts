/*
 * Holds the tag groups that members and posts choose from and lists them at `/tag_groups`. The
 * groups live in the shared db, seeded from a constant, with their tags nested inside.
 * `tagRecordOf` goes the other way and turns a bare tag id into the same record shape that the
 * route gives, with the group's code attached.
 */
import type { Area } from '../area';
import type { Db } from '../db';

export type DevTag = { id: number; name: string };

export type DevTagGroup = {
  code: string;
  name: string;
  /**
   * `required` and `multiple` are handed to the client as they are; no code here enforces them.
   */
  required: boolean;
  multiple: boolean;
  tags: DevTag[];
};

declare module '../db' {
  interface Db {
    tagGroups: DevTagGroup[];
  }
}

/**
 * Tag ids must differ across groups, not just within one, since `tagRecordOf` searches by id alone
 * and takes the first hit.
 */
const SEED_TAG_GROUPS: readonly DevTagGroup[] = [
  {
    code: 'work_type',
    name: '职业身份',
    required: true,
    multiple: false,
    tags: [
      { id: 101, name: '开发者' },
      { id: 102, name: '设计师' },
      { id: 103, name: '产品经理' },
      { id: 104, name: '招聘方' },
      { id: 105, name: '自由职业者' },
    ],
  },
  {
    code: 'skill_type',
    name: '专业领域',
    required: true,
    multiple: false,
    tags: [
      { id: 201, name: '前端' },
      { id: 202, name: '后端' },
      { id: 203, name: '移动端' },
      { id: 204, name: '视觉设计' },
      { id: 205, name: '写作翻译' },
      { id: 206, name: '市场运营' },
    ],
  },
  {
    code: 'city',
    name: '所在城市',
    required: false,
    multiple: false,
    tags: [
      { id: 301, name: '北京' },
      { id: 302, name: '上海' },
      { id: 303, name: '杭州' },
      { id: 304, name: '深圳' },
      { id: 305, name: '成都' },
      { id: 306, name: '大理' },
    ],
  },
  {
    code: 'post_topic',
    name: '话题',
    required: false,
    multiple: true,
    tags: [
      { id: 401, name: '经验分享' },
      { id: 402, name: '求助' },
      { id: 403, name: '工具推荐' },
      { id: 404, name: '远程岗位' },
      { id: 405, name: '兼职' },
    ],
  },
];

/** The `TagRecord` of a tag id, with the code of its group. */
export function tagRecordOf(db: Db, id: number) {
  // The fallback lets the lookup work on a db whose tag area was not seeded; the id is then simply
  // not found.
  for (const group of db.tagGroups ?? []) {
    const tag = group.tags.find((t) => t.id === id);
    if (tag) return { id: tag.id, name: tag.name, tag_group: { code: group.code } };
  }
  return undefined;
}

export const tags: Area = {
  name: 'tags',
  // Groups and tags are copied, so a change to one server's db does not reach the constant or a
  // later server in the same process.
  seed: () => ({
    tagGroups: SEED_TAG_GROUPS.map((g) => ({ ...g, tags: g.tags.map((t) => ({ ...t })) })),
  }),
  api: (app, { db }) => {
    app.get('/tag_groups', async () => ({
      tag_groups: db.tagGroups.map((group) => ({
        code: group.code,
        name: group.name,
        required: group.required,
        multiple: group.multiple,
        tags: group.tags.map((tag) => ({
          id: tag.id,
          name: tag.name,
          tag_group: { code: group.code },
        })),
      })),
    }));
  },
};
