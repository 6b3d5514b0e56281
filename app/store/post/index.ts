export {
  postSlice,
  initialPostState,
  updatePostCounts,
  markViewedPost,
  setDraft,
  resetPostsState,
} from './postSlice';
export {
  POST_CHECK_FLAGS,
  checkPosts,
  checkPostsRequest,
  markPost,
  upvotePost,
  downvotePost,
} from './postRequests';
export {
  isPost,
  storePostsAndCheck,
  fetchPost,
  postDetailSlice,
  resetPostDetailSlice,
  refreshCheckPostsByLogin,
  createPost,
  editPost,
  deletePost,
  setPostVisibility,
  application,
  closePost,
  viewPostContact,
  fetchPostContact,
  fetchPostContactSlice,
  postContactSlice,
  resetPostContactSlice,
  charges,
  fetchPostCharges,
  postChargesSlice,
  resetPostChargesSlice,
} from './postActions';
export { dropDeletedPost, deletedPostIdOf, postIdOfEntry } from './postDeletion';
export { NO_LOGIN_MESSAGE } from './handRequest';
export type * from './types';
