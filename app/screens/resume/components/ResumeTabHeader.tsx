/*
 * Draws a header row below the top safe-area inset in three cells: a back button, the tab list and
 * an optional finish button. It holds no selection of its own: `index` decides which tab looks
 * selected, and a tap only calls `jumpTo` with that tab's key. The highlight therefore moves once
 * the parent passes a new index.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PRIMARY_COLOR } from '@/components/colors';
import { System } from '@/core/system';

/**
 * `key` goes to `jumpTo`, serves as the React key and ends the test id, so it has to be unique
 * within one header; `title` is only displayed.
 */
export type ResumeTab = { key: string; title: string };

export type ResumeTabHeaderProps = {
  routes: readonly ResumeTab[];
  index: number;
  jumpTo: (key: string) => void;
  onBackTap: () => void;
  /**
   * When this is false or left out, the right-hand cell is still rendered, only empty, which keeps
   * the tabs centred.
   */
  showFinish?: boolean;
  onFinishTap?: () => void;
  /**
   * Width of the tab strip alone. The tabs are pushed to its two ends, so with two tabs a larger
   * width widens the gap between them.
   */
  tabBarWidth?: number;
};

/** The file screens' own header: back, the tabs, and "完成" in the first fill. */
export function ResumeTabHeader({
  routes,
  index,
  jumpTo,
  onBackTap,
  showFinish = false,
  onFinishTap,
  tabBarWidth = 170,
}: ResumeTabHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[ResumeTabHeaderStyles.header, { paddingTop: insets.top }]}>
      <View style={[ResumeTabHeaderStyles.row, { height: System.headerContentHeight }]}>
        <View style={ResumeTabHeaderStyles.left}>
          <TouchableOpacity
            accessibilityRole="button"
            testID="resume-tab-back"
            onPress={onBackTap}
            aria-label="返回"
          >
            <Image
              accessibilityIgnoresInvertColors
              source={require('@/assets/images/icon/ic_back.png')}
              style={ResumeTabHeaderStyles.back}
            />
          </TouchableOpacity>
        </View>
        <View style={ResumeTabHeaderStyles.middle}>
          <View
            style={[ResumeTabHeaderStyles.tabBar, { width: tabBarWidth }]}
            accessibilityRole="tablist"
          >
            {routes.map((tab, i) => {
              // Selection goes by position, so `index` must follow the order of `routes`; an index
              // outside the list leaves no tab highlighted.
              const shown = i === index;
              return (
                <TouchableOpacity
                  key={tab.key}
                  testID={`resume-tab-${tab.key}`}
                  accessibilityRole="tab"
                  aria-selected={shown}
                  style={ResumeTabHeaderStyles.tab}
                  onPress={() => jumpTo(tab.key)}
                >
                  <Text
                    style={[
                      ResumeTabHeaderStyles.label,
                      shown ? ResumeTabHeaderStyles.labelShown : ResumeTabHeaderStyles.labelOther,
                    ]}
                    numberOfLines={1}
                  >
                    {tab.title}
                  </Text>
                  <View
                    style={[
                      ResumeTabHeaderStyles.indicator,
                      shown ? null : ResumeTabHeaderStyles.indicatorHidden,
                    ]}
                  />
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
        <View style={ResumeTabHeaderStyles.right}>
          {showFinish ? (
            <TouchableOpacity
              accessibilityRole="button"
              testID="resume-finish"
              onPress={onFinishTap}
            >
              <Text style={ResumeTabHeaderStyles.finish}>完成</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `left` and `right` have the same flex share and the same outer padding, which holds the tab
 * strip in the middle whatever they contain. A hidden indicator is transparent but still takes up
 * its height, so the labels don't shift when the selection moves.
 */
export const ResumeTabHeaderStyles = StyleSheet.create({
  header: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, alignItems: 'flex-start', paddingLeft: 15 },
  back: { width: 24, height: 24 },
  middle: { flex: 1, alignItems: 'center' },
  tabBar: { height: 44, flexDirection: 'row', justifyContent: 'space-between' },
  tab: { paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 17, lineHeight: 24, color: '#000000' },
  labelShown: { fontWeight: '700' },
  labelOther: { fontWeight: '400', opacity: 0.5 },
  indicator: { height: 3, alignSelf: 'stretch', backgroundColor: PRIMARY_COLOR, marginTop: 1 },
  indicatorHidden: { backgroundColor: 'transparent' },
  right: { flex: 1, alignItems: 'flex-end', paddingRight: 15 },
  finish: { fontSize: 16, fontWeight: '500', color: '#333333' },
});
