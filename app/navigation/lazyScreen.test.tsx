/*
 * Exercises the function returned by `lazyScreen` in three situations: before and after its first
 * call, with a module already attached to the import promise, and with a promise still pending.
 * `Hello` serves as the screen each time.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

function Hello({ name = '访客' }: { name?: string }) {
  return <Text>{`你好 ${name}`}</Text>;
}
type HelloModule = { Hello: typeof Hello };

describe('lazyScreen', () => {
  it('opens nothing until the screen is first asked for, then only once', () => {
    const load = jest.fn(() => Promise.resolve<HelloModule>({ Hello }));
    const getComponent = lazyScreen(load, (m) => m.Hello);
    expect(load).not.toHaveBeenCalled();
    const first = getComponent();
    expect(getComponent()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands over the screen itself when the bundle already holds its module', () => {
    // `_result` is the field `lazyScreen` reads before it waits. Holding a plain module and no
    // thenable, it lets `pick` run synchronously, so the result is `Hello` itself and no Suspense
    // wrapper.
    const loading = Object.assign(Promise.resolve<HelloModule>({ Hello }), {
      _result: { Hello },
    });
    expect(
      lazyScreen(
        () => loading,
        (m) => m.Hello,
      )(),
    ).toBe(Hello);
  });

  it('draws blank while a chunk loads, then the screen with its props', async () => {
    // The resolver is kept outside the promise so that the fallback can be checked before the
    // module arrives.
    let deliver: (m: HelloModule) => void = () => undefined;
    const chunk = new Promise<HelloModule>((resolve) => {
      deliver = resolve;
    });
    const Screen = lazyScreen(
      () => chunk,
      (m) => m.Hello,
    )() as typeof Hello;
    await render(<Screen name="小雀" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    deliver({ Hello });
    expect(await screen.findByText('你好 小雀')).toBeTruthy();
  });
});
