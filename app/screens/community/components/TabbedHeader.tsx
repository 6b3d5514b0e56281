/*
 * Draws a header of three equal columns: logo, page tabs, and the search and messages buttons. It
 * holds no state of its own: the pager passes in the pages and the shown index, a tab press goes
 * out through jumpTo, and the selected look follows only when a new index comes back. The caller's
 * look is laid over the shared styles, and the unread count decides both the badge and the spoken
 * label.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PRIMARY_COLOR } from '@/components/colors';
import { MessageBadge } from '@/components/kit/badges';
import { IconButton } from '@/components/kit/IconButton';
import { System } from '@/core/system';

/**
 * The key serves as React key, as part of the tab's test id and as the argument of jumpTo, so it
 * must be unique among the pages.
 */
export type TabbedPage = { key: string; title: string };

/** What the pager hands a main tab's header: the pages, the one shown and how to show another. */
export type TabbedHeaderProps<P extends TabbedPage = TabbedPage> = {
  pages: readonly P[];
  /**
   * Position in pages, while jumpTo takes a key; an index outside the list leaves no tab marked as
   * shown.
   */
  index: number;
  jumpTo: (key: string) => void;
  /**
   * Above 0 it adds the badge and puts the count in the spoken label; at 0 both are left out.
   */
  unreadCount: number;
  onSearchTap: () => void;
  onMessagesTap: () => void;
};

/** Each tab's own touches on the shared look: the bar's width, the tab's padding, the dim label. */
export type TabbedHeaderLook = {
  /**
   * The look's styles come last in their style arrays, so they win over the shared values.
   */
  tabBar?: StyleProp<ViewStyle>;
  tab?: StyleProp<ViewStyle>;
  /**
   * Applied to the tabs not shown; the shown tab's label ignores it.
   */
  labelOther?: StyleProp<TextStyle>;
};

type Props = TabbedHeaderProps & {
  /** Prefix of the tabs', search's and messages' test ids. */
  testIDPrefix: string;
  testID?: string;
  look?: TabbedHeaderLook;
};

/** A main tab's header: logo, the page tabs, search and messages. */
export function TabbedHeader({
  pages,
  index,
  jumpTo,
  unreadCount,
  onSearchTap,
  onMessagesTap,
  testIDPrefix,
  testID,
  look = {},
}: Props) {
  // Goes in as padding above the row, so the header is this inset plus headerContentHeight tall.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]} testID={testID}>
      <View style={[styles.row, { height: System.headerContentHeight }]}>
        <View style={styles.left}>
          <Image
            accessibilityIgnoresInvertColors
            source={require('@/assets/images/ic_logo.png')}
            style={styles.logo}
            testID="tab-header-logo"
          />
        </View>
        <View style={styles.middle}>
          <View style={[styles.tabBar, look.tabBar]} accessibilityRole="tablist">
            {pages.map((page, i) => {
              // The hidden indicator keeps its height and only turns transparent, so labels don't
              // move when the page changes. Pressing the shown tab still calls jumpTo.
              const shown = i === index;
              return (
                <TouchableOpacity
                  key={page.key}
                  testID={`${testIDPrefix}-tab-${page.key}`}
                  accessibilityRole="tab"
                  // The web build reads only the aria form of the selected state.
                  aria-selected={shown}
                  style={[styles.tab, look.tab]}
                  onPress={() => jumpTo(page.key)}
                >
                  <Text
                    style={[
                      styles.label,
                      shown ? styles.labelShown : [styles.labelOther, look.labelOther],
                    ]}
                  >
                    {page.title}
                  </Text>
                  <View style={[styles.indicator, shown ? null : styles.indicatorHidden]} />
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
        <View style={styles.right}>
          <IconButton
            testID={`${testIDPrefix}-search`}
            aria-label="搜索"
            style={styles.action}
            onPress={onSearchTap}
            source={require('@/assets/images/community/ic_search.png')}
          />
          <IconButton
            testID={`${testIDPrefix}-messages`}
            aria-label={unreadCount > 0 ? `消息，${unreadCount}条未读` : '消息'}
            style={styles.action}
            onPress={onMessagesTap}
            source={require('@/assets/images/community/ic_messages.png')}
          >
            {unreadCount > 0 ? <MessageBadge count={unreadCount} left="50%" top={-4} /> : null}
          </IconButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The left, middle and right columns share flex 1, so the tabs stay centred whatever the sides
 * hold: a 360-point row gives 120 each. A tab needs 6 + 24 + 1 + 3 + 6 = 40 points, which fits the
 * bar's 44.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, alignItems: 'flex-start' },
  logo: { width: 40, height: 40, marginLeft: 16 },
  middle: { flex: 1, alignItems: 'center' },
  tabBar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  tab: { paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 17, lineHeight: 24, color: '#000000' },
  labelShown: { fontWeight: '700' },
  labelOther: { fontWeight: '400', opacity: 0.5 },
  indicator: { height: 3, alignSelf: 'stretch', backgroundColor: PRIMARY_COLOR, marginTop: 1 },
  indicatorHidden: { backgroundColor: 'transparent' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  action: { marginRight: 16 },
  icon: { width: 24, height: 24 },
});
