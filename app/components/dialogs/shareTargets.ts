/*
 * Decides which share targets are offered and what each one sends, without touching React or
 * calling an adapter. visibleTargets filters a fixed table by the installed apps; sharePayload
 * then maps a chosen platform and the link to a tagged payload, whose `kind` tells the caller
 * which adapter to use.
 */
import { Config } from '@/core/config';
import type { ShareApiRecord } from '@/platform/shareApi';
import type { ShareLink } from '@/platform/systemShare';
import { WeChatScene, type WeChatWebpage } from '@/platform/wechat';

export type SharePlatform = 'wechat_session' | 'wechat_timeLine' | 'qq' | 'weibo' | 'more';

export type ShareParams = { title: string; url: string };

export type InstalledApps = { wechat: boolean; qq: boolean; weibo: boolean };

export type ShareTarget = { platform: SharePlatform; label: string };

/**
 * `needs` names the app a target depends on; an entry without it is shown unconditionally. Array
 * order is display order.
 */
const ALL_TARGETS: readonly (ShareTarget & { needs?: keyof InstalledApps })[] = [
  { platform: 'wechat_session', label: '微信', needs: 'wechat' },
  { platform: 'wechat_timeLine', label: '朋友圈', needs: 'wechat' },
  { platform: 'qq', label: 'QQ', needs: 'qq' },
  { platform: 'weibo', label: '微博', needs: 'weibo' },
  { platform: 'more', label: '更多' },
];

/** The targets shown for what is installed, in their fixed order; "更多" always. */
export function visibleTargets(installed: InstalledApps): ShareTarget[] {
  // With only qq true, the result is QQ and 更多. The map strips `needs`, so callers get plain
  // targets.
  return ALL_TARGETS.filter((t) => !t.needs || installed[t.needs]).map(({ platform, label }) => ({
    platform,
    label,
  }));
}

/** The default share pictures, served beside the API. */
export const shareImageUrl = (size: 500 | 100): string =>
  `${Config.API_URL}/assets/share/${size}px.png`;

export type SharePayload =
  | { kind: 'wechat'; page: WeChatWebpage }
  | { kind: 'shareApi'; record: ShareApiRecord }
  | { kind: 'system'; link: ShareLink };

/** What one target sends. */
export function sharePayload(platform: SharePlatform, params: ShareParams): SharePayload {
  switch (platform) {
    case 'wechat_session':
    case 'wechat_timeLine':
      return {
        kind: 'wechat',
        page: {
          title: params.title,
          webpageUrl: params.url,
          thumbImageUrl: shareImageUrl(500),
          scene: platform === 'wechat_session' ? WeChatScene.Session : WeChatScene.Timeline,
        },
      };
    // Both go through the same adapter, so `platform` travels in the record to tell them apart.
    // They take the 100px picture, where WeChat takes the 500px one.
    case 'qq':
    case 'weibo':
      return {
        kind: 'shareApi',
        record: {
          platform,
          title: params.title,
          description: ' ',
          webpageUrl: params.url,
          imageUrl: shareImageUrl(100),
        },
      };
    case 'more':
      return { kind: 'system', link: { title: params.title, url: params.url } };
    // Compile-time guard: a new SharePlatform without a case above makes this assignment to
    // `never` a type error.
    default: {
      const unreachable: never = platform;
      return unreachable;
    }
  }
}
