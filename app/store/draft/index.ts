export {
  fetchDrafts,
  draftsSlice,
  resetDraftsSlice,
  fetchDraft,
  createDraft,
  editDraft,
  deleteDraft,
} from './draftActions';
export type * from './types';
