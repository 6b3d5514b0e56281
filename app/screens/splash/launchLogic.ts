export type BannerKind = 'work' | 'english' | 'slogan';

export const COUNTDOWN_START = 3;

/** Draws 1 to 5 uniformly: 2 is "work", 4 "english", the rest "slogan". */
export function pickBannerKind(random: () => number = Math.random): BannerKind {
  const n = Math.min(5, Math.floor(random() * 5) + 1);
  if (n === 2) return 'work';
  if (n === 4) return 'english';
  return 'slogan';
}

/** The community post a banner opens, or none. */
export const BANNER_POST_PATH: Readonly<Record<BannerKind, string | undefined>> = {
  work: '/posts/oQfjxr',
  english: '/posts/R3f1bm',
  slogan: undefined,
};

export const skipLabel = (countdown: number): string => `跳过(${countdown}s)`;

/**
 * Whether the launch screen has already left for Home during this run: the timer and a tap
 * may both try, and only the first may replace the route.
 */
let left = false;

export const leaveFlag = {
  clear(): void {
    left = false;
  },
  /** Sets the flag; true when this call was the first to set it. */
  take(): boolean {
    if (left) return false;
    left = true;
    return true;
  },
};
