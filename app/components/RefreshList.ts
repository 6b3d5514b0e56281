export { RefreshList, RefreshState, VIEWABILITY_CONFIG } from './lists/RefreshList';
export type { RefreshListProps, ListComponentType, ViewableItemsInfo } from './lists/RefreshList';
