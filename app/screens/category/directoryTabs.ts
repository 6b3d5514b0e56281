import { checkCollaborationAdmin, hasAnyRole } from '@/core/roles';
import type { Category } from '@/store/category/types';
import type { User } from '@/store/profile/types';

export type DirectoryMode = 'directory' | 'picker';

export const DIRECTORY_TABS = ['我关注的', '全部', '共建', '官方'] as const;
export type DirectoryTab = (typeof DIRECTORY_TABS)[number];
export const INITIAL_TAB = 1;

/** The route opened under this name is the board picker; every other name is the directory. */
export const modeOfRoute = (routeName: string): DirectoryMode =>
  routeName === 'SelectCategory' ? 'picker' : 'directory';

type Viewer = Pick<User, 'id' | 'roles'> | null | undefined;

const isOwnedBy = (board: Category, viewer: Viewer) =>
  viewer?.id !== undefined && board.user?.id === viewer.id;

/** The viewer's own boards first, each group keeping its order. */
export function ownBoardsFirst(boards: readonly Category[], viewer: Viewer): Category[] {
  if (!viewer) return [...boards];
  const own = boards.filter((board) => isOwnedBy(board, viewer));
  const others = boards.filter((board) => !isOwnedBy(board, viewer));
  return [...own, ...others];
}

const hasTag = (board: Category, name: string) =>
  (Array.isArray(board.tags) ? board.tags : []).some((tag) => tag?.name === name);

const withoutKind = (boards: readonly Category[], filterKind: string | undefined) =>
  filterKind ? boards.filter((board) => board.kind !== filterKind) : [...boards];

/** In the picker: a paid board only for its admins or a viewer who follows it, and only boards the viewer may post in. */
function mayPostIn(
  board: Category,
  viewer: Viewer,
  followed: Readonly<Record<string, boolean>>,
): boolean {
  const admitted =
    board.paid !== true ||
    checkCollaborationAdmin(board, viewer) ||
    followed[board.hashid] === true;
  const boardRoles = Array.isArray(board.roles) ? board.roles : [];
  return admitted && hasAnyRole(viewer, boardRoles);
}

export type ListedInput = {
  categories: readonly Category[];
  mode: DirectoryMode;
  viewer: Viewer;
  filterKind?: string;
  /** The viewer's followed flags by board hashid (read in picker mode only). */
  followed: Readonly<Record<string, boolean>>;
};

/** The boards of the tabs "全部", "共建" and "官方". */
export function listedTabs({ categories, mode, viewer, filterKind, followed }: ListedInput) {
  let boards = [...categories];
  if (mode === 'picker') {
    boards = withoutKind(
      boards.filter((board) => mayPostIn(board, viewer, followed)),
      filterKind,
    );
  }
  const all = ownBoardsFirst(boards, viewer);
  return {
    all,
    coBuilt: all.filter((board) => hasTag(board, '共建')),
    official: all.filter((board) => hasTag(board, '官方')),
  };
}

/** The boards of the tab "我关注的": no fee or role test, only the left-out kind. */
export function followedTab(
  userCategories: readonly Category[],
  viewer: Viewer,
  filterKind?: string,
): Category[] {
  return ownBoardsFirst(withoutKind(userCategories, filterKind), viewer);
}

/** The count line of a card: never below 0. */
export const joinedText = (board: Category): string =>
  `${Math.max(typeof board.followed_count === 'number' ? board.followed_count : 0, 0)}人加入`;
