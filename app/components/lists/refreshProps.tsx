import type { ReactElement } from 'react';
import { ListFooter, type FooterComponents, type FooterTexts } from './ListFooter';
import {
  decideListRequest,
  DEFAULT_FOOTER_TEXTS,
  isPullIndicatorShown,
  RefreshState,
  type ListContext,
  type ListEvent,
} from './refreshState';

/** What a list's owner passes to drive its refresh: the state, the page requests, footer texts. */
export type RefreshOwnerProps = FooterTexts &
  FooterComponents & {
    refreshState?: RefreshState;
    onHeaderRefresh?: () => void;
    onFooterRefresh?: () => void;
  };

/** The list's rows and sections, as the request rules count them. */
export type ListShape = Pick<ListContext, 'kind' | 'rowCount' | 'sectionCount'>;

/** The list props the refresh rules set: pull indicator and handler, end paging, footer. */
export type ManagedRefreshProps = {
  refreshing: boolean;
  onRefresh: (() => void) | undefined;
  onEndReached: (() => void) | undefined;
  onEndReachedThreshold: number | undefined;
  ListFooterComponent: ReactElement;
};

/** Takes the owner's refresh props off `props` and turns them into the list's own. */
export function splitRefreshProps<P extends RefreshOwnerProps>(
  props: P,
  shape: ListShape,
): { managed: ManagedRefreshProps; rest: Omit<P, keyof RefreshOwnerProps> } {
  const {
    refreshState = RefreshState.Idle,
    onHeaderRefresh,
    onFooterRefresh,
    footerRefreshingText = DEFAULT_FOOTER_TEXTS.refreshing,
    footerFailureText = DEFAULT_FOOTER_TEXTS.failure,
    footerNoMoreDataText = DEFAULT_FOOTER_TEXTS.noMoreData,
    footerEmptyDataText = DEFAULT_FOOTER_TEXTS.emptyData,
    footerRefreshingComponent,
    footerFailureComponent,
    footerEmptyDataComponent,
    footerNoMoreDataComponent,
    ...rest
  } = props;

  const ctx: ListContext = {
    ...shape,
    state: refreshState,
    hasHeaderRefresh: onHeaderRefresh !== undefined,
    hasFooterRefresh: onFooterRefresh !== undefined,
  };

  const run = (event: ListEvent) => {
    const request = decideListRequest(event, ctx);
    if (request === 'firstPage') onHeaderRefresh?.();
    else if (request === 'nextPage') onFooterRefresh?.();
  };

  // Armed only while the next page may be asked for: a list calls its end handler once per
  // content length, so a call refused during a reload would never come again for these rows.
  const endArmed = decideListRequest('end', ctx) === 'nextPage';
  const managed: ManagedRefreshProps = {
    refreshing: isPullIndicatorShown(refreshState),
    onRefresh: onHeaderRefresh ? () => run('pull') : undefined,
    onEndReached: endArmed ? () => run('end') : undefined,
    onEndReachedThreshold: endArmed ? 0.1 : undefined,
    ListFooterComponent: (
      <ListFooter
        state={refreshState}
        footerRefreshingText={footerRefreshingText}
        footerFailureText={footerFailureText}
        footerNoMoreDataText={footerNoMoreDataText}
        footerEmptyDataText={footerEmptyDataText}
        footerRefreshingComponent={footerRefreshingComponent}
        footerFailureComponent={footerFailureComponent}
        footerEmptyDataComponent={footerEmptyDataComponent}
        footerNoMoreDataComponent={footerNoMoreDataComponent}
        onFailureTap={() => run('failureTap')}
        onEmptyTap={() => run('emptyTap')}
      />
    ),
  };
  return { managed, rest };
}
