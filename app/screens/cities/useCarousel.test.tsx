import { act, renderHook } from '@testing-library/react-native';
import type { PagerHandle } from './components/Pager';
import { CAROUSEL_INTERVAL_MS, useCarousel } from './useCarousel';

function setup(count: number) {
  const turned: number[] = [];
  // Unlike the real pager, this one does not report the page back, so the hook has to advance its
  // own current page for the next tick to be right.
  const pager = { current: { setPage: (index: number) => turned.push(index) } as PagerHandle };
  return { turned, pager, count };
}

const tick = async (times = 1) => {
  for (let i = 0; i < times; i += 1) {
    // Each interval gets its own act, so the state update of one tick is applied before the next
    // one fires.
    await act(async () => {
      jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS);
    });
  }
};

// The fake clock must be in place before the hook mounts, since the interval is created in its
// effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the banner carousel', () => {
  it('shows the second, third and first banner one tick apart', async () => {
    const { turned, pager } = setup(3);
    const { result } = await renderHook(() => useCarousel(3, pager));
    await tick(3);
    expect(turned).toEqual([1, 2, 0]);
    expect(result.current[0]).toBe(0);
  });

  it('goes on from a swiped page', async () => {
    const { turned, pager } = setup(3);
    const { result } = await renderHook(() => useCarousel(3, pager));
    // Reports a swipe to the last page. The next tick wraps to 0; had the swipe been ignored, it
    // would have asked for page 1.
    await act(async () => result.current[1](2));
    await tick();
    expect(turned).toEqual([0]);
  });

  // The interval runs for these counts too, but each tick returns before it touches the pager.
  it.each([0, 1])('stands still with %s banners', async (count) => {
    const { turned, pager } = setup(count);
    await renderHook(() => useCarousel(count, pager));
    await tick(3);
    expect(turned).toEqual([]);
  });

  it('starts its timer again when the number of banners changes', async () => {
    const { turned, pager } = setup(0);
    const { rerender } = await renderHook(({ n }: { n: number }) => useCarousel(n, pager), {
      initialProps: { n: 1 },
    });
    await act(async () => {
      jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS - 500);
    });
    // The new count clears the old interval at 2500 ms and starts another.
    await rerender({ n: 2 });
    await act(async () => {
      jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS - 500);
    });
    // 5000 ms have now passed in all, beyond the first timer's 3000, but just 2500 since the
    // restart. The 500 ms that follow complete the new interval.
    expect(turned).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(turned).toEqual([1]);
  });
});
