import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type PdfViewProps = { url: string; style?: StyleProp<ViewStyle> };

/** On the web the browser's own PDF viewer draws the file, in a frame. */
export function PdfView({ url, style }: PdfViewProps) {
  const safe = /^https?:\/\//i.test(url) ? url : 'about:blank';
  return (
    <View style={style} testID="pdf-view">
      {createElement('iframe', {
        src: safe,
        title: 'PDF',
        style: { border: 'none', width: '100%', height: '100%' },
      })}
    </View>
  );
}
