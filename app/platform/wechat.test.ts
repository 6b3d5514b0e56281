/*
 * Pins how the WeChat service turns what the SDK does into outcomes, for a missing app, for
 * authorisation answers and for payment failures. Many of the tests build the native
 * implementation over a fake module whose methods succeed by default and override just the one in
 * question, so a single answer or rejection can be followed to the outcome the caller sees. The
 * memory implementation and the app's own instance are held to the same answer when WeChat is
 * absent.
 */
import { PlatformErrorCode } from './outcome';
import {
  createMemoryWeChat,
  createNativeWeChat,
  wechat,
  WeChatScene,
  WECHAT_AUTH_SCOPE,
  type NativeWeChatModule,
  type WeChatPayRequest,
} from './wechat';

const payRequest: WeChatPayRequest = {
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  nonceStr: 'nonce',
  timeStamp: '1414561699',
  package: 'Sign=WXPay',
  sign: 'sign',
};

const page = {
  title: '砚雀社区',
  webpageUrl: 'https://varnook.com/posts/1',
  thumbImageUrl: 'https://img.example/500px.png',
  scene: WeChatScene.Session,
};

/**
 * Every default succeeds, and the authorisation echoes the state it was sent, so it passes the
 * state check. Overrides are spread last and replace whole methods.
 */
function fakeNative(overrides: Partial<NativeWeChatModule> = {}) {
  return {
    registerApp: jest.fn(async () => true),
    isWXAppInstalled: jest.fn(async (): Promise<unknown> => true),
    sendAuthRequest: jest.fn(async (_scope: string, state: string): Promise<unknown> => ({
      errCode: 0,
      code: 'auth-code',
      state,
    })),
    shareWebpage: jest.fn(async (): Promise<unknown> => ({ errCode: 0 })),
    pay: jest.fn(async (): Promise<unknown> => ({ errCode: 0 })),
    ...overrides,
  };
}

// Set up again for each test, because the `afterEach` below removes the spy.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('WeChat not installed', () => {
  it.each([
    ['no native module', () => createNativeWeChat(undefined)],
    [
      'WeChat missing from the phone',
      () => createNativeWeChat(fakeNative({ isWXAppInstalled: async () => false })),
    ],
    [
      'the installed check failing',
      () =>
        createNativeWeChat(
          fakeNative({ isWXAppInstalled: async () => Promise.reject(new Error('boom')) }),
        ),
    ],
    ['the web and tests', () => createMemoryWeChat()],
  ])(
    'with %s: answers not installed, and sign-in, share and pay fail without throwing',
    async (_case, make) => {
      // The table holds factories, so each service is built here, with the warning spy already in
      // place, and not while the table is read.
      const service = make();

      await expect(service.isInstalled()).resolves.toBe(false);
      for (const outcome of [
        await service.sendAuthRequest(WECHAT_AUTH_SCOPE, 's1'),
        await service.shareWebpage(page),
        await service.pay(payRequest),
      ]) {
        // The whole error is compared, `cancelled` included: a missing app must not pass for the
        // member backing out.
        expect(outcome).toEqual({
          ok: false,
          error: { code: PlatformErrorCode.NotInstalled, message: '微信未安装', cancelled: false },
        });
      }
    },
  );

  it('sends nothing to the SDK when WeChat is missing, since it might never answer', async () => {
    const native = fakeNative({ isWXAppInstalled: jest.fn(async () => false) });
    const service = createNativeWeChat(native);

    await service.sendAuthRequest(WECHAT_AUTH_SCOPE, 's1');
    await service.pay(payRequest);

    // The installed check answers false before the send callback runs, so neither request reaches
    // the module.
    expect(native.sendAuthRequest).not.toHaveBeenCalled();
    expect(native.pay).not.toHaveBeenCalled();
  });

  it('is what the app instance does under test', async () => {
    await expect(wechat.isInstalled()).resolves.toBe(false);
    // True here, next to a false installed check, is the memory implementation's pattern: it
    // accepts any registration, while the native one without a module answers false.
    await expect(wechat.register('wx123', 'https://varnook.com/app/')).resolves.toBe(true);
  });
});

describe('WeChat answers', () => {
  it('passes the code back when the state matches', async () => {
    const service = createNativeWeChat(fakeNative());
    await expect(service.sendAuthRequest(WECHAT_AUTH_SCOPE, 'r4nd0m')).resolves.toEqual({
      ok: true,
      value: { code: 'auth-code', state: 'r4nd0m' },
    });
  });

  // The order of the checks shows in the codes. A non-zero errCode is caught first, so the refusal
  // keeps its own code, as the string '-4'. A missing code comes next and gives Unknown although
  // the state matches; the state is compared last.
  it.each([
    ['another state', { errCode: 0, code: 'c', state: 'forged' }, PlatformErrorCode.StateMismatch],
    ['no state', { errCode: 0, code: 'c' }, PlatformErrorCode.StateMismatch],
    ['no code', { errCode: 0, state: 'sent' }, PlatformErrorCode.Unknown],
    ['a refusal', { errCode: -4, errStr: 'auth denied' }, '-4'],
  ])('refuses an authorisation with %s', async (_case, response, code) => {
    const service = createNativeWeChat(fakeNative({ sendAuthRequest: async () => response }));
    const outcome = await service.sendAuthRequest(WECHAT_AUTH_SCOPE, 'sent');
    // A success becomes null here, so an answer accepted by mistake fails the comparison.
    expect(outcome.ok ? null : outcome.error.code).toBe(code);
  });

  // A cancel can arrive as a resolved record with errCode -2 or as a rejection with code -2. Both
  // go in as numbers and must come out as the string '-2', the form the cancel check compares
  // with.
  it.each([
    ['answered', async () => ({ errCode: -2, errStr: '用户取消' })],
    ['rejected', async () => Promise.reject({ code: -2, message: '-2' })],
  ])('marks a cancelled payment (%s) as cancelled with code -2', async (_case, pay) => {
    const outcome = await createNativeWeChat(fakeNative({ pay })).pay(payRequest);
    expect(outcome.ok ? null : outcome.error).toMatchObject({ code: '-2', cancelled: true });
  });

  it('reports any other payment failure with its code, not as a cancel', async () => {
    const pay = async () => Promise.reject({ code: 'E_PAY', message: '签名错误' });
    const outcome = await createNativeWeChat(fakeNative({ pay })).pay(payRequest);
    // E_PAY is not the cancel code, so `cancelled` stays false, and the SDK's message reaches the
    // caller unchanged.
    expect(outcome).toEqual({
      ok: false,
      error: { code: 'E_PAY', message: '签名错误', cancelled: false },
    });
  });
});
