import {
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { WebView } from 'react-native-webview';

export type PdfViewProps = { url: string; style?: StyleProp<ViewStyle> };

/**
 * A PDF over the pane. iOS's web view draws PDFs itself; Android's cannot, so there the
 * file opens in the system's viewer instead.
 */
export function PdfView({ url, style }: PdfViewProps) {
  if (Platform.OS === 'android') {
    return (
      <View style={[styles.fallback, style]}>
        <TouchableOpacity onPress={() => void Linking.openURL(url).catch(() => undefined)}>
          <Text style={styles.link}>打开 PDF</Text>
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <WebView
      style={style}
      source={{ uri: url }}
      originWhitelist={['https://*', 'http://*']}
      onError={(event) => console.warn('pdf load failed', event.nativeEvent.description)}
    />
  );
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center' },
  link: { fontSize: 16, color: '#F9BA48' },
});
