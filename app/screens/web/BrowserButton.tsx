import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { openLinkWithSystem } from '@/components/kit/LinkButton';

/** Opens the address the screen was given (not where the page has gone since) in the browser. */
export function BrowserButton({ url }: { url: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.button}
      onPress={() => void openLinkWithSystem(url)}
      testID="web-browser-button"
      aria-label="在浏览器中打开"
    >
      <Image
        accessibilityIgnoresInvertColors
        source={require('@/assets/images/icon/ic_browser.png')}
        style={styles.icon}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingRight: 16 },
  icon: { width: 22, height: 22 },
});
