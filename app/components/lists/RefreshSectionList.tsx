/*
 * Draws a React Native SectionList whose refresh, paging and footer props are worked out from the
 * owner's refreshState. The props pass through splitRefreshProps, and the end handler and
 * threshold it yields go on to useEndRecheck before both results reach the list.
 */
import type { ReactElement, Ref } from 'react';
import { SectionList, type DefaultSectionT, type SectionListProps } from 'react-native';
import { splitRefreshProps, type RefreshOwnerProps } from './refreshProps';
import { useEndRecheck } from './useEndRecheck';
import { indexKeyExtractor, RefreshState } from './refreshState';

export { RefreshState };

type Managed =
  'refreshing' | 'onRefresh' | 'onEndReached' | 'onEndReachedThreshold' | 'ListFooterComponent';

export type RefreshSectionListProps<T, S = DefaultSectionT> = Omit<
  SectionListProps<T, S>,
  Managed
> &
  RefreshOwnerProps & {
    /** The paged rows, passed beside the sections; they arm paging. */
    data?: readonly unknown[] | null;
    scrollViewRef?: Ref<SectionList<T, S>>;
  };

/** The sectioned twin of RefreshList. */
export function RefreshSectionList<T, S = DefaultSectionT>(
  props: RefreshSectionListProps<T, S>,
): ReactElement {
  const { data, sections, scrollViewRef, keyExtractor, ...ownProps } = props;
  // Absent data stays undefined instead of becoming 0, because a failure tap tells them apart: 0
  // rows ask for page 1, undefined with a section asks for the next page.
  const { managed, rest } = splitRefreshProps(ownProps, {
    kind: 'section',
    rowCount: data ? data.length : undefined,
    sectionCount: sections ? sections.length : undefined,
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

  // Spread order decides who wins: managed overrides rest, and recheck overrides both.
  return (
    <SectionList<T, S>
      {...rest}
      ref={scrollViewRef}
      sections={sections}
      keyExtractor={keyExtractor ?? indexKeyExtractor}
      {...managed}
      {...recheck}
    />
  );
}
