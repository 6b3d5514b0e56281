/**
 * Typed layers over the phone's native services. Each service answers sensibly where
 * its native side is absent (the web, tests, a build without the SDK), and each
 * module's `__testing` (re-exported here under the service's name) swaps in an
 * inspectable implementation.
 */
export * from './outcome';
export type { Subscription } from './listeners';
export type { ServiceTesting } from './serviceSlot';

export {
  AppAlert,
  alert,
  createInAppAlert,
  createNativeAlert,
  __testing as alertTesting,
  type AlertService,
} from './alert';
export type { AlertButton, AlertButtonStyle, AlertOptions, AlertRequest } from './alert';
export {
  createAlertQueue,
  inAppAlertQueue,
  DEFAULT_ALERT_BUTTON_TEXT,
  type AlertQueue,
} from './alertQueue';
export { AlertHost } from './AlertHost';

export {
  push,
  analytics,
  createNativePush,
  createMemoryPush,
  createNativeAnalytics,
  createMemoryAnalytics,
  parsePushExtras,
  parseNotificationEvent,
  isNotificationTap,
  effectiveLogging,
  setProductionBuild,
  NOTIFICATION_OPENED,
  NOTIFICATION_EVENT,
  __testing as pushTesting,
  type PushService,
  type AnalyticsService,
  type PushInitOptions,
  type PushAliasParams,
  type PushDeleteAliasParams,
  type PushBadgeParams,
  type PushExtras,
  type PushRef,
  type PushNotificationEvent,
  type AnalyticsEvent,
  type NativePushModule,
  type NativeAnalyticsModule,
  type MemoryPush,
  type MemoryAnalytics,
} from './push';

export {
  wechat,
  createNativeWeChat,
  createMemoryWeChat,
  readAuthAnswer,
  WeChatScene,
  WECHAT_AUTH_SCOPE,
  WECHAT_CANCEL_CODE,
  __testing as wechatTesting,
  type WeChatService,
  type WeChatSceneCode,
  type WeChatWebpage,
  type WeChatAuthAnswer,
  type WeChatPayRequest,
  type NativeWeChatModule,
  type MemoryWeChat,
  type MemoryWeChatOptions,
} from './wechat';

export {
  shareApi,
  createNativeShareApi,
  createMemoryShareApi,
  __testing as shareApiTesting,
  type ShareApiService,
  type ShareApiPlatform,
  type ShareApiRecord,
  type NativeShareApiModule,
  type MemoryShareApi,
} from './shareApi';

export {
  appModule,
  createNativeAppModule,
  createMemoryAppModule,
  __testing as appModuleTesting,
  type AppModuleService,
  type NativeAppModule,
  type MemoryAppModule,
} from './appModule';

export {
  purchases,
  createNativePurchases,
  createMemoryPurchases,
  receiptOf,
  parsePurchase,
  parseProduct,
  IAP_CANCEL_CODE,
  PURCHASE_UPDATED_EVENT,
  PURCHASE_ERROR_EVENT,
  __testing as purchasesTesting,
  type PurchaseService,
  type StorePurchase,
  type StoreProduct,
  type PurchaseReceipt,
  type NativePurchasesModule,
  type MemoryPurchases,
  type MemoryPurchasesOptions,
} from './purchases';

export {
  badge,
  createNativeBadge,
  createMemoryBadge,
  normaliseBadgeCount,
  __testing as badgeTesting,
  type BadgeService,
  type MemoryBadge,
} from './badge';

export {
  appControl,
  createAppControl,
  createMemoryAppControl,
  __testing as appControlTesting,
  type AppControlService,
  type AppControlDeps,
  type QuitResult,
  type MemoryAppControl,
} from './appControl';

export {
  appleAuth,
  createAppleAuth,
  createMemoryAppleAuth,
  credentialStateName,
  AppleSignInButton,
  AppleSignInButtonType,
  AppleSignInButtonStyle,
  APPLE_CANCEL_CODE,
  __testing as appleAuthTesting,
  type AppleAuthService,
  type AppleAuthApi,
  type AppleCredential,
  type AppleCredentialState,
  type MemoryAppleAuth,
  type MemoryAppleAuthOptions,
} from './appleAuth';

export {
  systemShare,
  createSystemShare,
  createMemorySystemShare,
  linkShareContent,
  browserCanShare,
  __testing as systemShareTesting,
  type SystemShareService,
  type SystemShareResult,
  type ShareLink,
  type MemorySystemShare,
} from './systemShare';
