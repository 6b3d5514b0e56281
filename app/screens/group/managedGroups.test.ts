/*
 * Checks how a managed group is turned into what the screens draw: its status chip, the state of a
 * detail screen and the starting values of the edit form. All three are plain functions of their
 * arguments, so the store state is written out by hand in each row instead of coming from
 * requests.
 */
import type { GenericState } from '@/store/builders/types';
import type { ManagedGroup } from '@/store/city/types';
import { editInitialValues, heldGroupFor, statusChip } from './managedGroups';

describe('the review status chip', () => {
  it.each<[Partial<ManagedGroup>, string, string, string]>([
    [{ status: 'approved' }, '已审核', '已通过', '#52c41a'],
    [{ status: 'rejected' }, '已拒绝', '已拒绝', '#ff4d4f'],
    [{ status: 'pending' }, '待审核', '待审核', '#faad14'],
    [{ status: 'disabled' }, '已禁用', '已禁用', '#d9d9d9'],
    [{ status: 'archived', status_name: '已归档' }, '已归档', '已归档', '#999'],
    [{ status: 'archived' }, '未知', '未知', '#999'],
  ])('%j reads %s in the list and %s on the detail', (group, list, detail, colour) => {
    // "archived" isn't in the status table, so the label comes from status_name and then falls
    // back to 未知; the colour is #999 either way.
    expect(statusChip(group, 'list')).toEqual({ label: list, colour });
    expect(statusChip(group, 'detail')).toEqual({ label: detail, colour });
  });
});

describe('the group a detail screen holds', () => {
  // The id is a number here and a string in the rows below, as a route parameter would be, so a
  // match depends on comparing both as strings.
  const group = { id: 3, name: '大理数字游民' } as ManagedGroup;
  // Fills in "idle" and lets a row override just the fields its case is about.
  const state = (s: Partial<GenericState<ManagedGroup | undefined>>) =>
    ({ status: 'idle', ...s }) as GenericState<ManagedGroup | undefined>;

  it.each<[string, GenericState<ManagedGroup | undefined>, string | undefined, string]>([
    ['no id', state({ data: group }), undefined, 'invalid'],
    [
      'its own group',
      state({ status: 'loading', data: group, arg: { pattern: { id: '3' } } }),
      '3',
      'group',
    ],
    ['its group while a reload failed', state({ status: 'failed', data: group }), '3', 'group'],
    [
      'another group, before its own request',
      state({ status: 'succeeded', data: group }),
      '4',
      'loading',
    ],
    [
      'its request running',
      state({ status: 'loading', arg: { pattern: { id: '4' } } }),
      '4',
      'loading',
    ],
    [
      'its request failed',
      state({ status: 'failed', arg: { pattern: { id: '4' } } }),
      '4',
      'failed',
    ],
    [
      'an answer without a group',
      state({ status: 'succeeded', arg: { pattern: { id: '4' } } }),
      '4',
      'missing',
    ],
  ])('%s', (_label, s, id, kind) => {
    // A held group with the right id wins over any status, so a failed reload still draws it. With
    // id "4" and group 3 held, "succeeded" without a matching request argument counts as loading,
    // not missing.
    expect(heldGroupFor(s, id).kind).toBe(kind);
  });
});

describe('the edit form from a group', () => {
  it.each<[Partial<ManagedGroup>, object]>([
    [
      {
        join_type: 'qrcode',
        join_url: 'https://s/q.png',
        group_category: { id: 2, name: '技术' },
        group_category_id: 9,
      },
      { qrcode: 'https://s/q.png', link: undefined, group_category_id: 2 },
    ],
    [
      {
        join_type: 'link',
        join_url: 'https://t.me/x',
        group_category_id: 9,
        logo: { url: 'https://s/l.png' },
      },
      { qrcode: undefined, link: 'https://t.me/x', group_category_id: 9, logo: 'https://s/l.png' },
    ],
    [{}, { kiv: 0, paid: false }],
  ])('%j', (group, expected) => {
    // The id of the category object (2) wins over group_category_id (9), which is used when the
    // object is absent. Only the listed fields are compared, so the empty row checks just the
    // defaults 0 and false.
    expect(editInitialValues({ id: 1, ...group })).toMatchObject(expected);
  });
});
