import { useState, type ComponentType, type ReactElement, type Ref } from 'react';
import { FlatList, type FlatListProps, type ViewabilityConfig, type ViewToken } from 'react-native';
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

export type ViewableItemsInfo<T> = { viewableItems: ViewToken<T>[]; changed: ViewToken<T>[] };

/** A partly hidden row counts once it covers 95 % of the visible area; no interaction needed. */
export const VIEWABILITY_CONFIG: ViewabilityConfig = {
  waitForInteraction: false,
  viewAreaCoveragePercentThreshold: 95,
};

type Managed =
  | 'data'
  | 'refreshing'
  | 'onRefresh'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'onViewableItemsChanged'
  | 'viewabilityConfig'
  | 'ListFooterComponent';

export type ListComponentType<T> = ComponentType<FlatListProps<T> & { ref?: Ref<FlatList<T>> }>;

export type RefreshListProps<T> = Omit<FlatListProps<T>, Managed> &
  FooterTexts &
  FooterComponents & {
    data?: readonly T[] | null;
    refreshState?: RefreshState;
    onHeaderRefresh?: () => void;
    onFooterRefresh?: () => void;
    scrollViewRef?: Ref<FlatList<T>>;
    ListComponent?: ListComponentType<T>;
    onViewableItemsChanged?: (info: ViewableItemsInfo<T>) => void;
  };

/** A flat list with pull-to-refresh, end paging and a footer driven by its owner's RefreshState. */
export function RefreshList<T>(props: RefreshListProps<T>): ReactElement {
  const {
    data,
    refreshState = RefreshState.Idle,
    onHeaderRefresh,
    onFooterRefresh,
    scrollViewRef,
    ListComponent,
    onViewableItemsChanged,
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

  // The list takes one viewability handler for its whole life, so the first one given is kept.
  const [forwardViewable] = useState(() => {
    const first = onViewableItemsChanged;
    return (info: ViewableItemsInfo<T>) => first?.(info);
  });

  const ctx: ListContext = {
    kind: 'flat',
    state: refreshState,
    rowCount: data ? data.length : undefined,
    hasHeaderRefresh: onHeaderRefresh !== undefined,
    hasFooterRefresh: onFooterRefresh !== undefined,
  };

  const run = (event: ListEvent) => {
    const request = decideListRequest(event, ctx);
    if (request === 'firstPage') onHeaderRefresh?.();
    else if (request === 'nextPage') onFooterRefresh?.();
  };

  const footer = (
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
  );

  const List: ListComponentType<T> = ListComponent ?? (FlatList as unknown as ListComponentType<T>);
  const endArmed = isEndArmed(ctx);
  return (
    <List
      {...rest}
      ref={scrollViewRef}
      data={data as FlatListProps<T>['data']}
      keyExtractor={keyExtractor ?? indexKeyExtractor}
      refreshing={isPullIndicatorShown(refreshState)}
      onRefresh={onHeaderRefresh ? () => run('pull') : undefined}
      onEndReached={endArmed ? () => run('end') : undefined}
      onEndReachedThreshold={endArmed ? 0.1 : undefined}
      viewabilityConfig={VIEWABILITY_CONFIG}
      onViewableItemsChanged={forwardViewable}
      ListFooterComponent={footer}
    />
  );
}
