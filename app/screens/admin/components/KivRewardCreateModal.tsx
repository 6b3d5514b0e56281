/*
 * Lets an administrator grant credits: pick a user, type an amount and an optional reason, submit.
 * The form and the search live in one reducer, which this component feeds with focus, blur, text
 * and result actions. Typing goes through a debounced search whose answers come back as a results
 * action, and tapping a result selects the user. On submit the form is checked first, and only a
 * body that passed is dispatched; success closes the dialog and then asks the opener to refresh.
 */
import { useEffect, useReducer, useRef } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { Toast } from '@/core/toast';
import type { RouteId } from '@/routes/routes';
import { alert } from '@/platform/alert';
import { createAdminKivRewards } from '@/store/admin';
import { useAppDispatch } from '@/store/hooks';
import { searchUsers, type UserSearchAnswer } from '@/store/profile';
import { failureText } from '@/screens/message/failureText';
import { INITIAL_KIV_DIALOG, kivDialogReducer, type FoundUser } from '../kivRewardDialog';
import { checkKivReward } from '../kivRewardLogic';
import { useKeyboardShown } from '../useKeyboardShown';
import { useDebouncedSearch } from '../useUserSearch';
import { AdminDialog, AdminDialogButtons } from './AdminDialog';
import { UserListItem } from './UserListItem';

export type KivRewardCreateModalProps = {
  /**
   * Optional preselection. With a nickname it also fills the search input, so the dialog opens
   * with the user already named.
   */
  userId?: RouteId;
  nickname?: string;
  isVisible: boolean;
  onVisibleChange: (visible: boolean) => void;
  onRefresh: () => void;
};

const SEARCH_ICON = require('@/assets/images/search/ic_search.png');

// In a browser a press on a result would first take the focus from the search input, whose
// blur empties the results before the press lands; the drop-down keeps the focus where it is.
const KEEP_FOCUS_PROPS: object =
  Platform.OS === 'web' ? { onMouseDown: (event: Event) => event.preventDefault() } : {};

/**
 * The payload is treated as unknown: a null answer or a users field that is not an array gives an
 * empty list, and entries that are not objects are dropped, so { users: [null, { id: 3 }] } leaves
 * one user. The fields inside an entry are not checked.
 */
const foundUsersOf = (answer: unknown): FoundUser[] => {
  const users = (answer as UserSearchAnswer | null)?.users;
  return Array.isArray(users)
    ? users.filter((u): u is FoundUser => typeof u === 'object' && u !== null)
    : [];
};

/** Grants credits to a member found by nickname or hashid, or given by the opener. */
export function KivRewardCreateModal({
  userId,
  nickname,
  isVisible,
  onVisibleChange,
  onRefresh,
}: KivRewardCreateModalProps) {
  const dispatch = useAppDispatch();
  const [state, send] = useReducer(kivDialogReducer, INITIAL_KIV_DIALOG);
  const { form, search } = state;
  const userInput = useRef<TextInput>(null);
  const kivInput = useRef<TextInput>(null);
  const reasonInput = useRef<TextInput>(null);
  // Blurs all three inputs, since the caller need not know which one holds the focus; on an input
  // without focus it changes nothing.
  const blurAll = () => {
    userInput.current?.blur();
    kivInput.current?.blur();
    reasonInput.current?.blur();
  };
  const keyboardShown = useKeyboardShown(blurAll);
  const submission = useSingleFlight();

  const searcher = useDebouncedSearch((q) => {
    void dispatch(searchUsers({ params: { q } })).then((result) => {
      if (searchUsers.fulfilled.match(result))
        send({ type: 'results', users: foundUsersOf(result.payload) });
      else Toast.error('搜索失败');
    });
  });

  // A user handed over by the opener is selected as it is, without a search.
  useEffect(() => {
    // An id of 0 passes this test, which a plain falsy check would turn away.
    if (userId === undefined || userId === null || userId === '') return;
    // Route ids may be numbers, while the form keeps the user id as a string.
    send({ type: 'givenUser', userId: String(userId), nickname });
  }, [userId, nickname]);

  const handleSearchTextChange = (text: string) => {
    send({ type: 'searchText', text });
    // Blank text never reaches the server: the waiting search is dropped, and the reducer has
    // already emptied the results. Other text is scheduled as typed, with its blanks.
    if (text.trim() === '') searcher.cancel();
    else searcher.schedule(text);
  };

  const handleSelectUserTap = (user: FoundUser) => {
    // Selecting comes before the blur because the reducer keeps the search text on blur only while
    // it names the selected user. After typing 陈 and tapping 陈远, the text is already 陈远 when the
    // blur arrives.
    send({ type: 'select', user });
    userInput.current?.blur();
  };

  // The one way out, shared by cancelling and by a successful submission. The reset drops the
  // user, amount and reason, so an abandoned form is not kept.
  const close = () => {
    blurAll();
    searcher.cancel();
    onVisibleChange(false);
    send({ type: 'reset' });
  };

  // The backdrop and the back button arrive here with true. While the keyboard is up their first
  // press only puts it away, and the next one closes the dialog, so a tap meant to hide the
  // keyboard does not cost the typed form. The cancel button passes false and closes at once.
  const handleCancelTap = (fromBackdrop: boolean) => {
    if (fromBackdrop && keyboardShown.current) {
      blurAll();
      return;
    }
    close();
  };

  const handleSubmitTap = async () => {
    // Runs before the loading toast, so a refused form shows only its alert. The amount sent is
    // the parsed one: '12abc' in the input goes out as 12.
    const check = checkKivReward(form);
    if (!check.ok) {
      alert(check.alert);
      return;
    }
    Toast.loading();
    // A dispatched async thunk resolves on failure too, with a rejected action, so the toast is
    // hidden on both paths and the outcome is read from the action.
    const result = await dispatch(createAdminKivRewards({ data: check.body }));
    Toast.hide();
    if (createAdminKivRewards.fulfilled.match(result)) {
      close();
      Toast.show('新增成功');
      onRefresh();
    } else {
      // The dialog stays open with its values, so the administrator can submit again without
      // retyping.
      alert(failureText(result.error, '新增失败'));
    }
  };

  // Results need the focus as well as entries, so leaving the search input takes the list away
  // from the fields it covers.
  const showResults = search.focus && search.dataSource.length > 0;

  return (
    <AdminDialog
      isVisible={isVisible}
      onDismiss={() => handleCancelTap(true)}
      testID="kiv-reward-dialog"
    >
      <Text style={KivRewardCreateModalStyles.label}>用户</Text>
      <View style={[KivRewardCreateModalStyles.inputBox, KivRewardCreateModalStyles.oneLine]}>
        <TextInput
          accessibilityLabel="用户"
          ref={userInput}
          style={KivRewardCreateModalStyles.input}
          placeholder="输入用户昵称或hashid"
          value={search.searchKey}
          onFocus={() => send({ type: 'focus' })}
          onBlur={() => send({ type: 'blur' })}
          onChangeText={handleSearchTextChange}
          testID="kiv-reward-user"
        />
        <Image
          accessibilityIgnoresInvertColors
          source={SEARCH_ICON}
          style={KivRewardCreateModalStyles.searchIcon}
        />
      </View>
      <Text style={KivRewardCreateModalStyles.label}>电量</Text>
      <TextInput
        accessibilityLabel="电量"
        ref={kivInput}
        style={[KivRewardCreateModalStyles.inputBox, KivRewardCreateModalStyles.amount]}
        multiline
        keyboardType="numeric"
        value={form.kiv}
        onChangeText={(text) => send({ type: 'kiv', text })}
        testID="kiv-reward-amount"
      />
      <Text style={KivRewardCreateModalStyles.label}>奖励理由</Text>
      <TextInput
        accessibilityLabel="奖励理由"
        ref={reasonInput}
        style={[KivRewardCreateModalStyles.inputBox, KivRewardCreateModalStyles.reason]}
        multiline
        placeholder="非必填"
        value={form.reason}
        onChangeText={(text) => send({ type: 'reason', text })}
        testID="kiv-reward-reason"
      />
      <AdminDialogButtons
        onCancel={() => handleCancelTap(false)}
        onConfirm={() => {
          // The run is not awaited; the button's progress comes from the hook's busy flag instead.
          void submission.run(handleSubmitTap);
        }}
        busy={submission.busy}
        confirmText="添加"
        cancelTestID="kiv-reward-cancel"
        confirmTestID="kiv-reward-submit"
      />
      {showResults ? (
        <ScrollView
          style={KivRewardCreateModalStyles.results}
          keyboardShouldPersistTaps="always"
          testID="kiv-reward-results"
        >
          <View {...KEEP_FOCUS_PROPS}>
            {search.dataSource.map((user) => (
              <UserListItem
                key={user.hashid ?? String(user.id)}
                item={user}
                selected={user.hashid !== undefined && user.hashid === form.user_id}
                onPress={() => handleSelectUserTap(user)}
              />
            ))}
          </View>
        </ScrollView>
      ) : null}
    </AdminDialog>
  );
}

/**
 * The result list lies over the fields below the search input. Of its top of 96, the card's
 * padding of 20, the label's margins of 10 and 6 and the input's 40 make 76, and the rest is room
 * for the label's line; a change to any of these has to move the list too. Its sides of 20 match
 * the card's padding.
 */
export const KivRewardCreateModalStyles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '500', color: '#333', marginTop: 10, marginBottom: 6 },
  inputBox: { backgroundColor: '#F8F8F8', borderRadius: 4, paddingHorizontal: 10 },
  oneLine: { height: 40, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 40, fontSize: 14 },
  searchIcon: { width: 18, height: 18, marginLeft: 6 },
  amount: { height: 40, paddingTop: 10, fontSize: 14 },
  reason: { height: 98, paddingTop: 10, textAlignVertical: 'top', fontSize: 14 },
  results: {
    position: 'absolute',
    left: 20,
    right: 20,
    top: 96,
    maxHeight: 300,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#eeeeee',
    borderRadius: 4,
  },
});
