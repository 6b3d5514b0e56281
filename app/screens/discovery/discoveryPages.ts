import type { Category } from '@/store/category/types';

export type DiscoveryPage = { key: string; title: string };

export const FIXED_PAGES: readonly DiscoveryPage[] = [
  { key: 'cites', title: '城市' },
  { key: 'group', title: '群组' },
  { key: 'category', title: '版块' },
];

export const PROMOS_PAGE: DiscoveryPage = { key: 'promos', title: '充电' };

export const PAGES_WITH_PROMOS: readonly DiscoveryPage[] = [...FIXED_PAGES, PROMOS_PAGE];

/** Room for four page tabs or for three. */
export const tabBarWidthFor = (promoCount: number): number => (promoCount > 0 ? 185 : 135);

export const DISCOVERY_TAG = '发现版块';

/** The boards the grid shows: those tagged "发现版块", in list order. */
export const discoveryBoards = (boards: readonly Category[] | null | undefined): Category[] =>
  (boards ?? []).filter((board) => (board.tags ?? []).some((tag) => tag?.name === DISCOVERY_TAG));
