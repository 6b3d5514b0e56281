/*
 * Sells credit: it loads the products for the current platform, shows each as a tile with its
 * price, and starts a payment when a tile is tapped. The platform value picks the product list,
 * the price text and the payment route, so the three agree. Loading starts from the container's
 * first layout, and payments go through one single-flight guard that the tiles share. The balance
 * and the help post's id come from the store, and the lines at the foot lead to help, invoices and
 * support.
 */
import { useNavigation } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { StyledKit } from '@/components/StyledKit';
import { Config } from '@/core/config';
import { useGenericData, useNavOptions } from '@/hooks';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { navigateToWeb } from '@/routes/navigation';
import { System } from '@/core/system';
import { Toast } from '@/core/toast';
import type { RootNavigation } from '@/routes/routes';
import type { AppSettingAnswer } from '@/store/common';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import type { Product } from '@/store/payment/types';
import { balanceOf } from '@/screens/create_post';
import {
  loadProducts,
  payWithAppStore,
  payWithWechat,
  priceText,
  tileTitleSize,
  type PayPlatform,
} from './topUp';
import { TopUpSettings } from './topUpSettings';

/**
 * React Native's bundler turns an image require into a numeric asset id, which is what the cast
 * states and what Image takes as its source.
 */
const helpIcon = require('@/assets/images/category/ic_help.png') as number;

/** The help post on top-up and invoices. */
const INVOICE_POST_PATH = '/posts/qzfyov';

export function KivTopUpScreen() {
  const navigation = useNavigation<RootNavigation<'KivTopUp'>>();
  useNavOptions({
    headerTitle: '电量充值',
    headerRight: () => (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => navigation.navigate('KivRecords')}
        style={styles.headerButton}
        testID="top-up-records"
      >
        <Text style={styles.headerText}>电量明细</Text>
      </TouchableOpacity>
    ),
  });
  const dispatch = useAppDispatch();
  // May be missing, in which case the balance line below shows 0.
  const balance = useTypedSelector(balanceOf);
  const settingState = useTypedSelector((s) => s.appSetting);
  const [setting] = useGenericData<AppSettingAnswer | undefined>(settingState, undefined);
  const [products, setProducts] = useState<Product[]>([]);
  // The tiles' inner width, measured: a long title shrinks to one line inside the border.
  const [tileInner, setTileInner] = useState(0);
  // A ref and not state, because initData must see the new value at once and nothing drawn depends
  // on it.
  const loaded = useRef(false);
  // One order at a time: a second tile tap while one is being paid orders nothing.
  const paying = useSingleFlight();
  // Everything that is not iOS counts as android here, and so takes the WeChat route.
  const platform: PayPlatform = System.isIOS ? 'ios' : 'android';

  // Called from the container's onLayout, which fires again whenever the size changes, for example
  // on rotation. The flag is set before the request starts, so a second layout during loading does
  // not send another one.
  const initData = () => {
    if (loaded.current) return;
    loaded.current = true;
    void loadProducts(dispatch, platform).then(setProducts);
  };

  // The payment call is returned to the guard, not just started inside it, so the guard can follow
  // it until it settles. All tiles share this guard, so paying for one product also holds back the
  // others and marks each tile busy.
  const handlePayTap = (id: number) => {
    void paying.run(() =>
      platform === 'ios'
        ? payWithAppStore(id)
        : payWithWechat(id, dispatch, TopUpSettings.WX_PARTNER_ID),
    );
  };

  // The post id is read from the app setting in the store. While no setting is held, or it names
  // no post, the tap does nothing.
  const handleHelpTap = () => {
    const id = setting?.app_setting?.kiv_rule_post_id;
    if (id) navigation.navigate('Post', { id });
  };

  // Trailing slashes are stripped from the base because the path brings its own: a base ending in
  // "//" would otherwise yield three slashes before "posts".
  const handleInvoiceTap = () => {
    navigateToWeb(`${Config.WEB_URL.replace(/\/+$/, '')}${INVOICE_POST_PATH}`);
  };

  const handleConcatTap = () => {
    // The catch keeps a refused copy from surfacing as an unhandled promise rejection.
    void Clipboard.setStringAsync(TopUpSettings.SUPPORT_EMAIL).catch((e: unknown) =>
      console.log('copy failed', e),
    );
    Toast.show('邮箱已复制');
  };

  return (
    <StyledKit.Container testID="kiv-top-up-screen" onLayout={initData}>
      <View style={styles.tiles}>
        {products.map((product) => (
          <TouchableOpacity
            accessibilityRole="button"
            key={product.id}
            style={styles.tile}
            onPress={() => handlePayTap(product.id)}
            aria-busy={paying.busy}
            onLayout={(event) => setTileInner(event.nativeEvent.layout.width - TILE_INSET)}
            testID={`product-${product.id}`}
          >
            <Text
              style={[
                styles.tileTitle,
                { fontSize: tileTitleSize(product.title ?? '', tileInner) },
              ]}
              numberOfLines={1}
            >
              {product.title}
            </Text>
            <Text style={styles.tilePrice}>{priceText(product, platform)}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <Text style={styles.balance} testID="top-up-balance">
        当前剩余电量：{balance ?? 0}
      </Text>
      <View style={styles.foot}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.footLine}
          onPress={handleHelpTap}
          testID="top-up-help"
        >
          <Image accessibilityIgnoresInvertColors source={helpIcon} style={styles.footIcon} />
          <Text style={styles.footText}>电量的作用及如何获取电量</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.footLine}
          onPress={handleInvoiceTap}
          testID="top-up-invoice"
        >
          <Image accessibilityIgnoresInvertColors source={helpIcon} style={styles.footIcon} />
          <Text style={styles.footText}>充值相关及发票说明</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.footLine}
          onPress={handleConcatTap}
          testID="top-up-mail"
        >
          <Text style={styles.footText}>
            如充值遇到问题，请发邮件联系：{TopUpSettings.SUPPORT_EMAIL}
          </Text>
        </TouchableOpacity>
      </View>
    </StyledKit.Container>
  );
}

/**
 * Used by both the tile style and TILE_INSET, so a change here keeps the measured title width
 * right. With a border of 1 the inset is 2 * (1 + 8) = 18, and a tile laid out 160 wide leaves 142
 * for its title. The border width is written out separately in the style and has to be changed in
 * both places.
 */
const TILE_PADDING = 8;
/** Border and padding on both sides of a tile. */
const TILE_INSET = 2 * (1 + TILE_PADDING);

/**
 * Two tiles of 44% fit in a row beside the 3% padding on each side, and a third wraps to the next.
 * The title's fontSize of 22 is overridden by the size computed for each tile. The foot is
 * positioned absolutely, so it stays near the bottom however many tiles there are.
 */
const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 15 },
  headerText: { fontSize: 15, color: '#333333' },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingTop: 20,
    paddingHorizontal: '3%',
  },
  tile: {
    width: '44%',
    height: 100,
    marginBottom: 15,
    borderWidth: 1,
    borderColor: PRIMARY_COLOR,
    borderRadius: 6,
    paddingHorizontal: TILE_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTitle: { fontSize: 22, fontWeight: '600', color: PRIMARY_COLOR },
  tilePrice: { fontSize: 14, color: '#666666', marginTop: 8 },
  balance: { fontSize: 14, color: '#333333', marginTop: 10, marginHorizontal: 20 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
  footLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  footIcon: { width: 14, height: 14, marginRight: 4 },
  footText: { fontSize: 12, color: '#999999' },
});
