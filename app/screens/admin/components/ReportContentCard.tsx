import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { NativeContentView, preloadNativeContent } from '@/components/rich/NativeContentView';
import { hitPadding, MIN_TARGET } from '@/components/kit/hitArea';
import { nativeRowName } from '@/components/kit/rowName';
import { timeAgo } from '@/core/format';
import { System } from '@/core/system';
import type { ReportedContent } from '@/store/admin';
import { contentHtmlOf, contentTypeLabelOf, reportedStatusOf, statusLabelOf } from '../reportLogic';

// The rows' HTML renderer is fetched with the screen that draws them, before the rows.
preloadNativeContent();

export type ReportContentCardProps = {
  data: ReportedContent;
  onItemTap?: () => void;
  onContentTap?: () => void;
};

/** A reported content with its type, count, categories, status and time. */
export function ReportContentCard({ data, onItemTap, onContentTap }: ReportContentCardProps) {
  const categories = Array.isArray(data.reports_categories) ? data.reports_categories : [];
  const content = (
    <NativeContentView
      html={contentHtmlOf(data)}
      scale={0.8}
      contentWidth={System.getScreenWidth() - 40}
      containerStyle={ReportContentCardStyles.content}
    />
  );
  return (
    <TouchableWithoutFeedback
      // A link: it opens the report, and the content's own link sits inside it.
      accessibilityRole="link"
      onPress={onItemTap}
      testID={`report-card-${data.id}`}
    >
      <View style={ReportContentCardStyles.card}>
        <View style={ReportContentCardStyles.titleRow}>
          <Text style={ReportContentCardStyles.title}>
            举报内容 - {contentTypeLabelOf(data.content_type)}
          </Text>
          <Text style={ReportContentCardStyles.count}>{data.reports_count ?? 0}条</Text>
        </View>
        {/* Without a content action the card's own tap must reach through the content. */}
        {data.content_type !== 'Group' && onContentTap ? (
          <TouchableOpacity
            // A link that may hold the content's own links; named by the content on the web.
            accessibilityRole="link"
            activeOpacity={0.2}
            // Often one line, 24 high: grown to a 44-point target into the space round it.
            style={ReportContentCardStyles.contentHit}
            onPress={onContentTap}
            testID="report-content"
            aria-label={nativeRowName('查看被举报的内容')}
          >
            {content}
          </TouchableOpacity>
        ) : (
          content
        )}
        {categories.length > 0 ? (
          <View style={ReportContentCardStyles.tags}>
            {categories.map((name, index) => (
              <Text key={`${index}-${name}`} style={ReportContentCardStyles.tag} numberOfLines={1}>
                {name}
              </Text>
            ))}
          </View>
        ) : null}
        <View style={ReportContentCardStyles.footer}>
          <Text style={ReportContentCardStyles.statusLabel}>
            当前状态:{' '}
            <Text style={ReportContentCardStyles.status}>
              {statusLabelOf(reportedStatusOf(data))}
            </Text>
          </Text>
          <Text style={ReportContentCardStyles.time}>
            举报时间 {data.reported_at ? timeAgo(data.reported_at) : ''}
          </Text>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

export const ReportContentCardStyles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', padding: 15, marginBottom: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 14, fontWeight: '500', color: '#333' },
  count: { fontSize: 13, color: PRIMARY_COLOR },
  content: { marginTop: 5 },
  contentHit: hitPadding(MIN_TARGET, 24),
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: {
    backgroundColor: '#f8f8f8',
    color: '#666',
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 4,
    marginRight: 6,
    marginBottom: 4,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  statusLabel: { fontSize: 12, color: '#666' },
  status: { fontWeight: 'bold', color: PRIMARY_COLOR },
  time: { fontSize: 11, color: '#aaaaaa' },
});
