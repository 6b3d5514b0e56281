/** Where a paged list stands; owners compare by name. */
export enum RefreshState {
  Idle = 0,
  HeaderImplicitRefreshing = 1,
  HeaderRefreshing = 2,
  FooterRefreshing = 3,
  NoMoreData = 4,
  Failure = 5,
  EmptyData = 6,
}

export const DEFAULT_FOOTER_TEXTS = {
  refreshing: '数据加载中…',
  failure: '出错了，点击重新加载',
  noMoreData: '没有更多了',
  emptyData: '无数据',
} as const;

/** What the list asks its owner for: page 1, the next page, or nothing. */
export type ListRequest = 'firstPage' | 'nextPage' | null;

/** The list events that may ask the owner for a page. */
export type ListEvent = 'pull' | 'end' | 'failureTap' | 'emptyTap';

export type ListContext = {
  /** Flat lists look at `data`; section lists also need a section for the next page. */
  kind: 'flat' | 'section';
  state: RefreshState;
  /** Length of `data`, or undefined when the owner passes none. */
  rowCount: number | undefined;
  /** Number of sections (section lists only). */
  sectionCount?: number | undefined;
  hasHeaderRefresh: boolean;
  hasFooterRefresh: boolean;
};

const LOADING_STATES: readonly RefreshState[] = [
  RefreshState.HeaderImplicitRefreshing,
  RefreshState.HeaderRefreshing,
  RefreshState.FooterRefreshing,
];

/** A pull only asks while nothing loads. */
export function canHeaderRefresh(ctx: ListContext): boolean {
  return ctx.hasHeaderRefresh && !LOADING_STATES.includes(ctx.state);
}

/** Whether the list installs an end handler at all: only with rows to page. */
export function isEndArmed(ctx: ListContext): boolean {
  return ctx.hasFooterRefresh && (ctx.rowCount ?? 0) > 0;
}

function hasSection(ctx: ListContext): boolean {
  return (ctx.sectionCount ?? 0) > 0;
}

function canFooterRefresh(ctx: ListContext): boolean {
  if (!isEndArmed(ctx) || ctx.state !== RefreshState.Idle) return false;
  return ctx.kind === 'flat' || hasSection(ctx);
}

function failureTap(ctx: ListContext): ListRequest {
  if (ctx.rowCount === 0) return canHeaderRefresh(ctx) ? 'firstPage' : null;
  if (!ctx.hasFooterRefresh) return null;
  if (ctx.kind === 'flat') return ctx.rowCount !== undefined ? 'nextPage' : null;
  return hasSection(ctx) ? 'nextPage' : null;
}

/** The paging rules of both list wrappers in one place. */
export function decideListRequest(event: ListEvent, ctx: ListContext): ListRequest {
  switch (event) {
    case 'pull':
      return canHeaderRefresh(ctx) ? 'firstPage' : null;
    case 'end':
      return canFooterRefresh(ctx) ? 'nextPage' : null;
    case 'failureTap':
      return ctx.state === RefreshState.Failure ? failureTap(ctx) : null;
    case 'emptyTap':
      return ctx.state === RefreshState.EmptyData && ctx.hasHeaderRefresh ? 'firstPage' : null;
    default: {
      const unreachable: never = event;
      return unreachable;
    }
  }
}

export type FooterKind = 'blank' | 'none' | 'refreshing' | 'noMoreData' | 'failure' | 'emptyData';

/**
 * The footer of a state. Where the list draws no pull indicator (the web build), a reload
 * asked for by a pull or a tap shows the footer spinner in its place, so a retried empty
 * list is never blank while it loads.
 */
export function footerKindOf(state: RefreshState, pullIndicatorDrawn = true): FooterKind {
  switch (state) {
    case RefreshState.Idle:
      return 'blank';
    case RefreshState.HeaderImplicitRefreshing:
      return 'none';
    case RefreshState.HeaderRefreshing:
      return pullIndicatorDrawn ? 'none' : 'refreshing';
    case RefreshState.FooterRefreshing:
      return 'refreshing';
    case RefreshState.NoMoreData:
      return 'noMoreData';
    case RefreshState.Failure:
      return 'failure';
    case RefreshState.EmptyData:
      return 'emptyData';
    default:
      // A value outside the enumeration (bad owner input) draws like Idle.
      return 'blank';
  }
}

/** The pull indicator shows only while page 1 loads after a pull. */
export const isPullIndicatorShown = (state: RefreshState): boolean =>
  state === RefreshState.HeaderRefreshing;

/** Default row key: the row's index (within its section for section lists). */
export const indexKeyExtractor = (_item: unknown, index: number): string => String(index);
