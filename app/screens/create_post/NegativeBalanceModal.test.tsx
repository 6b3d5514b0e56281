/*
 * Drives the negative-balance dialog through a test store and a navigation container, checking its
 * message and where its three lines lead. Each test renders the dialog through `show`, and the
 * navigation tests then tap a line with `tapAndWait`, which reads the current route on both sides
 * of the expected delay. The module-level `visibility` array records what the dialog asks of its
 * host, so `show` must run first to clear it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { fetchAppSetting } from '@/store/common';
import { NegativeBalanceModal } from './NegativeBalanceModal';
import { currentRoute, makeTestStore, renderScreen, type TestStore } from './testSupport';

let visibility: boolean[] = [];
/**
 * Holds the visible flag because the dialog is controlled: it closes when its owner passes the new
 * value back.
 */
function Host({ operation }: { operation: string }) {
  const [visible, setVisible] = useState(true);
  return (
    <NegativeBalanceModal
      operation={operation}
      isVisible={visible}
      onVisibleChange={(next) => {
        visibility.push(next);
        setVisible(next);
      }}
    />
  );
}

async function show(store: TestStore, operation = '发帖') {
  visibility = [];
  const screenOf = () => <Host operation={operation} />;
  await renderScreen({ store, route: 'CreatePost', screen: screenOf });
}

afterEach(() => jest.useRealTimers());

/** Taps, then lets the clock run to just before and just after `ms`. */
async function tapAndWait(testID: string, ms: number) {
  // Must come before the press, so that the timeout set by the tap lands on the fake clock.
  jest.useFakeTimers();
  await fireEvent.press(screen.getByTestId(testID));
  expect(visibility).toEqual([false]);
  // For 100 ms the clock stops at 99, where the route must be unchanged, then moves to 100, where
  // the timeout fires.
  await act(() => jest.advanceTimersByTime(ms - 1));
  const before = currentRoute();
  await act(() => jest.advanceTimersByTime(1));
  return { before, after: currentRoute() };
}

describe('negative-balance dialog', () => {
  it.each(['评论', '发帖'])('names the blocked action "%s" twice', async (operation) => {
    await show(makeTestStore(), operation);
    expect(
      screen.getByText(
        `抱歉哈，由于您数次违反社区规则，导致电量为负，被限制${operation}。请充电，使电量为正后再${operation}。`,
      ),
    ).toBeTruthy();
  });

  it('opens the top-up screen 100 ms after "去充电"', async () => {
    await show(makeTestStore());
    const { before, after } = await tapAndWait('negative-balance-top-up', 100);
    expect(before?.name).toBe('CreatePost');
    expect(after?.name).toBe('KivTopUp');
  });

  it('opens the credit rules post 250 ms after the help line, once the setting has loaded', async () => {
    const store = makeTestStore();
    // A hand-built fulfilled action fills the setting without a request.
    store.dispatch({
      type: fetchAppSetting.fulfilled.type,
      payload: { app_setting: { kiv_rule_post_id: 'kivRule' } },
      meta: { arg: {}, requestId: 'r', requestStatus: 'fulfilled' },
    });
    await show(store);
    const { before, after } = await tapAndWait('negative-balance-help', 250);
    expect(before?.name).toBe('CreatePost');
    expect(after).toMatchObject({ name: 'Post', params: { id: 'kivRule' } });
  });

  it('only closes on the help line before the setting has ever loaded', async () => {
    await show(makeTestStore());
    // 1000 ms is four times the help delay, so a late navigation would still be caught.
    const { after } = await tapAndWait('negative-balance-help', 1000);
    expect(after?.name).toBe('CreatePost');
  });

  it('opens the invoice post in the app 250 ms after its line', async () => {
    await show(makeTestStore());
    const { before, after } = await tapAndWait('negative-balance-invoice', 250);
    expect(before?.name).toBe('CreatePost');
    expect(after).toMatchObject({ name: 'Post', params: { id: 'qzfyov' } });
  });
});
