/*
 * Shares a web page through the QQ or Weibo app and tells whether either is installed. Two
 * implementations stand behind one interface: one forwards to the native module, the other keeps
 * install flags in memory and records its calls. The slot builds one of them on first use,
 * depending on what the lookup of the native module returns, and the exported service forwards to
 * it. A failed share comes back as an Outcome value, so callers look at the result instead of
 * catching.
 */
import { askBoolean, optionalNativeModule } from './nativeModule';
import { fail, failFrom, PlatformErrorCode, succeed, type Outcome } from './outcome';
import { createRecorder, type Recorder } from './recorder';
import { createServiceSlot } from './serviceSlot';

export type ShareApiPlatform = 'qq' | 'weibo';

/** What the QQ or Weibo SDK gets for a web-page share. */
export type ShareApiRecord = {
  platform: ShareApiPlatform;
  title: string;
  description: string;
  webpageUrl: string;
  imageUrl: string;
};

export interface ShareApiService {
  /** A failed check answers false. */
  isQQInstalled(): Promise<boolean>;
  isWeiboInstalled(): Promise<boolean>;
  /** Opens the chosen app's own share screen with the record. */
  share(record: ShareApiRecord): Promise<Outcome>;
}

/** The app's own native module `ShareAPI`, wrapping the QQ and Weibo SDKs. */
export type NativeShareApiModule = {
  isQQInstalled(): Promise<unknown>;
  isWeiboInstalled(): Promise<unknown>;
  /**
   * May answer with a plain value or a promise: `share` awaits it either way and drops what it
   * resolves to.
   */
  share(record: ShareApiRecord): unknown;
};

/**
 * Both implementations answer with this, so a missing app looks the same to the caller whichever
 * one is current.
 */
function notInstalled(platform: ShareApiPlatform): Outcome {
  return fail(PlatformErrorCode.NotInstalled, platform === 'qq' ? 'QQ未安装' : '微博未安装');
}

export function createNativeShareApi(native: NativeShareApiModule | undefined): ShareApiService {
  return {
    isQQInstalled: () =>
      native
        ? askBoolean('QQ installed check', () => native.isQQInstalled())
        : Promise.resolve(false),
    isWeiboInstalled: () =>
      native
        ? askBoolean('Weibo installed check', () => native.isWeiboInstalled())
        : Promise.resolve(false),
    async share(record) {
      if (!native) return notInstalled(record.platform);
      try {
        // Awaited inside the `try`, so that a rejection ends in the `catch` just as a synchronous
        // throw does; returned without `await`, it would escape to the caller.
        await native.share(record);
        return succeed();
      } catch (e) {
        return failFrom(e);
      }
    },
  };
}

export type MemoryShareApi = ShareApiService & {
  readonly recorder: Recorder<ShareApiService>;
  setInstalled(platform: ShareApiPlatform, installed: boolean): void;
};

/** Neither app is installed unless a test says so; shares are only recorded. */
export function createMemoryShareApi(
  installed: Partial<Record<ShareApiPlatform, boolean>> = {},
): MemoryShareApi {
  const recorder = createRecorder<ShareApiService>();
  // A fresh object, so `setInstalled` never changes the caller's argument. Passing { qq: true }
  // gives qq true and weibo false.
  const state: Record<ShareApiPlatform, boolean> = {
    qq: installed.qq ?? false,
    weibo: installed.weibo ?? false,
  };
  return {
    recorder,
    setInstalled(platform, value) {
      state[platform] = value;
    },
    async isQQInstalled() {
      recorder.record({ method: 'isQQInstalled', args: [] });
      return state.qq;
    },
    async isWeiboInstalled() {
      recorder.record({ method: 'isWeiboInstalled', args: [] });
      return state.weibo;
    },
    async share(record) {
      // Recorded before the flag is read, so a refused share is in the recorder too.
      recorder.record({ method: 'share', args: [record] });
      return state[record.platform] ? succeed() : notInstalled(record.platform);
    },
  };
}

function defaultShareApi(): ShareApiService {
  const native = optionalNativeModule<NativeShareApiModule>('ShareAPI', [
    'isQQInstalled',
    'isWeiboInstalled',
    'share',
  ]);
  // Without the native module both flags start as false: the checks answer false and a share fails
  // as not installed.
  return native ? createNativeShareApi(native) : createMemoryShareApi();
}

/**
 * Hands over the factory without calling it, so the native module is looked up at first use and
 * not on import.
 */
const slot = createServiceSlot(defaultShareApi);

export const shareApi: ShareApiService = slot.service;
export const __testing = slot.testing;
