import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';
import type { GenericListState, RequestArgs } from '../builders';
import { deletePost } from './postActions';

/** The id of the post a deletion named (`pattern.postId`), or undefined. */
export function deletedPostIdOf(arg: RequestArgs | void): string | undefined {
  const id = (arg ?? {}).pattern?.postId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

const idOfRow = (row: unknown): unknown =>
  typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined;

/** The post id of a marks or views entry ({post}). */
export const postIdOfEntry = (row: unknown): unknown =>
  typeof row === 'object' && row !== null ? idOfRow((row as { post?: unknown }).post) : undefined;

/**
 * Makes a post list answer a successful deletion by dropping the rows of that post.
 * Rows without an id (the board row, banners) stay; `postIdOf` reads a row's post id
 * (by default its own `id`; `postIdOfEntry` for lists of {post} entries).
 */
export function dropDeletedPost<T>(
  builder: ActionReducerMapBuilder<GenericListState<T>>,
  postIdOf: (row: unknown) => unknown = idOfRow,
): void {
  builder.addCase(deletePost.fulfilled, (state, action) => {
    const id = deletedPostIdOf(action.meta.arg);
    if (id === undefined || !Array.isArray(state.data)) return;
    state.data = state.data.filter((row) => {
      const rowId = postIdOf(row);
      return rowId === undefined || rowId === null || String(rowId) !== id;
    });
  });
}
