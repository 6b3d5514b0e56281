import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PRIMARY_COLOR } from '../../../components/colors';
import { MessageBadge } from '../../../components/kit/badges';
import { System } from '../../../core/system';

export type CommunityPage = { key: string; title: string };

export type CommunityHeaderProps = {
  /** The pager's own tab-bar properties: its pages, the one shown, and how to show one. */
  pages: readonly CommunityPage[];
  index: number;
  jumpTo: (key: string) => void;
  unreadCount: number;
  onSearchTap: () => void;
  onMessagesTap: () => void;
};

/** The tab's own header: logo, the two page tabs, search and messages. */
export function CommunityHeader({
  pages,
  index,
  jumpTo,
  unreadCount,
  onSearchTap,
  onMessagesTap,
}: CommunityHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <View style={[styles.row, { height: System.headerContentHeight }]}>
        <View style={styles.left}>
          <Image
            source={require('../../../assets/images/splash/ic_logo.png')}
            style={styles.logo}
          />
        </View>
        <View style={styles.middle}>
          <View style={styles.tabBar} accessibilityRole="tablist">
            {pages.map((page, i) => {
              const shown = i === index;
              return (
                <TouchableOpacity
                  key={page.key}
                  testID={`community-tab-${page.key}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: shown }}
                  style={styles.tab}
                  onPress={() => jumpTo(page.key)}
                >
                  <Text style={[styles.label, shown ? styles.labelShown : styles.labelOther]}>
                    {page.title}
                  </Text>
                  <View style={[styles.indicator, shown ? null : styles.indicatorHidden]} />
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
        <View style={styles.right}>
          <TouchableOpacity testID="community-search" style={styles.action} onPress={onSearchTap}>
            <Image
              source={require('../../../assets/images/community/ic_search.png')}
              style={styles.icon}
            />
          </TouchableOpacity>
          <TouchableOpacity
            testID="community-messages"
            style={styles.action}
            onPress={onMessagesTap}
          >
            <View>
              <Image
                source={require('../../../assets/images/community/ic_messages.png')}
                style={styles.icon}
              />
              {unreadCount > 0 ? <MessageBadge count={unreadCount} left="50%" top={-4} /> : null}
            </View>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, alignItems: 'flex-start' },
  logo: { width: 40, height: 40, marginLeft: 16 },
  middle: { flex: 1, alignItems: 'center' },
  tabBar: {
    width: 94,
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  tab: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 17, lineHeight: 24 },
  labelShown: { fontWeight: '700', color: '#000000' },
  labelOther: { fontWeight: '400', color: 'rgba(0,0,0,0.5)' },
  indicator: { height: 3, alignSelf: 'stretch', backgroundColor: PRIMARY_COLOR, marginTop: 1 },
  indicatorHidden: { backgroundColor: 'transparent' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  action: { marginRight: 16 },
  icon: { width: 24, height: 24 },
});
