/** The Markdown source editor of the app's bottom sheets: text field, format bar, preview. */
import * as ImagePicker from 'expo-image-picker';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSelectionChangeEventData,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PICTURE_BOX, scalePicture } from '@/core/imageScaling';
import { System } from '@/core/system';
import { ContentView } from './ContentView';
import { readFieldSelection } from './editor/fieldSelection';
import { buildUploadForm, replaceFirst, type UploadImageFn } from './editor/imageUpload';
import { useAsyncState } from './editor/useAsyncState';
import { useUploadImage } from './editor/useUploadImage';
import { EditorToolBar } from './MarkdownToolbar';
import { DefaultFormats, insertImage, type Format } from './markdown/formats';
import type { Selection } from './markdown/lines';
import { continueList } from './markdown/listContinuation';
import { CARET_DELAY_MS } from './markdown/textOperations';
import { markdownRenderer } from './markdownRenderer';

/**
 * What an owner can do to the editor from outside. The calls need a mounted editor, as they act on
 * its state and its field.
 */
export type MarkdownEditorHandle = {
  /** Renders the text; completes with [markdown, html]. */
  getHTML(): Promise<[string, string]>;
  focus(): void;
  blur(): void;
  /**
   * Empties text and rendering and closes the preview, without calling `onValueChange`.
   */
  reset(): void;
  /**
   * Replaces the text and closes the preview. The owner is not told through `onValueChange`, and
   * the last rendering stays until the text is rendered again.
   */
  setValue(text: string): void;
};

export type MarkdownEditorProps = {
  ref?: Ref<MarkdownEditorHandle>;
  /** The starting text, read when the editor is created. */
  value?: string;
  placeholder?: string;
  renderHeader?: () => ReactNode;
  /**
   * Height of what `renderHeader` draws. It does not size the header; it is only taken off the
   * room left for the text area above the keyboard.
   */
  headerHeight?: number;
  /** Told of every change of the text (typed, from the tool bar, a picture), with the last
   * rendering, so that an owner closed without `getHTML` still holds what was written. */
  onValueChange?: (text: string, html: string) => void;
  onBackdropPress?: () => void;
  formats?: readonly Format[];
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Sends a picked image; the answer's address replaces the local one in the text. The store's
   * upload request action when missing. */
  uploadImage?: UploadImageFn;
};

/**
 * Used when `contentContainerStyle` gives no numeric height: a height of '50%' also ends up as
 * 326.
 */
const DEFAULT_HEIGHT = 326;
const PREVIEW_STYLE = { margin: 20 };
// The field follows the editor's caret where the platform lets a controlled selection work.
const PASSES_SELECTION = Platform.OS !== 'ios';

/**
 * Typing goes through `handleTextChange`, while the tool bar and pictures go through
 * `setEditedText`; both store the text and tell the owner. Rendering happens only when the preview
 * opens or `getHTML` is called, so the html sent with an edit can be older than its text.
 */
export function MarkdownEditor({
  ref,
  value,
  placeholder = '请输入正文',
  renderHeader,
  headerHeight = 0,
  onValueChange,
  onBackdropPress,
  formats = DefaultFormats,
  contentContainerStyle,
  uploadImage,
}: MarkdownEditorProps) {
  const insets = useSafeAreaInsets();
  const input = useRef<TextInput>(null);
  // Code that runs after an await or outside a render reads `latestText.current`, because the
  // `text` its closure captured may be from an earlier render.
  const [text, setText, latestText] = useAsyncState(value ?? '');
  const [selection, setSelectionState, latestSelection] = useAsyncState<Selection>({
    start: 0,
    end: 0,
  });
  const [html, setHtml, latestHtml] = useAsyncState('');
  const [selected, setSelected] = useState<string[]>([]);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const storeUpload = useUploadImage();
  // Held in a ref so that an upload uses the sender of the latest render, even when picking and
  // scaling the image outlasted the render that started them.
  const upload = useRef(uploadImage ?? storeUpload);
  useEffect(() => {
    upload.current = uploadImage ?? storeUpload;
  });

  // The listeners live as long as the editor and are removed with it. The reported height limits
  // the text area through `maxHeight` below.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setKeyboardHeight(event.endCoordinates.height);
    });
    // The keyboard can be dismissed while the field keeps its focus, as with Android's back
    // button. Giving the focus up as well lets the next `focus()` bring the keyboard back.
    const hidden = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The source is taken once, before the wait, so the two returned strings belong together even if
  // the text changes while the state settles.
  const parseMarkdown = async (): Promise<[string, string]> => {
    const source = latestText.current;
    const rendered = markdownRenderer.render(source);
    await setHtml(rendered);
    return [source, rendered];
  };

  // There is no dependency list, so the handle is rebuilt on each render and its methods close
  // over current functions.
  useImperativeHandle(ref, (): MarkdownEditorHandle => ({
    getHTML: parseMarkdown,
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
    reset: () => {
      void setText('');
      void setHtml('');
      setSelected([]);
    },
    setValue: (next: string) => {
      void setText(next);
      setSelected([]);
    },
  }));

  /** Where the caret is now: read from the field where it can be, else as it last reported. */
  const caretNow = (): Selection => readFieldSelection(input.current) ?? latestSelection.current;

  /** Sets a text that the tool bar or a picture made, and tells the owner as typing does. */
  const setEditedText = (next: string) => {
    // The setter's result is passed back so that a format can wait for the text to be in place
    // before it moves the caret.
    const done = setText(next);
    onValueChange?.(next, latestHtml.current);
    return done;
  };

  /** The tool bar's caret placement: focus the field, then move its caret. */
  const setToolbarSelection = useCallback(
    (next: Selection) => {
      input.current?.focus();
      // iOS gets no `selection` prop (see `PASSES_SELECTION`), so storing the selection would not
      // move the caret there; the field has to be told directly.
      if (System.isIOS) input.current?.setSelection?.(next.start, next.end);
      return setSelectionState(next);
    },
    [setSelectionState],
  );

  const handleTextChange = (typed: string) => {
    // Must run before `setText`: it compares the typed text with the text and caret from before
    // the key press, and the refs still hold those here. The result can differ from what was
    // typed, so everything below uses `result.text`.
    const result = continueList(latestText.current, latestSelection.current, typed);
    void setText(result.text);
    const caret = result.selection;
    if (caret) {
      if (PASSES_SELECTION) {
        void setSelectionState(caret);
      } else {
        // The caret belongs to the continued text, which the field may not show yet. Set at once,
        // a position could lie beyond the end of the old text.
        setTimeout(() => input.current?.setSelection?.(caret.start, caret.end), CARET_DELAY_MS);
      }
    } else {
      // Text that came without key events has moved the caret without a selection event.
      const seen = readFieldSelection(input.current);
      if (seen) void setSelectionState(seen);
    }
    onValueChange?.(result.text, latestHtml.current);
  };

  const handleSelectionChange = (
    event: NativeSyntheticEvent<TextInputSelectionChangeEventData>,
  ) => {
    void setSelectionState(event.nativeEvent.selection);
  };

  // Runs in the background after the picture is already in the text under its local address. If
  // sending fails or gives no address, the text keeps the local one.
  const handleImageUpload = async (asset: ImagePicker.ImagePickerAsset, localUri: string) => {
    const send = upload.current;
    let url: string | null = null;
    try {
      url = await send(buildUploadForm(asset, localUri, Platform.OS));
    } catch {
      return;
    }
    if (!url) return;
    // Read after the upload, not before, so that what was typed meanwhile is kept.
    const current = latestText.current;
    const next = replaceFirst(current, localUri, url);
    // An unchanged text means there was nothing to replace, for instance because the picture was
    // deleted during the upload; the owner is then not told of an edit.
    if (next !== current) void setEditedText(next);
  };

  const pickImage = async () => {
    let picked: ImagePicker.ImagePickerResult;
    try {
      picked = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.5 });
    } catch {
      return;
    }
    // Picking takes the focus from the field, so it is given back even when the user cancelled.
    input.current?.focus();
    const pickedAsset = picked.canceled ? undefined : picked.assets[0];
    if (!pickedAsset?.uri) return;
    const asset = await scalePicture(pickedAsset, PICTURE_BOX);
    // On the web the picker gives the whole picture as a data address: a blob handle is short.
    const localUri =
      Platform.OS === 'web' && asset.file ? URL.createObjectURL(asset.file) : asset.uri;
    // The picture shows at once under its local address. `setText` stores that text first and then
    // starts the upload, whose answer looks for this same address in the text.
    await insertImage({
      url: localUri,
      fileName: asset.fileName,
      text: latestText.current,
      selection: caretNow(),
      setText: (next: string) => {
        const done = setEditedText(next);
        void handleImageUpload(asset, localUri);
        return done;
      },
      setSelection: setSelectionState,
    });
  };

  // Only these two keys need the editor itself; other formats do their work in their own
  // `onPress`, and their keys pass through here without effect.
  const handleToolBarItemTap = (key: string) => {
    if (key === 'preview') {
      if (selected.includes('preview')) {
        setSelected((keys) => keys.filter((k) => k !== 'preview'));
      } else {
        setSelected((keys) => [...keys, 'preview']);
        // The preview opens at once with the last rendering and redraws when the new one is
        // stored.
        void parseMarkdown();
      }
    } else if (key === 'image') {
      void pickImage();
    }
  };

  const flat = StyleSheet.flatten(contentContainerStyle) ?? {};
  const areaHeight = typeof flat.height === 'number' ? flat.height : DEFAULT_HEIGHT;
  // With the keyboard up, the area may take only the room that is left. On a screen 667 high, with
  // 64 of system header, 54 of editor header and a keyboard of 260, that is 289, so the default
  // 326 is cut to 289. Before a keyboard has been seen there is no limit.
  const maxHeight =
    keyboardHeight > 0
      ? System.getScreenHeight() - System.headerHeight - headerHeight - keyboardHeight
      : undefined;
  const previewing = selected.includes('preview');

  const body = (
    <>
      <Pressable
        accessible={false}
        focusable={false}
        testID="editor-backdrop"
        style={styles.backdrop}
        onPress={onBackdropPress}
      />
      {renderHeader?.()}
      <View style={[styles.area, contentContainerStyle, { height: areaHeight, maxHeight }]}>
        <TextInput
          accessibilityLabel={placeholder || '正文'}
          ref={input}
          testID="markdown-input"
          style={[styles.input, { width: System.getScreenWidth() }]}
          multiline
          textAlignVertical="top"
          placeholder={placeholder}
          value={text}
          selection={PASSES_SELECTION ? selection : undefined}
          onChangeText={handleTextChange}
          onSelectionChange={handleSelectionChange}
        />
        {previewing ? (
          <View style={[StyleSheet.absoluteFill, styles.previewCover]} testID="markdown-preview">
            <ContentView html={html} htmlStyleProps={PREVIEW_STYLE} />
          </View>
        ) : null}
      </View>
      <EditorToolBar
        text={text}
        setText={setEditedText}
        selection={selection}
        readSelection={caretNow}
        setSelection={setToolbarSelection}
        selected={selected}
        onFormatTap={handleToolBarItemTap}
        formats={formats}
      />
      <View style={[styles.spacer, { height: Math.max(0, insets.bottom) }]} />
    </>
  );

  // The negative offset makes the padding smaller by the bottom inset, because the spacer under
  // the tool bar already fills that strip. With a keyboard of 336 and an inset of 34 the padding
  // is 302, and the tool bar sits right on the keyboard.
  if (System.isIOS) {
    return (
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={-insets.bottom}
        style={styles.container}
      >
        {body}
      </KeyboardAvoidingView>
    );
  }
  return <View style={styles.container}>{body}</View>;
}

const styles = StyleSheet.create({
  // The preview covers the source it renders.
  previewCover: { backgroundColor: '#ffffff' },
  container: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'transparent' },
  area: { backgroundColor: '#ffffff' },
  input: {
    flex: 1,
    paddingLeft: 20,
    paddingRight: 20,
    paddingBottom: 20,
    fontSize: 14,
    lineHeight: 20,
    color: '#333333',
    textAlignVertical: 'top',
  },
  spacer: { backgroundColor: 'rgba(255, 255, 255, 0.94)' },
});
