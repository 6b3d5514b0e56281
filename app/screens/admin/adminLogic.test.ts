/*
 * Pins the plain rules behind the administration screens: who may enter, how a typed credit amount
 * is parsed and checked, how the create dialog's state moves, and how a report becomes text, a
 * navigation target and a request body. Nothing is rendered and no store or server takes part; the
 * cases pass plain values in and compare what comes out. The dialog cases replay lists of actions
 * through the reducer from its initial state, so the order of the actions is part of what they
 * check.
 */
import { adminAccessOf } from './adminAccess';
import { INITIAL_KIV_DIALOG, kivDialogReducer, type KivDialogState } from './kivRewardDialog';
import {
  checkKivReward,
  readKivAmount,
  rewardAmountText,
  rewardReasonText,
} from './kivRewardLogic';
import {
  contentHtmlOf,
  contentTargetOf,
  decisionBody,
  reportedStatusOf,
  reportTimeLines,
  rewardChipText,
} from './reportLogic';

describe('admin access', () => {
  const admin = { roles: ['admin'] };
  const member = { roles: ['contributor'] };
  // The order of trust: without a token nothing else counts, then the fresh answer decides, and
  // the held user is consulted only when the fresh one is 'failed'. While it is 'pending' even a
  // held admin has to wait. Editors are refused on both routes, so holding some role is not
  // enough.
  it.each([
    [
      'no token, even with an admin held',
      { hasToken: false, fresh: admin, held: admin },
      'refused',
    ],
    [
      'waiting for the server',
      { hasToken: true, fresh: 'pending' as const, held: admin },
      'checking',
    ],
    ['the server says admin', { hasToken: true, fresh: admin, held: member }, 'admin'],
    [
      'the server says member, over an admin held',
      { hasToken: true, fresh: member, held: admin },
      'refused',
    ],
    [
      'no answer: the held user decides',
      { hasToken: true, fresh: 'failed' as const, held: admin },
      'admin',
    ],
    ['no answer and nobody held', { hasToken: true, fresh: 'failed' as const }, 'refused'],
    ['an answer without a user', { hasToken: true, fresh: null }, 'refused'],
    ['the server says editor', { hasToken: true, fresh: { roles: ['editor'] } }, 'refused'],
    [
      'no answer and an editor held',
      { hasToken: true, fresh: 'failed' as const, held: { roles: ['editor'] } },
      'refused',
    ],
  ])('%s', (_name, facts, expected) => {
    expect(adminAccessOf(facts)).toBe(expected);
  });
});

describe('reward amount text', () => {
  // These are the results of parseInt without a radix: leading blanks and a sign are accepted and
  // reading stops at the first character that does not fit, so '1.9' gives 1 and '0x1A' gives 1 *
  // 16 + 10 = 26. Number() would not do, as it turns '12abc' into NaN and '' into 0.
  it.each([
    ['12abc', 12],
    ['1.9', 1],
    ['-3', -3],
    ['  +7', 7],
    ['0x1A', 26],
    ['abc', Number.NaN],
    ['   ', Number.NaN],
    ['', Number.NaN],
    ['-', Number.NaN],
  ])('reads %p as %p', (text, value) => {
    // toBe compares with Object.is, so the NaN rows can match; with === they would fail.
    expect(readKivAmount(text)).toBe(value);
  });

  it('checks the user first, then the amount, and sends the reason as typed', () => {
    expect(checkKivReward({ kiv: '10', reason: '' })).toEqual({ ok: false, alert: '请选择用户' });
    expect(checkKivReward({ user_id: 'u1', kiv: 'abc', reason: '' })).toEqual({
      ok: false,
      alert: '请输入电量',
    });
    // This text parses to 1e20, which is a number but far above Number.MAX_SAFE_INTEGER, so
    // testing for NaN alone would let it through. The alert's wording is left open here.
    expect(
      checkKivReward({ user_id: 'u1', kiv: '99999999999999999999', reason: '' }),
    ).toMatchObject({
      ok: false,
    });
    // The amount leaves as a number while the user id stays a string, and an empty reason is sent
    // rather than dropped.
    expect(checkKivReward({ user_id: '2', kiv: '10', reason: '' })).toEqual({
      ok: true,
      body: { kiv_record: { kiv: 10, user_id: '2', reason: '' } },
    });
    // Negative amounts pass, so the check must not be narrowed to positive ones.
    expect(checkKivReward({ user_id: 'u1', kiv: '-5', reason: '撤回' })).toMatchObject({
      ok: true,
      body: { kiv_record: { kiv: -5 } },
    });
  });

  // Only a positive amount gets a sign added; a negative one brings its own, and a missing amount
  // reads as zero.
  it.each([
    [10, '+10'],
    [0, '0'],
    [-5, '-5'],
    [undefined, '0'],
  ])('lists %p as %p', (kiv, text) => {
    expect(rewardAmountText(kiv)).toBe(text);
  });

  it('reads 无 without a reason and nothing for an empty one', () => {
    expect(rewardReasonText({})).toBe('无');
    expect(rewardReasonText(undefined)).toBe('无');
    // The fallback has to test for a missing reason, not a falsy one: with || this case would read
    // 无.
    expect(rewardReasonText({ reason: '' })).toBe('');
    expect(rewardReasonText({ reason: '优质' })).toBe('优质');
  });
});

describe('create dialog state', () => {
  const found = { id: 3, hashid: 'h3', nickname: '陈远' };
  // Folds the actions from left to right over the initial state, each step receiving the state the
  // last one returned. The action type is taken from the reducer's second parameter, so a new kind
  // of action needs no change here.
  const run = (...actions: Parameters<typeof kivDialogReducer>[1][]): KivDialogState =>
    actions.reduce(kivDialogReducer, INITIAL_KIV_DIALOG);

  it('keeps the search text only while it names the selected user', () => {
    // Same order as in the dialog, where tapping a result dispatches the selection and then blurs
    // the input. The selection replaces the typed 陈 with the full nickname, which is why the text
    // survives the blur.
    const selected = run(
      { type: 'focus' },
      { type: 'searchText', text: '陈' },
      { type: 'results', users: [found] },
      { type: 'select', user: found },
      { type: 'blur' },
    );
    expect(selected.form).toMatchObject({ user_id: 'h3', nickname: '陈远' });
    expect(selected.search).toMatchObject({ focus: false, searchKey: '陈远' });

    // One character added after the selection is enough: 陈远x no longer names the selected user, so
    // after the blur both the user id and the text are gone. Otherwise the form could be sent for
    // a user the input no longer shows.
    const edited = run(
      { type: 'select', user: found },
      { type: 'focus' },
      { type: 'searchText', text: '陈远x' },
      { type: 'blur' },
    );
    expect(edited.form.user_id).toBeUndefined();
    expect(edited.search).toEqual({ focus: false, searchKey: '', dataSource: [] });

    const nobody = run({ type: 'focus' }, { type: 'searchText', text: '林' }, { type: 'blur' });
    expect(nobody.search).toEqual({ focus: false, searchKey: '', dataSource: [] });
  });

  it('empties the results at once when the text turns blank, and takes a given user as it is', () => {
    const cleared = run(
      { type: 'searchText', text: '陈' },
      { type: 'results', users: [found] },
      { type: 'searchText', text: '  ' },
    );
    expect(cleared.search.dataSource).toEqual([]);

    // A given user is stored under the id it came with, '8', whereas a found user is stored under
    // its hashid, 'h3' above. Its nickname also becomes the search text, so the blur leaves it
    // standing.
    const given = run({ type: 'givenUser', userId: '8', nickname: '欠费用户' }, { type: 'blur' });
    expect(given.form).toMatchObject({ user_id: '8', nickname: '欠费用户' });
    expect(given.search.searchKey).toBe('欠费用户');
    expect(run({ type: 'givenUser', userId: '8' }, { type: 'reset' })).toEqual(INITIAL_KIV_DIALOG);
  });
});

describe('report pieces', () => {
  it('shows a report time as local hours and minutes over its date', () => {
    // Months count from zero, so 10 is November. The date is built from local parts and only then
    // turned into an ISO string, which makes the expected text hold in whatever time zone the
    // tests run; the 37 seconds are cut off, not rounded.
    const at = new Date(2025, 10, 3, 14, 5, 37).toISOString();
    expect(reportTimeLines(at)).toEqual({ time: '14:05', date: '11-03' });
    expect(reportTimeLines(undefined)).toEqual({ time: '', date: '' });
  });

  it('escapes plain-text contents and keeps comment HTML', () => {
    // The result is drawn as HTML, so a title or nickname holding markup must come out as visible
    // characters. A comment's content is HTML already and would show its tags if it were escaped
    // too.
    expect(contentHtmlOf({ content_type: 'Post', content_details: { title: '<b>标题</b>' } })).toBe(
      '&lt;b&gt;标题&lt;/b&gt;',
    );
    expect(contentHtmlOf({ content_type: 'User', content_details: { nickname: 'a&b' } })).toBe(
      'a&amp;b',
    );
    expect(
      contentHtmlOf({ content_type: 'Comment', content_details: { content: '<p>评论</p>' } }),
    ).toBe('<p>评论</p>');
  });

  // A comment has no screen of its own: it opens its post and passes its id along, so without a
  // post_id there is nowhere to go. Groups have no target even with an id.
  it.each([
    ['Post', { id: 'p1', title: 't' }, { name: 'Post', params: { id: 'p1' } }],
    [
      'Comment',
      { id: 5, post_id: 'p1', content: 'c' },
      { name: 'Post', params: { id: 'p1', commentId: 5 } },
    ],
    ['User', { id: 7, nickname: 'n' }, { name: 'UserInfo', params: { id: 7 } }],
    ['Group', { id: 8, name: 'g' }, null],
    ['Comment', { id: 5 }, null],
  ])('a %s content leads to %j', (type, details, target) => {
    expect(contentTargetOf({ content_type: type, content_details: details })).toEqual(target);
  });

  it('takes the first report status, pending without reports', () => {
    expect(reportedStatusOf({ reports: [] })).toBe('pending');
    expect(reportedStatusOf({})).toBe('pending');
    expect(
      reportedStatusOf({
        reports: [
          { id: 1, status: 'approved' },
          { id: 2, status: 'pending' },
        ],
      }),
    ).toBe('approved');
  });

  it('labels the chips and carries the rewards only with an approval', () => {
    expect(rewardChipText(0, true)).toBe('+0不发通知');
    expect(rewardChipText(5, false)).toBe('+5');
    // One form serves both calls. The flag true means a decline, and the 7 held in the form must
    // then stay out of the body; with false the zero for the rest is still sent.
    const form = { first_kiv: 7, rest_kiv: 0, note: '' };
    expect(decisionBody([1, 2], form, true)).toEqual({ ids: [1, 2], note: '' });
    expect(decisionBody([1, 2], form, false)).toEqual({
      ids: [1, 2],
      note: '',
      first_kiv: 7,
      rest_kiv: 0,
    });
  });
});
