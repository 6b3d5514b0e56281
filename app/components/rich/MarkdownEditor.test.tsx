/*
 * Drives the Markdown editor as a user would, and checks both the text it shows and the text it
 * reports. The helpers share one `caret`: `selectAt` moves it and tells the editor, and `type`
 * inserts there and moves it on. It outlives a test, so a test places it before typing. Pictures
 * come from a spied picker and go to a mocked upload, whose answer may arrive after further
 * typing. The modal is then checked for what it hands back on closing, and the upload helpers are
 * called directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { createRef } from 'react';
import { MarkdownEditor, type MarkdownEditorHandle } from './MarkdownEditor';
import { MarkdownEditorModal } from './MarkdownEditorModal';
import { buildUploadForm, replaceFirst } from './editor/imageUpload';
import { PAGE_DATA_ID } from './contentPage/pageScript';

const input = () => screen.getByTestId('markdown-input');
const textOf = () => input().props.value as string;
// The field's own caret, as it reports it to the editor (the test platform does not take one).
let caret = { start: 0, end: 0 };
/**
 * Sets the helper's caret and reports it in one step, so that the editor and the next `type` agree
 * on it. Without an end it is a bare caret, not a selection.
 */
const selectAt = async (start: number, end = start) => {
  caret = { start, end };
  await fireEvent(input(), 'selectionChange', { nativeEvent: { selection: caret } });
};
/** Types at the caret as a field does: first the new text, then the caret after it. */
const type = async (inserted: string) => {
  // Read before the change is sent, since the field's value is different afterwards. A selection
  // is replaced, as in a real field.
  const before = textOf();
  await fireEvent.changeText(
    input(),
    before.slice(0, caret.start) + inserted + before.slice(caret.end),
  );
  // Counts the typed characters alone. After "* a" and a new line the caret is at 4, though the
  // editor has added "* " behind it; a test that types on after such an addition has to call
  // `selectAt` again.
  await selectAt(caret.start + inserted.length);
};
const tap = async (key: string) => {
  await fireEvent.press(screen.getByTestId(`format-${key}`));
};

// The editor places its caret after a delay, so the tests move the clock themselves instead of
// waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MarkdownEditor', () => {
  it('continues a list when a new line is typed and reports the typed text', async () => {
    const onValueChange = jest.fn();
    await render(<MarkdownEditor value="* a" onValueChange={onValueChange} />);
    await selectAt(3);
    await type('\n');
    // Only the line break was typed; the second "* " is the editor's own, and the reported text
    // has to include it.
    expect(textOf()).toBe('* a\n* ');
    expect(onValueChange).toHaveBeenLastCalledWith('* a\n* ', '');
  });

  it("reports the tool bar's changes as it does typed ones, and places the caret later", async () => {
    const onValueChange = jest.fn();
    await render(<MarkdownEditor value="abc" onValueChange={onValueChange} />);
    await selectAt(1, 2);
    await tap('bold');
    expect(textOf()).toBe('a**b**c');
    expect(onValueChange).toHaveBeenLastCalledWith('a**b**c', '');
    // The bold wrapper moves "b" from 1–2 to 3–4, and the selection follows on a timer. Without
    // this step the link button would act before the new selection is in place.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(25);
    });
    // "b" is still selected inside the wrappers: the link button now acts on it
    await tap('link');
    expect(textOf()).toBe('a**[b]()**c');
    expect(onValueChange).toHaveBeenLastCalledWith('a**[b]()**c', '');
    // The text is 11 characters long, so this is its end. It shows that typing after two tool bar
    // changes builds on their result and not on an older text.
    await selectAt(11);
    await type('!');
    expect(onValueChange).toHaveBeenLastCalledWith('a**[b]()**c!', '');
  });

  it('previews the rendered text and locks every other button meanwhile', async () => {
    const ref = createRef<MarkdownEditorHandle>();
    await render(<MarkdownEditor ref={ref} value="**粗**" />);
    expect(screen.queryByTestId('markdown-preview')).toBeNull();
    await tap('preview');
    const page = (screen.getByTestId('content-view').props as { source: { html: string } }).source
      .html;
    // Each opening angle bracket is written as an escape inside the JSON, so that no tag in the
    // content can close the script block that holds it.
    expect(page).toContain(
      `id="${PAGE_DATA_ID}">{"html":"\\u003cp>\\u003cstrong>粗\\u003c/strong>`,
    );
    expect(screen.getByTestId('format-bold').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The press is sent to the locked button all the same; the text must not change.
    await tap('bold');
    expect(textOf()).toBe('**粗**');
    await tap('preview');
    expect(screen.queryByTestId('markdown-preview')).toBeNull();
    // Text set through the handle shows in the field at once, and `getHTML` below renders this new
    // text, not the value the editor was mounted with.
    await act(async () => ref.current?.setValue('新'));
    expect(textOf()).toBe('新');
    let rendered: [string, string] | undefined;
    await act(async () => {
      rendered = await ref.current?.getHTML();
    });
    expect(rendered).toEqual(['新', '<p>新</p>\n']);
  });

  it('inserts a picked image at once and swaps in the uploaded address when it answers', async () => {
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/ImagePicker/p1.jpg',
          fileName: 'p1.jpg',
          mimeType: 'image/jpeg',
          width: 10,
          height: 10,
        },
      ],
    });
    // Replaced by the promise's own resolver once the editor starts the upload. The test thus
    // decides when the answer comes, and calling this earlier would do nothing.
    let answer: (url: string | null) => void = () => undefined;
    const uploadImage = jest.fn(
      (_form: FormData) =>
        new Promise<string | null>((resolve) => {
          answer = resolve;
        }),
    );
    await render(<MarkdownEditor value="开头" uploadImage={uploadImage} />);
    await selectAt(2);
    await tap('image');
    // The caret stood at 2, behind the two characters. The image gets a line of its own, with a
    // break before and after it, and shows the local file until the upload is done.
    expect(textOf()).toBe('开头\n![p1.jpg](file:///cache/ImagePicker/p1.jpg)\n');
    expect(uploadImage).toHaveBeenCalledTimes(1);
    expect(uploadImage.mock.calls[0]?.[0]).toBeInstanceOf(FormData);
    // the user goes on typing while the upload runs
    await selectAt(textOf().length);
    await type('后文');
    await act(async () => answer('https://cdn.example/u/p1.jpg'));
    // The address is found by its text and not by a remembered position, so what was typed
    // meanwhile stays and only the address changes.
    expect(textOf()).toBe('开头\n![p1.jpg](https://cdn.example/u/p1.jpg)\n后文');
  });

  it('inserts and sends an oversize picture scaled to 1024 on its long side', async () => {
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/ImagePicker/big.jpg',
          fileName: 'big.jpg',
          mimeType: 'image/jpeg',
          width: 4000,
          height: 3000,
        },
      ],
    });
    const uploadImage = jest.fn(async (_form: FormData) => null);
    await render(<MarkdownEditor uploadImage={uploadImage} />);
    await tap('image');
    // Scaling is asynchronous; this empty step lets its pending promises finish before the text is
    // read.
    await act(async () => undefined);
    // At 1024 on the long side, 4000 by 3000 becomes 1024 by 768. The check is on the address: the
    // text must name the scaled file and not big.jpg in the picker's folder.
    expect(textOf()).toMatch(
      /^\n!\[big\.jpg\]\(file:\/\/\/cache\/ImageManipulator\/scaled-\d+\.jpg\)\n$/,
    );
    // The same scaled file goes up: its address is the one swapped when the upload answers.
    expect(uploadImage).toHaveBeenCalledTimes(1);
  });

  it('keeps the local address when the upload fails', async () => {
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///x/p2.png', fileName: null, width: 1, height: 1 }],
    });
    const uploadImage = jest.fn(async () => null);
    await render(<MarkdownEditor uploadImage={uploadImage} />);
    await tap('image');
    await act(async () => undefined);
    // Null is how the upload reports a failure, and the image then stays as inserted. The picker
    // gave no file name, so the text between the brackets is empty.
    expect(textOf()).toBe('\n![](file:///x/p2.png)\n');
  });

  it('does nothing when the picker is left without a picture', async () => {
    jest
      .spyOn(ImagePicker, 'launchImageLibraryAsync')
      .mockResolvedValue({ canceled: true, assets: null });
    const uploadImage = jest.fn(async () => 'https://cdn.example/x.png');
    await render(<MarkdownEditor value="原文" uploadImage={uploadImage} />);
    await tap('image');
    // A cancelled pick has null in place of its assets, so the editor has to stop before reading
    // them.
    expect(textOf()).toBe('原文');
    expect(uploadImage).not.toHaveBeenCalled();
  });
});

describe('MarkdownEditorModal', () => {
  it('hands back the text and its rendering on "完成", then asks to close', async () => {
    // Both callbacks write to one list, so the order between them is checked too: the value must
    // arrive before the request to close.
    const calls: string[] = [];
    const onValueChange = jest.fn((md: string, html: string) => calls.push(`value ${md} ${html}`));
    const onVisibleChange = jest.fn((visible: boolean) => calls.push(`visible ${visible}`));
    await render(
      <MarkdownEditorModal
        isVisible
        value="# 题"
        onValueChange={onValueChange}
        onVisibleChange={onVisibleChange}
      />,
    );
    await fireEvent.press(screen.getByText('完成'));
    expect(calls).toEqual(['value # 题 <h1>题</h1>\n', 'visible false']);
  });

  it('returns the text through the back button and the backdrop too', async () => {
    const onValueChange = jest.fn();
    const onVisibleChange = jest.fn();
    await render(
      <MarkdownEditorModal
        isVisible
        value="甲"
        onValueChange={onValueChange}
        onVisibleChange={onVisibleChange}
      />,
    );
    // The back button reaches a modal as `onRequestClose`, so the prop is called directly.
    await act(async () => {
      (
        screen.getByTestId('markdown-editor-sheet').props as { onRequestClose: () => void }
      ).onRequestClose();
    });
    // `isVisible` is still true, because the parent here ignores the request to close; that is why
    // a second way out can be tried on the same sheet.
    await fireEvent.press(screen.getByTestId('editor-backdrop'));
    expect(onValueChange.mock.calls).toEqual([
      ['甲', '<p>甲</p>\n'],
      ['甲', '<p>甲</p>\n'],
    ]);
    expect(onVisibleChange.mock.calls).toEqual([[false], [false]]);
  });

  it('starts from the value of the time it opens', async () => {
    const props = { onValueChange: jest.fn(), onVisibleChange: jest.fn() };
    const view = await render(<MarkdownEditorModal {...props} isVisible value="旧" />);
    await view.rerender(<MarkdownEditorModal {...props} isVisible={false} value="旧" />);
    // The value changes while the modal is closed. The first opening matters: it gives the editor
    // an old text that it could wrongly keep.
    await view.rerender(<MarkdownEditorModal {...props} isVisible={false} value="新" />);
    await view.rerender(<MarkdownEditorModal {...props} isVisible value="新" />);
    expect(textOf()).toBe('新');
  });
});

describe('upload form', () => {
  // React Native's own FormData, as the phone sends it
  const NativeFormData = jest.requireActual<{ default: new () => FormData }>(
    'react-native/Libraries/Network/FormData',
  ).default;

  // The type is the picker's, or image/jpeg when it gives none; the .png at the end of the name
  // does not decide it.
  it.each<[string, Partial<ImagePicker.ImagePickerAsset>, object]>([
    ['with the picker type', { mimeType: 'image/png' }, { type: 'image/png' }],
    ['without one', {}, { type: 'image/jpeg' }],
  ])('has one part "upload" named after the address %s', (_name, extra, expected) => {
    const uri = 'file:///data/cache/ImagePicker/3F2A.png';
    const asset = { uri, width: 1, height: 1, ...extra } as ImagePicker.ImagePickerAsset;
    // The form is passed in, so the test can supply React Native's own, whose `getParts` lists
    // what would be sent. The name expected below is the last part of the address.
    const form = buildUploadForm(asset, uri, 'android', new NativeFormData()) as unknown as {
      getParts(): object[];
    };
    expect(form.getParts()).toEqual([
      expect.objectContaining({ fieldName: 'upload', uri, name: '3F2A.png', ...expected }),
    ]);
  });

  it.each<[string, string, string, string]>([
    ['first occurrence only', 'a x b x', 'x', 'a https://u/$& b x'],
    ['missing address', 'a b', 'x', 'a b'],
  ])('swaps the %s', (_name, text, local, expected) => {
    expect(replaceFirst(text, local, 'https://u/$&')).toBe(expected);
  });
});
