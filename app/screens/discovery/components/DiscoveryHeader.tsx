/*
 * Draws the page tabs of the Discovery screen below the top safe-area inset. It keeps no selection
 * of its own: the parent passes the pages and the shown index, and a press hands the page's key
 * back through `jumpTo`. The same tab bar is placed either alone across the row or in the middle
 * of three equal columns when a side view is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PRIMARY_COLOR } from '@/components/colors';
import { System } from '@/core/system';
import type { DiscoveryPage } from '../discoveryPages';

export type DiscoveryHeaderProps = {
  /** The page view's tab-bar properties: its pages, the one shown, and how to show another. */
  pages: readonly DiscoveryPage[];
  /**
   * Zero-based position in `pages`; an index outside the list leaves every tab unselected.
   */
  index: number;
  /**
   * Takes the page's `key`, not its position.
   */
  jumpTo: (key: string) => void;
  tabBarWidth?: number;
  /**
   * Giving either side renderer switches the row to three columns, even if the function returns
   * null.
   */
  renderLeft?: () => ReactNode;
  renderRight?: () => ReactNode;
};

/** The Discovery tab's header bar: page tabs centred, optional views at both ends. */
export function DiscoveryHeader({
  pages,
  index,
  jumpTo,
  tabBarWidth = 93,
  renderLeft,
  renderRight,
}: DiscoveryHeaderProps) {
  const insets = useSafeAreaInsets();
  // With one side given, the other column is still drawn empty. All three have `flex: 1`, so a row
  // 300 wide splits into 100 each and the tabs stay centred.
  const sides = renderLeft !== undefined || renderRight !== undefined;
  const tabBar = (
    <View
      style={[DiscoveryHeaderStyles.tabBar, { width: tabBarWidth }]}
      accessibilityRole="tablist"
      testID="discovery-tab-bar"
    >
      {pages.map((page, i) => {
        // Selection changes the label's weight and opacity and the indicator's colour. The
        // indicator of the other tabs is transparent rather than left out, so each tab keeps its
        // height.
        const selected = i === index;
        return (
          <TouchableOpacity
            key={page.key}
            style={DiscoveryHeaderStyles.tab}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => jumpTo(page.key)}
            testID={`discovery-tab-${page.key}`}
          >
            <Text
              style={[
                DiscoveryHeaderStyles.label,
                selected ? DiscoveryHeaderStyles.labelSelected : DiscoveryHeaderStyles.labelOther,
              ]}
            >
              {page.title}
            </Text>
            <View
              style={[
                DiscoveryHeaderStyles.indicator,
                selected ? null : DiscoveryHeaderStyles.indicatorHidden,
              ]}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
  // The inset is added above the row, not taken from it: an inset of 47 over a content height of
  // 44 gives a header 91 high.
  return (
    <View
      style={[DiscoveryHeaderStyles.header, { paddingTop: insets.top }]}
      testID="discovery-header"
    >
      <View style={[DiscoveryHeaderStyles.row, { height: System.headerContentHeight }]}>
        {sides ? (
          <>
            <View style={DiscoveryHeaderStyles.left}>{renderLeft?.()}</View>
            <View style={DiscoveryHeaderStyles.middle}>{tabBar}</View>
            <View style={DiscoveryHeaderStyles.right}>{renderRight?.()}</View>
          </>
        ) : (
          <View style={DiscoveryHeaderStyles.whole}>{tabBar}</View>
        )}
      </View>
    </View>
  );
}

/**
 * The tab bar's width comes from the component, and `space-between` spreads the tabs over it, so
 * more pages need a larger `tabBarWidth`.
 */
export const DiscoveryHeaderStyles = StyleSheet.create({
  header: { backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, alignItems: 'flex-start' },
  middle: { flex: 1, alignItems: 'center' },
  right: { flex: 1, alignItems: 'flex-end' },
  whole: { flex: 1, alignItems: 'center' },
  tabBar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
  },
  tab: { paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 17, lineHeight: 24, color: '#000000' },
  labelSelected: { fontWeight: '700', opacity: 1 },
  labelOther: { fontWeight: '400', opacity: 0.5 },
  indicator: { height: 3, alignSelf: 'stretch', marginTop: 2, backgroundColor: PRIMARY_COLOR },
  indicatorHidden: { backgroundColor: 'transparent' },
});
