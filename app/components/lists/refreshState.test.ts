/*
 * Runs the paging rules as tables of plain values, with no list rendered. Each row names an event
 * and the part of the list context that matters to it; a builder for flat or sectioned lists fills
 * in the rest, and decideListRequest must return the expected request. The last tables map each
 * RefreshState to its footer and pull indicator, with and without an indicator drawn.
 */
import {
  decideListRequest,
  footerKindOf,
  isPullIndicatorShown,
  RefreshState,
  type ListContext,
  type ListEvent,
  type ListRequest,
} from './refreshState';

const S = RefreshState;

/**
 * Only the state is required in ctx, since every rule but the plain pull handler check depends on
 * it; the other fields are named where a row departs from the builder's defaults.
 */
type Case = {
  name: string;
  event: ListEvent;
  ctx: Partial<ListContext> & Pick<ListContext, 'state'>;
  expected: ListRequest;
};

/**
 * The defaults allow every request, so a null result comes from the state or from the field a row
 * overrides. ctx is spread last, which lets an explicit rowCount of undefined replace the 3 and
 * stand for an owner that passes no data.
 */
const flat = (ctx: Case['ctx']): ListContext => ({
  kind: 'flat',
  rowCount: 3,
  hasHeaderRefresh: true,
  hasFooterRefresh: true,
  ...ctx,
});

/**
 * Adds two sections to the permissive defaults, because a section list needs at least one before
 * it may ask for the next page.
 */
const section = (ctx: Case['ctx']): ListContext => ({
  kind: 'section',
  rowCount: 3,
  sectionCount: 2,
  hasHeaderRefresh: true,
  hasFooterRefresh: true,
  ...ctx,
});

describe('flat list paging rules', () => {
  // A failure tap picks its page by row count: 0 rows means page 1 failed, so it asks for
  // firstPage through the pull handler, while 3 rows ask for nextPage through the page handler.
  // With rowCount undefined a flat list asks for nothing. The handler rows show that a missing
  // handler gives null and never falls back to the other page.
  const cases: Case[] = [
    // pull-to-refresh
    {
      name: 'pull while idle asks page 1',
      event: 'pull',
      ctx: { state: S.Idle },
      expected: 'firstPage',
    },
    {
      name: 'pull during implicit load',
      event: 'pull',
      ctx: { state: S.HeaderImplicitRefreshing },
      expected: null,
    },
    {
      name: 'pull during pull load',
      event: 'pull',
      ctx: { state: S.HeaderRefreshing },
      expected: null,
    },
    {
      name: 'pull during next page',
      event: 'pull',
      ctx: { state: S.FooterRefreshing },
      expected: null,
    },
    {
      name: 'pull after no more data',
      event: 'pull',
      ctx: { state: S.NoMoreData },
      expected: 'firstPage',
    },
    { name: 'pull after failure', event: 'pull', ctx: { state: S.Failure }, expected: 'firstPage' },
    { name: 'pull after empty', event: 'pull', ctx: { state: S.EmptyData }, expected: 'firstPage' },
    {
      name: 'pull without owner handler',
      event: 'pull',
      ctx: { state: S.Idle, hasHeaderRefresh: false },
      expected: null,
    },
    // end of list
    { name: 'end in idle with rows', event: 'end', ctx: { state: S.Idle }, expected: 'nextPage' },
    {
      name: 'end in idle without data',
      event: 'end',
      ctx: { state: S.Idle, rowCount: undefined },
      expected: null,
    },
    {
      name: 'end in idle with empty data',
      event: 'end',
      ctx: { state: S.Idle, rowCount: 0 },
      expected: null,
    },
    { name: 'end after no more data', event: 'end', ctx: { state: S.NoMoreData }, expected: null },
    { name: 'end after failure', event: 'end', ctx: { state: S.Failure }, expected: null },
    { name: 'end after empty', event: 'end', ctx: { state: S.EmptyData }, expected: null },
    {
      name: 'end while a page loads',
      event: 'end',
      ctx: { state: S.FooterRefreshing },
      expected: null,
    },
    {
      name: 'end without owner handler',
      event: 'end',
      ctx: { state: S.Idle, hasFooterRefresh: false },
      expected: null,
    },
    // failure footer
    {
      name: 'failure tap, no rows',
      event: 'failureTap',
      ctx: { state: S.Failure, rowCount: 0 },
      expected: 'firstPage',
    },
    {
      name: 'failure tap, rows',
      event: 'failureTap',
      ctx: { state: S.Failure },
      expected: 'nextPage',
    },
    {
      name: 'failure tap, no data at all',
      event: 'failureTap',
      ctx: { state: S.Failure, rowCount: undefined },
      expected: null,
    },
    {
      name: 'failure tap, no rows, no pull handler',
      event: 'failureTap',
      ctx: { state: S.Failure, rowCount: 0, hasHeaderRefresh: false },
      expected: null,
    },
    {
      name: 'failure tap, rows, no page handler',
      event: 'failureTap',
      ctx: { state: S.Failure, hasFooterRefresh: false },
      expected: null,
    },
    // empty footer
    {
      name: 'empty tap asks page 1',
      event: 'emptyTap',
      ctx: { state: S.EmptyData, rowCount: 0 },
      expected: 'firstPage',
    },
    {
      name: 'empty tap without pull handler',
      event: 'emptyTap',
      ctx: { state: S.EmptyData, rowCount: 0, hasHeaderRefresh: false },
      expected: null,
    },
  ];

  it.each(cases)('$name', ({ event, ctx, expected }) => {
    expect(decideListRequest(event, flat(ctx))).toBe(expected);
  });
});

describe('section list paging rules', () => {
  // These rows cover where sections change the answer. For an end event both counts must be above
  // 0: 3 rows with 0 sections give null, and so do 2 sections with 0 rows. A failure tap with
  // rowCount undefined gives nextPage here, though null on a flat list, because past the 0-row
  // case only the sections are looked at.
  const cases: Case[] = [
    {
      name: 'end with rows and sections',
      event: 'end',
      ctx: { state: S.Idle },
      expected: 'nextPage',
    },
    {
      name: 'end with sections but no data',
      event: 'end',
      ctx: { state: S.Idle, rowCount: undefined },
      expected: null,
    },
    {
      name: 'end with sections and empty data',
      event: 'end',
      ctx: { state: S.Idle, rowCount: 0 },
      expected: null,
    },
    {
      name: 'end with rows but no sections',
      event: 'end',
      ctx: { state: S.Idle, sectionCount: 0 },
      expected: null,
    },
    {
      name: 'pull during a page load',
      event: 'pull',
      ctx: { state: S.FooterRefreshing },
      expected: null,
    },
    {
      name: 'failure tap, empty data',
      event: 'failureTap',
      ctx: { state: S.Failure, rowCount: 0 },
      expected: 'firstPage',
    },
    {
      name: 'failure tap, no data',
      event: 'failureTap',
      ctx: { state: S.Failure, rowCount: undefined },
      expected: 'nextPage',
    },
    {
      name: 'failure tap, rows',
      event: 'failureTap',
      ctx: { state: S.Failure },
      expected: 'nextPage',
    },
    {
      name: 'failure tap, rows, no sections',
      event: 'failureTap',
      ctx: { state: S.Failure, sectionCount: 0 },
      expected: null,
    },
  ];

  it.each(cases)('$name', ({ event, ctx, expected }) => {
    expect(decideListRequest(event, section(ctx))).toBe(expected);
  });
});

describe('footer and indicator per state', () => {
  // Columns are the state, its footer and whether the pull indicator shows. Only HeaderRefreshing
  // turns the indicator on; its footer is then none, so one reload doesn't show two spinners. A
  // new state needs a row here, as footerKindOf would otherwise draw it blank through its default
  // branch.
  it.each([
    [S.Idle, 'blank', false],
    [S.HeaderImplicitRefreshing, 'none', false],
    [S.HeaderRefreshing, 'none', true],
    [S.FooterRefreshing, 'refreshing', false],
    [S.NoMoreData, 'noMoreData', false],
    [S.Failure, 'failure', false],
    [S.EmptyData, 'emptyData', false],
  ] as const)('state %s draws %s', (state, footer, indicator) => {
    expect(footerKindOf(state)).toBe(footer);
    expect(isPullIndicatorShown(state)).toBe(indicator);
  });

  // Passing false says that no pull indicator is drawn. Of these states only HeaderRefreshing
  // changes, from none to refreshing; an implicit reload still draws no footer.
  it.each([
    [S.HeaderImplicitRefreshing, 'none'],
    [S.HeaderRefreshing, 'refreshing'],
    [S.FooterRefreshing, 'refreshing'],
    [S.Failure, 'failure'],
  ] as const)('without a pull indicator, state %s draws %s', (state, footer) => {
    expect(footerKindOf(state, false)).toBe(footer);
  });
});
