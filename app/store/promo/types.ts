/** A promotion: a feed banner, a post-screen promo or a charging promo. */
export type Promo = {
  id: number | string;
  /** Opened through the link router on tap. */
  url?: string;
  /** Image of a banner or a charging promo. */
  image_url?: string;
  /** Image of a post-screen promo (500 by 120). */
  image_500x120_url?: string;
  title?: string;
};

/** Answer of GET /promos?kind=…, the post promos kept whole. */
export type PromosAnswer = { promos?: Promo[] };
