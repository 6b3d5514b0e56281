import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';
import { navigate } from '@/routes/navigation';
import { getData, storeData } from '@/core/storage';
import { alert } from '@/platform';

/** Device keys of the review question: the choice to rate, and one counter per kind of success. */
export const WRITE_REVIEW_KEY = 'WriteReview';
export const TALENT_APPLY_COUNT_KEY = 'TalentApplyCount';
export const POST_CHARGE_COUNT_KEY = 'PostChargeCount';
export const POST_CREATE_COUNT_KEY = 'PostCreateCount';

/** The community's feedback post, opened by "我要吐槽". */
export const FEEDBACK_POST_ID = 'yGfd9x';

/** The app's App Store id: a build setting (`extra.APP_STORE_ID` of the app config). */
export function appStoreId(): string {
  const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};
  return typeof extra.APP_STORE_ID === 'string' ? extra.APP_STORE_ID : '';
}

export function writeReviewUrl(id: string = appStoreId()): string {
  return `itms-apps://itunes.apple.com/app/id${id}?action=write-review`;
}

/**
 * Only the App Store has a rating page the app can open; elsewhere (Android builds are not
 * distributed through a store with one, and the web has none) nothing is counted or asked.
 */
export const reviewPromptSupported = (): boolean => Platform.OS === 'ios';

/** Whether the n-th earlier event (0-based count before this one) brings the question. */
export const asksAt = (countBefore: number, period: number): boolean => countBefore % period === 0;

function countOf(text: string | null): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

/**
 * Counts one event under `counterKey` and, with the first event and every `period`-th after
 * it, asks the question `delay` ms later. Settles with whether it was scheduled.
 */
export async function doShowReviewAlertWhenType(
  counterKey: string,
  period: number,
  delay = 500,
): Promise<boolean> {
  if (!reviewPromptSupported()) return false;
  if ((await getData(WRITE_REVIEW_KEY)) != null) return false;
  const before = countOf(await getData(counterKey));
  void storeData(counterKey, String(before + 1));
  if (!asksAt(before, period)) return false;
  setTimeout(showReviewAlert, delay);
  return true;
}

export const doShowReviewAlertWhenTalentApply = (): Promise<boolean> =>
  doShowReviewAlertWhenType(TALENT_APPLY_COUNT_KEY, 4, 500);
export const doShowReviewAlertWhenPostCharge = (): Promise<boolean> =>
  doShowReviewAlertWhenType(POST_CHARGE_COUNT_KEY, 10, 500);
export const doShowReviewAlertWhenPostCreated = (): Promise<boolean> =>
  doShowReviewAlertWhenType(POST_CREATE_COUNT_KEY, 10, 2000);

export function showReviewAlert(): void {
  alert('喜欢砚雀吗？', '帮助我们做得更好', [
    { text: '以后', style: 'default' },
    {
      text: '我要吐槽',
      style: 'default',
      onPress: () => navigate('Post', { id: FEEDBACK_POST_ID }),
    },
    { text: '喜欢，给好评', style: 'cancel', onPress: gotoWriteReview },
  ]);
}

/** Remembers the choice to rate (no more questions) and opens the store's rating page. */
export function gotoWriteReview(): void {
  void storeData(WRITE_REVIEW_KEY, '1');
  Linking.openURL(writeReviewUrl()).catch((error: unknown) => {
    console.warn('the rating page could not be opened', error);
  });
}
