export { fetchTagGroups, tagGroupsSlice, resetTagGroupsSlice } from './tagActions';
export type * from './types';
