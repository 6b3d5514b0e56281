/*
 * Checks the WeChat operations against an in-memory service instead of the native SDK. Each test
 * installs a service with the answers it needs through `wechatTesting.use`, then looks at what the
 * operation returns or throws, or at the arguments the service recorded. The installed service is
 * shared by the whole module, so it is reset after each test.
 */
import {
  createMemoryWeChat,
  fail,
  succeed,
  wechatTesting,
  type MemoryWeChatOptions,
  type WeChatService,
} from '@/platform';
import {
  isWechatInstalled,
  newAuthState,
  requestWechatAuthorization,
  requestWechatPayment,
  WechatOperationError,
} from './wechatOperations';

afterEach(() => wechatTesting.reset());

describe('WeChat operations', () => {
  it('counts a failed installed check as not installed', async () => {
    const memory = createMemoryWeChat({ installed: true });
    wechatTesting.use({
      ...memory,
      isInstalled: () => Promise.reject(new Error('bridge gone')),
    } as WeChatService);
    await expect(isWechatInstalled()).resolves.toBe(false);
    wechatTesting.use(memory);
    await expect(isWechatInstalled()).resolves.toBe(true);
  });

  it('asks with the scope "snsapi_userinfo" and a fresh state each time', async () => {
    const memory = createMemoryWeChat({
      installed: true,
      // Echoes the state it was given, which the operation requires before it accepts the code.
      auth: (_s, state) => succeed({ code: 'c1', state }),
    });
    wechatTesting.use(memory);
    await expect(requestWechatAuthorization()).resolves.toMatchObject({ code: 'c1' });
    await requestWechatAuthorization();
    const [first, second] = memory.recorder.argsOf('sendAuthRequest');
    expect(first?.[0]).toBe('snsapi_userinfo');
    // 16 random bytes at two hex digits each make 32 characters.
    expect(first?.[1]).toMatch(/^[0-9a-f]{32}$/);
    expect(first?.[1]).not.toBe(second?.[1]);
    expect(newAuthState()).not.toBe(newAuthState());
  });

  it.each<[string, MemoryWeChatOptions['auth'], string, boolean]>([
    ['a cancel', () => fail('-2', '用户取消', true), '用户取消', true],
    ['not installed', undefined, '微信未安装', false],
    ['another state', () => succeed({ code: 'c', state: 'other' }), '微信授权状态不符', false],
  ])('fails on %s with the text callers show', async (_name, auth, message, cancelled) => {
    // A row without an `auth` answer stands for a phone without WeChat.
    wechatTesting.use(createMemoryWeChat({ installed: auth !== undefined, auth }));
    // Turns the rejection into a value so its class and fields can both be checked. Had the call
    // succeeded, the plain answer would fail the class check.
    const error = await requestWechatAuthorization().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(WechatOperationError);
    expect(error).toMatchObject({ message, cancelled });
  });

  it('fills the payment request from the pay parameters and the merchant id', async () => {
    const memory = createMemoryWeChat({ installed: true });
    wechatTesting.use(memory);
    await requestWechatPayment(
      { noncestr: 'n', timestamp: 1700000000, paySign: 's', prepayid: 'p', package: 'Sign=WXPay' },
      'merchant-1',
    );
    // The outer list holds the calls and the inner one the arguments of a call. The numeric
    // timestamp must arrive as a string.
    expect(memory.recorder.argsOf('pay')).toEqual([
      [
        {
          partnerId: 'merchant-1',
          prepayId: 'p',
          nonceStr: 'n',
          timeStamp: '1700000000',
          package: 'Sign=WXPay',
          sign: 's',
        },
      ],
    ]);
  });
});
