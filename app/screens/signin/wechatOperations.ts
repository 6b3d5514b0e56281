/**
 * The WeChat open SDK operations that sign-in, account security and top-up call: the
 * installed check, the sign-in authorisation and the payment request.
 */
import {
  WECHAT_AUTH_SCOPE,
  wechat,
  type Outcome,
  type WeChatAuthAnswer,
  type WeChatPayRequest,
} from '@/platform';

/** Answers whether WeChat is installed; a failed check counts as not installed. */
export async function isWechatInstalled(): Promise<boolean> {
  try {
    return (await wechat.isInstalled()) === true;
  } catch {
    return false;
  }
}

/** A refusal, cancel or failure of WeChat; `message` is the text the callers show. */
export class WechatOperationError extends Error {
  readonly code: string;
  readonly cancelled: boolean;
  constructor(message: string, code: string, cancelled = false) {
    super(message);
    this.name = 'WechatOperationError';
    this.code = code;
    this.cancelled = cancelled;
  }
}

/** A fresh text that ties WeChat's answer to this one request. */
export function newAuthState(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Switches to WeChat for the sign-in authorisation and answers with its code. Throws a
 * `WechatOperationError` when the member refuses or cancels, WeChat cannot be reached, or
 * the answer belongs to another request (its state differs from the one sent).
 */
export async function requestWechatAuthorization(
  state: string = newAuthState(),
): Promise<WeChatAuthAnswer> {
  const outcome = await wechat.sendAuthRequest(WECHAT_AUTH_SCOPE, state);
  if (!outcome.ok) {
    const { message, code, cancelled } = outcome.error;
    throw new WechatOperationError(message, code, cancelled);
  }
  if (outcome.value.state !== state || !outcome.value.code) {
    throw new WechatOperationError('微信授权状态不符', 'state_mismatch');
  }
  return outcome.value;
}

/** The pay parameters of an order of the kind "wechat_app", as the server sends them. */
export type WechatPayParams = {
  noncestr?: string;
  timestamp?: string | number;
  paySign?: string;
  prepayid?: string;
  package?: string;
};

/** The SDK's payment request filled from the server's pay parameters and the merchant id. */
export function wechatPayRequest(params: WechatPayParams, partnerId: string): WeChatPayRequest {
  return {
    partnerId,
    prepayId: params.prepayid ?? '',
    nonceStr: params.noncestr ?? '',
    timeStamp: params.timestamp === undefined ? '' : String(params.timestamp),
    package: params.package ?? '',
    sign: params.paySign ?? '',
  };
}

/** Switches to WeChat for the payment; a cancel comes back with `cancelled` and code "-2". */
export function requestWechatPayment(params: WechatPayParams, partnerId: string): Promise<Outcome> {
  return wechat.pay(wechatPayRequest(params, partnerId));
}
