/*
 * Feeds the hook a sequence of request states and checks which data it returns after each. Only a
 * 'succeeded' state replaces the held value; loading and failed states leave it alone.
 */
import { renderHook } from '@testing-library/react-native';
import type { GenericState } from '@/store/builders/types';
import { useGenericData } from './useGenericData';

type Setting = { rule_post_id: string };

describe('useGenericData', () => {
  it('keeps the data of the last success through a new load and a failure', async () => {
    const { result, rerender } = await renderHook(
      ({ state }: { state: GenericState<Setting> }) => useGenericData(state, { rule_post_id: '' }),
      { initialProps: { state: { status: 'idle' } } },
    );
    // Nothing has succeeded yet, so the initial value is returned, wrapped in a one-element array.
    expect(result.current).toEqual([{ rule_post_id: '' }]);

    await rerender({ state: { status: 'loading' } });
    expect(result.current).toEqual([{ rule_post_id: '' }]);

    await rerender({ state: { status: 'succeeded', data: { rule_post_id: 'a1' } } });
    expect(result.current).toEqual([{ rule_post_id: 'a1' }]);

    await rerender({ state: { status: 'loading', data: { rule_post_id: 'a1' } } });
    // This state carries no data, so 'a1' can only come from what the hook kept.
    await rerender({ state: { status: 'failed', error: { message: '加载失败' } } });
    expect(result.current).toEqual([{ rule_post_id: 'a1' }]);

    await rerender({ state: { status: 'succeeded', data: { rule_post_id: 'b2' } } });
    expect(result.current).toEqual([{ rule_post_id: 'b2' }]);
  });

  it('takes a state that has already succeeded at the first drawing', async () => {
    // Built outside the render callback to keep one identity: a new array on each render would
    // differ from the held value and set state again endlessly.
    const loaded: GenericState<string[]> = { status: 'succeeded', data: ['x'] };
    const { result } = await renderHook(() => useGenericData(loaded, []));
    expect(result.current).toEqual([['x']]);
  });
});
