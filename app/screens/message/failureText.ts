import type { RequestError } from '../../store/builders/types';

// The HTTP client's own English texts, shown when the server sent no message of its own.
const CLIENT_TEXTS = [
  /^Request failed with status code \d+$/,
  /^Network Error$/,
  /^timeout of \d+ms exceeded$/,
];

/** The server's message of a failed request, else the screen's fallback text. */
export function failureText(error: RequestError | undefined | null, fallback: string): string {
  const message = typeof error?.message === 'string' ? error.message.trim() : '';
  if (message === '' || CLIENT_TEXTS.some((pattern) => pattern.test(message))) return fallback;
  return message;
}
