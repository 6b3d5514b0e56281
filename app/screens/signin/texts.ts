/** Texts shown by the sign-in screens, in one place since several screens share them. */
export const AGREEMENT_TOAST = '登录前请先阅读并同意相关协议';
export const CODE_SENT_TOAST = '验证码已发送';
export const CODE_SEND_FAILED = '发送失败';
export const NO_TOKEN_ALERT = '登录失败(token)';
export const REQUEST_FAILED = '请求失败';
export const WECHAT_AUTH_ERROR_PREFIX = '登录授权发生错误:';
export const APPLE_SIGNIN_FAILED = '苹果登录失败';

export const BIND_PHONE_TITLE = '手机号绑定';
export const BIND_PHONE_MESSAGE =
  '应《中华人民共和国网络安全法》要求，我们将进一步强化账号实名认证机制。烦请将您的账号与手机号绑定。保护您的个人隐私和信息是砚雀社区最高优先级的任务，我们绝不会将您的个人信息非法泄露给任何第三方。将不能使用发帖、回复等功能';

/** "微信登录失败(" + the machine code + ")", for a refusal without a message. */
export const wechatFailedText = (code: string | undefined): string => `微信登录失败(${code ?? ''})`;
