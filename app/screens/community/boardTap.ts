import { navigate } from '@/routes/navigation';

/** What the board tap rule reads of a board. */
export type TappableBoard = {
  id?: number | null;
  paid?: boolean | null;
  tag_list?: readonly string[] | null;
};

export const COLEARNING_TAG = '共学版块';

export type BoardTapTarget = { route: 'Collaboration' | 'Category'; id: number } | null;

/** Paid and co-learning boards open their co-learning page, the others the board page. */
export function boardTapTarget(board: TappableBoard | null | undefined): BoardTapTarget {
  if (!board || typeof board.id !== 'number') return null;
  const colearning = board.paid === true || (board.tag_list ?? []).includes(COLEARNING_TAG);
  return { route: colearning ? 'Collaboration' : 'Category', id: board.id };
}

/** The tap of a board label or chip: the caller's own handler wins, else the rule above. */
export function handleBoardTap(
  board: TappableBoard | null | undefined,
  handleTap?: () => void,
): void {
  if (handleTap) {
    handleTap();
    return;
  }
  const target = boardTapTarget(board);
  if (!target) return;
  if (target.route === 'Collaboration') navigate('Collaboration', { id: target.id });
  else navigate('Category', { id: target.id });
}
