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
};

/** Text shown when a 2xx answer does not hold JSON. */
export const MALFORMED_ANSWER_MESSAGE = '服务器返回的数据无法解析';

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

  const response = failure.response;
  if (!response) return failure; // no answer: the client's own text and code stay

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
