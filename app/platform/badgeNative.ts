// The one function, not the package index: the index also starts Expo's own push-token
// registration, which this app does not use (its push goes through the push SDK).
import { setBadgeCountAsync } from 'expo-notifications/build/setBadgeCountAsync';

export type BadgeSetter = (count: number) => Promise<boolean>;

export const nativeBadgeSetter: BadgeSetter | null = (count) => setBadgeCountAsync(count);
