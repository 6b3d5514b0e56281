import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewabilityConfig,
  type ViewToken,
} from 'react-native';
import { DEFAULT_LIST_COMPONENT } from './listChoice';
import { splitRefreshProps, type RefreshOwnerProps } from './refreshProps';
import { indexKeyExtractor, RefreshState } from './refreshState';
import { useEndRecheck } from './useEndRecheck';

export { RefreshState };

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
  RefreshOwnerProps & {
    data?: readonly T[] | null;
    scrollViewRef?: Ref<FlatList<T>>;
    ListComponent?: ListComponentType<T>;
    onViewableItemsChanged?: (info: ViewableItemsInfo<T>) => void;
    /** FlashList recycles a row only into a row of the same type; FlatList ignores it. */
    getItemType?: (item: T, index: number) => string | number | undefined;
  };

/** A flat list with pull-to-refresh, end paging and a footer driven by its owner's RefreshState. */
export function RefreshList<T>(props: RefreshListProps<T>): ReactElement {
  const { data, scrollViewRef, ListComponent, onViewableItemsChanged, keyExtractor, ...ownProps } =
    props;
  const { managed, rest } = splitRefreshProps(ownProps, {
    kind: 'flat',
    rowCount: data ? data.length : undefined,
  });
  const recheck = useEndRecheck(
    {
      onEndReached: managed.onEndReached,
      threshold: managed.onEndReachedThreshold,
      state: props.refreshState ?? RefreshState.Idle,
      rows: data ? data.length : 0,
    },
    rest,
  );

  // The list takes one viewability handler for its whole life, so the first one given is kept.
  // A list whose owner asks for none gets none: working out the viewable rows costs every
  // scroll event.
  const [viewability] = useState(() => {
    const first = onViewableItemsChanged;
    if (!first) return {};
    return {
      viewabilityConfig: VIEWABILITY_CONFIG,
      onViewableItemsChanged: (info: ViewableItemsInfo<T>) => first(info),
    };
  });

  const [attachList, onListScroll] = useTopOnReload<T>(
    props.refreshState ?? RefreshState.Idle,
    scrollViewRef,
    recheck,
  );

  const List = ListComponent ?? (DEFAULT_LIST_COMPONENT as ListComponentType<T>);
  return (
    <List
      {...rest}
      ref={attachList}
      data={data as FlatListProps<T>['data']}
      keyExtractor={keyExtractor ?? indexKeyExtractor}
      {...managed}
      {...recheck}
      onScroll={onListScroll}
      {...viewability}
    />
  );
}

const RELOADS: ReadonlySet<RefreshState> = new Set([
  RefreshState.HeaderImplicitRefreshing,
  RefreshState.HeaderRefreshing,
]);

/**
 * A reload of page 1 that starts while the list is scrolled down (not by a pull, which starts
 * at the top) takes the list back to its top, so page 1 shows from its first row and the
 * list, no longer at its end, asks for no page 2 of the new rows at once.
 */
function useTopOnReload<T>(
  state: RefreshState,
  outer: Ref<FlatList<T>> | undefined,
  recheck: { onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void },
) {
  const list = useRef<FlatList<T> | null>(null);
  const offset = useRef(0);
  const before = useRef(state);
  const { onScroll: recheckScroll } = recheck;

  const attach = useCallback(
    (node: FlatList<T> | null) => {
      list.current = node;
      passOn(outer, node);
    },
    [outer],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      recheckScroll(event);
    },
    [recheckScroll],
  );

  useEffect(() => {
    const was = before.current;
    before.current = state;
    if (!RELOADS.has(state) || RELOADS.has(was) || offset.current <= 0) return;
    offset.current = 0;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [state]);

  return [attach, onScroll] as const;
}

/** Hands the list to the owner's ref as well. */
function passOn<T>(outer: Ref<T> | undefined, node: T | null): void {
  if (typeof outer === 'function') outer(node);
  else if (outer) (outer as { current: T | null }).current = node;
}
