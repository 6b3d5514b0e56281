import type { AxiosResponse } from 'axios';
import { authRequest, request, resolveToken, type HttpMethod } from '@/core/request';
import type {
  DidRequestCallback,
  GenericDispatch,
  ListRequestArgs,
  PatternValues,
  RequestArgs,
  RequestError,
} from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Replaces the first `:name` placeholder of each truthy pattern member by its URL-encoded value.
 * A falsy value (0, "", false, null) and members without a placeholder leave the path as it is.
 * Only a whole placeholder name matches, so `:id` never eats the start of `:idType`.
 */
export function fillPattern(url: string, pattern: PatternValues | undefined): string {
  if (!pattern) return url;
  let path = url;
  for (const [name, value] of Object.entries(pattern)) {
    if (!value) continue;
    const placeholder = new RegExp(`:${escapeRegExp(name)}(?![A-Za-z0-9_])`);
    path = path.replace(placeholder, () => encodeURIComponent(String(value)));
  }
  return path;
}

const isPlain = (value: object): boolean => {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * Deep copy of plain data for the state. Non-plain objects (a form-data body, files) are
 * not data the state can hold or persist, so they are left out of the copy.
 */
export function copyPlain<T>(value: T): T {
  if (value === null || typeof value !== 'object')
    return typeof value === 'function' ? (undefined as T) : value;
  if (Array.isArray(value)) return value.map((item: unknown) => copyPlain(item)) as T;
  if (!isPlain(value)) return undefined as T;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    const copied = copyPlain(member);
    if (copied !== undefined) out[key] = copied;
  }
  return out as T;
}

/** The sign-in state's token in a state tree, read defensively. */
export function tokenInState(state: unknown): string {
  if (!isRecord(state)) return '';
  const auth = state.auth;
  return isRecord(auth) && typeof auth.token === 'string' ? auth.token : '';
}

/** Sends a builder request: path filled, token attached when asked for. */
export async function sendGenericRequest(
  url: string,
  method: HttpMethod,
  args: RequestArgs,
  useToken: boolean,
  getState: () => unknown,
): Promise<AxiosResponse<unknown>> {
  const description = {
    method,
    url: fillPattern(url, args.pattern),
    params: args.params,
    headers: args.headers,
    data: args.data,
  };
  if (!useToken) return request(description);
  const token = await resolveToken(tokenInState(getState()));
  return authRequest(token, description);
}

/** Keeps only the text members of a failure, the form a request action fails with. */
export function toRequestError(thrown: unknown): RequestError {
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

/** Runs an answer callback to its end; its failure never fails the request. */
export async function runAnswerCallback(
  callback: (() => unknown) | undefined,
  name: string,
): Promise<void> {
  if (!callback) return;
  try {
    await callback();
  } catch (e) {
    console.log(`${name}: answer callback failed`, e);
  }
}

/** The argument a paged list sends: `page` (1 when absent) added to the query. */
export function withPageParam(args: ListRequestArgs): ListRequestArgs {
  return { ...args, params: { ...args.params, page: String(args.page ?? 1) } };
}

export type PayloadCreatorOptions<TAnswer, TArgs extends RequestArgs> = {
  useToken?: boolean;
  didRequestCallback?: DidRequestCallback<TAnswer, TArgs>;
  /** Turns the caller's argument into the one the callback gets. */
  shapeArgs?: (args: TArgs, getState: () => unknown) => TArgs;
  /** What goes on the wire for that argument, when it differs from it. */
  toSent?: (args: TArgs) => RequestArgs;
};

/**
 * The body of a builder request action: shape the argument, send it, await the answer
 * callback (its failure ignored) and answer with the parsed body. A function URL is read
 * as each request goes out.
 */
export function requestPayloadCreator<TAnswer, TArgs extends RequestArgs>(
  name: string,
  url: string | (() => string),
  method: HttpMethod,
  options: PayloadCreatorOptions<TAnswer, TArgs>,
): (
  arg: TArgs | void,
  api: { dispatch: GenericDispatch; getState: () => unknown },
) => Promise<TAnswer> {
  return async (arg, { dispatch, getState }) => {
    const given: TArgs = (arg as TArgs | undefined) ?? ({} as TArgs);
    const args = options.shapeArgs ? options.shapeArgs(given, getState) : given;
    const response = await sendGenericRequest(
      typeof url === 'function' ? url() : url,
      method,
      options.toSent ? options.toSent(args) : args,
      options.useToken === true,
      getState,
    );
    const data = response.data as TAnswer;
    const callback = options.didRequestCallback;
    await runAnswerCallback(callback && (() => callback({ dispatch, getState, data, args })), name);
    return data;
  };
}

/** The member a single-result state keeps: by `dataKey`, else the first one. */
export function unwrapAnswer(answer: unknown, dataKey: string | undefined): unknown {
  if (Array.isArray(answer)) return answer.length > 0 ? answer[0] : answer;
  if (!isRecord(answer)) return answer;
  const keys = Object.keys(answer);
  if (keys.length === 0) return answer;
  if (dataKey) return answer[dataKey];
  return answer[keys[0]!];
}

/** The items of one list page: by `dataKey`, else the first member other than `pager`. */
export function listItemsOf(answer: unknown, dataKey: string | undefined): unknown[] {
  if (Array.isArray(answer)) return answer;
  if (!isRecord(answer)) return [];
  const key = dataKey || Object.keys(answer).find((name) => name !== 'pager');
  const items = key === undefined ? undefined : answer[key];
  return Array.isArray(items) ? items : [];
}

export { isRecord };
