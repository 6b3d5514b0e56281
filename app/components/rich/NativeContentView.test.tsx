/*
 * Checks how short server HTML is styled and how its links are answered, first on the helper
 * functions and then on rendered views. The router's `navigateToWeb` is replaced by a mock, so a
 * link that leaves the view shows up as a recorded call, while a picture link shows up as a viewer
 * page in the tree. The mock is shared by all tests and emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { navigateToWeb } from '@/routes/navigation';
import { nativeLinkAction, nativeTagStyles, tagStylesFor } from './nativeContent';
import { NativeContentView } from './NativeContentView';

// Only `navigateToWeb` is replaced; the rest of the module stays real for the code that imports
// it.
jest.mock('@/routes/navigation', () => ({
  ...jest.requireActual<object>('@/routes/navigation'),
  navigateToWeb: jest.fn(),
}));

// The link test compares the whole list of calls, so calls left from an earlier test would make it
// fail.
beforeEach(() => jest.mocked(navigateToWeb).mockClear());

/**
 * Style props can be nested arrays, so they are flattened before comparing. `index` picks one of
 * several elements with the same tag.
 */
const styleOf = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index]?.props.style) as Record<string, unknown>;

describe('native content link rule', () => {
  // The pairs fix the edges of the picture rule: the ending counts in lower case only, "apng"
  // passes without a dot, and a user part, a space or the app's own scheme makes the address a
  // plain link despite its ending.
  it.each<[string, string]>([
    ['https://img.example/a.png', 'image'],
    ['https://img.example/a.jpeg', 'image'],
    ['https://img.example/apng', 'image'],
    ['https://img.example/a.PNG', 'link'],
    ['https://user@img.example/a.png', 'link'],
    ['https://img.example/a b.png', 'link'],
    ['https://varnook.com/posts/abc', 'link'],
    ['varnook://posts/abc', 'link'],
    ['varnook://posts/a.png', 'link'],
    ['mailto:a@b.c', 'link'],
    ['javascript:alert(1)', 'link'],
    ['/posts/abc', 'link'],
  ])('%s: %s', (href, kind) => {
    expect(nativeLinkAction(href).kind).toBe(kind);
  });
});

describe('tag style scale', () => {
  it('multiplies every number and keeps texts', () => {
    // At 0.8 the font size 16 becomes 12.8, the line height 26 becomes 20.8 and the padding 8
    // becomes 6.4. Weights and colours are strings and stay.
    const scaled = tagStylesFor(0.8);
    expect(scaled.tags.body).toMatchObject({ fontSize: 12.8, fontFamily: 'PingFangSC-Regular' });
    expect(scaled.tags.p).toMatchObject({ lineHeight: 20.8, paddingVertical: 6.4 });
    expect(scaled.tags.h1).toMatchObject({
      borderBottomWidth: 0.8,
      fontWeight: 'bold',
      borderBottomColor: '#eee',
    });
    expect(scaled.tags.em).toEqual(nativeTagStyles.tags.em);
    // the shared table is not touched
    expect(nativeTagStyles.tags.p).toMatchObject({ lineHeight: 26 });
    // No scale and a scale of 0 both give the shared table itself, not an equal copy, hence
    // `toBe`.
    expect(tagStylesFor(undefined)).toBe(nativeTagStyles);
    expect(tagStylesFor(0)).toBe(nativeTagStyles);
  });
});

describe('NativeContentView', () => {
  it('draws paragraphs with the tag styles, scaled when asked', async () => {
    const textStyle = () => StyleSheet.flatten(screen.getByText('正文').props.style) as object;
    const view = await render(<NativeContentView html="<p>正文</p>" contentWidth={300} />);
    expect(styleOf('p')).toMatchObject({ paddingTop: 8, marginTop: 0 });
    expect(textStyle()).toMatchObject({ lineHeight: 26, fontSize: 16 });
    // The view is removed first so that the scaled one is created anew: the full renderer's view
    // reads `scale` only when it is made.
    await view.rerender(<></>);
    await view.rerender(<NativeContentView html="<p>正文</p>" contentWidth={300} scale={0.8} />);
    expect(styleOf('p')).toMatchObject({ paddingTop: 6.4 });
    expect(textStyle()).toMatchObject({ lineHeight: 20.8, fontSize: 12.8 });
  });

  // A heading directly followed by another loses its bottom margin; the last one, before the
  // paragraph, keeps 15. The line break between h1 and h2 and the inline style on h3 must not
  // disturb this.
  it('puts stacked headings close and leaves the rest their margin', async () => {
    await render(
      <NativeContentView
        html={'<h1>一</h1>\n<h2>二</h2><h3 style="color: red">三</h3><p>文</p>'}
        contentWidth={300}
      />,
    );
    expect(styleOf('h1')).toMatchObject({ marginTop: 30, marginBottom: 0 });
    expect(styleOf('h2')).toMatchObject({ marginTop: 30, marginBottom: 0 });
    expect(styleOf('h3')).toMatchObject({ marginTop: 30, marginBottom: 15 });
  });

  it('opens picture links in its own viewer and every other link through the router', async () => {
    await render(
      <NativeContentView
        html={
          '<p><a href="https://img.example/a.png">图</a> <a href="https://varnook.com/posts/x">帖</a> ' +
          '<a href="mailto:a@b.c">信</a></p>'
        }
        contentWidth={300}
      />,
    );
    await fireEvent.press(screen.getByText('信'));
    await fireEvent.press(screen.getByText('帖'));
    // Both the mail link and the post link go to the router, in the order of the taps and with
    // their addresses unchanged.
    expect(jest.mocked(navigateToWeb).mock.calls).toEqual([
      ['mailto:a@b.c'],
      ['https://varnook.com/posts/x'],
    ]);
    // Checked before the picture link is tapped, so the page found afterwards can only come from
    // that tap.
    expect(screen.queryAllByTestId('image-viewer-page')).toHaveLength(0);
    await fireEvent.press(screen.getByText('图'));
    expect(screen.getAllByTestId('image-viewer-page')).toHaveLength(1);
  });

  // Guards against link handlers shared between views: if the last view made answered for all of
  // them, the first would fail or show the wrong picture once the second is gone.
  it('answers its links with its own viewer after another view has gone', async () => {
    const first = (
      <NativeContentView
        key="1"
        html='<p><a href="https://img.example/1.png">一</a></p>'
        contentWidth={300}
      />
    );
    const second = (
      <NativeContentView
        key="2"
        html='<p><a href="https://img.example/2.png">二</a></p>'
        contentWidth={300}
      />
    );
    const view = await render(
      <>
        {first}
        {second}
      </>,
    );
    // The key keeps the first view mounted here, so its original handler is the one tested.
    await view.rerender(<>{first}</>);
    await fireEvent.press(screen.getByText('一'));
    // The whole tree is searched as text, so the second picture's address may not turn up anywhere
    // in it.
    const shown = JSON.stringify(screen.toJSON());
    expect(shown).toContain('"uri":"https://img.example/1.png"');
    expect(shown).not.toContain('2.png');
  });
});
