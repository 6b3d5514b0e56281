/*
 * Describes the message lists as data: one entry for each category screen and one for the message
 * centre. An entry ties together the slice that holds the rows, the thunk that fetches them, the
 * state the list starts in and the rule that settles it. `messagePageArgs` turns an entry's
 * category and a page number into the argument of its thunk.
 */
import type { GenericListState, ListRequestArgs } from '@/store/builders/types';
import {
  commentAndReplyMessageSlice,
  fetchCommentAndReplyMessages,
  fetchKivAndExpMessages,
  fetchMessages,
  fetchProfileMessages,
  fetchSystemMessages,
  fetchTalentMessages,
  kivAndExpMessagesSlice,
  messagesSlice,
  profileMessagesSlice,
  systemMessagesSlice,
  talentMessagesSlice,
  type Message,
  type MessageCategory,
} from '@/store/message';
import type { RootState } from '@/store/store';
import { RefreshState } from '@/components/lists/refreshState';
import { settleByRows, settleFailureFirst, type SettleRule } from './listOwner';

/**
 * Taking the type from one thunk makes the compiler refuse a list whose fetch has a different
 * signature.
 */
type ListThunk = typeof fetchMessages;

/** One message list: where its rows live, how it asks for a page and how its state moves. */
export type MessageListConfig = {
  title: string;
  /** The query category; the message centre lists every category. */
  category?: MessageCategory;
  select: (state: RootState) => GenericListState<Message>;
  fetch: ListThunk;
  /**
   * Asks only for the `updateData` action, so slices that differ in other ways still fit.
   */
  slice: { actions: { updateData: typeof messagesSlice.actions.updateData } };
  initialState: RefreshState;
  settle: SettleRule;
};

/** The request argument of a page: always noread, so listing never counts as reading. */
export function messagePageArgs(config: Pick<MessageListConfig, 'category'>, page: number) {
  // Page 2 of the content list becomes `{ page: 2, params: { category: 'content', noread: true }
  // }`; without a category only `noread` is sent.
  const params: Record<string, unknown> = config.category
    ? { category: config.category, noread: true }
    : { noread: true };
  return { page, params } satisfies ListRequestArgs;
}

/**
 * Shared by every list except 帖子和回复, which starts in HeaderImplicitRefreshing and settles by rows,
 * so a failed page does not replace its paging state while rows are there.
 */
const eager = { initialState: RefreshState.Idle, settle: settleFailureFirst } as const;

/**
 * `satisfies` checks each entry against the config type while `as const` keeps the exact keys and
 * titles, so the keys remain usable as a union of names.
 */
export const MESSAGE_LISTS = {
  MessageCommentAndReply: {
    title: '帖子和回复',
    category: 'content',
    select: (state) => state.commentAndReplyMessages,
    fetch: fetchCommentAndReplyMessages,
    slice: commentAndReplyMessageSlice,
    initialState: RefreshState.HeaderImplicitRefreshing,
    settle: settleByRows,
  },
  MessageKivAndExp: {
    title: '电量提示',
    category: 'charge',
    select: (state) => state.kivAndExpMessages,
    fetch: fetchKivAndExpMessages,
    slice: kivAndExpMessagesSlice,
    ...eager,
  },
  MessageLikeAndMark: {
    title: '社区通知',
    category: 'system',
    select: (state) => state.systemMessages,
    fetch: fetchSystemMessages,
    slice: systemMessagesSlice,
    ...eager,
  },
  MessageTalent: {
    title: '招聘通知',
    category: 'jobs_channel',
    select: (state) => state.talentMessages,
    fetch: fetchTalentMessages,
    slice: talentMessagesSlice,
    ...eager,
  },
  MessageViewed: {
    title: '谁看过我',
    category: 'profile',
    select: (state) => state.profileMessages,
    fetch: fetchProfileMessages,
    slice: profileMessagesSlice,
    ...eager,
  },
} as const satisfies Record<string, MessageListConfig>;

/** The message centre's list of all messages. */
export const ALL_MESSAGES: MessageListConfig = {
  title: '全部消息',
  select: (state) => state.messages,
  fetch: fetchMessages,
  slice: messagesSlice,
  ...eager,
};
