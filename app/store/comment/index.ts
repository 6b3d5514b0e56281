export {
  commentSlice,
  initialCommentState,
  updateCommentCounts,
  resetCommentsState,
} from './commentSlice';
export { checkComments, checkCommentsRequest, voteComment } from './commentRequests';
export {
  assignReplyAuthors,
  comment,
  commentIdsOf,
  deleteComment,
  fetchComments,
} from './commentActions';
export {
  commentsSlice,
  holdComments,
  initialCommentsState,
  NO_POST_COMMENTS,
  releaseComments,
  resetCommentsSlice,
  selectPostComments,
} from './commentLists';
export type * from './types';
