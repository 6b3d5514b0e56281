/*
 * Builds the unread count, five message lists and the two requests that mark messages read. The
 * lists share one URL and one factory, so which messages a list holds depends on the params its
 * caller passes when fetching. Marking by ids changes no state here, while marking all read also
 * updates the rows of one list.
 */
import { buildGenericAsyncThunk, buildGenericListReducer, buildGenericReducer } from '../builders';
import type { Message, MessageCount } from './types';

/**
 * Nothing in these definitions lowers the stored count when messages are read; callers dispatch
 * fetchMessageCount again after a marking.
 */
const messageCount = buildGenericReducer<MessageCount>({
  name: 'messages/fetchMessageCount',
  url: '/messages/read',
  options: { useToken: true },
});
export const fetchMessageCount = messageCount.asyncThunk;
export const messageCountSlice = messageCount.slice;
/** The same slice under the name of its state key `message`. */
export const messageSlice = messageCount.slice;
export const resetMessageCountSlice = messageCount.reset;

/** Marks messages read: `params` {user_message_ids}, a list sent as user_message_ids[]. */
export const readMessages = buildGenericAsyncThunk(
  'messages/readMessages',
  '/messages/read',
  'PUT',
  {
    useToken: true,
  },
);
export const readAllMessages = buildGenericAsyncThunk(
  'messages/read_all',
  '/messages/read_all',
  'PUT',
  {
    useToken: true,
  },
);

/**
 * Each call gives a separate thunk and slice, told apart by `name`. `markedByReadAll` is off by
 * default, so a list keeps its rows as they are when read-all succeeds.
 */
function messageList(name: string, markedByReadAll = false) {
  return buildGenericListReducer<Message>({
    name,
    url: '/messages',
    options: {
      useToken: true,
      extraReducers: markedByReadAll
        ? (builder) => {
            // Runs on success alone, so a refused request leaves the marks as they were.
            // `readAllMessages` is a const and must be initialised before this callback runs.
            builder.addCase(readAllMessages.fulfilled, (state) => {
              state.data = state.data.map((row) => ({ ...row, read: true }));
            });
          }
        : undefined,
    },
  });
}

/** The message centre's list of all messages; read-all marks its rows. */
const messages = messageList('messages/fetchMessages', true);
export const fetchMessages = messages.asyncThunk;
export const messagesSlice = messages.slice;

const commentAndReply = messageList('messages/fetchCommentAndReplyMessages');
export const fetchCommentAndReplyMessages = commentAndReply.asyncThunk;
export const commentAndReplyMessageSlice = commentAndReply.slice;
/** The same slice under the name of its state key `commentAndReplyMessages`. */
export const commentAndReplyMessagesSlice = commentAndReply.slice;

const kivAndExp = messageList('messages/fetchKivAndExpMessages');
export const fetchKivAndExpMessages = kivAndExp.asyncThunk;
export const kivAndExpMessagesSlice = kivAndExp.slice;

const system = messageList('messages/fetchSystemMessages');
export const fetchSystemMessages = system.asyncThunk;
export const systemMessagesSlice = system.slice;

const profile = messageList('messages/fetchProfileMessages');
export const fetchProfileMessages = profile.asyncThunk;
export const profileMessagesSlice = profile.slice;

const talent = messageList('messages/fetchTalentMessages');
export const fetchTalentMessages = talent.asyncThunk;
export const talentMessagesSlice = talent.slice;
