/*
 * Draws the charging promos held in the store as a scrolling column of banners, and passes its
 * scroll view out through a ref so that the tab can scroll it to the top.
 */
import type { Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTypedSelector } from '@/store/hooks';
import { BannerItem } from '@/screens/community';

export type PromosChildScreenProps = { scrollViewRef?: Ref<ScrollView> };

/** The Discovery tab's "充电" page: one banner per charging promo. */
export function PromosChildScreen({ scrollViewRef }: PromosChildScreenProps) {
  // Nothing is requested here: `DiscoveryScreen` does that. An empty list leaves an empty scroll
  // view.
  const promos = useTypedSelector((s) => s.chargingPromos.data);
  return (
    <ScrollView
      ref={scrollViewRef}
      style={PromosChildScreenStyles.page}
      contentContainerStyle={PromosChildScreenStyles.content}
      testID="promos-child-screen"
    >
      {promos.map((promo) => (
        <BannerItem key={promo.id} banner={promo} />
      ))}
    </ScrollView>
  );
}

export const PromosChildScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingTop: 5 },
});
