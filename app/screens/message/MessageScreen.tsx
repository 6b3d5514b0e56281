/*
 * Shows the inbox, which joins two separate loads: the unread counts for the category entries and
 * the paged list of all messages. The counts are fetched on mount and read back from the store;
 * the list runs through useMessageList. The header button marks everything read and then fetches
 * the counts again, while the list is not reloaded.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { StyledKit } from '@/components/StyledKit';
import { useGenericData } from '@/hooks/useGenericData';
import { Toast } from '@/core/toast';
import type { RootNavigation } from '@/routes/routes';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { fetchMessageCount, readAllMessages, type MessageCount } from '@/store/message';
import { MessageCategoryEntries } from './components/MessageCategoryEntries';
import { MessageList } from './components/MessageList';
import { failureText } from './failureText';
import { ALL_MESSAGES } from './messageLists';
import { useMessageList } from './useMessageList';

/** The inbox: unread counts by category, the list of all messages, and "全部已读". */
export function MessageScreen() {
  const navigation = useNavigation<RootNavigation<'Message'>>();
  const dispatch = useAppDispatch();
  // Without loaded counts this is undefined, which the entries show as zero, without badges.
  const [counts] = useGenericData<MessageCount | undefined>(
    useTypedSelector((state) => state.message),
    undefined,
  );
  const list = useMessageList(ALL_MESSAGES);

  useEffect(() => {
    void dispatch(fetchMessageCount());
  }, [dispatch]);

  // A layout effect sets the header before the screen is painted, so the title and button do not
  // appear late.
  useLayoutEffect(() => {
    const markAllRead = async () => {
      Toast.loading();
      const result = await dispatch(readAllMessages());
      // The loading toast must go before the outcome is handled, or hiding it would also take down
      // the error toast. A failed thunk still resolves, so failure is read from the result and
      // needs no catch.
      Toast.hide();
      if (readAllMessages.fulfilled.match(result)) void dispatch(fetchMessageCount());
      else Toast.error(failureText(result.error, '请求失败'));
    };
    navigation.setOptions({
      title: '全部消息',
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => {
            void markAllRead();
          }}
          testID="message-read-all"
        >
          <Text style={MessageScreenStyles.readAll}>全部已读</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, dispatch]);

  return (
    <StyledKit.Container style={MessageScreenStyles.page}>
      <MessageCategoryEntries counts={counts} onEntryTap={(route) => navigation.navigate(route)} />
      <MessageList list={list} testID="message-list" />
    </StyledKit.Container>
  );
}

export const MessageScreenStyles = StyleSheet.create({
  page: { flex: 1 },
  readAll: { fontWeight: '500', color: '#333', marginRight: 10 },
});
