import { createTransform, type Transform } from 'redux-persist';
import type { RequestStatus } from './builders';

/**
 * What goes into the persisted record and what comes back from it. Whatever is read back
 * is untrusted: a member of the wrong type is dropped so the key keeps its initial value.
 */
type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const STATUSES: ReadonlySet<string> = new Set<RequestStatus>(['idle', 'succeeded', 'failed']);

/** A request cut off by the app's end will never answer: it comes back as never asked. */
function settledStatus(value: unknown): RequestStatus {
  return typeof value === 'string' && STATUSES.has(value) ? (value as RequestStatus) : 'idle';
}

function readError(value: unknown): Rec | undefined {
  if (!isRecord(value)) return undefined;
  const out: Rec = {};
  for (const key of ['name', 'message', 'code']) {
    if (typeof value[key] === 'string') out[key] = value[key];
  }
  return out;
}

/** A single-result request state read back from storage. */
export function readRequestState(stored: unknown): Rec {
  if (!isRecord(stored)) return {};
  const out: Rec = { status: settledStatus(stored.status) };
  if ('data' in stored) out.data = stored.data;
  if ('rawData' in stored) out.rawData = stored.rawData;
  if (isRecord(stored.arg)) out.arg = stored.arg;
  const error = readError(stored.error);
  if (error) out.error = error;
  return out;
}

/** The sign-in state as stored: everything but the token. */
export function writeAuth(state: unknown): Rec {
  if (!isRecord(state)) return {};
  const { token: _token, ...rest } = state;
  return rest;
}

/** The sign-in state read back; a token in the record is never taken from there. */
export function readAuth(stored: unknown): Rec {
  if (!isRecord(stored)) return {};
  const out: Rec = {};
  if (stored.user === null || isRecord(stored.user)) out.user = stored.user;
  if ('status' in stored) out.status = settledStatus(stored.status);
  if (stored.error === null || isRecord(stored.error))
    out.error = stored.error === null ? null : readError(stored.error);
  return out;
}

/** Of the post state only the viewed posts and the editor draft are kept. */
export function writePost(state: unknown): Rec {
  if (!isRecord(state)) return {};
  return { viewed: state.viewed, draft: state.draft };
}

export function readPost(stored: unknown): Rec {
  if (!isRecord(stored)) return {};
  const out: Rec = {};
  if (Array.isArray(stored.viewed)) {
    out.viewed = stored.viewed.filter((id) => typeof id === 'string' || typeof id === 'number');
  }
  const draft = stored.draft;
  if (draft === null || typeof draft === 'string' || isRecord(draft)) out.draft = draft;
  return out;
}

/** Of the search state only the history is kept. */
export function writeSearch(state: unknown): Rec {
  if (!isRecord(state)) return {};
  return { history: state.history };
}

export function readSearch(stored: unknown): Rec {
  if (!isRecord(stored) || !Array.isArray(stored.history)) return {};
  return { history: stored.history.filter((word): word is string => typeof word === 'string') };
}

type AnyTransform = Transform<unknown, unknown, unknown, unknown>;

const transform = (
  key: string,
  inbound: (s: unknown) => unknown,
  outbound: (s: unknown) => unknown,
): AnyTransform =>
  createTransform<unknown, unknown>(inbound, outbound, { whitelist: [key] }) as AnyTransform;

const same = (state: unknown) => state;

export const persistTransforms: AnyTransform[] = [
  transform('auth', writeAuth, readAuth),
  transform('post', writePost, readPost),
  transform('search', writeSearch, readSearch),
  transform('tagGroups', same, readRequestState),
  transform('talentInfo', same, readRequestState),
];
