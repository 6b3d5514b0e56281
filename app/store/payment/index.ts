import { buildGenericAsyncThunk, buildGenericReducer } from '../builders';
import type { Level, Order, Product, ProductsAnswer } from './types';

const products = buildGenericReducer<Product[] | undefined, ProductsAnswer>({
  name: 'pay/fetchProducts',
  url: '/products',
  options: { isAutoUnwrapData: true },
});
/** `params` {platform: "android" or "ios"}; the state keeps the answer's `products`. */
export const fetchProducts = products.asyncThunk;
export const productsSlice = products.slice;

const order = buildGenericReducer<Order>({
  name: 'pay/createOrder',
  url: '/orders',
  method: 'POST',
  options: { useToken: true },
});
/** `data` {kind: "wechat_app", product_id}: Android pays through WeChat Pay only. */
export const createOrder = order.asyncThunk;
export const orderSlice = order.slice;

/** Hands an App Store receipt to the server; `data` is an `IapReceipt`. */
export const verifyIAPReceipt = buildGenericAsyncThunk('pay/iap', '/applepay/pay', 'POST', {
  useToken: true,
});

const levels = buildGenericReducer<{ levels?: Level[] }>({
  name: 'levels/fetchLevels',
  url: '/levels',
});
export const fetchLevels = levels.asyncThunk;
export const levelsSlice = levels.slice;

/** The body of an Android top-up order. */
export const orderBodyOf = (product: Pick<Product, 'id'>) => ({
  kind: 'wechat_app' as const,
  product_id: product.id,
});

export type * from './types';

/** The root-reducer keys of this area and their reducers. */
export const paymentReducers = {
  levels: levelsSlice.reducer,
  order: orderSlice.reducer,
  products: productsSlice.reducer,
};
