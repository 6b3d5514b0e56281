import { RefreshState } from '@/components/lists/refreshState';
import type { Post, PostContact } from '@/store/post/types';
import type { User } from '@/store/profile/types';
import {
  closedToast,
  contactViewMessage,
  joinPrompt,
  postShareUrl,
  refundOf,
} from './postActionTexts';
import {
  closeJobMessage,
  contactBlockOf,
  jobToggleOf,
  pinMarks,
  shownTags,
  upvoteTitle,
  visibilityBanner,
} from './postHeaderText';
import {
  authorOpacity,
  belowContentReady,
  balanceUserOf,
  isAuthorShown,
  isOnlyPreview,
  postCoverOf,
  settledCommentState,
  shouldJumpToComments,
  storedSortOr,
} from './postView';
import { visibilityOptionsFor } from './visibilityOptions';

const member: User = { id: 7 };
const author: User = { id: 3, nickname: '陈远程' };
const post = (over: Partial<Post> = {}): Post => ({ id: 'p1', user: author, ...over });

describe('preview only', () => {
  type Case = [string, Partial<Post>, boolean | undefined, User | undefined, boolean];
  it.each<Case>([
    ['limited post before any flags answer', { paid_type: 'limited' }, undefined, member, true],
    ['flags answer says not limited', { paid_type: 'limited' }, false, member, false],
    ['flags answer says limited', { paid_type: 'limited' }, true, member, true],
    ['free post', { paid_type: 'free' }, true, member, false],
    ['post without a paid type, no flags yet', {}, undefined, undefined, true],
    ['the owner of a limited post', { paid_type: 'limited' }, true, author, false],
    ['an editor', { paid_type: 'limited' }, true, { id: 9, roles: ['editor'] }, false],
    ['an admin', { paid_type: 'limited' }, true, { id: 9, roles: ['admin'] }, false],
    [
      'a contributor is no staff',
      { paid_type: 'limited' },
      true,
      { id: 9, roles: ['contributor'] },
      true,
    ],
  ])('%s', (_name, over, limited, viewer, expected) => {
    expect(isOnlyPreview(post(over), limited, viewer)).toBe(expected);
  });

  it('the balance user is the fetched profile, else the signed-in user', () => {
    expect(balanceUserOf({ id: 1, kiv: 5 }, { id: 1, kiv: 9 })?.kiv).toBe(5);
    expect(balanceUserOf(undefined, { id: 1, kiv: 9 })?.kiv).toBe(9);
    expect(balanceUserOf(undefined, undefined)).toBeUndefined();
  });
});

describe('comment list state once a request settles', () => {
  const pager = (nextPage: number | null) => ({ totalPage: 2, currentPage: 1, nextPage });
  type Case = [
    string,
    'idle' | 'loading' | 'succeeded' | 'failed',
    number,
    number | null,
    RefreshState | undefined,
  ];
  it.each<Case>([
    ['still loading: left as it is', 'loading', 3, 2, undefined],
    ['nothing requested yet', 'idle', 0, null, undefined],
    ['no comments', 'succeeded', 0, null, RefreshState.EmptyData],
    [
      'a failed first load reads as empty, never as failure',
      'failed',
      0,
      null,
      RefreshState.EmptyData,
    ],
    ['more pages to come', 'succeeded', 20, 2, RefreshState.Idle],
    ['the last page', 'succeeded', 25, null, RefreshState.NoMoreData],
    ['a failed next page follows the pager it left', 'failed', 20, 2, RefreshState.Idle],
  ])('%s', (_name, status, rows, nextPage, expected) => {
    const data = Array.from({ length: rows }, (_, i) => ({ id: i }));
    expect(settledCommentState({ status, data, pager: pager(nextPage) })).toBe(expected);
  });
});

describe('the cover over the regular view', () => {
  it.each([
    [
      'missing post',
      {
        status: 'failed' as const,
        error: { message: '帖子不存在或已被删除', code: 'post_not_found' },
      },
      { kind: 'error', title: '帖子不存在或已被删除', description: '', reportButton: true },
    ],
    [
      'other failure without a message',
      { status: 'failed' as const, error: { code: 'boom' } },
      { kind: 'error', title: '贴子已删除', description: '', reportButton: false },
    ],
    [
      'deleted with a reason',
      { status: 'succeeded' as const, data: post({ deleted: true, reason: '广告' }) },
      { kind: 'error', title: '贴子已删除', description: '删除原因：广告', reportButton: false },
    ],
    [
      'deleted without a reason',
      { status: 'succeeded' as const, data: post({ deleted: true }) },
      { kind: 'error', title: '贴子已删除', description: '', reportButton: false },
    ],
    ['loading', { status: 'loading' as const }, { kind: 'spinner' }],
  ])('%s', (_name, state, expected) => {
    expect(postCoverOf(state, true)).toEqual(expected);
  });

  it('stays a spinner until the content reports it has loaded', () => {
    const state = { status: 'succeeded' as const, data: post() };
    expect(postCoverOf(state, false)).toEqual({ kind: 'spinner' });
    expect(postCoverOf(state, true)).toEqual({ kind: 'none' });
  });
});

describe('small rules of the view', () => {
  it('reads the stored comment order, newest first when none', () => {
    expect(storedSortOr(null)).toBe('-published_at');
    expect(storedSortOr('')).toBe('-published_at');
    expect(storedSortOr('-hot')).toBe('-hot');
  });

  it('jumps to the comments only when opened for one and all has loaded', () => {
    const ready = {
      hasCommentId: true,
      postStatus: 'succeeded',
      contentLoaded: true,
      commentCount: 2,
    };
    expect(shouldJumpToComments(ready)).toBe(true);
    expect(shouldJumpToComments({ ...ready, hasCommentId: false })).toBe(false);
    expect(shouldJumpToComments({ ...ready, contentLoaded: false })).toBe(false);
    expect(shouldJumpToComments({ ...ready, commentCount: 0 })).toBe(false);
    expect(shouldJumpToComments({ ...ready, postStatus: 'loading' })).toBe(false);
  });

  it.each([
    [0, 0],
    [90, 0],
    [104, 0.5],
    [118, 1],
    [600, 1],
  ])('fades the author in over the 28 points after the author row: at %i, %f', (y, opacity) => {
    expect(authorOpacity(y, 90)).toBe(opacity);
  });

  it.each([
    [0, false],
    [103, false],
    [104, true],
    [400, true],
  ])('takes taps on the top bar author at scroll %i: %s (author row at 90)', (y, shown) => {
    expect(isAuthorShown(y, 90)).toBe(shown);
  });

  it('shares the post on the web site, talent posts under /tposts/', () => {
    expect(postShareUrl('https://x.example', 'Ab1')).toBe('https://x.example/posts/Ab1');
    expect(postShareUrl('https://x.example', 'Ab1', true)).toBe('https://x.example/tposts/Ab1');
    expect(postShareUrl('https://x.example', 'a/b')).toBe('https://x.example/posts/a%2Fb');
  });
});

describe('action texts', () => {
  it.each([
    ['open post', post(), '确认花费 5 电量来查看该帖子的联系方式吗？'],
    [
      'closed job post',
      post({ closed: true, category: { id: 5, hashid: 'h', code: 'jd' } }),
      '招聘已结束，确认花费 5 电量来查看该帖子的联系方式吗？',
    ],
    [
      'closed talent post',
      post({ closed: true, category: { id: 8, hashid: 'h', code: 'talent' } }),
      '招聘已结束，确认花费 5 电量来查看该帖子的联系方式吗？',
    ],
    [
      'closed other post',
      post({ closed: true, category: { id: 1, hashid: 'h', code: 'remote' } }),
      '帖子已结束，确认花费 5 电量来查看该帖子的联系方式吗？',
    ],
  ])('contact view question: %s', (_name, p, expected) => {
    expect(contactViewMessage(p)).toBe(expected);
  });

  it('the paid join shows the balance it compared', () => {
    expect(joinPrompt(30, 12)).toEqual({
      short: true,
      title: '电量余额不足',
      message: '加入需要消耗 30 电量，您的电量余额为 12 电量，是否去充电？',
    });
    expect(joinPrompt(0, 0)).toEqual({
      short: false,
      title: '确认加入该共学组织吗？',
      message: '您现在的剩余电量 0，加入需要消耗 0 电量',
    });
  });

  it.each([
    [undefined, '帖子已结束'],
    [0, '帖子已结束'],
    [3, '帖子已结束，返还 3 电量'],
    ['3', '帖子已结束'],
  ])('close toast for a refund of %p', (refund, expected) => {
    expect(closedToast(refund)).toBe(expected);
  });
});

describe('list header texts', () => {
  const hiddenAt = new Date(Date.now() - 2 * 3600 * 1000).toISOString();
  it.each<[string, Partial<Post>, boolean, string | null, boolean]>([
    [
      'hidden with a reason',
      {
        visibility: 'hidden',
        hided_at: hiddenAt,
        visibility_setter: { id: 1, nickname: '管理员' },
        reason: '广告',
      },
      false,
      '【该文在 2 小时前被 管理员 用户隐藏，隐藏原因：广告】',
      true,
    ],
    [
      'hidden by nobody named',
      { visibility: 'hidden', hided_at: hiddenAt },
      false,
      '【该文在 2 小时前被  用户隐藏】',
      true,
    ],
    [
      'held for review',
      { visibility: 'prohibited_word_review', hided_at: hiddenAt },
      true,
      '【该文在 2 小时前被系统隐藏】',
      true,
    ],
    ['private', { visibility: 'private' }, false, '此贴为私密帖子，仅自己可见', false],
    [
      'internal, to its owner',
      { visibility: 'internal' },
      true,
      '此贴为内部可见帖子，所有人可见，但不显示在社区首页或版块等公开的列表中',
      false,
    ],
    ['internal, to others', { visibility: 'internal' }, false, null, false],
    ['public', { visibility: 'public' }, true, null, false],
  ])('banner: %s', (_name, over, owner, text, recovery) => {
    const banner = visibilityBanner(post(over), owner);
    expect(banner?.text ?? null).toBe(text);
    expect(banner?.recovery ?? false).toBe(recovery);
  });

  it.each<[boolean | undefined, boolean | undefined, boolean | undefined, string]>([
    [true, true, false, ''],
    [true, undefined, true, ' · 置顶 · 精品'],
    [false, true, false, ' · 本版置顶'],
    [undefined, undefined, true, ' · 精品'],
  ])(
    'pin marks for pinned %p, pinned in board %p, featured %p',
    (pinned, inBoard, featured, text) => {
      expect(pinMarks(pinned, inBoard, featured)).toBe(text);
    },
  );

  it('folds more than four tags behind the pill, and shows none in preview', () => {
    const tags = Array.from({ length: 5 }, (_, i) => ({ id: i, name: `t${i}` }));
    expect(shownTags(tags, false, false)).toEqual({ tags: tags.slice(0, 4), more: true });
    expect(shownTags(tags, true, false)).toEqual({ tags, more: false });
    expect(shownTags(tags.slice(0, 4), false, false)).toEqual({
      tags: tags.slice(0, 4),
      more: false,
    });
    expect(shownTags(tags, false, true)).toEqual({ tags: [], more: false });
  });

  it('titles the up-vote button with the up-votes alone', () => {
    expect(upvoteTitle(0)).toBe('顶');
    expect(upvoteTitle(undefined)).toBe('顶');
    expect(upvoteTitle(3)).toBe('顶 3');
  });

  it.each<[string, PostContact | undefined, ReturnType<typeof contactBlockOf>]>([
    ['no data', undefined, { kind: 'none' }],
    [
      'not viewed, never asked',
      { viewed: false, contact_views_count: 0 },
      { kind: 'apply', hint: '需消耗电量5' },
    ],
    [
      'not viewed, asked before',
      { viewed: false, contact_views_count: 4 },
      { kind: 'apply', hint: '需消耗电量5（已申请4次）' },
    ],
    [
      'viewed without a time',
      { viewed: true, contact_info: '微信 abc' },
      { kind: 'details', info: '微信 abc', validity: null },
    ],
    ['viewed without details', { viewed: true, contact_info: '' }, { kind: 'notice' }],
  ])('contact block: %s', (_name, contact, expected) => {
    expect(contactBlockOf(contact)).toEqual(expected);
  });

  it('tells until when a viewed contact stays open, three days on', () => {
    const block = contactBlockOf({
      viewed: true,
      contact_info: 'x',
      viewed_at: '2024-03-01T10:05:00',
    });
    expect(block).toEqual({
      kind: 'details',
      info: 'x',
      validity: '该联系方式有效期为 3 天，会在 2024.03.04 10:05后重新隐藏，请及时沟通',
    });
  });

  it('the job post block: end with or without refund, or publish again', () => {
    expect(jobToggleOf(false, 0)).toEqual({ title: '结束招聘', hint: '' });
    expect(jobToggleOf(false, 20)).toEqual({ title: '结束招聘', hint: '操作后奖励 20 电量' });
    expect(jobToggleOf(true, 20)).toEqual({ title: '重启招聘', hint: '再次发布以获取更多曝光' });
    expect(closeJobMessage(0)).toBe('结束招聘后您还可以重新发布，获取更多曝光');
    expect(closeJobMessage(20)).toBe('结束招聘将返还 20 电量');
    expect(refundOf({ id: 5, hashid: 'h', post_kiv_refund: undefined })).toBe(0);
    expect(refundOf({ id: 5, hashid: 'h', post_kiv_refund: 20 })).toBe(20);
  });
});

describe('visibility choices', () => {
  it.each<[string, boolean, boolean, string[]]>([
    ['staff who own the post', true, true, ['public', 'private', 'internal', 'hidden']],
    ['staff who do not own it', false, true, ['public', 'hidden']],
    ['an owner without a role', true, false, ['public', 'private']],
    ['anybody else', false, false, ['public']],
  ])('%s', (_name, owner, staff, values) => {
    expect(visibilityOptionsFor(owner, staff).map((o) => o.value)).toEqual(values);
  });
});

describe('what lies under the content waits', () => {
  type Status = 'idle' | 'loading' | 'succeeded' | 'failed';
  it.each<[string, boolean, Status[], boolean]>([
    ['content without its height', false, ['succeeded', 'idle', 'succeeded'], false],
    ['charges still coming', true, ['loading', 'idle', 'succeeded'], false],
    ['promos still coming', true, ['succeeded', 'idle', 'loading'], false],
    ['contact never asked, the rest in', true, ['succeeded', 'idle', 'succeeded'], true],
    ['a failed answer sizes nothing more', true, ['failed', 'failed', 'failed'], true],
  ])('%s', (_name, contentLoaded, statuses, ready) => {
    expect(
      belowContentReady(
        contentLoaded,
        statuses.map((status) => ({ status })),
      ),
    ).toBe(ready);
  });
});
