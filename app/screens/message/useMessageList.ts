import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';
import { updateMessageReadStatus } from '@/store/message/readMarking';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import type { Message } from '@/store/message';
import type { MessageListConfig } from './messageLists';
import { messagePageArgs } from './messageLists';
import { useListOwner, type ListOwner } from './useListOwner';

export type MessageList = Omit<ListOwner, 'onFooterRefresh'> & {
  /** Absent while the screen is covered: its list then asks for no page at its end. */
  onFooterRefresh: ListOwner['onFooterRefresh'] | undefined;
  rows: readonly Message[];
  onViewableItemsChanged: (info: { viewableItems: ViewToken<Message>[] }) => void;
};

/** Loading, paging and read marking of one message list. */
export function useMessageList(config: MessageListConfig): MessageList {
  const dispatch = useAppDispatch();
  const list = useTypedSelector(config.select);
  const owner = useListOwner({
    select: config.select,
    request: (page) => dispatch(config.fetch(messagePageArgs(config, page))),
    settle: config.settle,
    initialState: config.initialState,
  });

  // The pending read-marking timer of this screen; it outlives the screen on purpose.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A list under a pushed screen sees nothing: what it reports there is not on screen.
  const focused = useIsFocused();
  const shown = useRef(focused);
  useEffect(() => {
    shown.current = focused;
  }, [focused]);
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<Message>[] }) => {
        if (!shown.current) return;
        updateMessageReadStatus(timer, viewableItems, config.slice, config.select, dispatch);
      },
  );

  const rows = Array.isArray(list.data) ? list.data : [];
  // In the browser a covered screen's list lies in a box of no size, always at its end: it
  // asked for page after page and drew every row, all while the screen above it scrolled.
  return {
    ...owner,
    onFooterRefresh: focused ? owner.onFooterRefresh : undefined,
    rows,
    onViewableItemsChanged,
  };
}
