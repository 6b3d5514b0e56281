/*
 * Pins the page's pure rules without rendering anything or touching the store. Tables cover the
 * rules with several cases, such as menu contents, menu visibility, comment HTML and list footers,
 * while single tests cover id matching, the ban body's order and the lookups on a member. The
 * expected values include exact texts and orders, so changing a label or the order of members
 * shows up here.
 */
import { RefreshState } from '@/components/lists/refreshState';
import {
  blockEntryOf,
  blockMessage,
  commentHtml,
  displayName,
  EMPTY_BAN_BODY,
  headerMenuOptions,
  isForMember,
  isMenuVisible,
  listRefreshState,
  tagNamesOf,
  withBanOption,
} from './userPage';

/**
 * Every tag gets the id 1, since the lookups under test read only the name and the group's code.
 */
const tag = (name: string, code: string) => ({ id: 1, name, tag_group: { code } });

describe('user page rules', () => {
  // toEqual compares arrays in order, so these rows fix the position of each option as well as its
  // presence. The editor row shows that holding some role is not enough for the last two.
  it.each([
    ['a viewer', false, [], ['屏蔽该用户', '举报']],
    ['a viewer who blocked the member', true, [], ['取消屏蔽', '举报']],
    ['an administrator', false, ['admin'], ['屏蔽该用户', '举报', '封禁', '电量奖励']],
    ['an editor', false, ['editor'], ['屏蔽该用户', '举报']],
  ])('menu of %s', (_name, blocked, roles, options) => {
    expect(headerMenuOptions(blocked, { roles })).toEqual(options);
  });

  it.each([
    ['signed out', false, { id: 3 }, undefined, false],
    ['own page', true, { id: 2 }, { id: 2 }, false],
    ['member not loaded', true, undefined, { id: 2 }, false],
    ['another member', true, { id: 3 }, { id: 2 }, true],
  ])('more-menu %s', (_name, signedIn, member, viewer, visible) => {
    expect(isMenuVisible(signedIn, member, viewer)).toBe(visible);
  });

  // The last two cases have no pattern or no state at all; optional chaining turns both into
  // undefined, which does not equal 3.
  it('takes a key state only for the same id of the same type', () => {
    expect(isForMember(3)({ arg: { pattern: { id: 3 } } })).toBe(true);
    expect(isForMember('3')({ arg: { pattern: { id: 3 } } })).toBe(false);
    expect(isForMember(3)({ arg: {} })).toBe(false);
    expect(isForMember(3)(undefined)).toBe(false);
  });

  // Text stays as it is only when two bracketed tags stand on one line. '<p>\nhi\n</p>' has line
  // breaks between its tags and 'a < b > c' has a single bracket pair, so both are wrapped.
  it.each([
    ['plain text', 'hello', '<p>hello</p>'],
    ['a paragraph on one line', '<p>hi <b>there</b></p>', '<p>hi <b>there</b></p>'],
    ['tags split over lines', '<p>\nhi\n</p>', '<p><p>\nhi\n</p></p>'],
    ['nothing', undefined, '<p></p>'],
    ['a lone comparison', 'a < b > c', '<p>a < b > c</p>'],
  ])('comment html of %s', (_name, content, html) => {
    expect(commentHtml(content)).toBe(html);
  });

  // An empty list wins over a next page of 2, and a next page of 0 counts as the end just as null
  // does.
  it.each([
    [0, 2, RefreshState.EmptyData],
    [10, 2, RefreshState.Idle],
    [10, null, RefreshState.NoMoreData],
    [10, 0, RefreshState.NoMoreData],
  ])('%s rows and next page %s', (rows, next, state) => {
    expect(listRefreshState(rows, next)).toBe(state);
  });

  it('keeps the ban body in the order ban_ip, delete_traces, delete_user', () => {
    const body = withBanOption(EMPTY_BAN_BODY, 'delete_user', true);
    expect(body).toEqual({ ban_ip: false, delete_traces: false, delete_user: true });
    // toEqual ignores the order of keys, so the order is checked on its own here and once more
    // through the JSON text below.
    expect(Object.keys(body)).toEqual(['ban_ip', 'delete_traces', 'delete_user']);
    // ban_ip is ticked after delete_user yet comes first in the text, so the order does not follow
    // the order of ticking.
    expect(JSON.stringify(withBanOption(body, 'ban_ip', true))).toBe(
      '{"ban_ip":true,"delete_traces":false,"delete_user":true}',
    );
  });

  it('reads names, the ban mark and the block entry', () => {
    const member = {
      id: 3,
      nickname: '陈',
      roles: ['prohibitor'],
      tags: [tag('后端', 'skill_type'), tag('前端', 'skill_type'), tag('开发者', 'work_type')],
    };
    expect(tagNamesOf(member, 'skill_type')).toEqual(['后端', '前端']);
    // A group without tags yields an empty array and not undefined, so callers can index or join
    // the result directly.
    expect(tagNamesOf(member, 'city')).toEqual([]);
    expect(displayName(member)).toBe('陈 [已封禁]');
    expect(displayName({ id: 4, nickname: '王' })).toBe('王');
    const blocked = { blocked_users: [{ id: 9, blocked_user: { id: 3 } }] };
    // The record is found by the blocked member's id, 3, but carries its own id, 9, which is the
    // one an unblock request uses.
    expect(blockEntryOf(blocked, member)?.id).toBe(9);
    expect(blockEntryOf(blocked, { id: 4 })).toBeUndefined();
    expect(blockMessage('陈')).toBe('确认要屏蔽用户"陈"吗，屏蔽后将不能看到该用户的帖子及评论？');
  });
});
