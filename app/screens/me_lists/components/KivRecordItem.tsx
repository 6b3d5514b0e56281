/*
 * Draws one credit movement as a row with a details panel below it. The open state belongs to the
 * owner: the row reports a tap and draws whatever isCollapsed says. When the panel is shown,
 * kivDetailLines turns the record into typed lines, KivDetail sets label and value side by side,
 * and DetailValue picks the form for the line's kind. Comment text goes on to Body, which chooses
 * between the HTML renderer and plain text.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { NativeContentView, preloadNativeContent } from '@/components/rich/NativeContentView';
import { formatDate } from '@/core/format';
import { navigate } from '@/routes/navigation';
import { System } from '@/core/system';
import type { KivRecord } from '@/store/profile/types';
import {
  amountText,
  isGain,
  kivDetailLines,
  looksLikeMarkup,
  type KivDetailLine,
} from '../kivRecordText';

// The rows' HTML renderer is fetched with the screen that draws them, before the rows.
preloadNativeContent();

/**
 * Each path is a literal because the bundler resolves image requires at build time and cannot
 * follow a path put together at run time.
 */
const images = {
  arrowBottom: require('@/assets/images/me/kiv_record_arrow_bottom.png') as number,
  arrowRight: require('@/assets/images/me/kiv_record_arrow_right.png') as number,
  up: require('@/assets/images/me/ic_kiv_up.png') as number,
  down: require('@/assets/images/me/ic_kiv_down.png') as number,
};

export type KivRecordItemProps = {
  /**
   * The label, the time and the amount may each be missing: the first two are then drawn as empty
   * text and the amount as "0".
   */
  record: KivRecord;
  /** True shows the details panel. */
  isCollapsed: boolean;
  /**
   * Called on every tap, whether the panel is open or not, so the owner has to work out the new
   * state.
   */
  onCollapsed: () => void;
};

/**
 * "<p>hello</p>" goes to the HTML renderer, while "a <b> tag" holds a single tag and is shown
 * exactly as written.
 */
function Body({ content }: { content: string }) {
  // The content width is the screen less 30, equal to the panel's padding of 15 on both sides: a
  // 360 wide screen gives 330.
  if (looksLikeMarkup(content)) {
    return (
      <NativeContentView html={content} scale={0.8} contentWidth={System.getScreenWidth() - 30} />
    );
  }
  return <Text style={styles.bodyText}>{content}</Text>;
}

/**
 * Switching on kind narrows the line, so each case can read only the fields that its kind has.
 */
function DetailValue({ line }: { line: KivDetailLine }) {
  switch (line.kind) {
    case 'post': {
      // As a const, id keeps its narrowed type inside the press handler. When it is missing or
      // empty, onPress is undefined and the title cannot be tapped.
      const { id } = line;
      return (
        <Text
          style={styles.link}
          numberOfLines={1}
          onPress={id ? () => navigate(line.isTalent ? 'TalentPost' : 'Post', { id }) : undefined}
        >
          {line.title}
        </Text>
      );
    }
    // The content is an empty string when the comment carried no usable text, so the bordered
    // block can be empty.
    case 'comment':
      return (
        <View style={styles.body}>
          <Body content={line.content} />
        </View>
      );
    case 'group':
      return <Text style={styles.detailText}>{line.name}</Text>;
    case 'user': {
      // The same guard as for posts: a user without an id is shown by nickname but leads nowhere.
      const { id } = line;
      return (
        <Text
          style={styles.link}
          numberOfLines={1}
          onPress={id ? () => navigate('UserInfo', { id }) : undefined}
        >
          {line.nickname}
        </Text>
      );
    }
    case 'reason':
      return <Text style={styles.detailText}>{line.reason}</Text>;
    default: {
      // Stops compiling when a kind is added to KivDetailLine without a case here, since the line
      // is then no longer never.
      const unreachable: never = line;
      return unreachable;
    }
  }
}

/**
 * The label is centred against values of one line, but a comment can run over several, so there
 * the label moves to the top.
 */
function KivDetail({ line }: { line: KivDetailLine }) {
  return (
    <View style={[styles.detail, line.kind === 'comment' && styles.detailTop]}>
      <Text style={styles.label}>{line.label}</Text>
      <Text style={styles.colon}>：</Text>
      <View style={styles.detailValue}>
        <DetailValue line={line} />
      </View>
    </View>
  );
}

/** One credit movement; tapping it opens what the movement was about. */
export function KivRecordItem({ record, isCollapsed, onCollapsed }: KivRecordItemProps) {
  // The line kind serves as the key because kivDetailLines adds at most one line of each kind.
  // isGain picks both the icon and the colour, so an amount of 0 gets the down icon and the grey
  // text.
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.row}
        onPress={onCollapsed}
        testID="kiv-record-item"
      >
        <Image
          accessibilityIgnoresInvertColors
          source={isCollapsed ? images.arrowBottom : images.arrowRight}
          style={styles.arrow}
        />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {record.kind_label ?? ''}
          </Text>
          <Text style={styles.time}>
            {record.created_at ? formatDate(record.created_at, 'YYYY-MM-DD HH:mm') : ''}
          </Text>
        </View>
        <Image
          accessibilityIgnoresInvertColors
          source={isGain(record.kiv) ? images.up : images.down}
          style={styles.icon}
        />
        <Text style={[styles.amount, isGain(record.kiv) && styles.gain]} testID="kiv-record-amount">
          {amountText(record.kiv)}
        </Text>
      </TouchableOpacity>
      {isCollapsed ? (
        <View style={styles.panel} testID="kiv-record-details">
          {kivDetailLines(record).map((line) => (
            <KivDetail key={line.kind} line={line} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fixed label width makes the values of all detail lines start at the same place, and the
 * fixed amount width keeps the icons in one column.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#f5f5f5',
  },
  arrow: { width: 15, height: 15 },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15, color: '#333333' },
  time: { fontSize: 12, color: '#aaaaaa', marginTop: 4 },
  icon: { width: 36, height: 36 },
  amount: { width: 50, textAlign: 'right', fontSize: 16, fontWeight: '600', color: '#666666' },
  gain: { color: PRIMARY_COLOR },
  panel: { backgroundColor: '#fafafa', paddingHorizontal: 15, paddingVertical: 6 },
  detail: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  detailTop: { alignItems: 'flex-start' },
  label: { width: 50, fontSize: 13, color: '#999999' },
  colon: { fontSize: 13, color: '#999999' },
  detailValue: { flex: 1 },
  detailText: { fontSize: 13, color: '#333333' },
  link: { fontSize: 13, color: PRIMARY_COLOR },
  body: { borderLeftWidth: 2, borderLeftColor: '#e5e5e5', paddingLeft: 8 },
  bodyText: { fontSize: 13, color: '#333333' },
});
