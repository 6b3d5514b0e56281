/*
 * Draws the progress history of an application as rows of time, line and card, along with the
 * column titles and a loading or error layer. Two memoised items adapt their own kind of entry to
 * the same private row: one takes its texts straight from the entry, the other from jobStepTexts.
 * Time and date are formatted by the timeline helpers. The screens supply the list, its order and
 * the overlay's state.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { ErrorMessage } from '@/components/kit/ErrorMessage';
import type { JobApplicationStatusEntry, TalentStatusEntry } from '@/store/talent/types';
import { jobStepTexts, stepDate, stepTime, type Overlay } from '../timeline';

/**
 * createdAt may be missing and goes to stepTime and stepDate as it is; the texts must be strings,
 * so the callers fill any gaps.
 */
type RowProps = { createdAt?: string; title: string; content: string; highlighted: boolean };

/** One step: its time and date, a line, and the card; the newest step is highlighted. */
function TimelineRow({ createdAt, title, content, highlighted }: RowProps) {
  return (
    <View style={styles.row} testID="timeline-row">
      <View style={styles.timeColumn}>
        <Text style={styles.time}>{stepTime(createdAt)}</Text>
        <Text style={styles.date}>{stepDate(createdAt)}</Text>
      </View>
      <View style={styles.line} />
      <View
        style={[styles.card, highlighted ? styles.cardHighlighted : styles.cardPlain]}
        testID={highlighted ? 'timeline-card-highlighted' : 'timeline-card'}
      >
        <Text style={[styles.title, highlighted ? styles.white : styles.dark]}>{title}</Text>
        <Text style={[styles.content, highlighted ? styles.white : styles.grey]}>{content}</Text>
      </View>
    </View>
  );
}

export const TalentStatusItem = memo(function TalentStatusItem({
  entry,
  index,
}: {
  entry: TalentStatusEntry;
  /**
   * Index 0 gets the highlight and nothing here sorts, so the list must come newest first. When a
   * step is added in front, the old first entry moves to index 1, and that changed prop makes memo
   * redraw it as plain.
   */
  index: number;
}) {
  return (
    <TimelineRow
      createdAt={entry.created_at}
      title={entry.title ?? ''}
      content={entry.content ?? ''}
      highlighted={index === 0}
    />
  );
});

export const JobApplicationStatusItem = memo(function JobApplicationStatusItem({
  entry,
  index,
  userApplied,
}: {
  entry: JobApplicationStatusEntry;
  index: number;
  userApplied: boolean;
}) {
  // The texts depend on userApplied as well as on the entry, so the same step can read differently
  // for the two sides.
  const { title, content } = jobStepTexts(entry, userApplied);
  return (
    <TimelineRow
      createdAt={entry.created_at}
      title={title}
      content={content}
      highlighted={index === 0}
    />
  );
});

/** The titles over the two columns. */
export function TimelineColumnHeader() {
  return (
    <View style={styles.columnHeader}>
      <Text style={[styles.columnTitle, styles.columnTime, styles.noMargin]}>时间</Text>
      <Text style={styles.columnTitle}>申请进展</Text>
    </View>
  );
}

/** The white layer over the list while it loads or after it failed. */
export function TimelineOverlay({ overlay }: { overlay: Overlay }) {
  // A falsy overlay means the list is ready, and nothing is laid over it. Any kind other than
  // loading is drawn as an error with its title.
  if (!overlay) return null;
  return (
    <View style={styles.overlay} testID="timeline-overlay">
      {overlay.kind === 'loading' ? (
        <ActivityIndicator size="large" />
      ) : (
        <ErrorMessage title={overlay.title} description="" />
      )}
    </View>
  );
}

/**
 * Exported for the card above a timeline; the rows in this module use the private styles below.
 */
export const TimelineStyles = StyleSheet.create({
  headerCard: {
    backgroundColor: '#FFFFFF',
    margin: 10,
    borderRadius: 10,
    padding: 12,
  },
  headerTitleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  headerTitle: { flex: 1, fontSize: 16, lineHeight: 22, color: '#333333', fontWeight: '500' },
  headerSalary: { fontSize: 14, lineHeight: 22, color: PRIMARY_COLOR, marginLeft: 8 },
});

/**
 * The column titles line up with the rows through matching sums: the time column and the line take
 * 70 + 2 = 72, the width of columnTime, and both sides then leave 10, so cards and the second
 * title start at 82. noMargin must come last in its style array to cancel columnTitle's margin.
 * The vertical gap sits on the card, not on the row, so the stretched line runs on unbroken from
 * row to row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingRight: 10 },
  timeColumn: { width: 70, alignItems: 'center', textAlign: 'center', paddingTop: 10 },
  time: { fontSize: 16, lineHeight: 22, color: '#333333' },
  date: { fontSize: 14, lineHeight: 20, color: '#aaaaaa' },
  line: { width: 2, backgroundColor: '#EEEEEE', marginRight: 10 },
  card: { flex: 1, borderRadius: 16, padding: 12, marginVertical: 6 },
  cardHighlighted: { backgroundColor: PRIMARY_COLOR },
  cardPlain: { backgroundColor: '#F3F3F3' },
  title: { fontSize: 16, lineHeight: 22 },
  content: { fontSize: 12, lineHeight: 17, marginTop: 4 },
  white: { color: '#FFFFFF' },
  dark: { color: '#333333' },
  grey: { color: '#999999' },
  columnHeader: { flexDirection: 'row', paddingVertical: 8 },
  columnTime: { width: 72, textAlign: 'center' },
  noMargin: { marginLeft: 0 },
  columnTitle: { fontSize: 12, lineHeight: 17, color: '#aaaaaa', marginLeft: 10 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
