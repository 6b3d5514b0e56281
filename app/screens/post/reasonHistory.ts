import { getData, storeData } from '@/core/storage';

/** Device key of the last reasons given for deletions and hidings, oldest first. */
export const REASON_HISTORY_KEY = 'reasonHistory';
export const REASON_HISTORY_LIMIT = 5;
export const REASON_MAX_LENGTH = 100;

/** The stored text read as a list of reasons; null when it is not a JSON array. */
export function parseReasonHistory(text: string | null | undefined): string[] | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return null;
    return value.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
  } catch {
    return null;
  }
}

/**
 * The history with a reason added: unchanged for an empty reason or one already in it
 * (exact comparison); the oldest dropped beyond the limit.
 */
export function withReason(history: readonly string[], reason: string): string[] | null {
  if (reason === '' || history.includes(reason)) return null;
  const next = [...history, reason.slice(0, REASON_MAX_LENGTH)];
  return next.length > REASON_HISTORY_LIMIT ? next.slice(next.length - REASON_HISTORY_LIMIT) : next;
}

/** The entries that hold the typed text, letter case aside, in stored order. */
export function reasonSuggestions(history: readonly string[], typed: string): string[] {
  const needle = typed.toLowerCase();
  return history.filter((entry) => entry.toLowerCase().includes(needle));
}

/** The stored history; null when nothing usable is stored. */
export async function readReasonHistory(): Promise<string[] | null> {
  try {
    return parseReasonHistory(await getData(REASON_HISTORY_KEY));
  } catch {
    return null;
  }
}

export function storeReasonHistory(history: readonly string[]): void {
  storeData(REASON_HISTORY_KEY, JSON.stringify(history)).catch((error: unknown) =>
    console.warn('reason history not stored', error),
  );
}
