/*
 * Draws a banner with the current balance and a button that leads to the KivTopUp screen. The
 * balance comes from the store through balanceOf, so the card redraws when that value changes; it
 * requests nothing itself.
 */
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { navigate } from '@/routes/navigation';
import { useTypedSelector } from '@/store/hooks';
import { balanceOf } from '@/screens/create_post';

/**
 * In React Native, requiring an image yields an asset number, which the cast states for
 * TypeScript.
 */
const background = require('@/assets/images/me/kiv_record_header_bg.png') as number;
const coin = require('@/assets/images/me/kiv_record_header_coin.png') as number;

/** The balance above the credit records, with the way to top up. */
export function KivBalanceCard() {
  // Can be missing, in which case the card shows 0.
  const balance = useTypedSelector(balanceOf);
  const handleRechargeTap = () => navigate('KivTopUp');
  return (
    <ImageBackground source={background} style={styles.card} imageStyle={styles.image}>
      <Image accessibilityIgnoresInvertColors source={coin} style={styles.coin} />
      <Text style={styles.caption}>剩余电量</Text>
      <Text style={styles.balance} numberOfLines={1} testID="kiv-balance">
        {balance ?? 0}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.button}
        onPress={handleRechargeTap}
        testID="kiv-recharge"
      >
        <Text style={styles.buttonText}>充电</Text>
      </TouchableOpacity>
    </ImageBackground>
  );
}

/**
 * The radius appears twice because ImageBackground applies style to the outer view and imageStyle
 * to the picture. The balance takes the free width, which pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    height: 78,
    margin: 15,
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  image: { borderRadius: 10 },
  coin: { width: 36, height: 36 },
  caption: { fontSize: 14, color: '#ffffff', marginLeft: 8 },
  balance: { flex: 1, fontSize: 24, fontWeight: '600', color: '#ffffff', marginLeft: 10 },
  button: {
    width: 80,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, fontWeight: '600', color: PRIMARY_COLOR },
});
