/*
 * Draws the consent line with its tick box and links to the terms and the privacy policy. It keeps
 * no state: the parent owns `agreed`, and a press only calls `onToggle`, so the tick changes when
 * the parent passes the new value. The links lie outside the touch area of the box, so opening one
 * does not toggle it.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinkButton, PRIMARY_COLOR } from '@/components/SharedComponents';
import { webPageUrl } from '../webPages';

const TICKED = require('@/assets/images/signin/ic_checkbox_selected.png');
const UNTICKED = require('@/assets/images/signin/ic_checkbox.png');

export type AgreementLineProps = { agreed: boolean; onToggle: () => void };

/** The tick box and the two agreement links under the social sign-in row. */
export function AgreementLine({ agreed, onToggle }: AgreementLineProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={onToggle}
        style={styles.target}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        aria-checked={agreed}
        testID="signin-agreement-box"
        aria-label="同意《用户服务协议》和《隐私政策》"
      >
        <Image
          accessibilityIgnoresInvertColors
          source={agreed ? TICKED : UNTICKED}
          style={styles.box}
        />
      </TouchableOpacity>
      <Text style={styles.text}>我已阅读并同意</Text>
      <LinkButton url={webPageUrl('/terms')} testID="signin-terms">
        <Text style={styles.link}>《用户服务协议》</Text>
      </LinkButton>
      <Text style={styles.text}>和</Text>
      <LinkButton url={webPageUrl('/privacy')} testID="signin-privacy">
        <Text style={styles.link}>《隐私政策》</Text>
      </LinkButton>
    </View>
  );
}

/**
 * The padding makes the 14-point tick a 34-point target (14 + 2 × 10), and the negative margins
 * take that growth out of the layout again. On the right, 10 − 4 leaves a gap of 6 before the
 * text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  // The tick is small; the touch area around it is padding, since the web ignores hitSlop.
  target: { padding: 10, margin: -10, marginRight: -4 },
  box: { width: 14, height: 14 },
  text: { fontSize: 12, lineHeight: 18, color: '#999999' },
  link: { fontSize: 12, lineHeight: 18, color: PRIMARY_COLOR },
});
