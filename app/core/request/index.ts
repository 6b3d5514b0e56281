export { apiClient, authRequest, baseURL, request } from './client';
export type { HttpMethod, RequestDescription } from './client';
export { MALFORMED_ANSWER_MESSAGE, isRequestFailure, toRequestFailure } from './failure';
export type { ErrorBody, RequestFailure } from './failure';
export { encodeQuery } from './queryString';
export { registerTokenGetter, resolveToken } from './token';
