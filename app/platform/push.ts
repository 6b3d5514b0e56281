/*
 * Puts the push and analytics bridges behind services that keep working when no native module is
 * found. Incoming notifications go from the event source through `parseNotificationEvent` to a
 * listener set; outgoing calls are either fire-and-forget or turned from callbacks into promises.
 * One module-wide production flag decides SDK logging for both services and is read at the moment
 * of each logger call, so it has to be set before them. The slots at the end take factories that
 * choose the bridge or an in-memory version.
 */
import { NativeEventEmitter, type NativeModule } from 'react-native';

import { createListenerSet, type NativeEventSource, type Subscription } from './listeners';
import { fireAndForget, optionalNativeModule } from './nativeModule';
import { failFrom, succeed, type Outcome } from './outcome';
import { createRecorder, type Recorder } from './recorder';
import { createServiceSlot } from './serviceSlot';

// ---- Payloads -------------------------------------------------------------

export type PushInitOptions = { appKey: string; channel: string; production: boolean };
export type PushAliasParams = { alias: string; sequence: number };
export type PushDeleteAliasParams = { sequence: number };
export type PushBadgeParams = { badge: number; appBadge: number };

/** A record of the notification's extras that names a post, comment or group. */
export type PushRef = { id: number | string };

/** `extras` of a notification, read defensively: a field that is malformed is absent. */
export type PushExtras = {
  kind?: string;
  post?: PushRef;
  comment?: PushRef;
  group?: PushRef;
  url?: string;
};

export type PushNotificationEvent = {
  /** "notificationOpened" when the member tapped the notification. */
  notificationEventType: string;
  extras: PushExtras;
  title?: string;
  content?: string;
};

export const NOTIFICATION_OPENED = 'notificationOpened';

/**
 * Received and tapped notifications reach the same listeners, so a listener that navigates needs
 * this test first. 'notificationArrived' gives false.
 */
export function isNotificationTap(event: PushNotificationEvent): boolean {
  return event.notificationEventType === NOTIFICATION_OPENED;
}

/** An analytics record, handed to the service unchanged, e.g. {type: "count", id: "camp_post"}. */
export type AnalyticsEvent = { type: string; id?: string; [field: string]: unknown };

// ---- Reading what the SDK delivers -----------------------------------------

function asRecord(value: unknown): Record<string, unknown> | undefined {
  // Some SDK versions hand nested extras over as JSON text.
  if (typeof value === 'string') {
    // Trimming admits padded text, and the brace check turns away plain text and JSON arrays
    // before parsing. ' {"id":5} ' gives { id: 5 }, while '[1]' gives undefined.
    const text = value.trim();
    if (!text.startsWith('{')) return undefined;
    try {
      // Recurses once at most: valid JSON that starts with a brace is an object, so the second
      // pass ends in the object branch below.
      return asRecord(JSON.parse(text));
    } catch {
      // Cut-off JSON such as '{"id":' counts as absent, so one bad field cannot stop the rest of a
      // notification from being read.
      return undefined;
    }
  }
  // Arrays have type 'object' too and must be excluded by name.
  if (value != null && typeof value === 'object' && !Array.isArray(value)) {
    return value as Record<string, unknown>;
  }
  return undefined;
}

/**
 * Builds a new object holding the id alone, so other fields of the record are not carried along. {
 * id: ' 12 ' } gives { id: '12' } and a number stays a number, 0 included; a blank, missing or
 * non-finite id drops the whole reference.
 */
function refOf(value: unknown): PushRef | undefined {
  const record = asRecord(value);
  const id = record?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return { id };
  if (typeof id === 'string' && id.trim() !== '') return { id: id.trim() };
  return undefined;
}

/**
 * Stricter than the id reading: numbers are not converted, so a url of 12 is absent. Text is
 * returned untrimmed.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Returns an empty object rather than null for unreadable input, so listeners can read `extras`
 * without a check. { post: '{"id":42}', url: 12 } gives { post: { id: 42 } }.
 */
export function parsePushExtras(raw: unknown): PushExtras {
  const record = asRecord(raw) ?? {};
  const extras: PushExtras = {};
  const kind = textOf(record.kind);
  const post = refOf(record.post);
  const comment = refOf(record.comment);
  const group = refOf(record.group);
  const url = textOf(record.url);
  // Unreadable fields get no key. Testing the references for truth is fine even for an id of 0,
  // because the reference is an object.
  if (kind) extras.kind = kind;
  if (post) extras.post = post;
  if (comment) extras.comment = comment;
  if (group) extras.group = group;
  if (url) extras.url = url;
  return extras;
}

/** A notification event from the SDK, or null when it is not one. */
export function parseNotificationEvent(raw: unknown): PushNotificationEvent | null {
  const record = asRecord(raw);
  if (!record) return null;
  // The type is the one field an event cannot do without. Bad extras, title or content merely
  // leave their part empty or absent.
  const type = textOf(record.notificationEventType);
  if (!type) return null;
  const event: PushNotificationEvent = {
    notificationEventType: type,
    extras: parsePushExtras(record.extras),
  };
  const title = textOf(record.title);
  const content = textOf(record.content);
  if (title) event.title = title;
  if (content) event.content = content;
  return event;
}

/**
 * Shared by the native and in-memory services alike, and false until the configuration says
 * otherwise.
 */
let productionBuild = false;

/** Told by the configuration at start whether this is a production build. */
export function setProductionBuild(production: boolean): void {
  productionBuild = production;
}

/** SDK logs stay off in production builds, whatever the caller asks. */
export function effectiveLogging(requested: boolean, isProduction = productionBuild): boolean {
  return requested && !isProduction;
}

// ---- Services ---------------------------------------------------------------

export interface PushService {
  init(options: PushInitOptions): void;
  setLoggerEnable(enable: boolean): void;
  setAlias(params: PushAliasParams): void;
  deleteAlias(params: PushDeleteAliasParams): void;
  /** This device's registration id; the empty text when it has none. */
  getRegistrationID(): Promise<string>;
  setBadge(params: PushBadgeParams): void;
  /** Every notification event, tapped or received; `remove()` stops it. */
  addNotificationListener(listener: (event: PushNotificationEvent) => void): Subscription;
}

export interface AnalyticsService {
  init(params: { appKey: string }): void;
  setLoggerEnable(params: { enable: boolean }): void;
  identifyAccount(params: { accountID: string }): Promise<Outcome>;
  detachAccount(): Promise<Outcome>;
  postEvent(event: AnalyticsEvent): void;
}

// ---- Native side --------------------------------------------------------------

/** The push SDK's bridge, registered as `JPushModule`; it emits `NOTIFICATION_EVENT`. */
export type NativePushModule = {
  init(options: PushInitOptions): void;
  setLoggerEnable(enable: boolean): void;
  setAlias(params: PushAliasParams): void;
  deleteAlias(params: PushDeleteAliasParams): void;
  /**
   * Answers through a callback with an untyped result, which `registrationIdOf` reads.
   */
  getRegistrationID(callback: (result: unknown) => void): void;
  setBadge(params: PushBadgeParams): void;
};

/** The analytics SDK's bridge, registered as `JAnalyticsModule`. */
export type NativeAnalyticsModule = {
  init(params: { appKey: string }): void;
  setLoggerEnable(params: { enable: boolean }): void;
  identifyAccount(
    params: { accountID: string },
    onSuccess: () => void,
    onFailure: (error: unknown) => void,
  ): void;
  detachAccount(onSuccess: () => void, onFailure: (error: unknown) => void): void;
  postEvent(event: AnalyticsEvent): void;
};

export const NOTIFICATION_EVENT = 'NotificationEvent';
const REGISTRATION_ID_WAIT_MS = 5000;

/**
 * Accepts bare text or a record with `registerID`. Another shape gives the empty text, which
 * callers already treat as having no id.
 */
function registrationIdOf(result: unknown): string {
  if (typeof result === 'string') return result;
  const id = asRecord(result)?.registerID;
  return typeof id === 'string' ? id : '';
}

/**
 * However many listeners there are, one native subscription serves them: it opens with the first,
 * closes with the last, and `deliver` parses an event once before passing it on.
 */
export function createNativePush(native: NativePushModule, events: NativeEventSource): PushService {
  const listeners = createListenerSet<PushNotificationEvent>('push');
  // Non-null while at least one listener is registered; adding and removing listeners keep it so.
  let nativeSubscription: Subscription | null = null;

  const deliver = (raw: unknown) => {
    const event = parseNotificationEvent(raw);
    // The warning is a fixed text, so the content of a notification does not end up in the log.
    if (event) listeners.emit(event);
    else console.warn('push: ignored a malformed notification event');
  };

  return {
    init: (options) => fireAndForget('push init', () => native.init(options)),
    // In production the SDK is told false explicitly; the call is not skipped.
    setLoggerEnable: (enable) =>
      fireAndForget('push logger', () => native.setLoggerEnable(effectiveLogging(enable))),
    setAlias: (params) => fireAndForget('push alias', () => native.setAlias(params)),
    deleteAlias: (params) => fireAndForget('push alias removal', () => native.deleteAlias(params)),
    getRegistrationID: () =>
      new Promise<string>((resolve) => {
        // An SDK that never answers must not leave the caller waiting for ever.
        const timer = setTimeout(() => resolve(''), REGISTRATION_ID_WAIT_MS);
        // Stops the timer so it does not run on after an answer. An answer that comes after the
        // timeout calls `resolve` again, which a settled promise ignores.
        const settle = (id: string) => {
          clearTimeout(timer);
          resolve(id);
        };
        // An exception inside the executor would reject the promise. Caught here, it settles at
        // once with the empty text, so callers handle a missing id and no error.
        try {
          native.getRegistrationID((result) => settle(registrationIdOf(result)));
        } catch (e) {
          console.warn('push registration id failed', e);
          settle('');
        }
      }),
    setBadge: (params) => fireAndForget('push badge', () => native.setBadge(params)),
    addNotificationListener(listener) {
      // Added before the native subscription opens, so an event delivered right away already finds
      // its listener.
      const subscription = listeners.add(listener);
      // Opens the subscription if there is none; a second listener reuses it, which keeps an event
      // from being delivered twice.
      nativeSubscription ??= events.addListener(NOTIFICATION_EVENT, deliver);
      return {
        remove() {
          subscription.remove();
          // The size is read after the removal. With two listeners the first removal leaves 1 and
          // keeps the native side open; the second leaves 0 and closes it. Resetting to null lets
          // a later listener subscribe afresh, and the null check prevents a repeated `remove()`
          // from closing it twice.
          if (listeners.size === 0 && nativeSubscription) {
            nativeSubscription.remove();
            nativeSubscription = null;
          }
        },
      };
    },
  };
}

/**
 * Turns a success and failure callback pair into one promise that resolves in either case, with
 * the error inside the outcome. The first callback decides, since a settled promise ignores later
 * ones.
 */
function callbackOutcome(
  call: (onSuccess: () => void, onFailure: (error: unknown) => void) => void,
): Promise<Outcome> {
  return new Promise((resolve) => {
    try {
      call(
        () => resolve(succeed()),
        (error) => resolve(failFrom(error)),
      );
    } catch (e) {
      // Covers a bridge method that throws before it has used its callbacks.
      resolve(failFrom(e));
    }
  });
}

/**
 * Calls the SDK does not answer are fire-and-forget; the two account calls report an outcome.
 * Theirs has no time limit, so it stays pending until the SDK calls back.
 */
export function createNativeAnalytics(native: NativeAnalyticsModule): AnalyticsService {
  return {
    init: (params) => fireAndForget('analytics init', () => native.init(params)),
    setLoggerEnable: ({ enable }) =>
      fireAndForget('analytics logger', () =>
        native.setLoggerEnable({ enable: effectiveLogging(enable) }),
      ),
    identifyAccount: (params) =>
      callbackOutcome((ok, ko) => native.identifyAccount(params, ok, ko)),
    detachAccount: () => callbackOutcome((ok, ko) => native.detachAccount(ok, ko)),
    postEvent: (event) => fireAndForget('analytics event', () => native.postEvent(event)),
  };
}

// ---- Web and tests ------------------------------------------------------------

export type MemoryPush = PushService & {
  readonly recorder: Recorder<PushService>;
  /** The logger state the SDK would have now (production keeps it off). */
  readonly loggerEnabled: boolean;
  readonly alias: string | null;
  readonly badge: PushBadgeParams | null;
  readonly listenerCount: number;
  /** Hands a raw SDK event to the listeners, as the native side would. */
  deliver(raw: unknown): void;
};

/** No SDK here: nothing is delivered unless a test delivers it, and there is no registration id. */
export function createMemoryPush(options: { registrationId?: string } = {}): MemoryPush {
  // Calls go to the recorder as they were made, while the variables below hold the state they lead
  // to.
  const recorder = createRecorder<PushService>();
  const listeners = createListenerSet<PushNotificationEvent>('push');
  let loggerEnabled = false;
  let alias: string | null = null;
  let badge: PushBadgeParams | null = null;
  return {
    recorder,
    // The state is exposed through getters because plain properties would freeze the initial
    // values at creation.
    get loggerEnabled() {
      return loggerEnabled;
    },
    get alias() {
      return alias;
    },
    get badge() {
      return badge;
    },
    get listenerCount() {
      return listeners.size;
    },
    deliver(raw) {
      const event = parseNotificationEvent(raw);
      // Uses the same parser as the native side, so a test's raw event is judged alike; a
      // malformed one is dropped here without a warning.
      if (event) listeners.emit(event);
    },
    init: (o) => recorder.record({ method: 'init', args: [o] }),
    setLoggerEnable(enable) {
      recorder.record({ method: 'setLoggerEnable', args: [enable] });
      // The record keeps what was asked and this variable what results. Asking for true in
      // production records true and leaves `loggerEnabled` false.
      loggerEnabled = effectiveLogging(enable);
    },
    setAlias(params) {
      recorder.record({ method: 'setAlias', args: [params] });
      alias = params.alias;
    },
    deleteAlias(params) {
      recorder.record({ method: 'deleteAlias', args: [params] });
      alias = null;
    },
    async getRegistrationID() {
      recorder.record({ method: 'getRegistrationID', args: [] });
      // Without the option the answer is the empty text, the same as the native version gives on
      // failure or timeout.
      return options.registrationId ?? '';
    },
    setBadge(params) {
      recorder.record({ method: 'setBadge', args: [params] });
      badge = params;
    },
    addNotificationListener(listener) {
      // Subscribing is recorded like other calls; removing a subscription is not, and shows in
      // `listenerCount` instead.
      recorder.record({ method: 'addNotificationListener', args: [listener] });
      return listeners.add(listener);
    },
  };
}

export type MemoryAnalytics = AnalyticsService & {
  readonly recorder: Recorder<AnalyticsService>;
  readonly account: string | null;
  readonly events: readonly AnalyticsEvent[];
};

export function createMemoryAnalytics(): MemoryAnalytics {
  const recorder = createRecorder<AnalyticsService>();
  const events: AnalyticsEvent[] = [];
  let account: string | null = null;
  return {
    recorder,
    events,
    get account() {
      return account;
    },
    init: (params) => recorder.record({ method: 'init', args: [params] }),
    // Records the effective value rather than the requested one, unlike the in-memory push,
    // because there is no separate logger state to read. In production { enable: true } is
    // recorded as { enable: false }.
    setLoggerEnable: (params) =>
      recorder.record({
        method: 'setLoggerEnable',
        args: [{ enable: effectiveLogging(params.enable) }],
      }),
    async identifyAccount(params) {
      recorder.record({ method: 'identifyAccount', args: [params] });
      // A later account replaces the earlier one without a detach in between.
      account = params.accountID;
      return succeed();
    },
    async detachAccount() {
      recorder.record({ method: 'detachAccount', args: [] });
      account = null;
      return succeed();
    },
    postEvent(event) {
      recorder.record({ method: 'postEvent', args: [event] });
      // Kept in posting order and in the same array that `events` exposes, so a reference taken
      // earlier sees later events.
      events.push(event);
    },
  };
}

// ---- The app's instances --------------------------------------------------------

function defaultPush(): PushService {
  // No platform check here: whether the module is found decides alone between the bridge and the
  // in-memory service.
  const native = optionalNativeModule<NativePushModule>('JPushModule', [
    'init',
    'setLoggerEnable',
    'setAlias',
    'deleteAlias',
    'getRegistrationID',
    'setBadge',
  ]);
  if (!native) return createMemoryPush();
  // The emitter is built on the same module that takes the calls, since that module also sends the
  // notification events.
  return createNativePush(native, new NativeEventEmitter(native as unknown as NativeModule));
}

function defaultAnalytics(): AnalyticsService {
  const native = optionalNativeModule<NativeAnalyticsModule>('JAnalyticsModule', [
    'init',
    'setLoggerEnable',
    'identifyAccount',
    'detachAccount',
    'postEvent',
  ]);
  // Analytics delivers no events, so its wrapper needs no emitter.
  return native ? createNativeAnalytics(native) : createMemoryAnalytics();
}

/**
 * Two slots, so push and analytics each have their own instance and their own testing handle.
 */
const pushSlot = createServiceSlot(defaultPush);
const analyticsSlot = createServiceSlot(defaultAnalytics);

export const push: PushService = pushSlot.service;
export const analytics: AnalyticsService = analyticsSlot.service;

export const __testing = { push: pushSlot.testing, analytics: analyticsSlot.testing };
