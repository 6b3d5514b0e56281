/*
 * Checks which menu entries come out of `settingEntries` for different users, and in what order.
 * Each case overrides a few facts of one signed-in base, and whole text lists are compared, so an
 * extra, missing or moved entry fails the case.
 */
import { settingEntries, type SettingFacts } from './settingEntries';

const base: SettingFacts = {
  signedIn: true,
  user: { roles: [] },
  hasUpdate: false,
  appVersion: '2.3.0',
};
/**
 * The override is shallow: passing `user` replaces the whole base user, roles included.
 */
const texts = (facts: Partial<SettingFacts>) =>
  settingEntries({ ...base, ...facts }).map((e) => e.text);

describe('settings menu', () => {
  it.each<[string, Partial<SettingFacts>, string[]]>([
    ['signed out', { signedIn: false, user: undefined }, ['推送设置', '缓存清理', '关于']],
    ['signed in', {}, ['账户安全', '推送设置', '已屏蔽用户', '缓存清理', '关于']],
    [
      'a contributor',
      { user: { roles: ['editor', 'contributor'] } },
      ['账户安全', '推送设置', '已屏蔽用户', '缓存清理', '关于', '调试'],
    ],
    [
      'an administrator',
      { user: { roles: ['admin', 'editor'] } },
      ['账户安全', '推送设置', '已屏蔽用户', '缓存清理', '关于'],
    ],
  ])('%s', (_who, facts, expected) => {
    expect(texts(facts)).toEqual(expected);
  });

  // The full `toEqual` also pins `showBadge: false`, so the key has to be present even without an
  // update.
  it('shows the version beside About, and the update dot only while an update is known', () => {
    const about = (hasUpdate: boolean) =>
      settingEntries({ ...base, hasUpdate }).find((e) => e.key === 'about');
    expect(about(false)).toEqual({
      key: 'about',
      text: '关于',
      description: 'Version 2.3.0',
      showBadge: false,
    });
    expect(about(true)?.showBadge).toBe(true);
  });
});
