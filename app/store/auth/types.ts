import type { RequestError, RequestStatus } from '../builders';
import type { User } from '../profile/types';

/** Answer of every sign-in call; `token` is a JSON Web Token whose payload carries `exp`. */
export type AuthAnswer = { token?: string; user?: User };

/** The sign-in state; persisted without its token, which lives in secure storage. */
export type AuthState = {
  token?: string;
  user?: User;
  /** The last sign-in's progress. */
  status: RequestStatus;
  error?: RequestError;
};

/** Answer of POST /auth/wechat/token. */
export type WechatTokenAnswer = { wechat_token?: string };
