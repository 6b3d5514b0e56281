/*
 * Keeps the push choices on the device as two JSON texts, one for the kinds and one for the master
 * switch. Loading reads both and turns them into choices that may lack either part; the switch
 * functions return the new kinds at once and write in the background.
 */
import { getData, storeData } from '@/core/storage';

export type PushKinds = { vote: boolean; comment: boolean; kiv: boolean };
export type PushKind = keyof PushKinds;

export const ALL_KINDS_ON: PushKinds = { vote: true, comment: true, kiv: true };

export const PUSH_KIND_ROWS: readonly { kind: PushKind; text: string }[] = [
  { kind: 'vote', text: '赞和收藏' },
  { kind: 'comment', text: '评论与回复' },
  { kind: 'kiv', text: '电量经验' },
];

export const PREF_KEY = 'notifPref';
export const ENABLE_KEY = 'notifEnable';

/**
 * A missing field means nothing usable was stored, which differs from a stored false.
 */
export type StoredPushChoices = { kinds?: PushKinds; enabled?: boolean };

class Unreadable extends Error {}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Unreadable();
  }
}

function kindsOf(value: unknown): PushKinds {
  // Arrays and null also have typeof 'object', so they are ruled out separately.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Unreadable();
  const record = value as Record<string, unknown>;
  // A missing or non-boolean kind counts as on: {"vote":false,"comment":1} gives vote false,
  // comment true and kiv true.
  const pick = (kind: PushKind) =>
    typeof record[kind] === 'boolean' ? (record[kind] as boolean) : true;
  return { vote: pick('vote'), comment: pick('comment'), kiv: pick('kiv') };
}

/**
 * What the stored texts say. An unreadable kind record drops both values, so the screen keeps
 * its starting values; an unreadable master switch drops only itself.
 */
export function readStoredChoices(
  prefText: string | null,
  enableText: string | null,
): StoredPushChoices {
  const choices: StoredPushChoices = {};
  if (prefText !== null) {
    try {
      choices.kinds = kindsOf(parseJson(prefText));
    } catch (e) {
      console.log('stored push kinds are unreadable', e instanceof Error ? e.message : e);
      return {};
    }
  }
  if (enableText !== null) {
    try {
      const enabled = parseJson(enableText);
      // Valid JSON that is no boolean, such as 1, is ignored and leaves enabled unset.
      if (typeof enabled === 'boolean') choices.enabled = enabled;
    } catch {
      console.log('stored push switch is unreadable');
    }
  }
  return choices;
}

export async function loadStoredChoices(): Promise<StoredPushChoices> {
  const prefText = await getData(PREF_KEY);
  const enableText = await getData(ENABLE_KEY);
  return readStoredChoices(prefText, enableText);
}

/** The master switch carries every kind with it. */
export function switchAll(enabled: boolean): PushKinds {
  // Both keys are written, so turning the master switch on also turns on kinds that were off
  // individually.
  void storeData(ENABLE_KEY, JSON.stringify(enabled));
  const kinds: PushKinds = { vote: enabled, comment: enabled, kiv: enabled };
  void storeData(PREF_KEY, JSON.stringify(kinds));
  return kinds;
}

export function switchKind(kinds: PushKinds, kind: PushKind, value: boolean): PushKinds {
  // Copies instead of changing the given object, so state holding it sees a new reference; the
  // master switch's key stays untouched.
  const next = { ...kinds, [kind]: value };
  void storeData(PREF_KEY, JSON.stringify(next));
  return next;
}
