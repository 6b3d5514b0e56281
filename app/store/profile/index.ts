import { blockedUsersSlice } from './accountActions';
import { profileSlice } from './profileState';
import {
  expRecordsSlice,
  kivRecordsSlice,
  myMarksSlice,
  myPostsSlice,
  myViewsSlice,
  userCommentsSlice,
  userInfoSlice,
  userPostsSlice,
  userSuggestSlice,
} from './userLists';

export {
  fetchProfile,
  updateProfile,
  updateUserAvatar,
  profileSlice,
  profileReducer,
  updatedProfileSlice,
  updatedUserAvatarSlice,
  resetProfileSlice,
} from './profileState';
export type { ProfileState } from './profileState';
export { changedProfileInfo, EDITABLE_PROFILE_MEMBERS } from './profileInfo';
export {
  fetchKivRecords,
  kivRecordsSlice,
  fetchExpRecords,
  expRecordsSlice,
  fetchUserSuggest,
  userSuggestSlice,
  fetchMyPosts,
  myPostsSlice,
  fetchMyMarks,
  myMarksSlice,
  fetchMyViews,
  myViewsSlice,
  MY_VIEWS_CATEGORY,
  fetchUserInfo,
  userInfoSlice,
  fetchUserPosts,
  userPostsSlice,
  fetchUserComments,
  userCommentsSlice,
} from './userLists';
export {
  bindPhone,
  bindWechat,
  unbindWechat,
  viewUser,
  deprecateUser,
  banUser,
  searchUsers,
  createBlockedUser,
  deleteBlockedUser,
  fetchBlockedUsers,
  blockedUsersSlice,
} from './accountActions';
export type * from './types';

/** The root-reducer keys of this area and their reducers. */
export const profileReducers = {
  blockedUsers: blockedUsersSlice.reducer,
  profile: profileSlice.reducer,
  kivRecords: kivRecordsSlice.reducer,
  expRecords: expRecordsSlice.reducer,
  myPosts: myPostsSlice.reducer,
  myMarks: myMarksSlice.reducer,
  myViews: myViewsSlice.reducer,
  userInfo: userInfoSlice.reducer,
  userPosts: userPostsSlice.reducer,
  userComments: userCommentsSlice.reducer,
  userSuggest: userSuggestSlice.reducer,
};
