import { askBoolean, optionalNativeModule } from './nativeModule';
import {
  errorFrom,
  fail,
  PlatformErrorCode,
  succeed,
  type Outcome,
  type PlatformError,
} from './outcome';
import { createRecorder, type Recorder } from './recorder';
import { createServiceSlot } from './serviceSlot';

// ---- Payloads -------------------------------------------------------------

/** Where a web page goes: 0 the chat session, 1 the timeline. */
export const WeChatScene = { Session: 0, Timeline: 1 } as const;
export type WeChatSceneCode = (typeof WeChatScene)[keyof typeof WeChatScene];

/** The only scope the app asks for at sign-in. */
export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';

/** WeChat's own code for "the member cancelled". */
export const WECHAT_CANCEL_CODE = '-2';

export type WeChatWebpage = {
  title: string;
  webpageUrl: string;
  thumbImageUrl: string;
  scene: WeChatSceneCode;
  description?: string;
};

export type WeChatAuthAnswer = { code: string; state: string };

export type WeChatPayRequest = {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
};

export interface WeChatService {
  /** Registers the app with the SDK; false when there is no SDK or it refused. */
  register(appId: string, universalLink: string): Promise<boolean>;
  /** A failed check answers false. */
  isInstalled(): Promise<boolean>;
  /** Switches to WeChat for authorisation; the answer's state is checked against `state`. */
  sendAuthRequest(scope: string, state: string): Promise<Outcome<WeChatAuthAnswer>>;
  shareWebpage(page: WeChatWebpage): Promise<Outcome>;
  /** Success means WeChat reports the payment made; a cancel has `cancelled` and code "-2". */
  pay(request: WeChatPayRequest): Promise<Outcome>;
}

const NOT_INSTALLED_MESSAGE = '微信未安装';

export function notInstalled<T = void>(): Outcome<T> {
  return fail(PlatformErrorCode.NotInstalled, NOT_INSTALLED_MESSAGE);
}

// ---- Native side ----------------------------------------------------------

/**
 * The open SDK's bridge, registered as `WeChat`. Requests resolve with WeChat's
 * response record ({errCode, errStr, ...}) or reject with {code, message}.
 */
export type NativeWeChatModule = {
  registerApp(appId: string, universalLink: string): Promise<unknown>;
  isWXAppInstalled(): Promise<unknown>;
  sendAuthRequest(scope: string, state: string): Promise<unknown>;
  shareWebpage(page: WeChatWebpage): Promise<unknown>;
  pay(request: WeChatPayRequest): Promise<unknown>;
};

function withCancel(error: PlatformError): PlatformError {
  return { ...error, cancelled: error.cancelled || error.code === WECHAT_CANCEL_CODE };
}

function recordOf(value: unknown): Record<string, unknown> {
  return value != null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** A response record with a non-zero `errCode` is a failure, whatever the promise did. */
function responseError(response: unknown): PlatformError | null {
  const { errCode } = recordOf(response);
  if (errCode === undefined || errCode === null || errCode === 0 || errCode === '0') return null;
  return withCancel(errorFrom(response));
}

async function request(call: () => Promise<unknown>): Promise<Outcome<Record<string, unknown>>> {
  try {
    const response = await call();
    const error = responseError(response);
    return error ? { ok: false, error } : succeed(recordOf(response));
  } catch (e) {
    return { ok: false, error: withCancel(errorFrom(e)) };
  }
}

/** The authorisation answer, refused when it lacks a code or carries another state. */
export function readAuthAnswer(
  response: Record<string, unknown>,
  sentState: string,
): Outcome<WeChatAuthAnswer> {
  const { code, state } = response;
  if (typeof code !== 'string' || code === '') {
    return fail(PlatformErrorCode.Unknown, '微信未返回授权码');
  }
  if (state !== sentState) {
    return fail(PlatformErrorCode.StateMismatch, '微信授权状态不符');
  }
  return succeed({ code, state: sentState });
}

export function createNativeWeChat(native: NativeWeChatModule | undefined): WeChatService {
  const isInstalled = () =>
    native
      ? askBoolean('wechat installed check', () => native.isWXAppInstalled())
      : Promise.resolve(false);

  // Without WeChat the SDK may never answer a request, so nothing is sent.
  async function whenInstalled<T>(
    send: (module: NativeWeChatModule) => Promise<Outcome<T>>,
  ): Promise<Outcome<T>> {
    if (!native || !(await isInstalled())) return notInstalled<T>();
    return send(native);
  }

  return {
    register: (appId, universalLink) =>
      native
        ? askBoolean('wechat registration', () => native.registerApp(appId, universalLink))
        : Promise.resolve(false),
    isInstalled,
    sendAuthRequest: (scope, state) =>
      whenInstalled(async (m) => {
        const answer = await request(() => m.sendAuthRequest(scope, state));
        return answer.ok ? readAuthAnswer(answer.value, state) : answer;
      }),
    shareWebpage: (page) =>
      whenInstalled(async (m) => {
        const answer = await request(() => m.shareWebpage(page));
        return answer.ok ? succeed() : answer;
      }),
    pay: (payRequest) =>
      whenInstalled(async (m) => {
        const answer = await request(() => m.pay(payRequest));
        return answer.ok ? succeed() : answer;
      }),
  };
}

// ---- Web and tests ----------------------------------------------------------

export type MemoryWeChatOptions = {
  /** Off by default: the web and tests have no WeChat. */
  installed?: boolean;
  /** What the member does in WeChat; by default agrees and echoes the state. */
  auth?: (scope: string, state: string) => Outcome<WeChatAuthAnswer>;
  pay?: (request: WeChatPayRequest) => Outcome;
};

export type MemoryWeChat = WeChatService & {
  readonly recorder: Recorder<WeChatService>;
  readonly registration: { appId: string; universalLink: string } | null;
  setInstalled(installed: boolean): void;
};

export function createMemoryWeChat(options: MemoryWeChatOptions = {}): MemoryWeChat {
  const recorder = createRecorder<WeChatService>();
  let installed = options.installed ?? false;
  let registration: MemoryWeChat['registration'] = null;
  return {
    recorder,
    get registration() {
      return registration;
    },
    setInstalled(value) {
      installed = value;
    },
    async register(appId, universalLink) {
      recorder.record({ method: 'register', args: [appId, universalLink] });
      registration = { appId, universalLink };
      return true;
    },
    async isInstalled() {
      recorder.record({ method: 'isInstalled', args: [] });
      return installed;
    },
    async sendAuthRequest(scope, state) {
      recorder.record({ method: 'sendAuthRequest', args: [scope, state] });
      if (!installed) return notInstalled();
      return options.auth
        ? options.auth(scope, state)
        : succeed({ code: 'memory-auth-code', state });
    },
    async shareWebpage(page) {
      recorder.record({ method: 'shareWebpage', args: [page] });
      return installed ? succeed() : notInstalled();
    },
    async pay(payRequest) {
      recorder.record({ method: 'pay', args: [payRequest] });
      if (!installed) return notInstalled();
      return options.pay ? options.pay(payRequest) : succeed();
    },
  };
}

// ---- The app's instance ---------------------------------------------------------

function defaultWeChat(): WeChatService {
  const native = optionalNativeModule<NativeWeChatModule>('WeChat', [
    'registerApp',
    'isWXAppInstalled',
    'sendAuthRequest',
    'shareWebpage',
    'pay',
  ]);
  return native ? createNativeWeChat(native) : createMemoryWeChat();
}

const slot = createServiceSlot(defaultWeChat);

export const wechat: WeChatService = slot.service;
export const __testing = slot.testing;
