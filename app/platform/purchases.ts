/*
 * Wraps App Store purchases in one service whose calls resolve to outcomes, so callers branch on
 * `ok` instead of catching. A purchase request reports just success or failure; the purchase
 * itself arrives through the update listener, goes through `receiptOf` for the server, and is
 * closed by `finishTransaction` with its transaction id. Raw bridge values pass through the
 * parsers before a caller sees them. The same interface has a bridge-backed and an in-memory
 * implementation, and the slot at the end takes the factory that picks between them.
 */
import { NativeEventEmitter, Platform, type NativeModule } from 'react-native';

import { createListenerSet, type NativeEventSource, type Subscription } from './listeners';
import { optionalNativeModule } from './nativeModule';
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

/** A purchase update from the App Store; a field the store left out is absent. */
export type StorePurchase = {
  productId: string;
  transactionId?: string;
  transactionReceipt?: string;
};

/** A product the App Store knows, with its price in the member's currency. */
export type StoreProduct = { productId: string; localizedPrice: string; title?: string };

/** The body the server verifies, built from a purchase that has both parts. */
export type PurchaseReceipt = { transaction_id: string; transaction_receipt: string };

/** The App Store's code for a purchase sheet the member closed. */
export const IAP_CANCEL_CODE = 'E_USER_CANCELLED';

/**
 * Both parts are needed for a usable body, so a missing or empty one gives null instead of a
 * half-filled receipt. A purchase with id '100' and receipt 'abc' becomes { transaction_id: '100',
 * transaction_receipt: 'abc' }; without the receipt it becomes null.
 */
export function receiptOf(purchase: StorePurchase): PurchaseReceipt | null {
  const { transactionId, transactionReceipt } = purchase;
  if (!transactionId || !transactionReceipt) return null;
  return { transaction_id: transactionId, transaction_receipt: transactionReceipt };
}

/**
 * Lets the parsers look up fields without checking first: null, undefined and primitives turn into
 * an empty object, so a lookup yields undefined instead of throwing.
 */
function record(value: unknown): Record<string, unknown> {
  return value != null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/**
 * Finite numbers are accepted as text, so an id of 1000 reads as '1000'. Zero becomes '0', which
 * is truthy and passes the callers' checks, while '', NaN and other types count as absent.
 */
function text(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The product id is the one required field: without it the whole update is null. A missing
 * transaction id or receipt is tolerated here and dealt with later by `receiptOf` and
 * `finishTransaction`.
 */
export function parsePurchase(raw: unknown): StorePurchase | null {
  const r = record(raw);
  const productId = text(r.productId);
  if (!productId) return null;
  const purchase: StorePurchase = { productId };
  const transactionId = text(r.transactionId);
  const transactionReceipt = text(r.transactionReceipt);
  // Assigned conditionally so that an absent field has no key at all, rather than a key holding
  // undefined.
  if (transactionId) purchase.transactionId = transactionId;
  if (transactionReceipt) purchase.transactionReceipt = transactionReceipt;
  return purchase;
}

/**
 * A product needs both its id and its price; lacking either, it is refused as a whole, since
 * `StoreProduct` promises both. The title is optional.
 */
export function parseProduct(raw: unknown): StoreProduct | null {
  const r = record(raw);
  const productId = text(r.productId);
  const localizedPrice = text(r.localizedPrice);
  if (!productId || !localizedPrice) return null;
  const product: StoreProduct = { productId, localizedPrice };
  const title = text(r.title);
  if (title) product.title = title;
  return product;
}

/**
 * Shared by rejected calls and error events, so a closed purchase sheet is marked `cancelled` on
 * both paths. The flag follows the spread, so it replaces whatever `errorFrom` put there.
 */
function purchaseError(reason: unknown): PlatformError {
  const error = errorFrom(reason);
  return { ...error, cancelled: error.code === IAP_CANCEL_CODE };
}

// ---- Service ----------------------------------------------------------------

export interface PurchaseService {
  /** App Store purchases exist on iOS only. */
  isSupported(): boolean;
  initConnection(): Promise<Outcome>;
  endConnection(): Promise<void>;
  /** The store's products for these ids; an empty list asks the store nothing. */
  getProducts(productIds: readonly string[]): Promise<Outcome<StoreProduct[]>>;
  /** Starts a purchase whose transaction stays open until `finishTransaction`. */
  requestPurchase(productId: string): Promise<Outcome>;
  finishTransaction(purchase: StorePurchase): Promise<Outcome>;
  addPurchaseUpdatedListener(listener: (purchase: StorePurchase) => void): Subscription;
  addPurchaseErrorListener(listener: (error: PlatformError) => void): Subscription;
}

/**
 * Generic so that the same failure fits methods with and without a value, such as `getProducts`
 * and `initConnection`.
 */
function unavailable<T = void>(): Outcome<T> {
  return fail(PlatformErrorCode.Unavailable, 'App Store 支付不可用');
}

// ---- Native side --------------------------------------------------------------

/** The App Store bridge, registered as `AppStorePurchases` (iOS). */
export type NativePurchasesModule = {
  initConnection(): Promise<unknown>;
  endConnection(): Promise<unknown>;
  getProducts(productIds: string[]): Promise<unknown>;
  /** Must leave the transaction unfinished. */
  requestPurchase(productId: string): Promise<unknown>;
  /**
   * Takes the bare id; the service unwraps it from the purchase first.
   */
  finishTransaction(transactionId: string): Promise<unknown>;
};

export const PURCHASE_UPDATED_EVENT = 'purchase-updated';
export const PURCHASE_ERROR_EVENT = 'purchase-error';

/**
 * The promise methods run through `attempt`, so a bridge failure comes back as a value. Listeners
 * are attached straight to the event source, one native subscription per listener.
 */
export function createNativePurchases(
  native: NativePurchasesModule,
  events: NativeEventSource,
): PurchaseService {
  // Awaiting inside the try catches both a rejected promise and a bridge method that throws
  // synchronously. Returning the promise without await would let a rejection escape.
  const attempt = async <T>(call: () => Promise<T>): Promise<Outcome<T>> => {
    try {
      return succeed(await call());
    } catch (e) {
      return { ok: false, error: purchaseError(e) };
    }
  };
  return {
    isSupported: () => true,
    async initConnection() {
      const outcome = await attempt(() => native.initConnection());
      // The bridge's own result is dropped, which keeps callers from depending on an untyped
      // value.
      return outcome.ok ? succeed() : outcome;
    },
    async endConnection() {
      // The outcome is ignored on purpose of the void result: a failed disconnect resolves just
      // like a successful one, so teardown code has no error to handle.
      await attempt(() => native.endConnection());
    },
    async getProducts(productIds) {
      if (productIds.length === 0) return succeed([]);
      // Copied because the bridge type asks for a mutable array and the caller's list is readonly.
      const outcome = await attempt(() => native.getProducts([...productIds]));
      if (!outcome.ok) return outcome;
      // An answer that is not an array counts as no products, and entries `parseProduct` refuses
      // are left out. Three entries of which one has no price give two products, so the result can
      // be shorter than the ids asked for.
      const list = Array.isArray(outcome.value) ? outcome.value : [];
      return succeed(list.map(parseProduct).filter((p): p is StoreProduct => p !== null));
    },
    async requestPurchase(productId) {
      const outcome = await attempt(() => native.requestPurchase(productId));
      return outcome.ok ? succeed() : outcome;
    },
    async finishTransaction(purchase) {
      // The id is all the bridge receives, so without one the call fails here and the store is not
      // contacted.
      if (!purchase.transactionId) return fail(PlatformErrorCode.Unknown, '缺少交易号');
      // Held in a constant because the check above does not narrow a mutable property inside the
      // closure below.
      const id = purchase.transactionId;
      const outcome = await attempt(() => native.finishTransaction(id));
      return outcome.ok ? succeed() : outcome;
    },
    addPurchaseUpdatedListener: (listener) =>
      events.addListener(PURCHASE_UPDATED_EVENT, (raw) => {
        const purchase = parsePurchase(raw);
        // An update without a product id is dropped silently; the listener is not called with
        // null.
        if (purchase) listener(purchase);
      }),
    addPurchaseErrorListener: (listener) =>
      events.addListener(PURCHASE_ERROR_EVENT, (raw) => listener(purchaseError(raw))),
  };
}

// ---- Web, Android and tests ---------------------------------------------------

export type MemoryPurchasesOptions = {
  /** Off by default: no App Store here. */
  available?: boolean;
  products?: StoreProduct[];
  /** What a purchase request answers when available. */
  purchase?: (productId: string) => Outcome;
};

export type MemoryPurchases = PurchaseService & {
  readonly recorder: Recorder<PurchaseService>;
  readonly connected: boolean;
  /** Transaction ids finished so far. */
  readonly finished: readonly string[];
  /** Delivers a raw purchase update, as the store would. */
  emitPurchase(raw: unknown): void;
  emitError(raw: unknown): void;
};

/**
 * Applies the same parsing and the same transaction id check as the native version. `available`
 * gates connecting, listing products and purchasing, but not finishing a transaction or emitting
 * events.
 */
export function createMemoryPurchases(options: MemoryPurchasesOptions = {}): MemoryPurchases {
  const recorder = createRecorder<PurchaseService>();
  const updates = createListenerSet<StorePurchase>('purchase updates');
  const errors = createListenerSet<PlatformError>('purchase errors');
  const available = options.available ?? false;
  const finished: string[] = [];
  let connected = false;
  return {
    recorder,
    finished,
    // A getter, because a plain property would keep the initial false. `finished` needs none: the
    // same array is pushed to.
    get connected() {
      return connected;
    },
    emitPurchase(raw) {
      const purchase = parsePurchase(raw);
      if (purchase) updates.emit(purchase);
    },
    emitError: (raw) => errors.emit(purchaseError(raw)),
    isSupported: () => available,
    async initConnection() {
      // Recorded before the availability check, so refused calls show up too.
      recorder.record({ method: 'initConnection', args: [] });
      if (!available) return unavailable();
      connected = true;
      return succeed();
    },
    async endConnection() {
      recorder.record({ method: 'endConnection', args: [] });
      connected = false;
    },
    async getProducts(productIds) {
      recorder.record({ method: 'getProducts', args: [productIds] });
      // Checked before availability, so an empty list succeeds even without a store, matching the
      // native version.
      if (productIds.length === 0) return succeed([]);
      if (!available) return unavailable();
      // The result follows the order of `options.products`, not of the requested ids, and an id
      // requested twice does not duplicate its product.
      const wanted = new Set(productIds);
      return succeed((options.products ?? []).filter((p) => wanted.has(p.productId)));
    },
    async requestPurchase(productId) {
      recorder.record({ method: 'requestPurchase', args: [productId] });
      if (!available) return unavailable();
      return options.purchase ? options.purchase(productId) : succeed();
    },
    async finishTransaction(purchase) {
      recorder.record({ method: 'finishTransaction', args: [purchase] });
      if (!purchase.transactionId) return fail(PlatformErrorCode.Unknown, '缺少交易号');
      // Finishing the same transaction twice lists its id twice.
      finished.push(purchase.transactionId);
      return succeed();
    },
    addPurchaseUpdatedListener: (listener) => updates.add(listener),
    addPurchaseErrorListener: (listener) => errors.add(listener),
  };
}

// ---- The app's instance ---------------------------------------------------------

function defaultPurchases(): PurchaseService {
  // The lookup is made on iOS alone; elsewhere `native` is undefined and the in-memory service,
  // unavailable by default, takes over.
  const native =
    Platform.OS === 'ios'
      ? optionalNativeModule<NativePurchasesModule>('AppStorePurchases', [
          'initConnection',
          'endConnection',
          'getProducts',
          'requestPurchase',
          'finishTransaction',
        ])
      : undefined;
  if (!native) return createMemoryPurchases();
  return createNativePurchases(native, new NativeEventEmitter(native as unknown as NativeModule));
}

const slot = createServiceSlot(defaultPurchases);

export const purchases: PurchaseService = slot.service;
export const __testing = slot.testing;
