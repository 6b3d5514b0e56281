import Pdf from 'react-native-pdf';
import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = { url: string; style?: StyleProp<ViewStyle> };

/** What the viewer is told on every phone: pages back to back, a cached copy, real TLS checks. */
export const PDF_VIEW_OPTIONS = { spacing: 0, trustAllCerts: false } as const;

/** A PDF over the pane, drawn by the native viewer on Android and iOS alike. */
export function PdfView({ url, style }: PdfViewProps) {
  return (
    <Pdf
      style={style}
      source={{ uri: url, cache: true }}
      {...PDF_VIEW_OPTIONS}
      onError={(error) => console.warn('pdf load failed', error.message)}
    />
  );
}
