/** Height of the city page's banner block, which the fading header reads. */
export const CityBannerHeight = 220;

/** The scroll distance over which the header goes from clear to white. */
export const fadeLength = (headerHeight: number, bannerHeight = CityBannerHeight): number =>
  bannerHeight - headerHeight;

/** The status bar turns to dark content exactly when the offset reaches the fade length. */
export const isDarkStatusBar = (offset: number, length: number): boolean => offset >= length;
