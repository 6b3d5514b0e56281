/*
 * Shows one reported content with its individual reports and lets an administrator decide on all
 * of them together. The record is looked up in the report list already in the store; nothing here
 * loads it. A pending record gets the two decision buttons, which open one shared dialog in
 * different modes, and a decided one shows the disposal lines instead. After a decision the screen
 * calls the route's callback and goes back.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageViewer, type ImageViewerHandle } from '@/components/kit/ImageViewer';
import { StyledKit } from '@/components/StyledKit';
import { useNavOptions } from '@/hooks/useNavOptions';
import type { RootScreenProps } from '@/routes/routes';
import { reportIdsOf, type ContentReport, type ReportedContent } from '@/store/admin';
import { useTypedSelector } from '@/store/hooks';
import { AdminGate } from './components/AdminGate';
import { ReportContentCard } from './components/ReportContentCard';
import { ReportDecisionModal } from './components/ReportDecisionModal';
import { ReportEntryItem } from './components/ReportEntryItem';
import { contentTargetOf, disposedAtText, reportedStatusOf } from './reportLogic';

type Props = RootScreenProps<'AdminReport'>;

/**
 * Fed with the first report only, which stands for the whole content. If there is no report, the
 * labels are still drawn with nothing after them where a field is missing.
 */
function DisposalLines({ report }: { report: ContentReport | undefined }) {
  return (
    <View style={AdminReportScreenStyles.disposal} testID="report-disposal">
      <Text style={AdminReportScreenStyles.disposalLine}>
        处理人：{report?.disposed_user?.nickname ?? ''}
      </Text>
      <Text style={AdminReportScreenStyles.disposalLine}>处理时间：{disposedAtText(report)}</Text>
      <Text style={AdminReportScreenStyles.disposalLine}>
        处理意见：{report?.disposed_note ?? ''}
      </Text>
    </View>
  );
}

function AdminReportDetail({ navigation, route }: Props) {
  const id = route.params?.id;
  // Ids are compared as strings, so a route id of '7' finds the row whose id is the number 7. Null
  // rows are skipped. Since the store is read on every change, a list reload that no longer holds
  // the record turns this page empty.
  const record = useTypedSelector((state) =>
    (Array.isArray(state.adminReports.data) ? state.adminReports.data : []).find(
      (row: ReportedContent) => row != null && String(row.id) === String(id),
    ),
  );
  // decline picks the dialog's mode. Closing changes visible alone, so the mode does not switch
  // while the dialog goes away; each button sets both fields when it opens it.
  const [dialog, setDialog] = useState({ visible: false, decline: false });
  // One viewer serves all the reports: an entry hands over its own image urls when tapped, and the
  // viewer starts at the first of them.
  const viewer = useRef<ImageViewerHandle>(null);

  // Has to stay below the hooks, because React needs the same hooks to run on every render whether
  // or not the record is found.
  if (!record) return <StyledKit.Container style={AdminReportScreenStyles.page} />;

  const reports = Array.isArray(record.reports) ? record.reports : [];
  // Decides between the buttons and the disposal lines, so a content that is already decided
  // offers no second decision.
  const pending = reportedStatusOf(record) === 'pending';
  // Without a target the card gets no tap handler at all. A reported group is such a case, while a
  // reported user leads to the user page.
  const target = contentTargetOf(record);

  return (
    <StyledKit.Container style={AdminReportScreenStyles.page} testID="admin-report-detail">
      <View style={AdminReportScreenStyles.band}>
        <ReportContentCard
          data={record}
          onContentTap={
            target
              ? () => {
                  // The two branches look alike, but checking the name lets TypeScript pair each
                  // route with its own params.
                  if (target.name === 'Post') navigation.navigate('Post', target.params);
                  else navigation.navigate('UserInfo', target.params);
                }
              : undefined
          }
        />
      </View>
      <View style={AdminReportScreenStyles.columns}>
        <Text style={[AdminReportScreenStyles.columnTitle, AdminReportScreenStyles.timeColumn]}>
          时间
        </Text>
        <Text style={AdminReportScreenStyles.columnTitle}>举报信息</Text>
      </View>
      <FlatList
        style={AdminReportScreenStyles.list}
        data={reports}
        keyExtractor={(item, index) => `${item?.id ?? 'r'}-${index}`}
        renderItem={({ item }) => (
          <ReportEntryItem data={item} onImageTap={(urls) => viewer.current?.show(0, urls)} />
        )}
      />
      {pending ? (
        <View style={AdminReportScreenStyles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            style={[AdminReportScreenStyles.button, AdminReportScreenStyles.decline]}
            onPress={() => setDialog({ visible: true, decline: true })}
            testID="report-decline-all"
          >
            <Text style={AdminReportScreenStyles.buttonText}>拒绝全部</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={[AdminReportScreenStyles.button, AdminReportScreenStyles.approve]}
            onPress={() => setDialog({ visible: true, decline: false })}
            testID="report-approve-all"
          >
            <Text style={AdminReportScreenStyles.buttonText}>通过全部</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <DisposalLines report={reports[0]} />
      )}
      <ReportDecisionModal
        ids={reportIdsOf(record)}
        isDecline={dialog.decline}
        isVisible={dialog.visible}
        onVisibleChange={(visible) => setDialog((d) => ({ ...d, visible }))}
        onSubmitted={() => {
          // Runs before going back, so the list underneath is already told to reload when it comes
          // into view. The callback is optional, as the route can be opened without one.
          route.params?.onRefresh?.();
          navigation.goBack();
        }}
      />
      <ImageViewer ref={viewer} />
    </StyledKit.Container>
  );
}

/** One reported content with every report against it, and the decision on them. */
export function AdminReportScreen(props: Props) {
  // Set outside the gate, so the header does not depend on the outcome of the access check.
  useNavOptions({ title: ' ' });
  return (
    <AdminGate>
      <AdminReportDetail {...props} />
    </AdminGate>
  );
}

/**
 * Read by the components above at render time only, so defining it after them is fine.
 */
export const AdminReportScreenStyles = StyleSheet.create({
  page: { flex: 1 },
  band: { backgroundColor: '#f6f6f6', paddingTop: 10 },
  columns: { flexDirection: 'row', paddingVertical: 10, paddingRight: 15 },
  columnTitle: { fontSize: 12, color: '#999999' },
  timeColumn: { width: 70, textAlign: 'center', marginRight: 11 },
  list: { flex: 1 },
  buttons: { flexDirection: 'row', padding: 15 },
  button: { flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  decline: { backgroundColor: '#FF453A', marginRight: 10 },
  approve: { backgroundColor: '#388E3C' },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '500' },
  disposal: { padding: 15, borderTopWidth: 1, borderTopColor: '#f8f8f8' },
  disposalLine: { fontSize: 13, color: '#666', lineHeight: 22 },
});
