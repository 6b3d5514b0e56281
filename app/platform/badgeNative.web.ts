import type { BadgeSetter } from './badgeNative';

// A browser tab has no app icon; the badge is only recorded.
export const nativeBadgeSetter: BadgeSetter | null = null;
