import {
  buildGenericAsyncThunk,
  buildGenericListAsyncThunk,
  buildGenericReducer,
} from '../builders';
import type { BlockedUsersAnswer, UserSearchAnswer } from './types';

/** POST /profile/bind/phone with {phone: {phone: "+86…", auth_code}}. */
export const bindPhone = buildGenericAsyncThunk(
  'profile/bind/phone',
  '/profile/bind/phone',
  'POST',
  {
    useToken: true,
  },
);

/** POST /profile/bind/wechat?source=app with {wechat: {code}}. */
export const bindWechat = buildGenericAsyncThunk(
  'profile/bind/wechat',
  '/profile/bind/wechat?source=app',
  'POST',
  {
    useToken: true,
  },
);

export const unbindWechat = buildGenericAsyncThunk(
  'profile/bind/wechat/delete',
  '/profile/bind/wechat',
  'DELETE',
  {
    useToken: true,
  },
);

/** Pays for another member's contact details; afterwards GET /users/:id carries them. */
export const viewUser = buildGenericAsyncThunk('user/view', '/users/:id/view', 'POST', {
  useToken: true,
});

/** Deletes the signed-in member's account. */
export const deprecateUser = buildGenericAsyncThunk(
  'profile/deprecate',
  '/profile/deprecate',
  'DELETE',
  {
    useToken: true,
  },
);

/** An administrator's ban; `data` is a `BanBody`. */
export const banUser = buildGenericAsyncThunk('users/ban', '/users/:id/ban', 'POST', {
  useToken: true,
});

/** The credit-reward form's user search; its answer reaches only the caller. */
export const searchUsers = buildGenericListAsyncThunk<UserSearchAnswer>(
  'user/searchUsers',
  '/users/search',
  'GET',
  {
    useToken: true,
  },
);

export const createBlockedUser = buildGenericAsyncThunk(
  'blockedUsers/createBlockedUser',
  '/blocked_users',
  'POST',
  {
    useToken: true,
  },
);

export const deleteBlockedUser = buildGenericAsyncThunk(
  'blockedUsers/deleteBlockedUser',
  '/blocked_users/:id',
  'DELETE',
  { useToken: true },
);

const blockedUsers = buildGenericReducer<BlockedUsersAnswer>({
  name: 'blockedUsers/fetchBlockUsers',
  url: '/blocked_users',
  options: { useToken: true },
});
export const fetchBlockedUsers = blockedUsers.asyncThunk;
export const blockedUsersSlice = blockedUsers.slice;
