/** Height of the co-learning page's banner block. */
export const BannerHeight = 220;
