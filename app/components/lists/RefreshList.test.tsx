/*
 * Checks how RefreshList and RefreshSectionList turn a refresh state into a footer, list handlers
 * and scrolling. Most cases pass in a spy list that still draws a real FlatList, so a test can
 * read the props handed down, fire scroll events and look at the footer on screen. State changes
 * are played by rendering in one state and rerendering in the next, and the two request mocks tell
 * whether page 1 or the next page was asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text, type FlatListProps } from 'react-native';
import { RefreshList, RefreshState, type ListComponentType } from './RefreshList';
import { RefreshSectionList } from './RefreshSectionList';

const row = ({ item }: { item: string }) => <Text>{item}</Text>;

/** A list that draws as the platform's and keeps the props the wrapper handed it. */
function spyList() {
  // The holder object is overwritten at each draw, so last() returns the props of the newest draw,
  // not of the first.
  const seen: { props?: FlatListProps<string> } = {};
  const List: ListComponentType<string> = (props) => {
    seen.props = props;
    return <FlatList {...props} />;
  };
  const last = (): FlatListProps<string> => {
    if (!seen.props) throw new Error('list not drawn');
    return seen.props;
  };
  return { List, last };
}

/**
 * The given props are spread last and can replace the defaults, the two request mocks included.
 * The returned list is a snapshot of the first draw; after a rerender a test has to call
 * spy.last() again.
 */
async function renderList(props: Partial<Parameters<typeof RefreshList<string>>[0]>) {
  const onHeaderRefresh = jest.fn();
  const onFooterRefresh = jest.fn();
  const spy = spyList();
  const utils = await render(
    <RefreshList<string>
      renderItem={row}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={onFooterRefresh}
      ListComponent={spy.List}
      {...props}
    />,
  );
  return { ...utils, list: spy.last(), spy, onHeaderRefresh, onFooterRefresh };
}

describe('RefreshList', () => {
  it.each([
    [RefreshState.FooterRefreshing, '数据加载中…'],
    [RefreshState.NoMoreData, '没有更多了'],
    [RefreshState.Failure, '出错了，点击重新加载'],
    [RefreshState.EmptyData, '无数据'],
  ])('state %s shows the footer text %s', async (refreshState, text) => {
    await renderList({ data: ['a'], refreshState });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('wires the pull and end handlers to the rules and shows the pull indicator only in HeaderRefreshing', async () => {
    const { list, spy, onHeaderRefresh, onFooterRefresh } = await renderList({ data: ['a', 'b'] });
    expect(list.refreshing).toBe(false);
    expect(list.onEndReachedThreshold).toBe(0.1);
    // The handlers are called directly instead of through gestures, since the test is about what
    // the wrapper installs, not about when FlatList fires.
    list.onRefresh?.();
    list.onEndReached?.({ distanceFromEnd: 0 });
    expect(onHeaderRefresh).toHaveBeenCalledTimes(1);
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);

    await screen.rerender(
      <RefreshList<string>
        renderItem={row}
        data={['a']}
        refreshState={RefreshState.HeaderRefreshing}
        onHeaderRefresh={onHeaderRefresh}
        ListComponent={spy.List}
      />,
    );
    expect(spy.last().refreshing).toBe(true);
    // A pull during a running reload must be dropped, so the count stays at the 1 from the earlier
    // pull.
    spy.last().onRefresh?.();
    expect(onHeaderRefresh).toHaveBeenCalledTimes(1);
  });

  // With no rows the end is in view at once, so an installed handler could ask for the next page
  // before page 1 has arrived.
  it('without rows installs no end handler', async () => {
    const { list } = await renderList({ data: [] });
    expect(list.onEndReached).toBeUndefined();
  });

  it.each([
    RefreshState.HeaderImplicitRefreshing,
    RefreshState.HeaderRefreshing,
    RefreshState.FooterRefreshing,
    RefreshState.NoMoreData,
  ])(
    'installs no end handler in state %s, so reaching the end later still asks',
    async (refreshState) => {
      // The list calls its end handler once per content length: one refused now would never come again.
      const { list } = await renderList({ data: ['a', 'b'], refreshState });
      expect(list.onEndReached).toBeUndefined();
    },
  );

  // The viewport is 800 high in content of 2300, so an offset of 1500 leaves 2300 - 1500 - 800 = 0
  // px below and counts as the end, while 200 leaves 1300 px. Only the first, followed by a
  // successful reload, may lead to a request.
  it.each([
    [
      'held at its end through a reload that brought the same rows back',
      1_500,
      RefreshState.Idle,
      1,
    ],
    ['above its end', 200, RefreshState.Idle, 0],
    // A retry from here would ask again at every failure, in a loop.
    ['held at its end when its reload failed', 1_500, RefreshState.Failure, 0],
  ])(
    'a list %s asks for the next page once armed again: %s px, then %s, %s times',
    async (_where, offset, settled, asked) => {
      // The wrapper needs scroll events for itself to know the position, and the owner's onScroll
      // must still receive them.
      const ownScroll = jest.fn();
      const props = { data: ['a', 'b'], testID: 'rows', onScroll: ownScroll };
      const { onFooterRefresh, spy } = await renderList({
        ...props,
        refreshState: RefreshState.HeaderRefreshing,
      });
      // The scroll is fired while the reload is running, when no end handler is installed, so it
      // cannot cause a request by itself.
      await fireEvent.scroll(screen.getByTestId('rows'), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height: 2_300 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
      expect(ownScroll).toHaveBeenCalledTimes(1);
      await screen.rerender(
        <RefreshList<string>
          renderItem={row}
          onFooterRefresh={onFooterRefresh}
          ListComponent={spy.List}
          {...props}
          refreshState={settled}
        />,
      );
      // Nothing scrolls after the rerender, so a request counted here comes from the change of
      // state alone.
      expect(onFooterRefresh).toHaveBeenCalledTimes(asked);
    },
  );

  // A list goes to its top only when it is scrolled down and enters one of the two header states.
  // Offset 900 is not at the end, as 900 + 800 is less than 2300, which shows that being away from
  // the top is enough. Asking for the next page must leave the reader in place.
  it.each([
    [
      'scrolled down when a reload starts',
      1_500,
      RefreshState.Idle,
      RefreshState.HeaderRefreshing,
      1,
    ],
    [
      'scrolled down when a first load starts again',
      900,
      RefreshState.NoMoreData,
      RefreshState.HeaderImplicitRefreshing,
      1,
    ],
    ['at its top when a reload starts', 0, RefreshState.Idle, RefreshState.HeaderRefreshing, 0],
    [
      'scrolled down when the next page is asked for',
      1_500,
      RefreshState.Idle,
      RefreshState.FooterRefreshing,
      0,
    ],
  ])(
    'a list %s (at %s px, state %s to %s) goes to its top %s times',
    async (_where, offset, from, to, scrolls) => {
      // The spy sits on the prototype, so it catches the call on whichever FlatList instance the
      // render creates; the empty implementation keeps the real scroll from running.
      const toTop = jest
        .spyOn(FlatList.prototype, 'scrollToOffset')
        .mockImplementation(() => undefined);
      const props = { data: ['a', 'b'], testID: 'rows' };
      const { spy } = await renderList({ ...props, refreshState: from });
      await fireEvent.scroll(screen.getByTestId('rows'), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height: 2_300 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
      await screen.rerender(
        <RefreshList<string>
          renderItem={row}
          ListComponent={spy.List}
          {...props}
          refreshState={to}
        />,
      );
      // Array(scrolls).fill gives an empty list for 0 and one expected call for 1, so both the
      // number and the arguments are checked. The jump is not animated.
      expect(toTop.mock.calls).toEqual(Array(scrolls).fill([{ offset: 0, animated: false }]));
      toTop.mockRestore();
    },
  );

  // The retry target depends on the rows: an empty list has no page to continue from, so it starts
  // over, while a list with rows repeats only the failed next page.
  it('a tapped Failure footer asks page 1 for an empty list and the next page for a list with rows', async () => {
    const empty = await renderList({ data: [], refreshState: RefreshState.Failure });
    await fireEvent.press(screen.getByTestId('list-footer-failure'));
    expect(empty.onHeaderRefresh).toHaveBeenCalledTimes(1);
    expect(empty.onFooterRefresh).not.toHaveBeenCalled();
    // The first tree has to go before the second is drawn, otherwise getByTestId could find two
    // failure footers and throw.
    await empty.unmount();

    const withRows = await renderList({ data: ['a'], refreshState: RefreshState.Failure });
    await fireEvent.press(screen.getByTestId('list-footer-failure'));
    expect(withRows.onFooterRefresh).toHaveBeenCalledTimes(1);
    expect(withRows.onHeaderRefresh).not.toHaveBeenCalled();
  });

  // The custom texts carry no press handler; the press reaches the touchable that ListFooter puts
  // around them. With no rows, both the failure and the empty footer ask for page 1.
  it("an owner's failure and empty components stay tappable", async () => {
    const failure = await renderList({
      data: [],
      refreshState: RefreshState.Failure,
      footerFailureComponent: <Text>自定义错误</Text>,
    });
    await fireEvent.press(screen.getByText('自定义错误'));
    expect(failure.onHeaderRefresh).toHaveBeenCalledTimes(1);
    await failure.unmount();

    const empty = await renderList({
      data: [],
      refreshState: RefreshState.EmptyData,
      footerEmptyDataComponent: <Text>空空如也</Text>,
    });
    await fireEvent.press(screen.getByText('空空如也'));
    expect(empty.onHeaderRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps calling the first viewability handler after the prop changes, and keys rows by index', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const spy = spyList();
    await render(
      <RefreshList<string>
        renderItem={row}
        data={['x', 'y']}
        onViewableItemsChanged={first}
        ListComponent={spy.List}
      />,
    );
    const handler = spy.last().onViewableItemsChanged;
    await screen.rerender(
      <RefreshList<string>
        renderItem={row}
        data={['x', 'y']}
        onViewableItemsChanged={second}
        ListComponent={spy.List}
      />,
    );
    const list = spy.last();
    // FlatList throws when onViewableItemsChanged changes between draws, so the wrapper has to
    // hand down the same function each time. The price is that a later handler is ignored: first
    // gets the event and second does not.
    expect(list.onViewableItemsChanged).toBe(handler);
    list.onViewableItemsChanged?.({ viewableItems: [], changed: [] });
    expect(first).toHaveBeenCalledWith({ viewableItems: [], changed: [] });
    expect(second).not.toHaveBeenCalled();
    expect(list.viewabilityConfig).toEqual({
      waitForInteraction: false,
      viewAreaCoveragePercentThreshold: 95,
    });
    // The key is the index, so 'y' at position 1 gets '1'; equal rows therefore do not clash, but
    // a key stays with the position and not with the item.
    expect(list.keyExtractor?.('y', 1)).toBe('1');
  });

  // The handler and its config are left out together; the 95 percent setting appears only when an
  // owner passes a handler.
  it('gives a list whose owner asks for no viewable rows no viewability to work out', async () => {
    const { list } = await renderList({ data: ['x', 'y'] });
    expect(list.onViewableItemsChanged).toBeUndefined();
    expect(list.viewabilityConfig).toBeUndefined();
  });
});

describe('RefreshSectionList', () => {
  // A section list receives sections and no data prop. The missing data must not be taken for an
  // empty list, or the tap would reload page 1 while a1 is on screen.
  it('draws the state footer and a tapped Failure footer asks for the next page while data is absent', async () => {
    const onHeaderRefresh = jest.fn();
    const onFooterRefresh = jest.fn();
    await render(
      <RefreshSectionList<string>
        sections={[{ title: 'A', data: ['a1'] }]}
        renderItem={row}
        refreshState={RefreshState.Failure}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
      />,
    );
    expect(screen.getByText('a1')).toBeTruthy();
    await fireEvent.press(screen.getByText('出错了，点击重新加载'));
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
    expect(onHeaderRefresh).not.toHaveBeenCalled();
  });
});
