import { nativeBadgeSetter, type BadgeSetter } from './badgeNative';
import { createServiceSlot } from './serviceSlot';

/** The number on the app icon. */
export interface BadgeService {
  /** Sets the badge (0 clears it); answers whether the icon took it. */
  setCount(count: number): Promise<boolean>;
  /** The count the app last set, whatever the icon did with it. */
  getCount(): number;
}

/** A whole number of at least 0; anything unreadable clears the badge. */
export function normaliseBadgeCount(count: number): number {
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

export function createNativeBadge(setter: BadgeSetter): BadgeService {
  let last = 0;
  return {
    async setCount(count) {
      last = normaliseBadgeCount(count);
      try {
        return (await setter(last)) === true;
      } catch (e) {
        // Launchers without badges, or no badge permission on iOS.
        console.warn('badge: could not be set', e);
        return false;
      }
    },
    getCount: () => last,
  };
}

export type MemoryBadge = BadgeService & { readonly history: readonly number[] };

export function createMemoryBadge(): MemoryBadge {
  const history: number[] = [];
  return {
    history,
    async setCount(count) {
      history.push(normaliseBadgeCount(count));
      return true;
    },
    getCount: () => history[history.length - 1] ?? 0,
  };
}

const slot = createServiceSlot<BadgeService>(() =>
  nativeBadgeSetter ? createNativeBadge(nativeBadgeSetter) : createMemoryBadge(),
);

export const badge: BadgeService = slot.service;
export const __testing = slot.testing;
