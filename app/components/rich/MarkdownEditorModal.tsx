/** The sheet in which a long Markdown text is written; every way out hands the text back. */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { UploadImageFn } from './editor/imageUpload';
import type { Format } from './markdown/formats';
import {
  MarkdownEditor,
  type MarkdownEditorHandle,
  type MarkdownEditorProps,
} from './MarkdownEditor';
import { ToastOutlet } from '@/core/toast';

/**
 * The owner holds both the visibility and the text; the sheet asks for changes through the two
 * callbacks.
 */
export type MarkdownEditorModalProps = {
  isVisible: boolean;
  onVisibleChange: (visible: boolean) => void;
  value?: string;
  /**
   * Called on each edit with the last rendering, and once more on finishing with html made from
   * the final text. Only that last call is sure to pair the two.
   */
  onValueChange: (markdown: string, html: string) => void;
  placeholder?: string;
  formats?: readonly Format[];
  uploadImage?: UploadImageFn;
};

/**
 * Shared by the header's style and the editor's height sum. If the two differed, the text area
 * would be sized wrongly above the keyboard.
 */
const HEADER_HEIGHT = 54;

/**
 * The two omitted props are set by the sheet itself. The rest, `ref` included, goes on to the
 * editor unchanged.
 */
export type EditorSheetProps = Omit<MarkdownEditorProps, 'headerHeight' | 'renderHeader'> & {
  testID: string;
  isVisible: boolean;
  onRequestClose: () => void;
  onShow: () => void;
  /** The buttons of the rounded bar above the editor; `headerStyle` places them. */
  header: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
};

/** A slide-up sheet holding an editor under a bar of buttons; the editor lives while shown. */
export function EditorSheet({
  testID,
  isVisible,
  onRequestClose,
  onShow,
  header,
  headerStyle,
  ...editorProps
}: EditorSheetProps) {
  // Hiding the sheet unmounts the editor, so each opening starts from the `value` given then, with
  // no preview or selection left over. The toast outlet sits inside the modal because a modal
  // covers what is drawn outside it.
  return (
    <Modal
      testID={testID}
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
      onShow={onShow}
    >
      {isVisible ? (
        <MarkdownEditor
          {...editorProps}
          headerHeight={HEADER_HEIGHT}
          renderHeader={() => <View style={[styles.header, headerStyle]}>{header}</View>}
        />
      ) : null}
      <ToastOutlet />
    </Modal>
  );
}

export function MarkdownEditorModal({
  isVisible,
  onVisibleChange,
  value,
  onValueChange,
  placeholder,
  formats,
  uploadImage,
}: MarkdownEditorModalProps) {
  const editor = useRef<MarkdownEditorHandle>(null);
  // Set while a finish is under way. A second tap, or a tap on the backdrop during the rendering,
  // would otherwise hand the text over twice.
  const finishing = useRef(false);

  useEffect(() => {
    // iOS focuses as the sheet starts to show; Android once it has shown (onShow).
    if (isVisible && Platform.OS === 'ios') editor.current?.focus();
  }, [isVisible]);

  // The text is handed over before the sheet is told to close. If rendering or the owner's
  // callback throws, the sheet stays open and the flag is cleared, so finishing can be tried
  // again.
  const handleFinishTap = async () => {
    // Kept in a local because closing unmounts the editor and empties the ref, while `blur` is
    // still called afterwards.
    const handle = editor.current;
    if (!handle || finishing.current) return;
    finishing.current = true;
    try {
      const [markdown, html] = await handle.getHTML();
      onValueChange(markdown, html);
      onVisibleChange(false);
      handle.blur();
    } finally {
      finishing.current = false;
    }
  };
  // The one way out, shared by the done button, the backdrop and the system's close request, such
  // as Android's back button.
  const finish = () => {
    void handleFinishTap();
  };

  return (
    <EditorSheet
      testID="markdown-editor-sheet"
      isVisible={isVisible}
      onRequestClose={finish}
      onShow={() => {
        if (Platform.OS !== 'ios') editor.current?.focus();
      }}
      ref={editor}
      value={value}
      placeholder={placeholder}
      formats={formats}
      uploadImage={uploadImage}
      onValueChange={onValueChange}
      onBackdropPress={finish}
      header={
        <TouchableOpacity
          accessibilityRole="button"
          testID="markdown-editor-done"
          style={styles.done}
          onPress={finish}
        >
          <Text style={styles.doneText}>完成</Text>
        </TouchableOpacity>
      }
    />
  );
}

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  done: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  doneText: { fontSize: 16, fontWeight: '500', color: '#333333' },
});
