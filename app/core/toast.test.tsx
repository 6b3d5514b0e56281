/*
 * Checks the wording of loading toasts, then renders real outlets to see which one draws and for
 * how long. Toast and the outlets share one module-level state, so a toast raised outside the tree
 * appears in the outlet mounted last. Fake timers stand in for the display time.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { loadingText, Toast, ToastOutlet } from './toast';

describe('loading toast text', () => {
  // Dots anywhere in the text count, so the last row stays unchanged although it does not end with
  // them.
  it.each([
    [undefined, '加载中...'],
    ['', '加载中...'],
    ['上传中', '上传中...'],
    ['提交中...', '提交中...'],
    ['请稍候...吧', '请稍候...吧'],
  ])('%p shows %p', (input, shown) => {
    expect(loadingText(input)).toBe(shown);
  });
});

describe('toast outlets', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // The toast state outlives each test, so hiding clears both the toast and its pending timer
    // before real timers return.
    await act(() => Toast.hide());
    jest.useRealTimers();
  });

  /** The app root's outlet, and a dialog above it with its own while `dialog` is set. */
  function Screen({ dialog }: { dialog: boolean }) {
    return (
      <View>
        <View testID="root">
          <ToastOutlet />
        </View>
        {dialog ? (
          <View testID="dialog">
            <ToastOutlet />
          </View>
        ) : null}
      </View>
    );
  }
  const drawnIn = (testID: string) =>
    within(screen.getByTestId(testID)).queryByText(/./) ? testID : undefined;
  // The presence check comes first because getByTestId inside drawnIn throws when the dialog is
  // not rendered.
  const where = () => ['root', 'dialog'].filter((id) => screen.queryByTestId(id) && drawnIn(id));

  it('draws the toast above the dialog open at the time, then above the screen once it closes', async () => {
    const view = await render(<Screen dialog={false} />);
    // Mounted in a second render, the dialog's outlet registers after the root's and takes over
    // drawing.
    await view.rerender(<Screen dialog />);
    await act(() => Toast.loading());
    expect(where()).toEqual(['dialog']);
    expect(within(screen.getByTestId('dialog')).getByText('加载中...')).toBeOnTheScreen();
    await view.rerender(<Screen dialog={false} />);
    expect(where()).toEqual(['root']);
    // one toast at a time: a message replaces the loading sign
    await act(() => Toast.show('已加入'));
    expect(screen.queryByText('加载中...')).not.toBeOnTheScreen();
    expect(screen.getByText('已加入')).toBeOnTheScreen();
  });

  it.each<[string, () => void, string, boolean]>([
    ['a message', () => Toast.show('已保存'), '已保存', false],
    ['a failure', () => Toast.error('保存失败'), '✕ 保存失败', false],
    ['a loading sign', () => Toast.loading('上传中'), '上传中...', true],
  ])('shows %s, gone after 3 s unless it is loading', async (_name, raise, text, stays) => {
    await render(<Screen dialog={false} />);
    await act(raise);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Exactly the display time of messages; a loading toast is raised without a duration, so no
    // timer ends it.
    await act(() => jest.advanceTimersByTime(3_000));
    expect(screen.queryByText(text) !== null).toBe(stays);
  });
});
