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
  commentsSlice,
  deleteComment,
  fetchComments,
  resetCommentsSlice,
} from './commentActions';
export type * from './types';
