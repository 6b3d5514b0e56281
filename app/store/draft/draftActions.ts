/*
 * Builds what the app needs to work with drafts: a list reducer filled from GET /drafts, and
 * separate requests that read, create, edit or delete one draft. Those requests register no case
 * on the list slice here, so a loaded list takes up their changes through another fetchDrafts.
 */
import { buildGenericAsyncThunk, buildGenericListReducer } from '../builders';
import type { Draft, DraftAnswer } from './types';

const drafts = buildGenericListReducer<Draft>({
  name: 'drafts/fetchDrafts',
  url: '/drafts',
  options: { useToken: true },
});
export const fetchDrafts = drafts.asyncThunk;
/** State key `draftsSlice` (the key carries the slice's name). */
export const draftsSlice = drafts.slice;
export const resetDraftsSlice = drafts.reset;

export const fetchDraft = buildGenericAsyncThunk<DraftAnswer>(
  'drafts/fetchDraft',
  '/drafts/:draftId',
  'GET',
  {
    useToken: true,
  },
);
export const createDraft = buildGenericAsyncThunk<DraftAnswer>(
  'drafts/createDraft',
  '/drafts',
  'POST',
  {
    useToken: true,
  },
);
export const editDraft = buildGenericAsyncThunk<DraftAnswer>(
  'drafts/editDraft',
  '/drafts/:draftId',
  'PATCH',
  {
    useToken: true,
  },
);
export const deleteDraft = buildGenericAsyncThunk(
  'drafts/deleteDraft',
  '/drafts/:draftId',
  'DELETE',
  {
    useToken: true,
  },
);
