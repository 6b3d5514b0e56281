import type { AreaContext } from '../area';
import type { Db } from '../db';
import { toCategory, type DevCategory } from './categories';
import { tagRecordOf } from './tags';

/** What the post areas read of the boards, cities and board follows of their own areas. */
export type BoardRef = DevCategory;

/** The job board; its posts (and the talent board's) are the job posts that `nojob` leaves out. */
export const JOB_BOARD_ID = 5;
export const JOB_BOARD_CODES: ReadonlySet<string> = new Set(['jd', 'talent']);

export function boardOf(db: Db, id: number | null | undefined): BoardRef | undefined {
  if (id == null) return undefined;
  return (db.categories ?? []).find((board) => board.id === id);
}

export const allBoards = (db: Db): BoardRef[] => [...(db.categories ?? [])];

export const isJobBoard = (board: BoardRef | undefined): boolean =>
  !!board && (board.id === JOB_BOARD_ID || JOB_BOARD_CODES.has(board.code));

/** The `Category` record a post, draft or board list carries. */
export const categoryRecord = (ctx: AreaContext, board: BoardRef | undefined) =>
  board ? toCategory(ctx, board) : undefined;

/** Ids of the boards a member follows. */
export function followedBoardIds(db: Db, userId: number): number[] {
  return (db.categoryFollows ?? []).filter((f) => f.user_id === userId).map((f) => f.category_id);
}

export function cityExists(db: Db, id: number): boolean {
  return (db.cities ?? []).some((city) => city.id === id);
}

/** A tag of a post: one of the global tag groups, or of its board's own tag groups. */
export function postTagRecordOf(db: Db, id: number) {
  const global = tagRecordOf(db, id);
  if (global) return global;
  for (const board of db.categories ?? []) {
    for (const group of board.tag_groups) {
      const tag = group.tags.find((t) => t.id === id);
      if (tag) return { id: tag.id, name: tag.name, tag_group: { code: group.code } };
    }
  }
  return undefined;
}
