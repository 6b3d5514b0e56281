/*
 * Shows one submitted group, with its review state, its way of joining and an edit button. The
 * screen fetches the group by the route's id each time it gains focus and reads the answer from
 * the store's managedGroupDetail slice. Until heldGroupFor finds a group to show for that id, a
 * fallback text takes the page's place. Drawing is left to ManagedGroupView, which works from its
 * props alone; a tap on a join link goes through openJoinLink.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { formatDate } from '@/core/format';
import { useNavOptions } from '@/hooks/useNavOptions';
import { navigateToWeb } from '@/routes/navigation';
import type { RootScreenProps } from '@/routes/routes';
import { fetchManagedGroup } from '@/store/city';
import type { ManagedGroup } from '@/store/city/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { HeldGroupFallback } from './components/HeldGroupFallback';
import { FLAG_BLUE, StatusChip } from './components/StatusChip';
import { isWebLink } from './groupForm';
import {
  HELD_TEXTS,
  heldGroupFor,
  logoAddressOf,
  managedKindLabel,
  statusChip,
} from './managedGroups';

/**
 * Used for both timestamps below; a missing one is drawn as empty text and never reaches
 * formatDate.
 */
const TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/**
 * The label has a fixed width and the value takes the rest, so values line up across rows and long
 * text wraps inside its own column.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * Join links go through the link router; only web links, since the text is the member's own.
 * The router trims what it may itself: a wider trim here would repair links it drops.
 */
export function openJoinLink(url: string | undefined): void {
  // A refused link is dropped silently: the tap does nothing. The url goes on unchanged, so the
  // text that was checked is the text the router receives.
  if (url === undefined || !isWebLink(url)) return;
  navigateToWeb(url);
}

/**
 * Takes the group and the edit action as props and reads no store or route, so it can be drawn
 * with just those two.
 */
export function ManagedGroupView({ group, onEdit }: { group: ManagedGroup; onEdit: () => void }) {
  // The chip is worked out once for the detail page and drawn twice, in the head and in the status
  // row, so the two cannot disagree.
  const chip = statusChip(group, 'detail');
  const kind = managedKindLabel(group.kind);
  // join_url has two readings, decided by join_type: for 'qrcode' it is the address of a picture
  // and is drawn as an image, otherwise it is text that a tap tries to open. The rejection reason
  // needs both a 'rejected' status and a non-empty reason, so a reason left on a group with
  // another status stays hidden.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="managed-group-detail"
    >
      <View style={styles.head}>
        <Image
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
          source={{ uri: logoAddressOf(group.logo) ?? '' }}
          style={styles.logo}
        />
        <View style={styles.headBody}>
          <Text style={styles.name}>{group.name ?? ''}</Text>
          <Text style={styles.kind}>{kind}</Text>
          <View style={styles.chips}>
            <StatusChip label={chip.label} colour={chip.colour} testID="managed-group-status" />
            {group.featured ? <StatusChip label="精选" colour={FLAG_BLUE} /> : null}
          </View>
        </View>
      </View>
      <Row label="群组名称">
        <Text style={styles.value}>{group.name ?? ''}</Text>
      </Row>
      <Row label="群组简介">
        <Text style={styles.value}>{group.description ?? ''}</Text>
      </Row>
      <Row label="群组分类">
        <Text style={styles.value}>{group.group_category?.name ?? '-'}</Text>
      </Row>
      <Row label="群组类型">
        <Text style={styles.value}>{kind}</Text>
      </Row>
      <Row label="群人数">
        <Text style={styles.value}>{group.member_count ?? 0}</Text>
      </Row>
      <Row label="入群电量">
        <Text style={styles.value}>{group.kiv ?? 0}</Text>
      </Row>
      <Row label="入群方式">
        {group.join_type === 'qrcode' ? (
          <Image
            accessibilityLabel=""
            accessibilityIgnoresInvertColors
            source={{ uri: group.join_url ?? '' }}
            contentFit="contain"
            style={styles.qrcode}
            testID="managed-group-qrcode"
          />
        ) : (
          <Text
            style={styles.link}
            numberOfLines={2}
            onPress={() => openJoinLink(group.join_url)}
            testID="managed-group-link"
          >
            {group.join_url ?? ''}
          </Text>
        )}
      </Row>
      <Row label="状态">
        <View style={styles.chips}>
          <StatusChip label={chip.label} colour={chip.colour} />
        </View>
        {group.status === 'rejected' && group.rejection_reason ? (
          <Text style={styles.reason}>{`拒绝理由：${group.rejection_reason}`}</Text>
        ) : null}
      </Row>
      <Row label="创建时间">
        <Text style={styles.value}>
          {group.created_at ? formatDate(group.created_at, TIME_PATTERN) : ''}
        </Text>
      </Row>
      <Row label="更新时间">
        <Text style={styles.value}>
          {group.updated_at ? formatDate(group.updated_at, TIME_PATTERN) : ''}
        </Text>
      </Row>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.edit}
        onPress={onEdit}
        testID="managed-group-edit"
      >
        <Text style={styles.editText}>编辑群组</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/** `ManagedGroupDetail`: one submitted group with its review state. */
export function ManagedGroupDetailScreen({
  route,
  navigation,
}: RootScreenProps<'ManagedGroupDetail'>) {
  useNavOptions({ title: '群组详情' });
  const id = route.params?.id;
  const dispatch = useAppDispatch();
  // The edit screen reads and fetches into this same slice, so its content need not belong to this
  // route; that is why heldGroupFor is given the id as well.
  const state = useTypedSelector((s) => s.managedGroupDetail);

  // Focus, not mount, triggers the load: coming back from the edit screen fetches the group again
  // and shows the change. The useCallback is needed, because a new function on each render would
  // run the effect again while the screen is focused, and each fetch updates the store and so
  // renders again.
  useFocusEffect(
    useCallback(() => {
      if (id) void dispatch(fetchManagedGroup({ pattern: { id } }));
    }, [dispatch, id]),
  );

  const held = heldGroupFor(state, id);
  // Past this line held is narrowed to the 'group' case, the one that carries a group; the other
  // kinds pick their message from HELD_TEXTS.
  if (held.kind !== 'group') return <HeldGroupFallback text={HELD_TEXTS[held.kind]} />;
  return (
    <ManagedGroupView
      group={held.group}
      onEdit={() => {
        // The id may be missing from the route, so the edit screen is opened only with a real one.
        if (id) navigation.navigate('ManagedGroupEdit', { id });
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, paddingBottom: 40 },
  head: { flexDirection: 'row', marginBottom: 16 },
  logo: { width: 70, height: 70, borderRadius: 8, backgroundColor: '#F5F5F5' },
  headBody: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 17, fontWeight: '600', color: '#333333' },
  kind: { fontSize: 12, color: '#999999', marginVertical: 4 },
  chips: { flexDirection: 'row' },
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  rowLabel: { width: 90, fontSize: 14, color: '#999999' },
  rowValue: { flex: 1 },
  value: { fontSize: 14, color: '#333333' },
  qrcode: { width: 120, height: 120 },
  link: { fontSize: 14, color: FLAG_BLUE },
  reason: { marginTop: 6, fontSize: 13, color: '#ff4d4f' },
  edit: {
    marginTop: 24,
    height: 44,
    borderRadius: 4,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editText: { color: '#ffffff', fontSize: 16, fontWeight: '500' },
});
