/*
 * Checks the form rules as plain functions on fixed data, with no screen, store or server.
 * `ANSWER` and `USER` share tag names and ids, so a name filled in from the user can be looked up
 * in a group and come back as an id. The two form blocks get their groups from `groupsWithCodes`,
 * which the first block covers, so a break there fails them as well.
 */
import type { TagGroupsAnswer } from '@/store/tag/types';
import type { User } from '@/store/profile/types';
import {
  BASIC_INFO_GROUPS,
  basicInfoBody,
  basicInfoFromUser,
  EMPTY_PROFILE_EDIT,
  fillEmptyProfileItems,
  groupsWithCodes,
  isBasicInfoComplete,
  nicknameSaveBody,
  PROFILE_EDIT_GROUPS,
  profileSaveBody,
} from './profileForm';

const tag = (id: number, name: string, code: string) => ({ id, name, tag_group: { code } });

/**
 * `work_type` stands first here while the code lists start with `skill_type`, so the key order
 * expected below proves that it follows the codes asked for and not the answer.
 */
const ANSWER: TagGroupsAnswer = {
  tag_groups: [
    {
      code: 'work_type',
      name: '职业身份',
      tags: [tag(101, '开发者', 'work_type'), tag(102, '设计师', 'work_type')],
    },
    {
      code: 'skill_type',
      name: '专业领域',
      tags: [tag(201, '前端', 'skill_type'), tag(202, '后端', 'skill_type')],
    },
    { code: 'city', name: '所在城市', tags: [tag(301, '北京', 'city'), tag(306, '大理', 'city')] },
  ],
};

const USER: User = {
  id: 2,
  nickname: '林小雀',
  gender: 'female',
  tagline: '远程三年',
  bio: '',
  job_title: '前端工程师',
  location: '大理',
  contact_info: '邮箱',
  kiv: 320,
  roles: ['contributor'],
  tags: [tag(101, '开发者', 'work_type'), tag(201, '前端', 'skill_type'), tag(306, '大理', 'city')],
};

describe('tag groups', () => {
  it('gives the groups by code, or nothing while one is missing', () => {
    expect(Object.keys(groupsWithCodes(ANSWER, BASIC_INFO_GROUPS)!)).toEqual([
      'skill_type',
      'work_type',
      'city',
    ]);
    // Cutting the list to two groups drops `city`, and one missing group makes the whole result
    // undefined.
    expect(
      groupsWithCodes({ tag_groups: ANSWER.tag_groups!.slice(0, 2) }, BASIC_INFO_GROUPS),
    ).toBeUndefined();
    expect(groupsWithCodes(undefined, PROFILE_EDIT_GROUPS)).toBeUndefined();
    // A string has no `find`, so without the `Array.isArray` check this would throw instead of
    // giving undefined.
    expect(groupsWithCodes({ tag_groups: 'x' } as never, PROFILE_EDIT_GROUPS)).toBeUndefined();
  });
});

describe('basic info', () => {
  const groups = groupsWithCodes(ANSWER, BASIC_INFO_GROUPS)!;

  it('fills the whole form from the user, "male" for a user without gender', () => {
    expect(basicInfoFromUser(USER)).toEqual({
      nickname: '林小雀',
      gender: 'female',
      tags: { skill_type: '前端', work_type: '开发者', city: '大理' },
    });
    expect(basicInfoFromUser({ id: 6, nickname: '新来的雀' })).toEqual({
      nickname: '新来的雀',
      gender: 'male',
      tags: { skill_type: '', work_type: '', city: '' },
    });
  });

  it('sends three ids in the order skill, work, city, with the city as location', () => {
    const form = {
      nickname: 'n',
      gender: 'male' as const,
      tags: { skill_type: '后端', work_type: '设计师', city: '北京' },
    };
    expect(isBasicInfoComplete(form, groups)).toBe(true);
    // 后端 is 202, 设计师 102 and 北京 301. The city is used twice: its id in `tag_ids` and its name as
    // `location`.
    expect(basicInfoBody(form, groups)).toEqual({
      info: { nickname: 'n', gender: 'male', location: '北京', tag_ids: [202, 102, 301] },
    });
  });

  // A name the group does not know gives a null id just like no choice, so 上海 leaves the form
  // incomplete although the field is filled.
  it.each([
    ['no city', { skill_type: '前端', work_type: '开发者', city: '' }],
    ['a city the group no longer has', { skill_type: '前端', work_type: '开发者', city: '上海' }],
  ])('is incomplete with %s', (_name, tags) => {
    expect(isBasicInfoComplete({ tags }, groups)).toBe(false);
  });
});

describe('profile edit', () => {
  const groups = groupsWithCodes(ANSWER, PROFILE_EDIT_GROUPS)!;

  it('fills only empty items and never sets a gender the user has not got', () => {
    // The typed job title and skill differ from the stored ones, so the result shows whether they
    // were kept or overwritten.
    const typed = {
      ...EMPTY_PROFILE_EDIT,
      job_title: '产品经理',
      tags: { skill_type: '后端', work_type: '' },
    };
    expect(fillEmptyProfileItems(typed, USER)).toEqual({
      gender: 'female',
      nickname: '林小雀',
      tags: { skill_type: '后端', work_type: '开发者' },
      tagline: '远程三年',
      bio: '',
      job_title: '产品经理',
      location: '大理',
      contact_info: '邮箱',
    });
    // `basicInfoFromUser` would give "male" for this user; the editor's fill has no such default.
    expect(fillEmptyProfileItems(EMPTY_PROFILE_EDIT, { id: 3 }).gender).toBeUndefined();
  });

  it('saves without nickname, with [skill, null] when no work tag is chosen and an emptied field as ""', () => {
    const form = {
      ...fillEmptyProfileItems(EMPTY_PROFILE_EDIT, USER),
      job_title: '',
      tags: { skill_type: '前端', work_type: '' },
    };
    const body = profileSaveBody(form, groups);
    expect(body.info).not.toHaveProperty('nickname');
    // The null holds the second place, so the position still tells which group an entry belongs
    // to.
    expect(body.info.tag_ids).toEqual([201, null]);
    expect(body.info.job_title).toBe('');
    expect(Object.keys(body.info)).toEqual([
      'gender',
      'location',
      'bio',
      'tagline',
      'contact_info',
      'job_title',
      'tag_ids',
    ]);
  });

  it('hands the stored user over with the new nickname', () => {
    // The body holds the whole stored user; the reduction to the changed name happens after this
    // function, as the screen tests show.
    expect(nicknameSaveBody(USER, '小雀')).toEqual({ info: { ...USER, nickname: '小雀' } });
  });
});
