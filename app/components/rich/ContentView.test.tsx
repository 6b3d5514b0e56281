/*
 * Drives the native content view through the props of its rendered web view. Messages are posted
 * as the page would post them, and the results are read from the page source, the style, the
 * mocked router and the image viewer. `show` has to run before the readers, as they look the web
 * view up on the screen. App states are sent through a listener caught by a spy, which is set up
 * before each test. The navigation rule is then checked by itself as a plain function, for both
 * platforms.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { navigateToWeb } from '@/routes/navigation';
import { ContentView, type ContentViewProps } from './ContentView';
import { decideNavigation } from './contentView/navigationRule';
import { PAGE_DATA_ID } from './contentPage/pageScript';

// Only `navigateToWeb` is replaced; the module's other exports stay real. Jest lifts this call
// above the imports, so the view under test gets the mock as well.
jest.mock('@/routes/navigation', () => ({
  ...jest.requireActual<object>('@/routes/navigation'),
  navigateToWeb: jest.fn(),
}));

type WebViewProps = {
  source: { html: string };
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  onShouldStartLoadWithRequest: (request: {
    url: string;
    navigationType?: string;
    isTopFrame?: boolean;
  }) => boolean;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
  style: unknown;
};

/**
 * Looked up again at each call, so a check made after a message or a rerender reads the current
 * props and not those of an earlier drawing.
 */
const webView = () => screen.getByTestId('content-view').props as WebViewProps;
const shownHtml = () => webView().source.html;
/** The content the page was built with, read from its data block. */
const pageContent = (): string => {
  // The match stops at the first closing script tag, and the dot takes no line break, so the block
  // has to be one line of JSON with its own tags escaped.
  const match = new RegExp(
    `<script type="application/json" id="${PAGE_DATA_ID}">(.*?)</script>`,
  ).exec(shownHtml());
  // A page without the block gives an empty text, so a failed check shows a difference in content
  // and not a parse error.
  return (JSON.parse(match?.[1] ?? '{}') as { html?: string }).html ?? '';
};
const heightOf = (): number | undefined => {
  // Flattens the nested style list and lets the last height win, as React Native does: a caller's
  // 200 followed by null stays 200, while a later 480 would replace it.
  const styles = [webView().style].flat(3) as ({ height?: number } | null | undefined)[];
  return styles.reduce<number | undefined>((h, s) => s?.height ?? h, undefined);
};
/**
 * A string is sent as it stands, so that text which is not JSON can be tried too; anything else is
 * serialized first. Waiting for `act` lets the state changes settle before the next check.
 */
const post = async (message: unknown) => {
  await act(async () => {
    webView().onMessage({
      nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message) },
    });
  });
};

let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  // The router mock lives as long as the file, so calls left from the test before would spoil the
  // counts.
  jest.mocked(navigateToWeb).mockClear();
  // The listener is kept instead of being registered, which lets a test send app states by hand.
  // This has to be in place before the view is rendered.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});

async function show(props: ContentViewProps) {
  const view = await render(<ContentView {...props} />);
  return view;
}

describe('ContentView', () => {
  it('builds the page from the html and shows all of it outside a preview', async () => {
    await show({ html: '<p>正文</p>' });
    expect(pageContent()).toBe('<p>正文</p>');
    expect(shownHtml()).not.toContain('点击加入');
  });

  it('shows only a tag-safe start of the content in a paid preview, with the overlay', async () => {
    // The opening tag and the 395 characters end at 398, and the image tag starts right there. A
    // cut a few characters further on would split that tag, so the whole tag is expected to go. No
    // closing paragraph tag is added.
    const html = `<p>${'字'.repeat(395)}<img src="https://img.example/a.png"></p>`;
    await show({ html, onlyPreview: true });
    expect(pageContent()).toBe(`<p>${'字'.repeat(395)}`);
    expect(shownHtml()).toContain('点击加入');
  });

  it('rebuilds when the preview flag changes, not only when the html does', async () => {
    const view = await show({ html: '<p>正文</p>', onlyPreview: true });
    expect(shownHtml()).toContain('点击加入');
    // The html stays the same and only the flag changes, so a comparison or a memo that looked at
    // the html alone would leave the overlay standing.
    await view.rerender(<ContentView html="<p>正文</p>" onlyPreview={false} />);
    expect(shownHtml()).not.toContain('点击加入');
  });

  it('takes height reports only with autoHeight, and tells the caller each time', async () => {
    const contentDidFinishLoad = jest.fn();
    await show({ html: '<p>a</p>', autoHeight: true, contentDidFinishLoad });
    // No height has been reported yet, and the view is kept at least 1 high.
    expect(heightOf()).toBe(1);
    await post({ method: 'onContentHeightCallback', payload: 320 });
    await post({ method: 'onContentHeightCallback', payload: 0 });
    await post({ method: 'onContentHeightCallback', payload: 'x' });
    await post({ method: 'onContentHeightCallback', payload: 480 });
    expect(heightOf()).toBe(480);
    // Of the four reports only 320 and 480 count. The zero and the text neither change the height
    // nor reach the caller.
    expect(contentDidFinishLoad).toHaveBeenCalledTimes(2);
  });

  it('never calls contentDidFinishLoad without autoHeight', async () => {
    const contentDidFinishLoad = jest.fn();
    await show({ html: '<p>a</p>', contentDidFinishLoad, style: { height: 200 } });
    await post({ method: 'onContentHeightCallback', payload: 320 });
    expect(contentDidFinishLoad).not.toHaveBeenCalled();
    // The 200 is the caller's own style; the reported 320 must not replace it.
    expect(heightOf()).toBe(200);
  });

  it('hands link taps to the link router and join taps to the caller', async () => {
    const onJoinTap = jest.fn();
    await show({ html: '<p>a</p>', onJoinTap });
    await post({ method: 'onLinkClick', payload: '/posts/abc' });
    await post({ method: 'onLinkClick', payload: null });
    await post({ method: 'onJoinTap' });
    // Two link messages were posted, but the one with a null payload is dropped before the router.
    expect(navigateToWeb).toHaveBeenCalledTimes(1);
    expect(navigateToWeb).toHaveBeenCalledWith('/posts/abc');
    expect(onJoinTap).toHaveBeenCalledTimes(1);
  });

  it('opens its own image viewer on an image tap', async () => {
    await show({ html: '<p>a</p>' });
    expect(screen.queryAllByTestId('image-viewer-page')).toHaveLength(0);
    await post({
      method: 'onImageClick',
      payload: {
        currentImageIndex: 1,
        images: ['https://img.example/a.png', 'https://img.example/b.png'],
      },
    });
    const pages = screen.getAllByTestId('image-viewer-page');
    expect(pages.length).toBeGreaterThan(0);
    // the viewer starts at the tapped image
    expect(JSON.stringify(screen.toJSON())).toContain('https://img.example/b.png');
  });

  it('leaves out only the image whose address is bad, and refuses a tap on that one alone', async () => {
    await show({ html: '<p>a</p>' });
    const images = [
      'javascript:alert(1)',
      'https://img.example/a.png',
      'data:image/png;base64,AAAA',
      'https://img.example/b.png',
    ];
    // Index 2 is the data address. This refused tap comes first, while the viewer is still closed,
    // so that an empty screen proves the refusal.
    await post({ method: 'onImageClick', payload: { currentImageIndex: 2, images } });
    expect(screen.queryAllByTestId('image-viewer-page')).toHaveLength(0);
    // Index 1 of the four addresses sent becomes index 0 of the two that are kept, hence "1/2"
    // below. An index carried over unchanged would open b.png instead.
    await post({ method: 'onImageClick', payload: { currentImageIndex: 1, images } });
    const shown = JSON.stringify(screen.toJSON());
    // the viewer counts the two good images and starts at the tapped one
    expect(shown).toContain('"1/2"');
    expect(shown).toContain('https://img.example/a.png');
    expect(shown).not.toContain('javascript:');
  });

  it.each<[string, unknown]>([
    ['text that is not JSON', '{method: onLinkClick'],
    ['an array', ['onLinkClick', 'https://x.example']],
    ['no method', { payload: 'https://x.example' }],
    ['an unknown method', { method: 'onImagesCallback', payload: ['https://x.example/a.png'] }],
    ['a method of the object prototype', { method: 'toString', payload: 'https://x.example' }],
    ['a link that is not text', { method: 'onLinkClick', payload: { href: 'https://x.example' } }],
    [
      'an image index out of the list',
      { method: 'onImageClick', payload: { currentImageIndex: 2, images: ['https://a/b.png'] } },
    ],
    [
      'an empty image list',
      { method: 'onImageClick', payload: { currentImageIndex: 0, images: [] } },
    ],
    [
      'an image that is not a web address',
      { method: 'onImageClick', payload: { currentImageIndex: 0, images: ['file:///etc/hosts'] } },
    ],
    ['a join tap with a payload', { method: 'onJoinTap', payload: 'https://x.example' }],
    ['a negative height', { method: 'onContentHeightCallback', payload: -5 }],
  ])('ignores %s', async (_name, message) => {
    const onJoinTap = jest.fn();
    const contentDidFinishLoad = jest.fn();
    // Auto height and both callbacks are switched on so that a message wrongly accepted would
    // show. Without auto height the negative height would be ignored for another reason, and its
    // case would prove nothing.
    await show({ html: '<p>a</p>', autoHeight: true, onJoinTap, contentDidFinishLoad });
    await post(message);
    expect(navigateToWeb).not.toHaveBeenCalled();
    expect(onJoinTap).not.toHaveBeenCalled();
    expect(contentDidFinishLoad).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('image-viewer-page')).toHaveLength(0);
  });

  it('loads only its own document and routes the navigations of link taps', async () => {
    await show({ html: '<p>a</p>' });
    const { onShouldStartLoadWithRequest, onOpenWindow } = webView();
    expect(onShouldStartLoadWithRequest({ url: 'about:blank', navigationType: 'other' })).toBe(
      true,
    );
    expect(
      onShouldStartLoadWithRequest({ url: 'https://x.example/a', navigationType: 'click' }),
    ).toBe(false);
    expect(
      onShouldStartLoadWithRequest({ url: 'https://x.example/b', navigationType: 'other' }),
    ).toBe(false);
    // A request for a new window carries no navigation type to judge; its target goes straight to
    // the router.
    await act(async () => onOpenWindow({ nativeEvent: { targetUrl: 'https://x.example/c' } }));
    // the test platform is iOS: only the tap goes to the router
    expect(jest.mocked(navigateToWeb).mock.calls).toEqual([
      ['https://x.example/a'],
      ['https://x.example/c'],
    ]);
  });

  it('rebuilds the page after an hour or more in the background, not before', async () => {
    // Until a value is set, the spy passes through to the real clock, so the first page is built
    // at the real time.
    const now = jest.spyOn(Date, 'now');
    await show({ html: '<p>a</p>', onlyPreview: true });
    const first = shownHtml();
    now.mockReturnValue(1_000_000);
    await act(async () => appStateListener?.('background'));
    now.mockReturnValue(1_000_000 + 59 * 60_000);
    await act(async () => appStateListener?.('active'));
    expect(shownHtml()).toBe(first);

    // The second absence starts at minute 59 and lasts exactly 3,600,000 ms, so the full hour
    // itself already counts. The first one, of 59 minutes, must not be added to it.
    await act(async () => appStateListener?.('background'));
    now.mockReturnValue(1_000_000 + 59 * 60_000 + 3_600_000);
    // The hour is over, but the app is not in front yet: the page is replaced on "active" alone.
    await act(async () => appStateListener?.('inactive'));
    expect(shownHtml()).toBe(first);
    await act(async () => appStateListener?.('active'));
    expect(shownHtml()).not.toBe(first);
    // The page carries the time it was built, so a rebuild gives a different source even when the
    // content is the same.
    expect(shownHtml()).toContain(`<!-- ${1_000_000 + 59 * 60_000 + 3_600_000} -->`);
    expect(shownHtml()).toContain('点击加入');
  });
});

describe('navigation rule', () => {
  // On iOS a tap is known by the type "click", and other types are refused unless the address is
  // the view's own document. The Android rows carry no type, so there a foreign address in the top
  // frame is routed. Frames inside the page are refused on both.
  it.each<[string, { url: string; navigationType?: string; isTopFrame?: boolean }, string]>([
    ['ios', { url: 'about:blank', navigationType: 'other' }, 'load'],
    ['android', { url: 'about:blank' }, 'load'],
    ['ios', { url: 'https://x.example', navigationType: 'click' }, 'route'],
    ['ios', { url: 'https://x.example', navigationType: 'other' }, 'refuse'],
    ['ios', { url: 'https://x.example', navigationType: 'formsubmit' }, 'refuse'],
    ['android', { url: 'https://x.example' }, 'route'],
    ['android', { url: 'intent://x#Intent;end' }, 'route'],
    ['android', { url: 'https://x.example', isTopFrame: false }, 'refuse'],
    ['ios', { url: 'https://x.example', navigationType: 'click', isTopFrame: false }, 'refuse'],
  ])('%s %j: %s', (os, request, decision) => {
    expect(decideNavigation(request, os)).toBe(decision);
  });
});
