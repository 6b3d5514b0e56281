/** The message centre, the category lists and the message row. */
export { MessageScreen } from './MessageScreen';
export {
  MessageCommentAndReplyScreen,
  MessageKivAndExpScreen,
  MessageLikeAndMarkScreen,
  MessageTalentScreen,
  MessageViewedScreen,
} from './MessageListScreen';
export { MessageItem } from './components/MessageItem';
export { MessagePostTemplate } from './components/MessagePostTemplate';
export { MessageGroupTemplate } from './components/MessageGroupTemplate';
export { issueHint, messageViewOf, reportTarget } from './messageTexts';
