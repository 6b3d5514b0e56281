/*
 * Fixes the wording of the notifications: which kinds have a text, what action line and body each
 * one yields, and when a body counts as HTML. The helpers build a message from a kind and its
 * details, pass it to `messageViewOf` and fail loudly if no view comes back. Expected texts are
 * compared in full in most cases, so a changed character in a notice shows up here. The later
 * groups cover how inserted values are escaped and how that bears on the choice between HTML and
 * plain drawing.
 */
import type { Message } from '@/store/message';
import { escapeHtml, isMarkup } from './markup';
import {
  MESSAGE_KINDS,
  issueHint,
  messageViewOf,
  reportTarget,
  type TextContext,
} from './messageTexts';

/**
 * Contact data of the tests' own, so the expected texts do not depend on the app's real settings.
 */
const SETTINGS = { supportMail: 'help@example.com', adminNickname: '站长', adminWechat: 'wx1' };
/**
 * Has neither a rules post nor a day limit, which is the situation before the app setting and
 * preferences are loaded.
 */
const ctx: TextContext = { settings: SETTINGS };
/**
 * Without a rules post the hint has no link and nothing to escape, so its `html` and `plain` forms
 * are equal and this one constant serves inside HTML bodies too.
 */
const HINT_PLAIN =
  '请您仔细阅读《砚雀社区规则》并遵守。 社区建立不易，还请理解。如需申诉沟通，请发邮件至 help@example.com (注明：申诉)';

const msg = (kind: string, details: Message['details'] = {}): Message => ({
  id: 1,
  kind,
  details,
});

const view = (kind: string, details?: Message['details'], context = ctx) => {
  const v = messageViewOf(msg(kind, details), context);
  // Turns a missing view into an error naming the kind, so later assertions need no null checks.
  if (!v) throw new Error(`no view for ${kind}`);
  return v;
};
const postView = (kind: string, details?: Message['details'], context = ctx) => {
  const v = view(kind, details, context);
  // Narrows the type: a post view has a `body` in two forms, whereas a group view carries its
  // `bodyText` as one string.
  if (v.template !== 'post') throw new Error(`${kind} is not a post template`);
  return v;
};

const POST = { id: 'p1', title: '远程工作' };
/**
 * The link that `POST` must produce; its id and title contain nothing that needs escaping, so they
 * appear unchanged.
 */
const LINK = '<a href="varnook://posts/p1">远程工作</a>';

describe('notification kinds', () => {
  it('has a text for 47 kinds and none for the push-only ones or prototype names', () => {
    expect(MESSAGE_KINDS).toHaveLength(47);
    // The last three names exist on every ordinary object through its prototype, so a bare
    // property lookup would find something for them; they must give null like any unknown kind.
    for (const kind of [
      'post_deleted_by_admin',
      'job_application_withdrawn',
      'job_application_expired',
      'constructor',
      '__proto__',
      'toString',
    ]) {
      expect(messageViewOf(msg(kind), ctx)).toBeNull();
    }
    expect(messageViewOf({ kind: undefined as unknown as string }, ctx)).toBeNull();
  });

  // Amounts fall back to a default for the kind: 5 for `report_disposed`, 2 for
  // `others_report_disposed`. In the comment case a `kiv` of 0 also gives +2, so zero counts as
  // not given there. A negative amount keeps its own sign: -5 reads as -5, without a plus.
  it.each([
    ['post_marked', {}, '收藏了你的帖子'],
    ['post_charged', { kiv: 5 }, '为你充电，电量值 +5'],
    ['post_featured', {}, '加精了你的帖子，电量值 +2，经验值 +2'],
    ['post_featured', { kiv: 3, exp: 4 }, '加精了你的帖子，电量值 +3，经验值 +4'],
    ['post_comment_created_with_kiv', { kiv: 0 }, '评论了你的帖子，电量值 +2，经验值 +2'],
    ['post_comment_replied', { post: POST }, '回复了你在帖子《远程工作》下的评论'],
    ['report_disposed', {}, '您的举报已被受理，电量值 +5'],
    ['others_report_disposed', {}, '您的举报已被受理，电量值 +2'],
    ['kiv_rewarded', { kiv: 10 }, '电量奖励，电量值 +10'],
    ['kiv_rewarded', { kiv: -5 }, '电量奖励，电量值 -5'],
    ['talent_admin_recommend', { opening: { title: '全栈' } }, '已推荐至职位《全栈》'],
    [
      'talent_hr_offered',
      { opening: { title: '全栈' } },
      '职位《全栈》的申请状态变更为"Offer 已发放"',
    ],
    ['group_approved', {}, '通过了您的群组申请'],
  ])('%s %j reads "%s"', (kind, details, action) => {
    expect(view(kind, details).actionText).toBe(action);
  });

  // An empty or absent reason drops the whole reason clause, not just its value. Comment bodies
  // and news content are HTML by nature and go in as they are, so `<p>差评</p>` keeps its tags
  // inside the quotes. When the details hold both a post and a user, the report text names the
  // post.
  it.each([
    [
      'post_deleted with an empty reason: line breaks right after the notice',
      'post_deleted',
      { reason: '' },
      `亲，您的帖子已经被管理员删除并警告啦<br/><br/>${HINT_PLAIN}`,
    ],
    [
      'post_hided with a reason',
      'post_hided',
      { reason: '广告' },
      `亲，您的帖子已经被管理员隐藏啦，原因是：广告<br/><br/>${HINT_PLAIN}`,
    ],
    ['post_reverted without any target', 'post_reverted', {}, '您发布的已恢复显示'],
    [
      'report_disposed names the post first, amount 5 by default',
      'report_disposed',
      { post: POST, user: { id: 3, nickname: '某人' } },
      `您是首位举报帖子《${LINK}》的用户，已受理。电量 +5，感谢您对社区建设的贡献，Respect！`,
    ],
    [
      'others_report_disposed of a user',
      'others_report_disposed',
      { user: { id: 7, nickname: '小明' }, kiv: 3 },
      '您对用户《<a href="varnook://users/7">小明</a>》的举报已成功受理，电量 +3，感谢您对社区建设的贡献，Respect！',
    ],
    [
      'post_comment_deleted quotes the comment',
      'post_comment_deleted',
      { comment: { id: 2, content: '<p>差评</p>' } },
      `亲，您的评论"<p>差评</p>"已经被管理员删除并警告啦<br/><br/>${HINT_PLAIN}`,
    ],
    [
      'user_muted with a ban reason',
      'user_muted',
      { ban_days: 7, ban_reason: '广告' },
      `亲，您已经被管理员禁言 7 天并警告啦，原因是：广告<br/><br/>${HINT_PLAIN}`,
    ],
    [
      'site_news: title paragraph, content division on the next line',
      'site_news',
      { title: '新版本', content: '<b>快来</b>' },
      '<p>新版本</p>\n<div><b>快来</b></div>',
    ],
    [
      'post_approved with days 2 before the preferences load',
      'post_approved',
      { post: POST },
      `<p>恭喜！您发布的岗位《${LINK}》已通过审核，现已在招聘板块展示。</p><p>温馨提示：请留意站内信，并及时处理候选人简历，这将有助于岗位的曝光。如未能及时处理简历（超过2天），系统将对其停止简历的检索与匹配，直到所有简历得到处理后才会重新启动。</p>`,
    ],
    [
      'job_application_rejected with notes',
      'job_application_rejected',
      { post: POST, reject_notes: '经验不符' },
      `<p>雇主再三斟酌后，拒绝了您对岗位《${LINK}》的申请，原因是：经验不符。</p>`,
    ],
    [
      'job_application_rejected without notes',
      'job_application_rejected',
      { post: POST },
      `<p>雇主再三斟酌后，拒绝了您对岗位《${LINK}》的申请。</p>`,
    ],
    [
      'kiv_rewarded with a reason',
      'kiv_rewarded',
      { kiv: 10, reason: '优质内容' },
      '恭喜您，社区奖励您电量值 +10，原因：优质内容',
    ],
    [
      'talent_admin_reject with regret',
      'talent_admin_reject',
      { reason: '经验不足' },
      '很遗憾！人才库评估未通过您的职位申请，原因是：经验不足。没关系，人才库会继续为您留意并推荐更合适的机会。',
    ],
    [
      'talent_hr_offered quotes the administrator',
      'talent_hr_offered',
      {},
      '恭喜呀，您已成功拿到了本次申请的 offer。请综合考虑后，3日内给雇主最终回复。如需答疑解惑or/咨询帮助，可联系站长@站长微信：wx1',
    ],
  ])('%s', (_name, kind, details, body) => {
    // Compares the `html` form only; `plain` differs from it wherever a value had to be escaped.
    expect(postView(kind, details).body.html).toBe(body);
  });

  it('uses the preferences days and links the rules once the app setting is loaded', () => {
    // Extends the bare context with both loaded values: the limit of 5 replaces the fallback of 2,
    // and the name of the rules becomes a link to their post.
    const loaded: TextContext = { ...ctx, rulePostId: 'rule9', pendingDaysThreshold: 5 };
    expect(postView('post_approved', { post: POST }, loaded).body.html).toContain('（超过5天）');
    expect(issueHint(loaded).html).toContain(
      '《<a href="varnook://posts/rule9">砚雀社区规则</a>》',
    );
    expect(issueHint({ ...ctx, rulePostId: '' }).html).toBe(HINT_PLAIN);
  });

  it('group_rejected falls back to 未说明 without a reason', () => {
    // `toEqual` covers the whole view, so an extra field on a group view would fail here as well.
    expect(view('group_rejected', {})).toEqual({
      template: 'group',
      actionText: '拒绝了您的群组申请',
      bodyText: '您申请的群组已被管理员拒绝，原因是：未说明。',
    });
    expect(view('group_rejected', { reason: '信息不全' })).toMatchObject({
      bodyText: '您申请的群组已被管理员拒绝，原因是：信息不全。',
    });
  });

  it('hides the boxes of report notices and the header of user_upgrade', () => {
    // The post is present in the details, so the false comes from the kind and not from missing
    // data; `post_upvoted` with the same post keeps its box.
    expect(postView('report_disposed', { post: POST }).showPost).toBe(false);
    expect(postView('others_report_disposed', { post: POST }).showPost).toBe(false);
    expect(postView('post_upvoted', { post: POST }).showPost).toBe(true);
    const upgrade = postView('user_upgrade');
    // `MessagePostTemplate` draws no header for an empty action text, and this is what hides
    // avatar, nickname and unread mark for this kind.
    expect(upgrade.actionText).toBe('');
    expect(upgrade.body.plain).toBe('恭喜您升级啦！');
  });
});

describe('target phrase', () => {
  // The first case holds two possible targets and settles their order. Posts and users become
  // links and a group is only named, while a comment is quoted with its own markup. With no target
  // the phrase is empty, so the surrounding sentence has to read on without it.
  it.each([
    ['a post before a user', { post: POST, user: { id: 1, nickname: 'x' } }, `帖子《${LINK}》`],
    [
      'a user',
      { user: { id: 3, nickname: '小红' } },
      '用户《<a href="varnook://users/3">小红</a>》',
    ],
    ['a comment', { comment: { id: 1, content: '<p>好</p>' } }, '评论：<p>好</p>'],
    ['a group, without a link', { group: { id: 2, name: '前端群' } }, '群组《前端群》'],
    ['nothing', {}, ''],
  ])('names %s', (_name, details, expected) => {
    expect(reportTarget({ details }).html).toBe(expected);
  });
});

describe('escaping of inserted values', () => {
  // Combines a tag with a loose quote and ampersand, so one value exercises four of the five
  // escaped characters.
  const hostile = '<img src=x onerror=alert(1)>"&';

  it('escapes titles, nicknames, reasons and ids inside HTML texts', () => {
    const body = postView('post_rejected', {
      post: { id: 'a"b', title: hostile },
      reason: '<script>x</script>',
    }).body;
    // The id and the title are treated differently. In the address the quote of `a"b` is
    // percent-encoded to `%22`, so it cannot end the `href` attribute; in the title and the reason
    // the special characters become entities and show as typed.
    expect(body.html).toBe(
      '很遗憾！您发布的岗位《<a href="varnook://posts/a%22b">&lt;img src=x onerror=alert(1)&gt;&quot;&amp;</a>》被管理员拒绝了，原因是：&lt;script&gt;x&lt;/script&gt;',
    );
    expect(reportTarget({ details: { user: { id: 1, nickname: hostile } } }).html).not.toContain(
      '<img',
    );
    // Within one body the title is escaped while the content stays HTML, so only the title
    // paragraph is checked for entities.
    expect(postView('site_news', { title: hostile, content: '<p>ok</p>' }).body.html).toContain(
      '<p>&lt;img src=x onerror=alert(1)&gt;&quot;&amp;</p>',
    );
  });

  it('a value with tags cannot turn a plain talent text into HTML; the plain form keeps it as typed', () => {
    const body = postView('talent_hr_reject', { reason: '<b>a</b><i>b</i>' }).body;
    // The four typed tags become entities, which leaves no `<` in the `html` form for the markup
    // test to match. The row is therefore drawn from `plain`, where the tags appear as ordinary
    // characters.
    expect(isMarkup(body.html)).toBe(false);
    expect(body.plain).toContain('原因是：<b>a</b><i>b</i>。没关系');
  });

  it('escapes the five HTML characters', () => {
    // Each character is replaced in a single pass, so the ampersand of a fresh `&lt;` is not
    // escaped a second time.
    expect(escapeHtml(`<>&"'`)).toBe('&lt;&gt;&amp;&quot;&#39;');
    expect(escapeHtml(undefined)).toBe('');
  });
});

describe('markup rule', () => {
  // The pattern needs two tags without a line break between or inside them. `<p>a</p>` has both on
  // one line and matches, `<p>` and `</p>` on separate lines do not, and a single `<br/>` is one
  // tag short, while the doubled `<br/><br/>` of a notice is enough.
  it.each([
    ['two tags on one line', '<p>a</p>', true],
    ['tags on separate lines only', '<p>\n评论\n</p>', false],
    ['one tag', 'a <br/> b', false],
    ['the line breaks of a notice', 'x<br/><br/>y', true],
    ['no tags', '恭喜您升级啦！', false],
  ])('%s', (_name, body, expected) => {
    expect(isMarkup(body)).toBe(expected);
  });

  // Shows that the drawing follows from the finished text, not from a flag on the kind. Without a
  // post, `post_rejected` has no link and so no tags, but a deletion notice still carries its two
  // line breaks and stays HTML.
  it.each([
    ['post_rejected without a post is plain', 'post_rejected', {}, false],
    ['job_application_received without a post is HTML', 'job_application_received', {}, true],
    ['talent texts are plain', 'talent_hr_approve', {}, false],
    ['a deletion notice is HTML', 'post_deleted', {}, true],
  ])('%s', (_name, kind, details, html) => {
    expect(isMarkup(postView(kind, details).body.html)).toBe(html);
  });
});
