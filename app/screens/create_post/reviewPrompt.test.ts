/*
 * Drives the store-review question through its three triggers, with device storage cleared and
 * alerts recorded instead of shown. The triggers settle with whether a question was scheduled,
 * while the alert itself waits for a timer, so the tests check the answers first and then advance
 * fake time. Counters and the remembered choice are read back from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';
import { getData } from '@/core/storage';
import { recordAlerts } from './testSupport';
import {
  doShowReviewAlertWhenPostCharge,
  doShowReviewAlertWhenPostCreated,
  doShowReviewAlertWhenTalentApply,
  gotoWriteReview,
  writeReviewUrl,
} from './reviewPrompt';

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(async () => {
  await AsyncStorage.clear();
  alerts = recordAlerts();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  alerts.reset();
});

/**
 * Awaits each trigger before the next, because every call reads the counter that the previous one
 * wrote.
 */
async function run(trigger: () => Promise<boolean>, times: number): Promise<boolean[]> {
  const results: boolean[] = [];
  for (let i = 0; i < times; i += 1) results.push(await trigger());
  return results;
}

describe('store-review prompt', () => {
  it('asks with the first charge, 500 ms later, and then with every tenth after it', async () => {
    const results = await run(doShowReviewAlertWhenPostCharge, 11);
    // Turns the answers into 1-based event numbers: the counts before events 1 and 11 are 0 and
    // 10, both multiples of 10.
    expect(results.map((asked, i) => (asked ? i + 1 : 0)).filter(Boolean)).toEqual([1, 11]);
    expect(await getData('PostChargeCount')).toBe('11');
    expect(alerts.shown).toHaveLength(0);
    jest.advanceTimersByTime(499);
    expect(alerts.shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(alerts.last()).toMatchObject({ title: '喜欢砚雀吗？', message: '帮助我们做得更好' });
    expect(alerts.last()?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['以后', 'default'],
      ['我要吐槽', 'default'],
      ['喜欢，给好评', 'cancel'],
    ]);
  });

  it('counts each kind apart: applications every 4th, publications 2000 ms later', async () => {
    expect(await run(doShowReviewAlertWhenTalentApply, 5)).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
    expect(await doShowReviewAlertWhenPostCreated()).toBe(true);
    jest.advanceTimersByTime(500);
    // Applications 1 and 5 asked and are due at 500 ms; the publication's question needs the 1500
    // ms advanced below as well.
    expect(alerts.shown).toHaveLength(2);
    jest.advanceTimersByTime(1500);
    expect(alerts.shown).toHaveLength(3);
  });

  it('"以后" changes nothing; after "喜欢，给好评" nothing counts or asks', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await doShowReviewAlertWhenPostCharge();
    jest.advanceTimersByTime(500);
    alerts.press('以后');
    expect(await getData('WriteReview')).toBeNull();
    alerts.press('喜欢，给好评');
    expect(open).toHaveBeenCalledWith(writeReviewUrl());
    expect(await getData('WriteReview')).toBe('1');
    expect(await run(doShowReviewAlertWhenPostCharge, 10)).toEqual(Array(10).fill(false));
    // Still 1 from the first charge: the stored choice is checked before anything is counted.
    expect(await getData('PostChargeCount')).toBe('1');
    // The About screen's rating entry still opens the page.
    gotoWriteReview();
    expect(open).toHaveBeenCalledTimes(2);
    open.mockRestore();
  });

  it('reads an unreadable counter as 0', async () => {
    // 'x' parses to NaN, which counts as 0, so this event asks and stores 1.
    await AsyncStorage.setItem('PostCreateCount', 'x');
    expect(await doShowReviewAlertWhenPostCreated()).toBe(true);
    expect(await getData('PostCreateCount')).toBe('1');
  });
});
