import { buildGenericReducer } from '../builders';
import type { TagGroupsAnswer } from './types';

/** The global tag groups, kept whole and persisted. */
const tagGroups = buildGenericReducer<TagGroupsAnswer>({
  name: 'tagGroups/fetchTagGroups',
  url: '/tag_groups',
});
export const fetchTagGroups = tagGroups.asyncThunk;
export const tagGroupsSlice = tagGroups.slice;
export const resetTagGroupsSlice = tagGroups.reset;
