/*
 * Checks the sort bar by pressing its choices and reading what the callback got, and the banner
 * item by pressing it against a test server that records requests. The banner tests need the
 * server started first and its record cleared before each of them, since they count requests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { currentRoute, makeTestStore, renderScreen } from '../testSupport';
import { BannerItem } from './BannerItem';
import { SortBar } from './SortBar';

describe('sort bar', () => {
  it('with "-hot" current: "按热度" is inert, "默认" reports the empty text', async () => {
    const onSortTap = jest.fn();
    await render(<SortBar title="" sortType="-hot" onSortTap={onSortTap} />);
    await fireEvent.press(screen.getByTestId('sort-choice-按热度'));
    // The current choice is disabled, so the press never reaches the callback.
    expect(onSortTap).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('sort-choice-默认'));
    await fireEvent.press(screen.getByTestId('sort-choice-按时间'));
    // One list holds both the values and their order, and shows that the inert press added no
    // entry.
    expect(onSortTap.mock.calls).toEqual([[''], ['-published_at']]);
    expect(screen.queryByText('动态')).toBeNull();
  });

  it('shows "动态" when no title is given, and selects nothing for a value it does not offer', async () => {
    const onSortTap = jest.fn();
    await render(<SortBar sortType="-views" onSortTap={onSortTap} />);
    expect(screen.getByText('动态')).toBeTruthy();
    for (const name of ['默认', '按热度', '按时间']) {
      // A choice is selected only when its value equals sortType; "-views" equals none of the
      // three.
      expect(screen.getByTestId(`sort-choice-${name}`).props.accessibilityState).toMatchObject({
        selected: false,
      });
    }
  });
});

describe('banner item', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => stopTestServer(server));
  beforeEach(() => server.reset());

  // Filters afresh at every call, so waitFor sees requests that arrive while it polls.
  const promoTaps = () => server.requests.filter((r) => /^\/api\/v1\/promos\/\d+$/.test(r.path));

  it('tells the server of the tap and opens nothing when the banner has no link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderScreen({
      store: makeTestStore(),
      screen: () => (
        <BannerItem banner={{ id: 7, url: '', image_url: 'https://example.com/b.png' }} />
      ),
    });
    await fireEvent.press(screen.getByTestId('banner-item-7'));
    // Waiting for the report first gives the tap time to act before the checks that nothing
    // opened.
    await waitFor(() => expect(promoTaps()).toHaveLength(1));
    expect(promoTaps()[0]?.query).toEqual({ source: 'app' });
    expect(open).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Home');
    open.mockRestore();
  });

  it('opens a community link of a banner in the app', async () => {
    await renderScreen({
      store: makeTestStore(),
      screen: () => <BannerItem banner={{ id: 2, url: 'https://varnook.com/categories/6' }} />,
    });
    await fireEvent.press(screen.getByTestId('banner-item-2'));
    // The id from the link's path is a text in the route params, "6" and not 6.
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: 'Category', params: { id: '6' } }),
    );
    await waitFor(() => expect(promoTaps()).toHaveLength(1));
  });
});
