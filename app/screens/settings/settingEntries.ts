/*
 * Turns a few facts about the session, the user's roles and the app version into an ordered list
 * of menu entries. It reads nothing but its argument, and the order of the pushes is the order on
 * screen.
 */
import { hasAnyRole, type RoleHolder } from '@/core/roles';

export type SettingEntryKey = 'security' | 'notification' | 'blocked' | 'cache' | 'about' | 'debug';

export type SettingEntry = {
  key: SettingEntryKey;
  text: string;
  description?: string;
  showBadge?: boolean;
};

export type SettingFacts = {
  signedIn: boolean;
  user: RoleHolder | null | undefined;
  hasUpdate: boolean;
  appVersion: string;
};

/** The settings menu, top to bottom, for who is signed in and what the version check found. */
export function settingEntries({
  signedIn,
  user,
  hasUpdate,
  appVersion,
}: SettingFacts): SettingEntry[] {
  const entries: SettingEntry[] = [];
  if (signedIn) entries.push({ key: 'security', text: '账户安全' });
  entries.push({ key: 'notification', text: '推送设置' });
  if (signedIn) entries.push({ key: 'blocked', text: '已屏蔽用户' });
  entries.push({ key: 'cache', text: '缓存清理' });
  entries.push({
    key: 'about',
    text: '关于',
    description: `Version ${appVersion}`,
    showBadge: hasUpdate,
  });
  // Depends on the role alone, not on `signedIn`; an admin without the contributor role gets no
  // such entry.
  if (hasAnyRole(user, ['contributor'])) entries.push({ key: 'debug', text: '调试' });
  return entries;
}
