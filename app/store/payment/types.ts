/** A credit top-up product; on iOS its id's decimal text is also the App Store product id. */
export type Product = { id: number; title?: string; price?: number | string };

export type ProductsAnswer = { products?: Product[] };

/** WeChat Pay's prepay parameters, all texts. */
export type WechatPayParams = {
  noncestr: string;
  timestamp: string;
  paySign: string;
  prepayid: string;
  package: string;
};

/** Answer of POST /orders. */
export type Order = { id?: number; wechat_app?: { pay_params?: WechatPayParams } };

/** Body of POST /orders. */
export type OrderBody = { kind: 'wechat_app'; product_id: number };

/** Body of POST /applepay/pay. */
export type IapReceipt = { transaction_id: string; transaction_receipt: string };

/** One level of the level table; no screen reads it. */
export type Level = { level?: number; name?: string; exp_min?: number; exp_max?: number };
