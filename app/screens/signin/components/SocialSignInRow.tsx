/*
 * Shows up to two sign-in buttons side by side and passes their presses to the caller. It checks
 * no platform itself: `showApple` and `showWechat` decide what is drawn, and with both false the
 * caption still stands over an empty row.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppleSignInButton, AppleSignInButtonStyle, AppleSignInButtonType } from '@/platform';

export type SocialSignInRowProps = {
  showApple: boolean;
  showWechat: boolean;
  onApplePress: () => void;
  onWechatPress: () => void;
};

/** "社交账号直接登录" with the Apple button (iOS) and the WeChat icon (WeChat installed). */
export function SocialSignInRow({
  showApple,
  showWechat,
  onApplePress,
  onWechatPress,
}: SocialSignInRowProps) {
  // The Apple button gets its look from an image laid over it. The image comes later and is
  // positioned absolutely, so it covers the button; `pointerEvents="none"` lets the touch through,
  // without which `onApplePress` would not fire.
  return (
    <View style={styles.box}>
      <Text style={styles.caption}>社交账号直接登录</Text>
      <View style={styles.row}>
        {showApple ? (
          <View style={styles.apple} testID="signin-apple">
            <AppleSignInButton
              buttonType={AppleSignInButtonType.SIGN_IN}
              buttonStyle={AppleSignInButtonStyle.WHITE}
              cornerRadius={20}
              style={styles.icon}
              onPress={onApplePress}
            />
            <View pointerEvents="none" style={styles.appleIcon}>
              <Image
                accessibilityIgnoresInvertColors
                source={require('@/assets/images/signin/ic_apple.png')}
                style={styles.icon}
              />
            </View>
          </View>
        ) : null}
        {showWechat ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onWechatPress}
            testID="signin-wechat"
            aria-label="微信登录"
          >
            <Image
              accessibilityIgnoresInvertColors
              source={require('@/assets/images/signin/ic_wechat.png')}
              style={styles.icon}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Button, image and box share the size 40×40. The corner radius of 20 given above is half of that
 * and makes the button round, so a new size needs a new radius.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  caption: { fontSize: 12, color: '#999999' },
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16, gap: 30 },
  apple: { width: 40, height: 40 },
  icon: { width: 40, height: 40 },
  appleIcon: { position: 'absolute', left: 0, top: 0 },
});
