/*
 * Draws the message screens of the single categories. The five exported components take no props
 * and differ only in the entry they pick from MESSAGE_LISTS. One private component does the rest:
 * it titles the screen, runs useMessageList with that entry and hands the result to MessageList.
 */
import { StyleSheet } from 'react-native';
import { StyledKit } from '@/components/StyledKit';
import { useNavOptions } from '@/hooks/useNavOptions';
import { MessageList } from './components/MessageList';
import { MESSAGE_LISTS, type MessageListConfig } from './messageLists';
import { useMessageList } from './useMessageList';

/** One category's notifications, page by page, with seen rows marked read. */
function MessageCategoryScreen({ config }: { config: MessageListConfig }) {
  useNavOptions({ title: config.title });
  // The hook gets the whole config, so what sets one category's list apart is kept in
  // MESSAGE_LISTS and a new category needs no drawing code here.
  const list = useMessageList(config);
  return (
    <StyledKit.MessageContainer style={styles.page}>
      <MessageList list={list} testID="message-list" />
    </StyledKit.MessageContainer>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export function MessageCommentAndReplyScreen() {
  return <MessageCategoryScreen config={MESSAGE_LISTS.MessageCommentAndReply} />;
}
export function MessageKivAndExpScreen() {
  return <MessageCategoryScreen config={MESSAGE_LISTS.MessageKivAndExp} />;
}
export function MessageLikeAndMarkScreen() {
  return <MessageCategoryScreen config={MESSAGE_LISTS.MessageLikeAndMark} />;
}
export function MessageTalentScreen() {
  return <MessageCategoryScreen config={MESSAGE_LISTS.MessageTalent} />;
}
export function MessageViewedScreen() {
  return <MessageCategoryScreen config={MESSAGE_LISTS.MessageViewed} />;
}
