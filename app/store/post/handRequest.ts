import { authRequest, type HttpMethod } from '@/core/request';
import { tokenInState } from '../builders';

/** What a toggle fails with when nobody is signed in. */
export const NO_LOGIN_MESSAGE = 'no login';

/**
 * Sends one request of a hand-written toggle with the sign-in state's token. The toggles
 * never fall back to the token on the device: without a signed-in user they send nothing.
 */
export async function sendWithSignInToken(
  getState: () => unknown,
  method: HttpMethod,
  url: string,
): Promise<unknown> {
  const token = tokenInState(getState());
  if (!token) throw new Error(NO_LOGIN_MESSAGE);
  const response = await authRequest(token, { method, url });
  return response.data;
}

/** An id as it goes into a path: one segment, whatever it holds. */
export const pathSegment = (id: string | number): string => encodeURIComponent(String(id));
