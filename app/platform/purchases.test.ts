/*
 * Exercises the purchase service against a fake native module and a fake event source, so no App
 * Store is needed. Direct calls, such as a product query, go through mocked methods and come back
 * as outcomes, while purchase updates and errors are pushed in through emit and reach the
 * registered listeners. Each test that needs the fake builds its own, so mocks and handlers are
 * not shared. The last test uses the in-memory service instead.
 */
import type { Subscription } from './listeners';
import {
  createMemoryPurchases,
  createNativePurchases,
  PURCHASE_ERROR_EVENT,
  PURCHASE_UPDATED_EVENT,
  receiptOf,
  type NativePurchasesModule,
  type StorePurchase,
} from './purchases';
import type { PlatformError } from './outcome';

/**
 * Handlers are kept one per event name: a second listener for the same name replaces the first,
 * and remove deletes whatever is stored under that name.
 */
function fakeStore() {
  const handlers = new Map<string, (payload: unknown) => void>();
  const native: jest.Mocked<NativePurchasesModule> = {
    initConnection: jest.fn(async (): Promise<unknown> => true),
    endConnection: jest.fn(async (): Promise<unknown> => true),
    getProducts: jest.fn(async (_ids: string[]): Promise<unknown> => [
      { productId: '3', localizedPrice: '¥6.00', title: '60 电量' },
      { productId: '4' },
    ]),
    requestPurchase: jest.fn(async (_id: string): Promise<unknown> => undefined),
    finishTransaction: jest.fn(async (_id: string): Promise<unknown> => true),
  };
  const events = {
    addListener: (name: string, fn: (payload: unknown) => void): Subscription => {
      handlers.set(name, fn);
      return { remove: () => void handlers.delete(name) };
    },
  };
  const emit = (name: string, payload: unknown) => handlers.get(name)?.(payload);
  return { native, service: createNativePurchases(native, events), emit };
}

describe('App Store purchases', () => {
  it.each<[string, StorePurchase, ReturnType<typeof receiptOf>]>([
    [
      'both parts',
      { productId: '3', transactionId: '1000', transactionReceipt: 'MIIT' },
      { transaction_id: '1000', transaction_receipt: 'MIIT' },
    ],
    ['no receipt', { productId: '3', transactionId: '1000' }, null],
    ['no transaction id', { productId: '3', transactionReceipt: 'MIIT' }, null],
  ])('a purchase with %s gives the receipt %p', (_case, purchase, receipt) => {
    expect(receiptOf(purchase)).toEqual(receipt);
  });

  it('hands updates and errors to the listeners as typed records', () => {
    const { service, emit } = fakeStore();
    const updates: StorePurchase[] = [];
    const errors: PlatformError[] = [];
    service.addPurchaseUpdatedListener((p) => updates.push(p));
    service.addPurchaseErrorListener((e) => errors.push(e));

    // Numeric ids are accepted and come out as text: 3 becomes '3' and 1000 becomes '1000'.
    emit(PURCHASE_UPDATED_EVENT, { productId: 3, transactionId: 1000, transactionReceipt: 'MIIT' });
    emit(PURCHASE_UPDATED_EVENT, { transactionId: '1001' }); // no product: not a purchase
    // Neither error payload carries a cancelled flag, so the expected true and false must be
    // derived from what the store did send.
    emit(PURCHASE_ERROR_EVENT, { code: 'E_USER_CANCELLED', message: 'cancelled' });
    emit(PURCHASE_ERROR_EVENT, { code: 'E_NETWORK_ERROR', message: 'offline' });

    expect(updates).toEqual([
      { productId: '3', transactionId: '1000', transactionReceipt: 'MIIT' },
    ]);
    expect(errors.map((e) => [e.code, e.cancelled])).toEqual([
      ['E_USER_CANCELLED', true],
      ['E_NETWORK_ERROR', false],
    ]);
  });

  it('asks the store nothing for an empty list, and keeps only well-formed products', async () => {
    const { native, service } = fakeStore();

    await expect(service.getProducts([])).resolves.toEqual({ ok: true, value: [] });
    // Checked before the second query, which calls the same mock and would make this fail.
    expect(native.getProducts).not.toHaveBeenCalled();

    await expect(service.getProducts(['3', '4'])).resolves.toEqual({
      ok: true,
      value: [{ productId: '3', localizedPrice: '¥6.00', title: '60 电量' }],
    });
  });

  it('finishes a transaction by its id and reports a refused purchase with its code', async () => {
    const { native, service } = fakeStore();
    // The rejection is a plain object, not an Error, and applies to the next call only; the
    // service must turn it into a failed outcome, because the promise is expected to resolve.
    native.requestPurchase.mockRejectedValueOnce({ code: 'E_USER_CANCELLED', message: 'x' });

    await expect(service.requestPurchase('3')).resolves.toMatchObject({
      ok: false,
      error: { code: 'E_USER_CANCELLED', cancelled: true },
    });
    await service.finishTransaction({ productId: '3', transactionId: '1000' });
    expect(native.finishTransaction).toHaveBeenCalledWith('1000');
  });

  it('is unavailable where there is no App Store', async () => {
    const store = createMemoryPurchases();
    expect(store.isSupported()).toBe(false);
    await expect(store.initConnection()).resolves.toMatchObject({
      ok: false,
      error: { code: 'unavailable' },
    });
  });
});
