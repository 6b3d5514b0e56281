import { AppState, type AppStateStatus } from 'react-native';
import { Toast } from '@/core/toast';
import type { Outcome } from '@/platform/outcome';
import { IAP_CANCEL_CODE, purchases } from '@/platform/purchases';
import type { GenericDispatch } from '@/store/builders';
import { createOrder, fetchProducts, orderBodyOf } from '@/store/payment';
import type { Order, Product, WechatPayParams } from '@/store/payment/types';
import { fetchProfile } from '@/store/profile';
import { isWechatInstalled, requestWechatPayment } from '@/screens/signin';

export type PayPlatform = 'ios' | 'android';

/** Products as the server lists them; rows without a numeric id cannot be bought and are left out. */
export function productsOf(answer: unknown): Product[] {
  const list = (answer as { products?: unknown } | null | undefined)?.products;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (p): p is Product =>
      typeof p === 'object' && p !== null && typeof (p as Product).id === 'number',
  );
}

/** The price line of a tile: yuan on Android, the store's own text on iOS. */
export const priceText = (product: Product, platform: PayPlatform): string =>
  platform === 'ios' ? String(product.price ?? '') : `${product.price ?? ''}元`;

/**
 * The products of this platform, with the App Store's localised prices on iOS. A product the
 * store does not know keeps the server's price; a failed store query keeps them all and
 * leaves its failure toast up.
 */
export async function loadProducts(
  dispatch: GenericDispatch,
  platform: PayPlatform,
): Promise<Product[]> {
  Toast.loading();
  const result = await dispatch(fetchProducts({ params: { platform } }));
  let products = fetchProducts.fulfilled.match(result) ? productsOf(result.payload) : [];
  let failure: string | null = null;
  if (platform === 'ios' && products.length > 0) {
    const store = await purchases.getProducts(products.map((p) => String(p.id)));
    if (store.ok) {
      const prices = new Map(store.value.map((p) => [p.productId, p.localizedPrice]));
      products = products.map((p) => {
        const price = prices.get(String(p.id));
        return price === undefined ? p : { ...p, price };
      });
    } else {
      failure = `加载数据失败(${store.error.code})`;
    }
  }
  if (failure) Toast.show(failure);
  else Toast.hide();
  return products;
}

/** Pay parameters only when every member WeChat needs is there. */
export function payParamsOf(order: Order | undefined): WechatPayParams | null {
  const params = order?.wechat_app?.pay_params;
  if (!params || typeof params !== 'object') return null;
  const members: (keyof WechatPayParams)[] = [
    'noncestr',
    'timestamp',
    'paySign',
    'prepayid',
    'package',
  ];
  const complete = members.every((key) => {
    const value: unknown = params[key];
    return (typeof value === 'string' && value !== '') || typeof value === 'number';
  });
  return complete ? params : null;
}

const isCancel = (outcome: Outcome): boolean =>
  !outcome.ok &&
  (outcome.error.cancelled || outcome.error.code === '-2' || outcome.error.message === '-2');

export type AppStateSource = {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
};

/** iOS: the purchase's end is handled by the app root's purchase listener, which replaces the toast. */
export async function payWithAppStore(productId: number): Promise<void> {
  Toast.loading();
  const outcome = await purchases.requestPurchase(String(productId));
  if (outcome.ok) return;
  Toast.show(
    outcome.error.code === IAP_CANCEL_CODE ? '取消支付' : `支付失败(${outcome.error.code})`,
  );
}

/**
 * Android: an order, then WeChat Pay. While WeChat is open, each return to the app fetches
 * the profile, so the balance catches up with the payment.
 */
export async function payWithWechat(
  productId: number,
  dispatch: GenericDispatch,
  partnerId: string,
  appState: AppStateSource = AppState,
): Promise<void> {
  Toast.loading();
  if (!(await isWechatInstalled())) {
    Toast.show('微信未安装');
    return;
  }
  const result = await dispatch(createOrder({ data: orderBodyOf({ id: productId }) }));
  const params = createOrder.fulfilled.match(result) ? payParamsOf(result.payload) : null;
  if (!params) {
    Toast.show('支付失败(create_order_failed)');
    return;
  }
  // A profile fetch still running when the payment answers must not hide the answer's toast.
  let paying = true;
  const listener = appState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    void dispatch(fetchProfile({})).then(() => {
      if (paying) Toast.hide();
    });
  });
  const outcome = await requestWechatPayment(params, partnerId);
  paying = false;
  listener.remove();
  Toast.hide();
  if (outcome.ok) return;
  Toast.show(isCancel(outcome) ? '取消支付' : `支付失败(${outcome.error.code})`);
}

/** Widths in ems: CJK and full-width signs one, blanks a third, other signs about 0.6. */
function textEms(text: string): number {
  let ems = 0;
  for (const char of text) {
    if (/\s/.test(char)) ems += 0.3;
    else if (/[\u2e80-\u9fff\uff00-\uffef\u3000-\u303f]/.test(char)) ems += 1;
    else ems += 0.6;
  }
  return ems;
}

export const TILE_TITLE_SIZE = 22;
const TILE_TITLE_MIN = 12;

/**
 * The title size of a top-up tile: 22 points, smaller when the title would not fit the
 * tile's inner width on one line (a narrow phone, a long title such as "1000 电量（赠 80）").
 */
export function tileTitleSize(title: string, innerWidth: number): number {
  const ems = textEms(title);
  if (ems === 0 || innerWidth <= 0) return TILE_TITLE_SIZE;
  return Math.max(TILE_TITLE_MIN, Math.min(TILE_TITLE_SIZE, Math.floor(innerWidth / ems)));
}
