/*
 * Sells kiv through two pay paths and serves the product and level tables. The WeChat path takes
 * two calls: one stores a pending order and returns pay parameters, a later one marks that order
 * paid and credits its product. The App Store path takes one call, which reads the product from
 * the receipt, records the transaction and credits at once. Both credits go through moveKiv, and
 * the order status and the recorded transaction ids keep either from being credited twice.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Area, AreaContext } from '../area';
import { nextId } from '../db';
import { bodyOf, nowIso, queryOf, sendError } from '../http';
import { moveKiv } from './ledger';
import { textOf } from './paging';
import { levelInfoOf, requireViewer } from './users';

export type DevProduct = {
  id: number;
  platform: 'ios' | 'android';
  title: string;
  /** Yuan. */
  price: number;
  /**
   * The whole amount credited, bonus included: the 1000 pack with 80 on top holds 1080.
   */
  kiv: number;
};

export type DevOrder = {
  id: number;
  user_id: number;
  product_id: number;
  kind: 'wechat_app';
  status: 'pending' | 'paid';
  prepay_id: string;
  created_at: string;
};

/** An App Store transaction already credited (each one may be credited once). */
export type DevIapTransaction = {
  transaction_id: string;
  user_id: number;
  product_id: number;
  created_at: string;
};

/**
 * Merges the three tables into the shared Db type, so ctx.db carries them with their row types;
 * the seed of this area supplies their first rows.
 */
declare module '../db' {
  interface Db {
    products: DevProduct[];
    orders: DevOrder[];
    iapTransactions: DevIapTransaction[];
  }
}

const SEED_PRODUCTS: readonly DevProduct[] = [
  { id: 1, platform: 'android', title: '60 电量', price: 6, kiv: 60 },
  { id: 2, platform: 'android', title: '300 电量', price: 30, kiv: 300 },
  { id: 3, platform: 'android', title: '1000 电量（赠 80）', price: 98, kiv: 1080 },
  // On iOS the id is also the App Store product id.
  { id: 1001, platform: 'ios', title: '60 电量', price: 6, kiv: 60 },
  { id: 1002, platform: 'ios', title: '300 电量', price: 30, kiv: 300 },
  { id: 1003, platform: 'ios', title: '1000 电量（赠 80）', price: 98, kiv: 1080 },
];

const LEVEL_NAMES = ['雏雀', '学飞', '小雀', '灵雀', '云雀', '飞雀', '鸿雀', '神雀'];

/** The level table, read off the same steps that the users' levels follow. */
const levelTable = () =>
  [0, 50, 200, 500, 1000, 2000, 5000, 10000].map((expMin, i) => {
    // Each step is looked up at its own lower bound, so level and exp_max come from the function
    // that rates users and only exp_min comes from the list.
    const info = levelInfoOf(expMin);
    return {
      level: info.level,
      name: LEVEL_NAMES[i] ?? `Lv${info.level}`,
      exp_min: expMin,
      exp_max: info.exp_max,
    };
  });

const toProduct = (p: DevProduct) => ({ id: p.id, title: p.title, price: p.price });

/**
 * The devserver's receipts name their product: "product:<id>" in the receipt text
 * (plain or base64), which is what a development build hands over.
 */
export function productIdOfReceipt(receipt: string): number | undefined {
  const read = (text: string) => /product:(\d+)/.exec(text)?.[1];
  // The plain text is tried first. Base64 has no colon, so an encoded receipt fails that read and
  // is decoded: "cHJvZHVjdDoxMDAx" becomes "product:1001", which gives 1001.
  const id = read(receipt) ?? read(Buffer.from(receipt, 'base64').toString('utf8'));
  return id === undefined ? undefined : Number(id);
}

function routes(app: Parameters<NonNullable<Area['api']>>[0], ctx: AreaContext) {
  const { db } = ctx;

  app.get('/products', async (req, reply) => {
    const platform = textOf(queryOf(req).platform);
    if (platform !== 'ios' && platform !== 'android') {
      return sendError(reply, 422, '平台参数不正确', 'invalid_platform');
    }
    return { products: db.products.filter((p) => p.platform === platform).map(toProduct) };
  });

  app.post('/orders', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const body = bodyOf<{ kind: unknown; product_id: unknown }>(req);
    if (body.kind !== 'wechat_app')
      return sendError(reply, 422, '不支持的支付方式', 'invalid_pay_kind');
    // Number() lets 3 and "3" both match, while a missing id becomes NaN and matches nothing. An
    // iOS id such as 1001 is refused here, since this path sells Android products only.
    const product = db.products.find(
      (p) => p.id === Number(body.product_id) && p.platform === 'android',
    );
    if (!product) return sendError(reply, 422, '商品不存在', 'product_not_found');
    const order: DevOrder = {
      id: nextId(db.orders),
      user_id: viewer.id,
      product_id: product.id,
      kind: 'wechat_app',
      status: 'pending',
      prepay_id: `wx${Date.now()}${randomBytes(4).toString('hex')}`,
      created_at: nowIso(),
    };
    db.orders.push(order);
    const timestamp = String(Math.floor(Date.now() / 1000));
    const noncestr = randomBytes(8).toString('hex');
    const pkg = 'Sign=WXPay';
    const paySign = createHash('sha256')
      .update(`${order.prepay_id}${noncestr}${timestamp}${pkg}`)
      .digest('hex')
      .toUpperCase();
    return {
      id: order.id,
      wechat_app: {
        pay_params: { noncestr, timestamp, paySign, prepayid: order.prepay_id, package: pkg },
      },
    };
  });

  // Stands in for WeChat Pay's notification: marks an order paid and credits its product once.
  app.post('/orders/:id/dev_paid', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const order = db.orders.find((o) => String(o.id) === (req.params as Record<string, string>).id);
    // Another user's order gets the same answer as an unknown id, so the reply does not tell
    // whether the order exists.
    if (!order || order.user_id !== viewer.id)
      return sendError(reply, 404, '订单不存在', 'order_not_found');
    // No await stands between this check and the status change, so a second request cannot slip in
    // and credit the order again.
    if (order.status === 'paid') return sendError(reply, 422, '订单已支付', 'order_paid');
    const product = db.products.find((p) => p.id === order.product_id);
    order.status = 'paid';
    if (product) moveKiv(db, viewer.id, product.kiv, 'wechat_pay', '微信充值', {});
    return { ok: true };
  });

  app.post('/applepay/pay', async (req, reply) => {
    const viewer = requireViewer(ctx, req, reply);
    if (!viewer) return reply;
    const body = bodyOf<{ transaction_id: unknown; transaction_receipt: unknown }>(req);
    const transactionId = typeof body.transaction_id === 'string' ? body.transaction_id : '';
    const receipt = typeof body.transaction_receipt === 'string' ? body.transaction_receipt : '';
    if (!transactionId || !receipt) return sendError(reply, 422, '缺少交易信息', 'invalid_receipt');
    // The search covers the transactions of all users, so an id used by one account cannot be
    // credited to another.
    if (db.iapTransactions.some((t) => t.transaction_id === transactionId)) {
      return sendError(reply, 422, '该交易已处理', 'transaction_consumed');
    }
    const productId = productIdOfReceipt(receipt);
    const product = db.products.find((p) => p.id === productId && p.platform === 'ios');
    if (!product) return sendError(reply, 422, '无效的收据', 'invalid_receipt');
    // Recorded only once the product is known, so a refused receipt does not use up its
    // transaction id.
    db.iapTransactions.push({
      transaction_id: transactionId,
      user_id: viewer.id,
      product_id: product.id,
      created_at: nowIso(),
    });
    moveKiv(db, viewer.id, product.kiv, 'apple_pay', 'App Store 充值', {});
    return { ok: true, kiv: product.kiv };
  });

  app.get('/levels', async () => ({ levels: levelTable() }));
}

export const payments: Area = {
  name: 'payments',
  // The products are copied row by row, so a change to a row in the database leaves the seed
  // constant as it was.
  seed: () => ({
    products: SEED_PRODUCTS.map((p) => ({ ...p })),
    orders: [],
    iapTransactions: [],
  }),
  api: routes,
};
