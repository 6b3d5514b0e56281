/*
 * Connects the list model from `useMessageList` to the shared `RefreshList`, and keeps no state of
 * its own. Rows, refresh state and the refresh and visibility callbacks pass straight through, so
 * paging rules belong to the model and row drawing to `MessageItem`.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { MESSAGE_LIST_COMPONENT } from '@/components/lists/listChoice';
import { RefreshList, type RefreshListProps } from '@/components/lists/RefreshList';
import { ErrorMessage } from '@/components/kit/ErrorMessage';
import type { Message } from '@/store/message';
import type { MessageList as MessageListModel } from '../useMessageList';
import { MessageItem } from './MessageItem';

const styles = StyleSheet.create({
  footer: { height: 'auto', paddingTop: 80, paddingBottom: 20 },
  list: { flex: 1 },
});

/**
 * Defined once outside the component, so the list gets the same function on each render and is
 * given no reason to redraw its rows.
 */
const renderItem = ({ item }: { item: Message }) => <MessageItem message={item} />;

/**
 * Both footers are fixed elements without props from the list, so one instance serves all message
 * lists.
 */
const failureFooter = (
  <ErrorMessage style={styles.footer} title="你的网络有问题雀" description="请检查你的网络连接" />
);
const emptyFooter = (
  <ErrorMessage style={styles.footer} title="暂时还没有消息" description="这里还没有任何消息~" />
);

/** A message list's rows with their paging footers; rows are drawn by the message row. */
export function MessageList({
  list,
  testID,
}: {
  list: MessageListModel;
  testID?: string;
}): ReactElement {
  return (
    <RefreshList<Message>
      testID={testID}
      style={styles.list}
      data={list.rows}
      renderItem={renderItem}
      refreshState={list.refreshState}
      onHeaderRefresh={list.onHeaderRefresh}
      onFooterRefresh={list.onFooterRefresh}
      onViewableItemsChanged={list.onViewableItemsChanged}
      footerFailureComponent={failureFooter}
      footerEmptyDataComponent={emptyFooter}
      ListComponent={MESSAGE_LIST_COMPONENT as RefreshListProps<Message>['ListComponent']}
    />
  );
}
