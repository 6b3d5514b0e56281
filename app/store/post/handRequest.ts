import { authRequest, type HttpMethod } from '../../core/request';
import { tokenInState, type RequestError } from '../builders';

/** What a toggle fails with when nobody is signed in. */
export const NO_LOGIN_MESSAGE = 'no login';

/** The text members of whatever a request threw: the form every request action fails with. */
export function requestErrorOf(thrown: unknown): RequestError {
  const out: RequestError = {};
  if (typeof thrown === 'object' && thrown !== null) {
    const { name, message, code } = thrown as Record<string, unknown>;
    if (typeof name === 'string') out.name = name;
    if (typeof message === 'string') out.message = message;
    if (typeof code === 'string') out.code = code;
  } else if (typeof thrown === 'string') {
    out.message = thrown;
  }
  return out;
}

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
