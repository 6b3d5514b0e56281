/*
 * Follows `useTabDrawn` through a small `Tab` component that records the hook's answer at each
 * render. The tests read both that record, for the order of drawing, and the text finally on
 * screen. `renders` is shared by them and emptied before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';
import { useTabDrawn } from './outOfReach';

const renders: boolean[] = [];

/** A tab whose page is wanted at first; `leaveAtOnce` stands for a tap on another tab before its page was drawn. */
function Tab({
  wanted: initial,
  leaveAtOnce = false,
  defer = true,
}: {
  wanted: boolean;
  leaveAtOnce?: boolean;
  defer?: boolean;
}) {
  const [wanted, setWanted] = useState(initial);
  // A layout effect runs right after the first commit, ahead of the deferred background render, so
  // `wanted` is already false when that render would have drawn the page.
  useLayoutEffect(() => {
    // An update before the deferred render, as a tap is.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (leaveAtOnce) setWanted(false);
  }, [leaveAtOnce]);
  const drawn = useTabDrawn(wanted, defer);
  // Recorded while rendering, because the short-lived bar-only result is already replaced once
  // `render` has been awaited.
  renders.push(drawn);
  return <Text testID="page">{drawn ? 'page' : 'bar only'}</Text>;
}

const page = () => screen.getByTestId('page').props.children as string;

describe('a tab drawn a render after it is wanted', () => {
  beforeEach(() => {
    renders.length = 0;
  });

  it('draws the bar alone first, then the page, and keeps it drawn once the tab is left', async () => {
    const view = await render(<Tab wanted />);
    expect(renders[0]).toBe(false);
    expect(page()).toBe('page');
    // This turns `wanted` to false after the page was drawn; the page stays because the hook
    // remembers it in state.
    await view.rerender(<Tab wanted leaveAtOnce />);
    expect(page()).toBe('page');
  });

  it('never draws a tab left before its page was drawn, nor one not wanted', async () => {
    await render(<Tab wanted leaveAtOnce />);
    expect(renders).not.toContain(true);
    expect(page()).toBe('bar only');
    // Emptied again so that the second check sees the unwanted tab's renders alone.
    renders.length = 0;
    await render(<Tab wanted={false} />);
    expect(renders).not.toContain(true);
  });

  it('draws a tab shown by a tap in that render, without waiting', async () => {
    await render(<Tab wanted defer={false} />);
    // With `defer` false the deferred value starts out equal to `wanted`, so the very first render
    // has the page.
    expect(renders[0]).toBe(true);
  });
});
