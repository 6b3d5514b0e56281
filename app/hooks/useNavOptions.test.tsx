/*
 * Renders the hook under a hand-made navigation context whose `setOptions` is a mock, so the
 * merged header options can be read from its calls without a real navigator.
 */
import { NavigationContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { useNavOptions } from './useNavOptions';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

describe('useNavOptions', () => {
  it('lays the caller options over the header defaults after every drawing', async () => {
    const setOptions = jest.fn();
    const navigation = { setOptions } as unknown as Navigation;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    );
    const { rerender } = await renderHook(
      ({ title }: { title: string }) => useNavOptions({ title, headerTintColor: '#333' }),
      { wrapper, initialProps: { title: '设置' } },
    );
    // The caller's '#333' replaces the default 'black', while the defaults it does not name stay.
    expect(setOptions).toHaveBeenLastCalledWith({
      headerBackButtonDisplayMode: 'minimal',
      headerTintColor: '#333',
      headerLeftContainerStyle: { paddingLeft: 15 },
      title: '设置',
    });
    // The effect has no dependency list, so the first drawing and this one make one call each, two
    // in all.
    await rerender({ title: '关于' });
    expect(setOptions).toHaveBeenCalledTimes(2);
    expect(setOptions).toHaveBeenLastCalledWith(expect.objectContaining({ title: '关于' }));
  });
});
