/*
 * Tables of cases for the plain rules behind a post row and its list: where a board tap leads,
 * when a chip counts as unchanged, the label and row texts, the colours, and the state a settled
 * request leaves. Nothing is rendered and no store is made; a case calls its rule with plain
 * values and compares the result.
 */
import { boardTapTarget } from './boardTap';
import { sameChip } from './components/CategoryChip';
import { categoryLabelText, labelColours } from './categoryLabelText';
import { pinTag, postRowName, postTitle, scoreColour, visibilityLabel } from './postRowText';
import { RefreshState } from '@/components/lists/refreshState';
import { settledRefreshState, type OwnedList } from './listOwner';

describe('board tap rule', () => {
  // The types come from the function's own signature, so a change of its parameter or result shows
  // up in the table.
  type Case = [string, Parameters<typeof boardTapTarget>[0], ReturnType<typeof boardTapTarget>];
  // A fee or the exact tag "共学版块" is enough for the co-learning page; "共学" alone is not. A number
  // id is required in either case: a paid board without one gives null.
  it.each<Case>([
    [
      'a plain board opens its board page',
      { id: 3, paid: false, tag_list: [] },
      { route: 'Category', id: 3 },
    ],
    [
      'a paid board opens the co-learning page',
      { id: 6, paid: true },
      { route: 'Collaboration', id: 6 },
    ],
    [
      'a co-learning tag without a fee opens the co-learning page',
      { id: 9, paid: false, tag_list: ['热门', '共学版块'] },
      { route: 'Collaboration', id: 9 },
    ],
    [
      'a similar tag is not the co-learning tag',
      { id: 9, tag_list: ['共学'] },
      { route: 'Category', id: 9 },
    ],
    ['no board does nothing', undefined, null],
    ['a board without a number id does nothing', { paid: true }, null],
  ])('%s', (_name, board, expected) => {
    expect(boardTapTarget(board)).toEqual(expected);
  });
});

describe('a board chip drawn again', () => {
  const board = { id: 3, hashid: 'b3', name: '远程工作', paid: false, tag_list: ['热门'] };
  // Tags count by content, not by array: a new array with the same "热门" is alike. A change that
  // alters the tap's target, such as paid, is a difference even though the name stays.
  it.each([
    ['another record of the same board', true, { ...board, tag_list: ['热门'] }],
    ['a renamed board', false, { ...board, name: '远程' }],
    ['a board that became paid, whose tap opens another page', false, { ...board, paid: true }],
    ['a new tag', false, { ...board, tag_list: ['热门', '共学版块'] }],
  ])('%s: draws alike %s', (_what, alike, category) => {
    expect(sameChip({ category: board }, { category })).toBe(alike);
  });
});

describe('board label text', () => {
  const tag = (name: string, group: string) => ({ name, tag_group: { code: group } });
  const jd = { name: '招聘', code: 'jd' };
  type Case = [
    string,
    Parameters<typeof categoryLabelText>[0],
    Parameters<typeof categoryLabelText>[1],
    string,
  ];
  // Parts are ordered by group, not by the order of the tags: "急招" comes last in the first case
  // yet stands before the job type. A city shows beside "全职坐班" or "线下兼职" but not beside "远程", and
  // only the first one: given "大理" and "大连", the label ends in "大理".
  it.each<Case>([
    [
      'on-site job with a city: hire types, job types, then the city',
      jd,
      [
        tag('杭州', 'city'),
        tag('全职', 'hire_type'),
        tag('全职坐班', 'job_type'),
        tag('急招', 'hire_type'),
      ],
      '招聘·全职·急招·全职坐班·杭州',
    ],
    [
      'the same post without a city ends after the job types',
      jd,
      [tag('全职', 'hire_type'), tag('全职坐班', 'job_type')],
      '招聘·全职·全职坐班',
    ],
    [
      'a remote job leaves the city out',
      jd,
      [tag('远程', 'job_type'), tag('杭州', 'city')],
      '招聘·远程',
    ],
    [
      'the job type may stand under "jobs_type" for the city test',
      { name: '工作', code: 'jobs_channel' },
      [tag('线下兼职', 'jobs_type'), tag('大理', 'city'), tag('大连', 'city')],
      '工作·大理',
    ],
    ['a job post without tags shows the name alone', jd, [], '招聘'],
    [
      'another board ignores the tags',
      { name: '闲聊', code: 'talk' },
      [tag('全职', 'hire_type')],
      '闲聊',
    ],
    ['no board shows an empty label', undefined, [tag('全职', 'hire_type')], ''],
  ])('%s', (_name, board, tags, expected) => {
    expect(categoryLabelText(board, tags)).toBe(expected);
  });

  // An unknown or absent code gets the fallback pair, #F5F3E7 with #877D6A. A bare lookup of
  // "constructor" in a plain object would find the inherited function instead of missing.
  it.each([
    ['talk', '#87C6B3', '#FFFFFF'],
    ['jd', '#fdefcf', '#FFAE0E'],
    ['cv', '#F19794', '#FFFFFF'],
    ['whatever', '#F5F3E7', '#877D6A'],
    [undefined, '#F5F3E7', '#877D6A'],
    // An inherited member name is not a code of the table.
    ['constructor', '#F5F3E7', '#877D6A'],
  ])('code %s is drawn on %s in %s', (code, backgroundColor, color) => {
    expect(labelColours(code)).toEqual({ backgroundColor, color });
  });
});

describe('post row texts', () => {
  // Both pins at once give an empty text, so the two flags can't be treated as separate suffixes.
  it.each([
    [false, false, ''],
    [true, false, ' · 置顶'],
    [false, true, ' · 本版置顶'],
    [true, true, ''],
  ])('pinned %s, pinned in board %s: "%s"', (pinned, inBoard, text) => {
    expect(pinTag(pinned, inBoard)).toBe(text);
  });

  // Of these values only "public" gives null; one without a label of its own, even an absent one,
  // reads as hidden and not as public.
  it.each([
    ['public', null],
    ['private', '[私密]'],
    ['internal', '[内部可见]'],
    ['hidden', '[已隐藏]'],
    ['prohibited_word_review', '[已隐藏]'],
    [undefined, '[已隐藏]'],
  ])('visibility %s shows %s', (visibility, label) => {
    expect(visibilityLabel(visibility)).toBe(label);
  });

  it('prefers the full title, falling back to the title', () => {
    expect(postTitle({ full_title: '【招聘】前端', title: '前端' })).toBe('【招聘】前端');
    // An empty full title counts as absent, so a fallback on null or undefined alone would not
    // pass here.
    expect(postTitle({ full_title: '', title: '前端' })).toBe('前端');
    expect(postTitle({})).toBe('');
  });

  it("colours the score by the viewer's vote", () => {
    expect(scoreColour({ upvoted: true, downvoted: false })).toBe('#F9BA48');
    expect(scoreColour({ upvoted: false, downvoted: true })).toBe('#000000');
    // Without a vote the score has a third colour, a grey apart from the down-vote's black.
    expect(scoreColour({ upvoted: false, downvoted: false })).toBe('#CCCCCC');
  });
});

describe('list-owner rule', () => {
  // The rule looks only at the number of rows, so plain indexes stand in for posts.
  const list = (status: string, rows: number, nextPage: number | null): OwnedList => ({
    status,
    data: Array.from({ length: rows }, (_v, i) => i),
    pager: { nextPage },
  });
  // After the name come the list, the state wanted for an empty failure, and the expected result.
  // Rows are tested before the pager: 0 rows with next page 2 still give EmptyData. The status
  // counts only without rows: a failure holding 20 rows and next page 2 gives Idle.
  it.each([
    ['failed without rows', list('failed', 0, 0), RefreshState.Failure, RefreshState.Failure],
    [
      'failed without rows, on a list that shows "无数据" instead',
      list('failed', 0, 0),
      RefreshState.EmptyData,
      RefreshState.EmptyData,
    ],
    [
      'succeeded without rows',
      list('succeeded', 0, 2),
      RefreshState.Failure,
      RefreshState.EmptyData,
    ],
    ['rows and a next page', list('succeeded', 3, 2), RefreshState.Failure, RefreshState.Idle],
    [
      'rows on the last page',
      list('succeeded', 3, null),
      RefreshState.Failure,
      RefreshState.NoMoreData,
    ],
    [
      'a failed later page keeps the rows and the pager',
      list('failed', 20, 2),
      RefreshState.Failure,
      RefreshState.Idle,
    ],
  ])('%s', (_name, state, emptyFailure, expected) => {
    // The table's column is inferred as the whole enum, wider than the two states the parameter
    // accepts, hence the cast.
    expect(
      settledRefreshState(state, emptyFailure as RefreshState.Failure | RefreshState.EmptyData),
    ).toBe(expected);
  });
});

describe('post row name', () => {
  // An empty author or a null board is skipped along with its comma, while an empty title is
  // replaced by "无标题". Score and comments are read out even at 0, and a negative score keeps its
  // sign: -2 gives "得分-2".
  it.each([
    {
      row: { title: '远程前端招聘', author: '林小雀', board: '远程工作', score: 12, comments: 3 },
      name: '远程前端招聘，林小雀，远程工作，得分12，3条评论',
    },
    // A member without a name and a post outside a board: nothing empty is read out.
    {
      row: { title: '求推荐', author: '', board: null, score: -2, comments: 0 },
      name: '求推荐，得分-2，0条评论',
    },
    {
      row: { title: '', author: '砚雀站长', board: '公告', score: 0, comments: 1 },
      name: '无标题，砚雀站长，公告，得分0，1条评论',
    },
  ])('$name', ({ row, name }) => {
    expect(postRowName(row)).toBe(name);
  });
});
