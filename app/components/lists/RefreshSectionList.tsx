import type { ReactElement, Ref } from 'react';
import { SectionList, type DefaultSectionT, type SectionListProps } from 'react-native';
import { ListFooter, type FooterComponents, type FooterTexts } from './ListFooter';
import {
  decideListRequest,
  DEFAULT_FOOTER_TEXTS,
  indexKeyExtractor,
  isEndArmed,
  isPullIndicatorShown,
  RefreshState,
  type ListContext,
  type ListEvent,
} from './refreshState';

export { RefreshState } from './refreshState';

type Managed =
  'refreshing' | 'onRefresh' | 'onEndReached' | 'onEndReachedThreshold' | 'ListFooterComponent';

export type RefreshSectionListProps<T, S = DefaultSectionT> = Omit<
  SectionListProps<T, S>,
  Managed
> &
  FooterTexts &
  FooterComponents & {
    /** The paged rows, passed beside the sections; they arm paging. */
    data?: readonly unknown[] | null;
    refreshState?: RefreshState;
    onHeaderRefresh?: () => void;
    onFooterRefresh?: () => void;
    scrollViewRef?: Ref<SectionList<T, S>>;
  };

/** The sectioned twin of RefreshList. */
export function RefreshSectionList<T, S = DefaultSectionT>(
  props: RefreshSectionListProps<T, S>,
): ReactElement {
  const {
    data,
    sections,
    refreshState = RefreshState.Idle,
    onHeaderRefresh,
    onFooterRefresh,
    scrollViewRef,
    footerRefreshingText = DEFAULT_FOOTER_TEXTS.refreshing,
    footerFailureText = DEFAULT_FOOTER_TEXTS.failure,
    footerNoMoreDataText = DEFAULT_FOOTER_TEXTS.noMoreData,
    footerEmptyDataText = DEFAULT_FOOTER_TEXTS.emptyData,
    footerRefreshingComponent,
    footerFailureComponent,
    footerEmptyDataComponent,
    footerNoMoreDataComponent,
    keyExtractor,
    ...rest
  } = props;

  const ctx: ListContext = {
    kind: 'section',
    state: refreshState,
    rowCount: data ? data.length : undefined,
    sectionCount: sections ? sections.length : undefined,
    hasHeaderRefresh: onHeaderRefresh !== undefined,
    hasFooterRefresh: onFooterRefresh !== undefined,
  };

  const run = (event: ListEvent) => {
    const request = decideListRequest(event, ctx);
    if (request === 'firstPage') onHeaderRefresh?.();
    else if (request === 'nextPage') onFooterRefresh?.();
  };

  const endArmed = isEndArmed(ctx);
  return (
    <SectionList<T, S>
      {...rest}
      ref={scrollViewRef}
      sections={sections}
      keyExtractor={keyExtractor ?? indexKeyExtractor}
      refreshing={isPullIndicatorShown(refreshState)}
      onRefresh={onHeaderRefresh ? () => run('pull') : undefined}
      onEndReached={endArmed ? () => run('end') : undefined}
      onEndReachedThreshold={endArmed ? 0.1 : undefined}
      ListFooterComponent={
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
      }
    />
  );
}
