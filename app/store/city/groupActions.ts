/*
 * Loads the listed chat groups, their categories and the member's own managed groups, and sends
 * the requests that join, create or update a group. Two lists have their answers changed in place
 * as they are fulfilled: listed groups are sorted by orderGroups, and managed groups are brought
 * to one shape by normaliseManagedGroups. A bare array of managed groups has no place for a pager,
 * so an extra matcher on the slice sets one in the state instead.
 */
import { buildGenericAsyncThunk, buildGenericListReducer, buildGenericReducer } from '../builders';
import type {
  Group,
  GroupCategory,
  GroupJoinAnswer,
  GroupsAnswer,
  ManagedGroup,
  ManagedGroupAnswer,
} from './types';

/**
 * Pinned weighs 2 and featured 1, so a group that is only pinned (2) still ranks above one that is
 * only featured (1), and one that is both gets 3. A missing group ranks 0.
 */
const rank = (group: Partial<Group> | undefined) =>
  (group?.pinned ? 2 : 0) + (group?.featured ? 1 : 0);

/** Pinned groups first, then featured ones; groups equal in both keep the server's order. */
export function orderGroups<T extends Partial<Group> | undefined>(groups: T[]): T[] {
  // The first map builds a new array, so sorting does not reorder the caller's list. The original
  // index decides between equal ranks.
  return groups
    .map((group, index) => ({ group, index }))
    .sort((a, b) => rank(b.group) - rank(a.group) || a.index - b.index)
    .map(({ group }) => group);
}

const groups = buildGenericListReducer<Group, GroupsAnswer>({
  name: 'groups/fetchGroups',
  url: '/groups',
  options: {
    didFulfilledCallback: (answer) => {
      // The sorted list must be written back onto the answer, since orderGroups returns a new
      // array. An answer without a groups array is left alone.
      if (answer && Array.isArray(answer.groups)) answer.groups = orderGroups(answer.groups);
    },
  },
});
export const fetchGroups = groups.asyncThunk;
export const groupsSlice = groups.slice;

const groupCategories = buildGenericListReducer<GroupCategory>({
  name: 'groups/fetchGroupCategories',
  url: '/group_categories',
});
export const fetchGroupCategories = groupCategories.asyncThunk;
export const groupCategoriesSlice = groupCategories.slice;

/**
 * Uses the same address as applyGroup, but with GET; the POST is the one that pays.
 */
export const applyGroupCheck = buildGenericAsyncThunk<GroupJoinAnswer>(
  'groups/applyGroupCheck',
  '/groups/:id/apply',
  'GET',
  {
    useToken: true,
  },
);

/** The server takes the group's price from the balance. */
export const applyGroup = buildGenericAsyncThunk<GroupJoinAnswer>(
  'groups/applyGroup',
  '/groups/:id/apply',
  'POST',
  {
    useToken: true,
  },
);

/** Multipart: `headers` {"Content-Type": "multipart/form-data"} and the group form in `data`. */
export const createGroupApplication = buildGenericAsyncThunk<
  ManagedGroupAnswer & Partial<ManagedGroup>
>('groups/createGroupApplication', '/groups/managed_groups', 'POST', { useToken: true });

const ONE_PAGE = { total_pages: 1, current_page: 1, next_page: 0 };

type LoosePager = Record<string, unknown>;
type ManagedGroupsAnswer =
  { groups?: ManagedGroup[]; data?: ManagedGroup[]; pager?: LoosePager } | ManagedGroup[];

/**
 * Numeric strings are not converted: "2" gives the fallback.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' ? value : fallback;

/**
 * The managed groups come in several shapes: a bare list, {data}, or a pager written in
 * camel case. Turned into {groups, pager} in place (a bare list gets its pager by the matcher).
 */
export function normaliseManagedGroups(answer: ManagedGroupsAnswer | null | undefined): void {
  if (!answer || Array.isArray(answer) || typeof answer !== 'object') return;
  // If both members are present, groups wins and data is ignored.
  if (answer.data !== undefined && answer.groups === undefined) answer.groups = answer.data;
  const pager = answer.pager;
  if (!pager || typeof pager !== 'object') {
    // Spread into a fresh object so that answers never share, or change, the constant.
    answer.pager = { ...ONE_PAGE };
  } else if ('currentPage' in pager) {
    // Each field takes the camel-case number, then the snake-case one, then the one-page default:
    // {currentPage: 2, totalPage: 5} becomes total_pages 5, current_page 2, next_page 0. A pager
    // without currentPage is kept as it came.
    answer.pager = {
      total_pages: numberOr(pager.totalPage, numberOr(pager.total_pages, 1)),
      current_page: numberOr(pager.currentPage, numberOr(pager.current_page, 1)),
      next_page: numberOr(pager.nextPage, numberOr(pager.next_page, 0)),
    };
  }
}

/**
 * Shared by the thunk and the matcher below, whose action type must stay in step with it.
 */
const MANAGED_GROUPS = 'groups/fetchManagedGroups';

const managedGroups = buildGenericListReducer<ManagedGroup, ManagedGroupsAnswer>({
  name: MANAGED_GROUPS,
  url: '/groups/managed_groups',
  options: {
    useToken: true,
    dataKey: 'groups',
    didFulfilledCallback: normaliseManagedGroups,
    extraReducers: (builder) => {
      // A bare list is the one and only page.
      builder.addMatcher(
        (action): action is { type: string; payload: unknown } =>
          action.type === `${MANAGED_GROUPS}/fulfilled`,
        (state, action) => {
          // The state's pager uses camel-case names, unlike the answer's. Without this, a pager
          // from an earlier answer could stay beside the new rows.
          if (Array.isArray(action.payload))
            state.pager = { totalPage: 1, currentPage: 1, nextPage: 0 };
        },
      );
    },
  },
});
export const fetchManagedGroups = managedGroups.asyncThunk;
export const managedGroupsSlice = managedGroups.slice;

/**
 * The answer wraps the group in data, while the slice is typed to hold the group itself.
 */
const managedGroupDetail = buildGenericReducer<ManagedGroup | undefined, ManagedGroupAnswer>({
  name: 'groups/fetchManagedGroup',
  url: '/groups/managed_groups/:id',
  options: { useToken: true, isAutoUnwrapData: true, dataKey: 'data' },
});
export const fetchManagedGroup = managedGroupDetail.asyncThunk;
export const managedGroupDetailSlice = managedGroupDetail.slice;

/** Multipart like the create request. */
export const updateManagedGroup = buildGenericAsyncThunk<ManagedGroupAnswer>(
  'groups/updateManagedGroup',
  '/groups/managed_groups/:id',
  'PATCH',
  { useToken: true },
);
