/*
 * Shows a group's details over the current screen and lets the user pay to see how to join it. A
 * `ShowGroupModal` event supplies the group and opens the dialog, which then asks the server
 * whether this user has already applied. Both that check and a successful application merge their
 * answers into one held join info, tagged with the group and token it belongs to. Rendering reads
 * the held info only when the tag matches the current showing, and switches from the apply button
 * to the join link or image once `applied` is set.
 */
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { ReportModal } from '@/components/dialogs/ReportModal';
import { addDeviceEventListener, DeviceEventType } from '@/core/events';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { navigate, navigateToWeb } from '@/routes/navigation';
import { Toast } from '@/core/toast';
import { alert } from '@/platform/alert';
import { askAlert } from '@/platform/askAlert';
import { applyGroup, applyGroupCheck } from '@/store/city';
import type { Group } from '@/store/city/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { fetchProfile } from '@/store/profile';
import { useBalance } from '@/screens/collaboration/balance';
import { joinDisplay } from '../groupKinds';
import {
  applyButtonText,
  applyTap,
  INITIAL_JOIN_INFO,
  joinDataOf,
  mergeJoinInfo,
  type HeldJoinInfo,
} from '../joinInfo';
import { GroupHeader } from './GroupHeader';
import { failureText } from '@/core/request';

/** An event's payload as a group, or none when it is not one. */
export function groupOf(payload: unknown): Group | undefined {
  // `typeof null` is also 'object', so null needs its own test.
  if (typeof payload !== 'object' || payload === null) return undefined;
  // The cast checks no fields; an object without a usable id still passes here, which is why
  // `groupIdOf` tests the id separately.
  return payload as Group;
}

/**
 * Accepts a number, 0 included, or a non-empty string. An id of 0 therefore counts as real, while
 * '' or a missing group gives undefined, and callers compare with undefined rather than by
 * truthiness.
 */
const groupIdOf = (group: Group | undefined): number | string | undefined => {
  const id = group?.id as unknown;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
};

/**
 * The group-join dialog, drawn inside the main tab screen so that a route it opens covers
 * it and it is still open on the way back. It opens on `ShowGroupModal`.
 */
export function GroupJoinModal() {
  const dispatch = useAppDispatch();
  const token = useTypedSelector((s) => s.auth.token);
  const balance = useBalance();
  // False while a route opened from the dialog covers the tab screen, although this component
  // stays mounted and `open` stays true.
  const focused = useIsFocused();
  const [open, setOpen] = useState(false);
  // Kept after closing, so the report dialog below still has its group id when this dialog is
  // hidden.
  const [group, setGroup] = useState<Group | undefined>(undefined);
  const [reporting, setReporting] = useState(false);
  // From the tap through the price question to the answer, a second tap pays nothing.
  const applying = useSingleFlight();
  const groupId = groupIdOf(group);
  // The join info belongs to one showing: the dialog open for one group under one token. A
  // late answer for an earlier showing never gives this group another group's way in, and
  // any other showing starts from the initial join info.
  const showing = open && token && groupId !== undefined ? `${groupId}|${token}` : '';
  // The tag and the info are stored in one state value so they change together. For group 12 and
  // token `abc` the tag is `12|abc`; closing makes the current tag '', and opening the same group
  // again matches the held info at once, while a fresh check runs.
  const [held, setHeld] = useState<{ showing: string; info: HeldJoinInfo }>({
    showing: '',
    info: INITIAL_JOIN_INFO,
  });
  // The test against '' matters because the initial tag is also ''; a closed dialog or a
  // signed-out user gets the initial info.
  const joinInfo = held.showing === showing && showing !== '' ? held.info : INITIAL_JOIN_INFO;
  // The functional update merges into the latest state, not the one this render saw, so the
  // check's answer and the application's answer can arrive in either order. Info held under
  // another tag is discarded before merging.
  const mergeInto = (forShowing: string, data: unknown) =>
    setHeld((current) => ({
      showing: forShowing,
      info: mergeJoinInfo(current.showing === forShowing ? current.info : INITIAL_JOIN_INFO, data),
    }));

  // Subscribes once per mount; the handler uses only state setters, which are stable, so the empty
  // dependency list leaves nothing stale.
  useEffect(() => {
    const subscription = addDeviceEventListener<unknown>(
      DeviceEventType.ShowGroupModal,
      (payload) => {
        const next = groupOf(payload);
        // A payload that is no object is ignored, leaving an open dialog as it was.
        if (!next) return;
        setGroup(next);
        setOpen(true);
      },
    );
    return () => subscription.remove();
  }, []);

  // Runs when the dialog opens, when the group changes or when the user signs in while it is open,
  // since each gives a new `showing`. A repeated event for the group already open leaves the tag
  // unchanged and sends no second check.
  useEffect(() => {
    if (showing === '' || groupId === undefined) return undefined;
    let current = true;
    void dispatch(applyGroupCheck({ pattern: { id: groupId } })).then((result) => {
      // A failed check is dropped without a message, so the dialog stays in its unpaid form.
      if (!current || !applyGroupCheck.fulfilled.match(result)) return;
      setHeld((before) => ({
        showing,
        info: mergeJoinInfo(
          before.showing === showing ? before.info : INITIAL_JOIN_INFO,
          joinDataOf(result.payload),
        ),
      }));
    });
    // Runs before the next check and on unmount, so an answer to a superseded check is not merged.
    return () => {
      current = false;
    };
  }, [dispatch, showing, groupId]);

  const close = () => setOpen(false);

  // Hardware back closes the dialog instead of leaving the screen. Returning true stops the event
  // there; listening only while focused leaves back to a page opened on top.
  useEffect(() => {
    if (!open || !focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open, focused]);

  // Must stay below every hook: returning earlier would change the number of hooks between the
  // first render and the one after an event.
  if (!group) return null;
  // A price that is missing or not a number counts as 0.
  const price = typeof group.kiv === 'number' ? group.kiv : 0;

  const apply = async () => {
    // The tag comes from the render whose button was pressed. If the user opens another group
    // before the answer, the answer is filed under the old tag and is not shown for the new one.
    const forShowing = showing;
    Toast.loading();
    const result = await dispatch(applyGroup({ pattern: { id: groupId ?? '' } }));
    if (applyGroup.fulfilled.match(result)) {
      mergeInto(forShowing, joinDataOf(result.payload));
      Toast.show('申请成功');
      // Applying spends the user's balance, so the profile is fetched again; it is not awaited,
      // and the apply flight ends without waiting for it.
      void dispatch(fetchProfile({}));
    } else {
      Toast.show(`申请入群失败，${failureText(result.error)}`);
    }
  };

  // `applyTap` picks one of three outcomes from token, balance and price: sign in, offer a top-up,
  // or ask for confirmation. Only the last can reach `apply`.
  const onApplyPress = () => {
    switch (applyTap(token, balance, price)) {
      case 'signIn':
        navigate('SignIn');
        return;
      case 'short':
        alert('电量余额不足', undefined, [
          { text: '取消', style: 'cancel' },
          { text: '去充电', onPress: () => navigate('KivTopUp') },
        ]);
        return;
      case 'confirm':
        // The question and the request run inside the same flight; guarding only the request would
        // let a second tap open a second question.
        void applying.run(async () => {
          const choice = await askAlert('确认要申请入群吗？', `申请入群将消耗 ${price} 电量`, [
            { text: '取消', style: 'cancel' },
            { text: '确认' },
          ]);
          // The answer is the text of the pressed button, so this string must match the button
          // label above exactly. With a price of 5 the question says 5 电量, and anything but 确认
          // sends nothing.
          if (choice === '确认') await apply();
        });
        return;
    }
  };

  const onReportPress = () => {
    if (token) setReporting(true);
    else navigate('SignIn');
  };

  // Decides how the way in is drawn: 'link' as text, 'image' as a picture, and 'none' as an empty,
  // disabled area.
  const display = joinDisplay(joinInfo);
  const openJoin = () => navigateToWeb(joinInfo.join_url);

  return (
    <>
      {open ? (
        <View style={GroupJoinModalStyles.overlay} testID="group-join-modal">
          <Pressable
            accessible={false}
            focusable={false}
            style={StyleSheet.absoluteFill}
            onPress={close}
            testID="group-join-modal-backdrop"
          />
          <View style={GroupJoinModalStyles.card}>
            <GroupHeader group={group} isDetail />
            <ScrollView style={GroupJoinModalStyles.description}>
              <Text style={GroupJoinModalStyles.descriptionText}>{group.description ?? ''}</Text>
            </ScrollView>
            <View style={GroupJoinModalStyles.footer}>
              <View style={GroupJoinModalStyles.titleRow}>
                <Text style={GroupJoinModalStyles.footerTitle}>入群方式：</Text>
                <TouchableOpacity
                  accessibilityRole="button"
                  onPress={onReportPress}
                  testID="group-report"
                >
                  <Text style={GroupJoinModalStyles.report}>举报</Text>
                </TouchableOpacity>
              </View>
              {joinInfo.applied ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  style={GroupJoinModalStyles.joinArea}
                  onPress={openJoin}
                  disabled={display === 'none'}
                  testID="group-join-way"
                >
                  {display === 'link' ? (
                    <Text
                      style={GroupJoinModalStyles.joinLink}
                      numberOfLines={1}
                      testID="group-join-link"
                    >
                      {joinInfo.join_url}
                    </Text>
                  ) : null}
                  {display === 'image' ? (
                    <Image
                      accessibilityLabel=""
                      accessibilityIgnoresInvertColors
                      source={{ uri: joinInfo.join_url ?? '' }}
                      cachePolicy="memory-disk"
                      contentFit="contain"
                      style={GroupJoinModalStyles.joinImage}
                      testID="group-join-image"
                    />
                  ) : null}
                </TouchableOpacity>
              ) : (
                <>
                  <Text style={GroupJoinModalStyles.hint}>—支付电量之后显示—</Text>
                  <TouchableOpacity
                    accessibilityRole="button"
                    style={GroupJoinModalStyles.applyButton}
                    onPress={onApplyPress}
                    aria-busy={applying.busy}
                    testID="group-apply"
                  >
                    <Text style={GroupJoinModalStyles.applyText}>{applyButtonText(price)}</Text>
                  </TouchableOpacity>
                </>
              )}
            </View>
          </View>
        </View>
      ) : null}
      <ReportModal
        contentType="Group"
        contentId={groupId ?? ''}
        isVisible={reporting}
        onVisibleChange={setReporting}
      />
    </>
  );
}

/**
 * The overlay is positioned absolutely within its parent rather than in a native modal window, so
 * it fills only that parent, and `zIndex` lifts it above its siblings.
 */
export const GroupJoinModalStyles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { marginHorizontal: 20, padding: 16, borderRadius: 8, backgroundColor: '#ffffff' },
  description: { height: 200, marginTop: 12, backgroundColor: '#FAFAFA', padding: 10 },
  descriptionText: { fontSize: 14, lineHeight: 20, color: '#333333' },
  footer: { marginTop: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  footerTitle: { fontSize: 14, fontWeight: '500', color: '#333333' },
  report: { fontSize: 14, color: PRIMARY_COLOR },
  hint: { marginTop: 12, textAlign: 'center', fontSize: 12, color: '#999999' },
  applyButton: {
    marginTop: 12,
    height: 40,
    borderRadius: 4,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: '#ffffff', fontSize: 15, fontWeight: '500' },
  joinArea: { marginTop: 12, alignItems: 'center' },
  joinLink: { fontSize: 14, color: PRIMARY_COLOR },
  joinImage: { width: 100, height: 100 },
});
