/*
 * Covers the in-app alert at three levels: the host drawn over a queue, the press guard called as
 * a plain function, and `alert()` choosing between the app's dialog and the system's. Host tests
 * raise alerts by enqueueing on a queue made fresh for each test, then press what is drawn and
 * check both the handlers and what remains. The `alert()` tests render the host without a queue,
 * so they share the module's own one, which is emptied after each test. Where a press should
 * count, the test first waits out the guard, since a dialog refuses presses just after it appears.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { alert, __testing } from './alert';
import { createAlertQueue, inAppAlertQueue, type AlertQueue } from './alertQueue';
import { alertShown } from '@/testing/alerts';
import { takesAlertPress } from './alertGuard';
import { AlertHost } from './AlertHost';

afterEach(() => {
  // The default queue outlives a test, so an alert left open would be drawn by the next host that
  // uses it. Restoring mocks also puts back the `Platform.OS` replaced below.
  __testing.reset();
  inAppAlertQueue.clear();
  jest.restoreAllMocks();
});

describe('the in-app alert (web)', () => {
  let queue: AlertQueue;
  beforeEach(() => {
    queue = createAlertQueue();
  });

  it('draws title, message and every button, runs the pressed one only, then closes', async () => {
    const cancel = jest.fn();
    const topUp = jest.fn();
    await render(<AlertHost queue={queue} />);
    // The host listens to the queue from outside React's own state, so enqueueing runs in `act` to
    // have the redraw done before the checks.
    await act(() =>
      queue.enqueue('电量余额不足', '加入需要消耗 5 电量', [
        { text: '取消', style: 'cancel', onPress: cancel },
        { text: '去充电', onPress: topUp },
      ]),
    );

    expect(screen.getByText('电量余额不足')).toBeOnTheScreen();
    expect(screen.getByText('加入需要消耗 5 电量')).toBeOnTheScreen();
    expect(screen.getByTestId('alert-button-取消')).toHaveAccessibleName('取消');

    // Without this wait the press could fall inside the guard and be dropped, leaving `topUp`
    // uncalled.
    await alertShown();
    await userEvent.setup().press(screen.getByTestId('alert-button-去充电'));

    expect(topUp).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen();
    expect(queue.current()).toBeNull();
  });

  // The handler enqueues while another alert is already waiting, so its alert goes to the back:
  // the order shown is 第一个, 第二个, then 版本过低. The last two are given no buttons and get 确定 by
  // default.
  it('shows queued alerts one at a time, and a handler may raise the next one', async () => {
    const user = userEvent.setup();
    await render(<AlertHost queue={queue} />);
    await act(() => {
      queue.enqueue('第一个', undefined, [
        { text: '更新', onPress: () => queue.enqueue('版本过低，更新后才可继续使用') },
      ]);
      queue.enqueue('第二个');
    });

    expect(screen.getByText('第一个')).toBeOnTheScreen();
    expect(screen.queryByText('第二个')).not.toBeOnTheScreen();

    await alertShown();
    await user.press(screen.getByTestId('alert-button-更新'));
    expect(screen.getByText('第二个')).toBeOnTheScreen();
    // Without buttons an alert still has its one way out.
    await alertShown();
    await user.press(screen.getByTestId('alert-button-确定'));
    expect(screen.getByText('版本过低，更新后才可继续使用')).toBeOnTheScreen();
  });

  // The second value says whether the dialog stays: cancelable true closes it and calls
  // `onDismiss` once, false keeps it and calls nothing. No wait comes before the press, because
  // the backdrop dismisses without passing the tap guard.
  it.each([
    [true, false],
    [false, true],
  ])('a tap outside with cancelable %p leaves the alert open: %p', async (cancelable, stays) => {
    const onDismiss = jest.fn();
    await render(<AlertHost queue={queue} />);
    await act(() =>
      queue.enqueue('发现新版本v2.0.0', '修复若干问题', [{ text: '忽略' }, { text: '更新' }], {
        cancelable,
        onDismiss,
      }),
    );

    // The dialog is modal, so the backdrop is hidden from assistive technology.
    await userEvent
      .setup()
      .press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));

    expect(screen.queryByTestId('alert-dialog') !== null).toBe(stays);
    expect(onDismiss).toHaveBeenCalledTimes(stays ? 0 : 1);
  });

  // Fake timers move the clock as well, so touch and press times are exact. The first press is
  // released at 310 ms but its touch began at 0, so it is refused. The second has no touch of its
  // own, because the first press used it up. Only the third, touched at 310 ms, counts.
  it('takes no press in its first moments nor one whose touch began before it showed', async () => {
    jest.useFakeTimers();
    const confirm = jest.fn();
    await render(<AlertHost queue={queue} />);
    await act(() =>
      queue.enqueue('确认要结束招聘吗？', undefined, [{ text: '确认', onPress: confirm }]),
    );
    const button = () => screen.getByTestId('alert-button-确认');
    // the burst: a touch on the button as soon as it shows
    await fireEvent(button(), 'pressIn');
    await act(() => jest.advanceTimersByTime(310));
    await fireEvent.press(button(), { nativeEvent: { detail: 1 } });
    // a tap whose touch began on what lay there before: no touch down on the button
    await fireEvent.press(button(), { nativeEvent: { detail: 1 } });
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-dialog')).toHaveProp('aria-busy', false);
    await fireEvent(button(), 'pressIn');
    await fireEvent.press(button(), { nativeEvent: { detail: 1 } });
    expect(confirm).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  // Columns are touch start, whether a pointer made the press, press time, and the verdict, with
  // the alert shown at 0. The start of the touch decides, not its release: 299 is refused though
  // released at 400, while 300 is taken. A pointer press with no recorded touch is refused even at
  // 900; a key press has no touch, so its own time is judged.
  it.each<[string, number | undefined, boolean, number, boolean]>([
    ['a touch at once', 50, true, 120, false],
    ['a touch just inside the guard', 299, true, 400, false],
    ['a touch after the guard', 300, true, 420, true],
    ['a pointer press that touched down before the alert', undefined, true, 900, false],
    ['a key or a screen reader early', undefined, false, 100, false],
    ['a key or a screen reader later', undefined, false, 900, true],
  ])('judges %s', (_name, touchedAt, pointer, now, taken) => {
    expect(takesAlertPress({ shownAt: 0, touchedAt, pointer, now })).toBe(taken);
  });

  // Works on the queue alone, with no host drawn. The second press carries the first alert's id,
  // so it must neither run `first` again nor close the alert now in front.
  it('answers a stale press of an alert that is already gone with nothing', () => {
    const first = jest.fn();
    queue.enqueue('一', undefined, [{ text: '好', onPress: first }]);
    const id = queue.current()?.id ?? -1;
    queue.press(id, 0);
    queue.enqueue('二', undefined, [{ text: '好', onPress: jest.fn() }]);
    queue.press(id, 0);

    expect(first).toHaveBeenCalledTimes(1);
    expect(queue.current()?.title).toBe('二');
  });
});

describe('alert()', () => {
  it('draws in the app on the web', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    __testing.reset();
    const nativeAlert = jest.spyOn(Alert, 'alert');
    const onDelete = jest.fn();
    await render(<AlertHost />);

    await act(() =>
      alert('确认删除评论？', undefined, [
        { text: '取消', style: 'cancel' },
        { text: '删除', style: 'destructive', onPress: onDelete },
      ]),
    );
    await alertShown();
    await userEvent.setup().press(screen.getByRole('button', { name: '删除' }));

    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(nativeAlert).not.toHaveBeenCalled();
  });

  // The spy is given an empty body so that no real system alert is called. The buttons and options
  // must arrive unchanged, and the host must stay empty.
  it('hands everything to the system alert on a phone', async () => {
    const nativeAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: '重启' }];
    await render(<AlertHost />);

    alert('出错了', 'Error: Fatal: TypeError boom', buttons, { cancelable: false });

    expect(nativeAlert).toHaveBeenCalledWith('出错了', 'Error: Fatal: TypeError boom', buttons, {
      cancelable: false,
    });
    expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen();
  });
});
