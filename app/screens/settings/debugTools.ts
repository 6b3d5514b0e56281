import * as Clipboard from 'expo-clipboard';
import { SERVER_CHOICE_KEY } from '@/core/config';
import { storeData } from '@/core/storage';
import { Toast } from '@/core/toast';
import { appControl } from '@/platform/appControl';
import { signOut } from '@/store/auth';
import type { GenericDispatch } from '@/store/builders';

export type ApiEnvironment = 'staging' | 'production';

/** Read back at the next start, which then talks to the servers chosen here. */
export const ENV_KEY = SERVER_CHOICE_KEY;
export const QUIT_DELAY_MS = 2000;

/** A stored text names the environment only when it is one of the two. */
export const storedEnvironment = (text: string | null): ApiEnvironment =>
  text === 'staging' ? 'staging' : 'production';

export const nextEnvironment = (current: ApiEnvironment): ApiEnvironment =>
  current === 'staging' ? 'production' : 'staging';

/**
 * Records the other environment, signs out and quits a little later; the new server is
 * picked at the next start. Where the platform lets no app quit, the member restarts it.
 */
export async function switchEnvironment(
  next: ApiEnvironment,
  dispatch: GenericDispatch,
): Promise<void> {
  await storeData(ENV_KEY, next);
  dispatch(signOut());
  Toast.show('已切换，重启后生效');
  setTimeout(() => {
    if (appControl.quit() === 'unsupported') console.log('this platform lets no app quit itself');
  }, QUIT_DELAY_MS);
}

/** Copies an identifier for a bug report; an empty one copies nothing. */
export function copyIdentifier(value: string): void {
  if (!value) return;
  void Clipboard.setStringAsync(value).catch((e: unknown) => console.log('copy failed', e));
  Toast.show('已复制');
  console.log('debug identifier', value);
}

export type DebugRowKey = 'env' | 'userId' | 'token' | 'registrationId';

/** Which rows show: the token row tells only that a token is held, never the token. */
export function debugRows(hasUserId: boolean, hasToken: boolean): DebugRowKey[] {
  const rows: DebugRowKey[] = ['env'];
  if (hasUserId) rows.push('userId');
  if (hasToken) rows.push('token', 'registrationId');
  return rows;
}
