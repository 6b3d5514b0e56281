/** The editor's format bar: the caller's formats scroll, the preview button stays at the end. */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Selection } from './markdown/lines';
import { DefaultFormats, FixedFormats, type Format, type FormatIcon } from './markdown/formats';

/**
 * The bar keeps no state: text, selection and selected keys come from the owner, and edits go back
 * through the setters.
 */
export type EditorToolBarProps = {
  text: string;
  /**
   * A returned promise lets a format wait until the text is in place before it sets the selection.
   */
  setText: (text: string) => PromiseLike<unknown> | unknown;
  selection: Selection;
  setSelection: (selection: Selection) => unknown;
  /** The selection at the moment of a tap, when the field can tell it better than `selection`. */
  readSelection?: () => Selection;
  /** Keys of the selected formats ("preview" while the preview shows). */
  selected: readonly string[];
  /**
   * Called on every tap, also after a format's own `onPress` has been started.
   */
  onFormatTap: (key: string) => void;
  formats?: readonly Format[];
};

/**
 * A format's own component wins over its heading level, and that over its icon. Neither of the
 * first two changes with `selected`; an icon without a selected variant stays the same, and a
 * format with none of the three draws nothing.
 */
function FormatFace({ format, selected }: { format: Format; selected: boolean }) {
  if (format.component) return format.component;
  if (format.headingLevel) {
    return (
      <Text style={styles.heading}>
        H<Text style={styles.headingLevel}>{format.headingLevel}</Text>
      </Text>
    );
  }
  const icon: FormatIcon | undefined = selected
    ? (format.selectedIcon ?? format.icon)
    : format.icon;
  return icon === undefined ? null : (
    <Image accessibilityIgnoresInvertColors source={icon} style={styles.icon} />
  );
}

/**
 * Keyed by `Format.key`. A key that is not listed is read out as it stands, so a new format needs
 * an entry here to get a Chinese name.
 */
const FORMAT_NAMES: Readonly<Record<string, string>> = {
  image: '插入图片',
  link: '插入链接',
  bold: '粗体',
  italic: '斜体',
  strikethrough: '删除线',
  list: '无序列表',
  'order-list': '有序列表',
  quote: '引用',
  inline_code: '行内代码',
  newline_code: '代码块',
  deviceInfo: '插入设备信息',
  preview: '预览',
};

/** What a screen reader calls a format button: its Chinese name, a heading by its level. */
export function formatName(key: string): string {
  // H1 to H6 take their name from the digit: "H2" becomes "2级标题". "H7" does not match and, not
  // being in the table, stays "H7".
  const heading = /^H([1-6])$/.exec(key);
  if (heading) return `${heading[1]}级标题`;
  return FORMAT_NAMES[key] ?? key;
}

export function EditorToolBar({
  text,
  setText,
  selection,
  setSelection,
  readSelection,
  selected,
  onFormatTap,
  formats = DefaultFormats,
}: EditorToolBarProps) {
  const previewing = selected.includes('preview');

  const handleFormatTap = (format: Format) => {
    if (format.onPress) {
      // Asked at the moment of the tap, since the caret can have moved without a new `selection`
      // prop. An edit made with the old range would land in the wrong place.
      const at = readSelection?.() ?? selection;
      // Not waited for: `onFormatTap` below runs while an asynchronous format may still be at
      // work.
      void format.onPress({ format, text, setText, selection: at, setSelection });
    }
    // Formats that need the owner, such as the preview and the image picker, are told apart there
    // by their key.
    onFormatTap(format.key);
  };

  const button = (format: Format) => {
    const isSelected = selected.includes(format.key);
    // While the preview covers the text, formats would change a source nobody sees. Only the
    // preview button stays live, as the way back.
    const disabled = previewing && format.key !== 'preview';
    return (
      <TouchableOpacity
        key={format.key}
        testID={`format-${format.key}`}
        accessibilityRole="button"
        aria-label={formatName(format.key)}
        accessibilityState={{ disabled, selected: isSelected }}
        disabled={disabled}
        style={[styles.button, disabled && styles.disabled]}
        onPress={() => handleFormatTap(format)}
      >
        <FormatFace format={format} selected={isSelected} />
      </TouchableOpacity>
    );
  };

  // Taps are let through while the keyboard is up, so choosing a format in the scrolling row does
  // not close it and end the editing. The fixed formats sit outside the scroll view and stay
  // visible however long the row is.
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.row}
        style={styles.scroll}
      >
        {formats.map(button)}
      </ScrollView>
      <View style={styles.fixed}>{FixedFormats.map(button)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.94)',
    borderTopWidth: 0.5,
    borderTopColor: 'rgba(0, 0, 0, 0.1)',
  },
  scroll: { flex: 1 },
  row: { alignItems: 'center' },
  fixed: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  button: {
    width: 24,
    height: 24,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.3 },
  icon: { width: 24, height: 24 },
  heading: { fontSize: 20, color: '#333', fontWeight: '500' },
  headingLevel: { fontSize: 14 },
});
