import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PRIMARY_COLOR } from '../../../components/colors';
import { MessageBadge } from '../../../components/kit/badges';
import { System } from '../../../core/system';

export type JobPage = { key: 'allJob' | 'talentList'; title: string };

export type JobHeaderProps = {
  /** What the pager hands its tab bar: the pages, the one shown and how to show another. */
  routes: readonly JobPage[];
  index: number;
  jumpTo: (key: string) => void;
  unreadCount: number;
  onSearchTap: () => void;
  onMessagesTap: () => void;
};

/** The Job tab's own header: logo, the two page tabs, search and messages. */
export function JobHeader({
  routes,
  index,
  jumpTo,
  unreadCount,
  onSearchTap,
  onMessagesTap,
}: JobHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]} testID="job-header">
      <View style={[styles.row, { height: System.headerContentHeight }]}>
        <View style={styles.left}>
          <Image
            source={require('../../../assets/images/splash/ic_logo.png')}
            style={styles.logo}
          />
        </View>
        <View style={styles.middle}>
          <View style={styles.tabBar} accessibilityRole="tablist">
            {routes.map((page, i) => {
              const shown = i === index;
              return (
                <TouchableOpacity
                  key={page.key}
                  testID={`job-tab-${page.key}`}
                  accessibilityRole="tab"
                  aria-selected={shown}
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
          <TouchableOpacity testID="job-search" style={styles.action} onPress={onSearchTap}>
            <Image
              source={require('../../../assets/images/community/ic_search.png')}
              style={styles.icon}
            />
          </TouchableOpacity>
          <TouchableOpacity testID="job-messages" style={styles.action} onPress={onMessagesTap}>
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
    width: 111,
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
