/*
 * Checks that counts are cleaned before they reach the icon, that the last requested count
 * survives a refusal, and that the shared instance passes calls on to the implementation swapped
 * in.
 */
import {
  badge,
  createMemoryBadge,
  createNativeBadge,
  normaliseBadgeCount,
  __testing,
} from './badge';

afterEach(() => __testing.reset());

describe('app icon badge', () => {
  it.each([
    [7, 7],
    [0, 0],
    [120, 120], // capping is the caller's rule, not the icon's
    [3.7, 3],
    [-2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('count %p is set as %p', async (given, expected) => {
    const setter = jest.fn(async () => true);
    const service = createNativeBadge(setter);

    await expect(service.setCount(given)).resolves.toBe(true);

    expect(setter).toHaveBeenCalledWith(expected);
    expect(service.getCount()).toBe(expected);
  });

  it('records the count even when the launcher refuses it, and answers false', async () => {
    // The service stores the cleaned count before it awaits the setter, so this rejection becomes
    // false while getCount still answers 5.
    const service = createNativeBadge(async () => {
      throw new Error('no badge permission');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(service.setCount(5)).resolves.toBe(false);
    expect(service.getCount()).toBe(5);
  });

  it('keeps every count set through the app instance when no icon exists', async () => {
    const recorded = createMemoryBadge();
    __testing.use(recorded);

    expect(badge.getCount()).toBe(0);
    await badge.setCount(12);
    await badge.setCount(0);

    // The count ends at 0, where it began, so only the history shows that both calls arrived and
    // in which order.
    expect(recorded.history).toEqual([12, 0]);
    expect(badge.getCount()).toBe(0);
  });

  it('never passes a fraction or a negative to the icon', () => {
    expect([1.5, -1, 99].map(normaliseBadgeCount)).toEqual([1, 0, 99]);
  });
});
