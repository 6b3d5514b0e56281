import { Platform, Share } from 'react-native';

import { fail, failFrom, PlatformErrorCode, succeed, type Outcome } from './outcome';
import { createServiceSlot } from './serviceSlot';

export type ShareLink = { title: string; url: string };

export type SystemShareResult = 'shared' | 'dismissed';

export interface SystemShareService {
  /** False in a browser without a share sheet of its own. */
  isAvailable(): boolean;
  /** Offers the link through the system sheet: the title, the link, the link again as text. */
  shareLink(link: ShareLink): Promise<Outcome<SystemShareResult>>;
}

type ShareFn = typeof Share.share;
type ShareContent = Parameters<ShareFn>[0];
type ShareOptions = NonNullable<Parameters<ShareFn>[1]>;

/** The system sheet's payload for a link; Android has no url field, so the text carries it. */
export function linkShareContent(link: ShareLink): {
  content: ShareContent;
  options: ShareOptions;
} {
  return {
    content: { title: link.title, url: link.url, message: link.url },
    // The heading of Android's chooser, and the subject where the target has one.
    options: { dialogTitle: link.title, subject: link.title },
  };
}

function isAbort(reason: unknown): boolean {
  return (
    reason != null &&
    typeof reason === 'object' &&
    (reason as { name?: unknown }).name === 'AbortError'
  );
}

export function createSystemShare(deps: {
  share: ShareFn;
  isAvailable: () => boolean;
}): SystemShareService {
  return {
    isAvailable: deps.isAvailable,
    async shareLink(link) {
      if (!deps.isAvailable()) return fail(PlatformErrorCode.Unavailable, '当前环境不支持系统分享');
      const { content, options } = linkShareContent(link);
      try {
        const result = await deps.share(content, options);
        return succeed(result.action === Share.dismissedAction ? 'dismissed' : 'shared');
      } catch (e) {
        // A browser's sheet closed without a choice rejects with AbortError.
        return isAbort(e) ? succeed('dismissed') : failFrom(e);
      }
    },
  };
}

/** React Native Web's Share goes through `navigator.share`, which many browsers lack. */
export function browserCanShare(): boolean {
  const nav: unknown = globalThis.navigator;
  return nav != null && typeof (nav as { share?: unknown }).share === 'function';
}

export type MemorySystemShare = SystemShareService & { readonly shared: readonly ShareLink[] };

export function createMemorySystemShare(options: { available?: boolean } = {}): MemorySystemShare {
  const shared: ShareLink[] = [];
  const available = options.available ?? true;
  return {
    shared,
    isAvailable: () => available,
    async shareLink(link) {
      if (!available) return fail(PlatformErrorCode.Unavailable, '当前环境不支持系统分享');
      shared.push(link);
      return succeed('shared');
    },
  };
}

const slot = createServiceSlot<SystemShareService>(() =>
  createSystemShare({
    share: (content, options) => Share.share(content, options),
    isAvailable: () => Platform.OS !== 'web' || browserCanShare(),
  }),
);

export const systemShare: SystemShareService = slot.service;
export const __testing = slot.testing;
