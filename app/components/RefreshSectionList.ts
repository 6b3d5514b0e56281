export { RefreshSectionList, RefreshState } from './lists/RefreshSectionList';
export type { RefreshSectionListProps } from './lists/RefreshSectionList';
