import { AxiosError } from 'axios';

/** The JSON body of a failed answer from the community server. */
export type ErrorBody = { message: string; error?: string };

/**
 * What every failed request rejects with: the HTTP client's error, its `message`
 * replaced by the server's when the body had one, and `code` the server's machine code.
 */
export type RequestFailure = AxiosError & {
  message: string;
  code?: string;
  /** HTTP status, when an answer came back. */
  statusCode?: number;
  /** The whole server body, when it carried a message. */
  data?: ErrorBody;
  /** The HTTP client's own text, for logs; members read `message`. */
  clientMessage?: string;
};

/** Text shown when a 2xx answer does not hold JSON. */
export const MALFORMED_ANSWER_MESSAGE = '服务器返回的数据无法解析';

/**
 * The one text of a failure that brought no message from the server: no answer, a time-out,
 * a status without a body. The HTTP client's own English never reaches a member.
 */
export const GENERAL_FAILURE_MESSAGE = '网络请求失败，请稍后重试';

// Texts the app itself puts in a failure; a screen shows its own default text instead.
const CLIENT_TEXTS: ReadonlySet<string> = new Set([
  GENERAL_FAILURE_MESSAGE,
  MALFORMED_ANSWER_MESSAGE,
]);
// Failures recorded by older builds still carry the client's English.
const LEGACY_CLIENT_TEXTS = [
  /^Request failed with status code \d+$/,
  /^Network Error$/,
  /^timeout of \d+ms exceeded$/,
  /^connect E[A-Z]+/,
];

/** The server's own message of a failure, or undefined when the app or its HTTP client wrote it. */
export function serverMessage(error: { message?: unknown } | null | undefined): string | undefined {
  const message = typeof error?.message === 'string' ? error.message.trim() : '';
  if (message === '' || CLIENT_TEXTS.has(message)) return undefined;
  if (LEGACY_CLIENT_TEXTS.some((pattern) => pattern.test(message))) return undefined;
  return message;
}

/**
 * What a member reads about a failure: the server's message, else the screen's own default
 * text, else the general text.
 */
export function failureText(
  error: { message?: unknown } | null | undefined,
  screenDefault?: string,
): string {
  return serverMessage(error) ?? screenDefault ?? GENERAL_FAILURE_MESSAGE;
}

/** Marks an answer body that should have been JSON and was not. */
export class UnparsedBody {
  constructor(readonly text: string) {}
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return value instanceof Error && 'isAxiosError' in value;
}

/** Turns whatever a request threw into the failure record; the error object itself is reused. */
export function toRequestFailure(thrown: unknown): RequestFailure {
  const failure: RequestFailure =
    thrown instanceof AxiosError
      ? (thrown as RequestFailure)
      : (AxiosError.from(
          thrown instanceof Error ? thrown : new Error(String(thrown)),
          undefined,
        ) as RequestFailure);

  // Until the server says otherwise, the member reads the general text.
  if (!CLIENT_TEXTS.has(failure.message)) {
    failure.clientMessage = failure.message;
    failure.message = GENERAL_FAILURE_MESSAGE;
  }
  const response = failure.response;
  if (!response) return failure; // no answer: the client's code stays

  failure.statusCode = response.status;
  let body: unknown = response.data;
  if (body instanceof UnparsedBody) {
    body = body.text;
    response.data = body;
  }
  if (isRecord(body)) {
    const message = body.message;
    if (typeof message === 'string' && message !== '') {
      failure.data = body as ErrorBody;
      failure.message = message;
    }
    failure.code = typeof body.error === 'string' ? body.error : undefined;
  } else {
    failure.code = undefined;
  }
  return failure;
}
