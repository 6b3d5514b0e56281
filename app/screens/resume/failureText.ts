import type { RequestError } from '../../store/builders/types';

// The HTTP client's own texts: English and technical, never shown to the member.
const CLIENT_TEXTS = [
  /^Request failed with status code \d+$/,
  /^Network Error$/,
  /^timeout of \d+ms exceeded$/,
];

/** The server's message of a failure, or none when it only carries the client's own text. */
export function serverMessage(error: RequestError | undefined): string | undefined {
  const message = error?.message;
  if (!message || CLIENT_TEXTS.some((text) => text.test(message))) return undefined;
  return message;
}

/** What a failure toast shows: the server's message, else the screen's fixed text. */
export const failureText = (error: RequestError | undefined, fallback: string): string =>
  serverMessage(error) ?? fallback;
