/*
 * Renders one row of a report list from a single `ContentReport`. The body first reduces the
 * loosely filled fields to plain values, then the markup decides from these values which optional
 * parts appear. The row keeps no state and loads nothing. Taps leave it in two ways: the
 * reporter's name navigates to `UserInfo`, while the image button passes the URLs to the parent,
 * which decides how to show them.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import type { RootNavigation } from '@/routes/routes';
import type { ContentReport } from '@/store/admin';
import { reportTimeLines } from '../reportLogic';

export type ReportEntryItemProps = {
  data: ContentReport;
  /**
   * Receives the filtered URLs, so the list has at least one entry: the button that calls this is
   * rendered only when a usable image exists.
   */
  onImageTap: (urls: string[]) => void;
};

const REPORT_IMAGE = require('@/assets/images/admin/report_image.png');
/**
 * Widens the touch area of the 20 by 20 image by 5 on each side, to 30 by 30, without changing the
 * layout.
 */
const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** One member's report: its time, category, reward, note, reporter and screenshots. */
export function ReportEntryItem({ data, onImageTap }: ReportEntryItemProps) {
  const navigation = useNavigation<RootNavigation>();
  // Both strings are empty for a missing or unreadable date; the column keeps its fixed width, so
  // the row stays aligned with the others.
  const { time, date } = reportTimeLines(data.created_at);
  // Anything but an array counts as no images, and entries that are not filled strings are
  // dropped: `['a.jpg', '', null]` becomes `['a.jpg']`.
  const images = Array.isArray(data.report_images)
    ? data.report_images.filter((url): url is string => typeof url === 'string' && url !== '')
    : [];
  // A reward that is not a number counts as 0, and the markup shows only values above 0: 5 appears
  // as "+5", while 0 or a negative value shows nothing.
  const reward = typeof data.rewarded_kiv === 'number' ? data.rewarded_kiv : 0;
  const reporterId = data.user?.id;

  return (
    <View style={ReportEntryItemStyles.row} testID={`report-entry-${data.id}`}>
      <View style={ReportEntryItemStyles.timeColumn}>
        <Text style={ReportEntryItemStyles.time}>{time}</Text>
        <Text style={ReportEntryItemStyles.date}>{date}</Text>
      </View>
      <View style={ReportEntryItemStyles.line} />
      <View style={ReportEntryItemStyles.box}>
        <View style={ReportEntryItemStyles.titleRow}>
          <Text style={ReportEntryItemStyles.category}>{data.report_category ?? ''}</Text>
          {reward > 0 ? <Text style={ReportEntryItemStyles.reward}>+{reward}</Text> : null}
        </View>
        {data.report_note ? (
          <Text style={ReportEntryItemStyles.note}>{data.report_note}</Text>
        ) : null}
        <View style={ReportEntryItemStyles.footer}>
          <Text
            style={ReportEntryItemStyles.reporter}
            numberOfLines={1}
            onPress={() => {
              // The system's own reports carry no member to open.
              if (reporterId) navigation.navigate('UserInfo', { id: reporterId });
            }}
          >
            举报人：{data.user?.nickname ?? ''}
          </Text>
          {images.length > 0 ? (
            <TouchableOpacity
              accessibilityRole="button"
              hitSlop={HIT_SLOP}
              onPress={() => onImageTap(images)}
              testID="report-images"
              aria-label="查看举报图片"
            >
              <Image
                accessibilityIgnoresInvertColors
                source={REPORT_IMAGE}
                style={ReportEntryItemStyles.image}
              />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `line` sets no height because a row stretches its children by default. `reporter` takes the free
 * width, so a long nickname is cut to one line instead of pushing the image button out.
 */
export const ReportEntryItemStyles = StyleSheet.create({
  row: { flexDirection: 'row', paddingRight: 15, paddingVertical: 6 },
  timeColumn: { width: 70, alignItems: 'center', paddingTop: 10 },
  time: { fontSize: 14, color: '#333' },
  date: { fontSize: 11, color: '#aaaaaa', marginTop: 2 },
  line: { width: 1, backgroundColor: '#eeeeee', marginRight: 10 },
  box: { flex: 1, backgroundColor: '#f8f8f8', borderRadius: 16, padding: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  category: { fontSize: 14, fontWeight: '500', color: '#333' },
  reward: { fontSize: 14, color: PRIMARY_COLOR, fontWeight: '500' },
  note: { fontSize: 13, color: '#666', marginTop: 6, lineHeight: 18 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  reporter: { flex: 1, fontSize: 12, color: '#999999' },
  image: { width: 20, height: 20 },
});
