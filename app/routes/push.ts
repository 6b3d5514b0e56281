import { badge } from '@/platform/badge';
import {
  analytics,
  push,
  type AnalyticsEvent,
  type PushExtras,
  type PushNotificationEvent,
} from '@/platform/push';
import { Config } from '@/core/config';
import { updateDevice } from '@/core/device';
import { addDeviceEventListener, DeviceEventType } from '@/core/events';
import { navigate, navigateToWeb, navigationRef } from './navigation';
import { getData } from '@/core/storage';

/** Kinds whose tap opens the post they name. */
const POST_KINDS: ReadonlySet<string> = new Set([
  'post_featured',
  'post_pinned',
  'post_pinned_in_category',
  'post_deleted_by_admin',
  'post_charged',
  'post_marked',
  'post_approved',
  'post_rejected',
  'job_application_received',
  'job_application_withdrawn',
  'job_application_rejected',
  'job_application_qualified',
  'job_application_expired',
  'job_application_deleted',
]);

/** Kinds whose tap opens the post at the comment they name. */
const COMMENT_KINDS: ReadonlySet<string> = new Set([
  'post_comment_voted',
  'post_comment_created',
  'post_comment_replied',
]);

const GROUP_KINDS: ReadonlySet<string> = new Set(['group_approved', 'group_rejected']);

/** What a tapped notification opens. */
export type PushTarget =
  | { kind: 'post'; id: string | number; commentId?: string | number }
  | { kind: 'group'; id: string }
  | { kind: 'notices' }
  | { kind: 'link'; url: string };

/** The target of a tapped notification by its kind, or null when it opens nothing. */
export function pushTargetOf(extras: PushExtras): PushTarget | null {
  const kind = extras.kind;
  if (!kind) return null;
  if (POST_KINDS.has(kind)) {
    return extras.post ? { kind: 'post', id: extras.post.id } : null;
  }
  if (COMMENT_KINDS.has(kind)) {
    if (!extras.post || !extras.comment) return null;
    return { kind: 'post', id: extras.post.id, commentId: extras.comment.id };
  }
  if (GROUP_KINDS.has(kind)) {
    return extras.group ? { kind: 'group', id: String(extras.group.id) } : { kind: 'notices' };
  }
  if (kind === 'site_news') {
    return extras.url ? { kind: 'link', url: extras.url } : { kind: 'notices' };
  }
  return null;
}

function open(target: PushTarget): void {
  switch (target.kind) {
    case 'post':
      navigate(
        'Post',
        target.commentId === undefined
          ? { id: target.id }
          : { id: target.id, commentId: target.commentId },
      );
      return;
    case 'group':
      navigate('ManagedGroupDetail', { id: target.id });
      return;
    case 'notices':
      navigate('MessageLikeAndMark');
      return;
    case 'link':
      navigateToWeb(target.url);
      return;
    default: {
      const unreachable: never = target;
      return unreachable;
    }
  }
}

// A tap that starts the app can arrive before the navigator is up; the latest one waits for it.
let pendingTarget: PushTarget | null = null;
let readySubscription: (() => void) | null = null;

function openWhenReady(target: PushTarget): void {
  if (navigationRef.isReady()) {
    open(target);
    return;
  }
  pendingTarget = target;
  readySubscription ??= navigationRef.addListener('ready', () => {
    readySubscription?.();
    readySubscription = null;
    const waiting = pendingTarget;
    pendingTarget = null;
    if (waiting) open(waiting);
  });
}

function logNotification(event: PushNotificationEvent): void {
  if (Config.IS_PRODUCTION) {
    // Titles, texts and ids may carry member data: production logs only what kind of event it was.
    console.log('notificationListener:', event.notificationEventType, event.extras.kind ?? '');
    return;
  }
  console.log('notificationListener:', JSON.stringify(event));
}

/** Handles one notification event: logs it and, when it was tapped, opens its screen. */
export function handleNotification(event: PushNotificationEvent): void {
  logNotification(event);
  if (event.notificationEventType !== 'notificationOpened') return;
  const target = pushTargetOf(event.extras);
  if (target) openWhenReady(target);
}

/** Keeps the push alias and the analytics account equal to the stored user id. */
export async function refreshPushAlias(): Promise<void> {
  const userId = await getData('userId');
  if (userId) {
    push.setAlias({ alias: userId, sequence: 0 });
    void analytics.identifyAccount({ accountID: userId });
  } else {
    push.deleteAlias({ sequence: 0 });
    void analytics.detachAccount();
  }
}

let started = false;
let stopListeners: (() => void) | null = null;

/** Starts push and analytics once per launch; gives back a function that removes its listeners. */
export function initPush(): () => void {
  if (started) return () => undefined;
  started = true;
  const verbose = !Config.IS_PRODUCTION;
  push.init({
    appKey: Config.JPushAppKey,
    channel: Config.Channel,
    production: Config.IS_PRODUCTION,
  });
  push.setLoggerEnable(verbose);
  analytics.setLoggerEnable({ enable: verbose });
  analytics.init({ appKey: Config.JPushAppKey });
  void refreshPushAlias();
  // The server learns this device's registration id, and with each sign-in and sign-out
  // whose pushes it is to receive.
  updateDevice();
  const notifications = push.addNotificationListener(handleNotification);
  const refresh = () => {
    void refreshPushAlias();
    updateDevice();
  };
  const login = addDeviceEventListener(DeviceEventType.Login, refresh);
  const logout = addDeviceEventListener(DeviceEventType.Logout, refresh);
  stopListeners = () => {
    notifications.remove();
    login.remove();
    logout.remove();
  };
  return stopListeners;
}

export function getPushRegistrationID(callback: (registrationId: string) => void): void {
  push
    .getRegistrationID()
    .then(callback)
    .catch((error: unknown) => console.warn('push registration id failed', error));
}

/** Sets the push service's badge and the app icon badge. */
export function setBadge(count: number): void {
  push.setBadge({ badge: count, appBadge: count });
  void badge.setCount(count);
}

export function postEvent(event: AnalyticsEvent): void {
  analytics.postEvent(event);
}

export const __testing = {
  reset(): void {
    stopListeners?.();
    stopListeners = null;
    started = false;
    pendingTarget = null;
    readySubscription?.();
    readySubscription = null;
  },
};
