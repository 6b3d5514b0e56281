export { apiClient, authRequest, baseURL, request, requestTimeouts } from './client';
export type { HttpMethod, RequestDescription } from './client';
export {
  GENERAL_FAILURE_MESSAGE,
  MALFORMED_ANSWER_MESSAGE,
  failureText,
  isRequestFailure,
  serverMessage,
  toRequestFailure,
} from './failure';
export type { ErrorBody, RequestFailure } from './failure';
export { encodeQuery } from './queryString';
export { registerTokenGetter, resolveToken } from './token';
