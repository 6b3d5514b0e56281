/*
 * Turns a message's kind and details into the texts of its row. messageViewOf looks the kind up in
 * the KINDS table and hands the matching builder the details, first reduced to a plain record,
 * along with the context. The builder answers with a post view, whose body pieces go through
 * build, or with a group view holding a plain string. Small readers above the table absorb missing
 * or oddly typed fields, so builders compose sentences without checking each one. The module keeps
 * nothing between calls; reportTarget and issueHint offer two of the phrases on their own.
 */
import type { Message, MessageDetails } from '@/store/message';
import { MESSAGE_SETTINGS, type MessageSettings } from './messageSettings';
import { build, link, markup, text, type BuiltText, type Piece, type PieceInput } from './markup';

/** What the texts read beyond the message: the app setting, the preferences and our contacts. */
export type TextContext = {
  /**
   * Null, missing or blank leaves the rules title in the appeal hint without a link.
   */
  rulePostId?: string | null;
  pendingDaysThreshold?: number | null;
  settings?: MessageSettings;
};

export type PostTemplateView = {
  template: 'post';
  actionText: string;
  body: BuiltText;
  /** False hides the post box and the opening box. */
  showPost: boolean;
};

export type GroupTemplateView = { template: 'group'; actionText: string; bodyText: string };

/**
 * The two differ in more than their tag: one carries built pieces in body, the other a plain
 * string in bodyText, so narrow on template before reading either.
 */
export type MessageView = PostTemplateView | GroupTemplateView;

type Details = MessageDetails;

/**
 * Null and arrays are ruled out by hand because typeof reports both as "object".
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A number counts as present even when it is 0, so a reason of 0 is still shown, while a string of
 * spaces is not.
 */
const nonEmpty = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

/**
 * Anything but a string or a number becomes an empty string, so an absent field or a nested object
 * never prints as "undefined" or "[object Object]".
 */
const str = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * These five readers give undefined unless the field holds a record: a null, an array or a bare id
 * in its place counts as absent.
 */
const postOf = (d: Details) => (isRecord(d.post) ? d.post : undefined);
const commentOf = (d: Details) => (isRecord(d.comment) ? d.comment : undefined);
const userOf = (d: Details) => (isRecord(d.user) ? d.user : undefined);
const groupOf = (d: Details) => (isRecord(d.group) ? d.group : undefined);
const openingOf = (d: Details) => (isRecord(d.opening) ? d.opening : undefined);

/**
 * Numeric strings are accepted: "5" gives 5, while "abc", NaN and Infinity give undefined. Blank
 * strings are kept away from Number, which would turn them into 0 and so into a real amount.
 */
const finite = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** An amount after the word for credits: "+5", or "-5" for a negative one. */
const signed = (n: number): string => (n < 0 ? `-${Math.abs(n)}` : `+${n}`);

/** [amount]: the credits of the details, 0 when missing. */
const amount = (d: Details): string => signed(finite(d.kiv) ?? 0);
/** [amount, else N]: the credits, or N when missing or 0. */
const amountElse = (d: Details, fallback: number): string => signed(finite(d.kiv) || fallback);
/** [exp, else 2]. */
const expElse = (d: Details): string => signed(finite(d.exp) || 2);

const BR = markup('<br/><br/>');
const REGRET = '。没关系，人才库会继续为您留意并推荐更合适的机会。';

/** [post link]: a link to the post titled with its title, or nothing without a post. */
function postLink(d: Details): Piece {
  const post = postOf(d);
  if (!post) return markup('');
  // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb".
  return link(`varnook://posts/${encodeURIComponent(str(post.id))}`, str(post.title));
}

/** [because]: the reason, when the details carry one. */
function because(d: Details): PieceInput {
  // The comma belongs to the clause, so without a reason both vanish and the sentence around it
  // still reads on.
  return nonEmpty(d.reason) ? ['，原因是：', text(d.reason)] : [];
}

/** The target phrase of a report or moderation notice: the post, user, comment or group concerned. */
export function reportTarget(message: Pick<Message, 'details'>): BuiltText {
  return build(targetPieces(detailsOf(message)));
}

/**
 * The first record found wins, in the order post, user, comment, group: details with both a post
 * and a comment name the post. With none of them the phrase is empty.
 */
function targetPieces(d: Details): PieceInput {
  const post = postOf(d);
  if (post) return ['帖子《', postLink(d), '》'];
  const user = userOf(d);
  if (user) {
    const href = `varnook://users/${encodeURIComponent(str(user.id))}`;
    return ['用户', '《', link(href, str(user.nickname)), '》'];
  }
  const comment = commentOf(d);
  // A comment body is server HTML and goes in as HTML.
  if (comment) return ['评论：', markup(str(comment.content))];
  const group = groupOf(d);
  if (group) return ['群组《', text(str(group.name)), '》'];
  return [];
}

/** The appeal hint of deletion, hiding and mute notices, linking the community rules when known. */
export function issueHint(ctx: TextContext): BuiltText {
  return build(hintPieces(ctx));
}

/**
 * Returned as pieces, not built text, so that notices can nest the hint in their own body;
 * issueHint builds the same pieces alone.
 */
function hintPieces(ctx: TextContext): PieceInput {
  const settings = ctx.settings ?? MESSAGE_SETTINGS;
  const ruleId = ctx.rulePostId;
  const rules = nonEmpty(ruleId)
    ? link(`varnook://posts/${encodeURIComponent(String(ruleId))}`, '砚雀社区规则')
    : '砚雀社区规则';
  return [
    '请您仔细阅读《',
    rules,
    '》并遵守。 社区建立不易，还请理解。如需申诉沟通，请发邮件至 ',
    text(settings.supportMail),
    ' (注明：申诉)',
  ];
}

/**
 * Missing, null or array details become an empty record, which lets every builder read fields
 * directly.
 */
const detailsOf = (message: Pick<Message, 'details'>): Details =>
  isRecord(message.details) ? (message.details as Details) : {};

type Builder = (d: Details, ctx: TextContext) => MessageView;

/**
 * Builds the body for the rows of the post template. Inside postLink and targetPieces a local
 * record of the same name hides this function.
 */
const post = (actionText: string, body: PieceInput = [], showPost = true): PostTemplateView => ({
  template: 'post',
  actionText,
  body: build(body),
  showPost,
});

const openingTitle = (d: Details): string => str(openingOf(d)?.title);

/** Action text of the talent kinds: the opening's application moved to a named status. */
const statusLine = (d: Details, status: string): string =>
  `职位《${openingTitle(d)}》的申请状态变更为"${status}"`;

/**
 * Takes the status once and returns a builder that puts it in the action text and works out the
 * body per message. Title "T" with status "已录用" gives 职位《T》的申请状态变更为"已录用".
 */
const talent =
  (status: string, body: (d: Details, ctx: TextContext) => PieceInput): Builder =>
  (d, ctx) =>
    post(statusLine(d, status), body(d, ctx));

/**
 * The lead ends in a colon and REGRET starts with a full stop, so the reason fits between them
 * without punctuation of its own.
 */
const talentRegret = (status: string, lead: string): Builder =>
  talent(status, (d) => [lead, text(str(d.reason)), REGRET]);

const plainAction =
  (actionText: string): Builder =>
  () =>
    post(actionText);

const comment = (d: Details): Piece => markup(str(commentOf(d)?.content));

/**
 * Zero falls back to 2 just as a missing threshold does; 7 prints as "7".
 */
const days = (ctx: TextContext): string => String(finite(ctx.pendingDaysThreshold) || 2);

/**
 * plainAction, talent and talentRegret are called while this object is created, so they must stay
 * declared above it. The builders themselves run only when a message is viewed. Both MESSAGE_KINDS
 * and messageViewOf read this table, so adding a row is enough to make a kind known to them.
 */
const KINDS: Readonly<Record<string, Builder>> = {
  post_marked: plainAction('收藏了你的帖子'),
  post_upvoted: plainAction('顶了你的帖子'),
  post_pinned: plainAction('置顶了你的帖子至全站'),
  post_pinned_in_category: plainAction('置顶了你的帖子至本版'),
  post_deleted: (d, ctx) =>
    post('删除了你的帖子', [
      '亲，您的帖子已经被管理员删除并警告啦',
      because(d),
      BR,
      hintPieces(ctx),
    ]),
  post_hided: (d, ctx) =>
    post('隐藏了你的帖子', ['亲，您的帖子已经被管理员隐藏啦', because(d), BR, hintPieces(ctx)]),
  post_transparent: (d) =>
    post('帖子审核中', [
      '您发布的',
      targetPieces(d),
      '正在审核，预计将在 24 小时内审核完成，请耐心等待。如有紧急情况请联系站长沟通处理。',
    ]),
  post_reverted: (d) => post('恢复了您的帖子', ['您发布的', targetPieces(d), '已恢复显示']),
  post_revert_request_denied: (d) =>
    post('驳回了您的帖子恢复请求', ['您对', targetPieces(d), '的恢复请求已被驳回', because(d)]),
  // Uses amount, so missing credits show as "+0" here, where the rows with amountElse show their
  // fallback.
  post_charged: (d) => post(`为你充电，电量值 ${amount(d)}`),
  // With neither kiv nor exp in the details this reads "+2" for both; a kiv of -3 stays "-3".
  post_featured: (d) => post(`加精了你的帖子，电量值 ${amountElse(d, 2)}，经验值 ${expElse(d)}`),
  post_not_featured: plainAction('取消加精了你的帖子'),
  post_comment_created: (d) => post('评论了你的帖子', [comment(d)]),
  post_comment_created_with_kiv: (d) =>
    post(`评论了你的帖子，电量值 ${amountElse(d, 2)}，经验值 ${expElse(d)}`, [comment(d)]),
  // The action text is a plain string, so the post's title goes in bare instead of through
  // postLink.
  post_comment_replied: (d) =>
    post(`回复了你在帖子《${str(postOf(d)?.title)}》下的评论`, [comment(d)]),
  post_comment_voted_with_kiv: (d) =>
    post(
      `赞了你在帖子《${str(postOf(d)?.title)}》下的评论，电量值 ${amountElse(d, 2)}，经验值 ${expElse(d)}`,
      [comment(d)],
    ),
  post_comment_deleted: (d, ctx) =>
    post('删除了您的评论', [
      '亲，您的评论"',
      comment(d),
      '"已经被管理员删除并警告啦',
      because(d),
      BR,
      hintPieces(ctx),
    ]),
  post_comment_voted: (d) => post('赞了您的评论', [comment(d)]),
  user_viewed: plainAction('查看了你的联系方式'),
  // The reason comes from ban_reason, not reason, so because cannot supply this clause.
  user_muted: (d, ctx) =>
    post('禁言了你', [
      '亲，您已经被管理员禁言 ',
      text(str(d.ban_days)),
      ' 天并警告啦',
      nonEmpty(d.ban_reason) ? ['，原因是：', text(d.ban_reason)] : [],
      BR,
      hintPieces(ctx),
    ]),
  // The action text is empty on purpose of layout: the body alone carries the notice.
  user_upgrade: () => post('', ['恭喜您升级啦！']),
  // The title goes in as text but the content as markup, so only the content may bring its own
  // tags.
  site_news: (d) =>
    post('发布了系统通知', [
      '<p>',
      text(str(d.title)),
      '</p>\n<div>',
      markup(str(d.content)),
      '</div>',
    ]),
  talent_admin_recommend: (d) =>
    post(`已推荐至职位《${openingTitle(d)}》`, [
      '恭喜您，您已被人才库推荐至职位《',
      text(openingTitle(d)),
      '》，请等待 HR 与您联系',
    ]),
  talent_admin_approve: talent('雇主审核中', () => [
    '您的职位申请已通过人才库评估，请等待雇主对您进行审核',
  ]),
  talent_admin_reject: talentRegret(
    '人才库评估未通过',
    '很遗憾！人才库评估未通过您的职位申请，原因是：',
  ),
  talent_hr_reject: talentRegret('已拒绝', '很遗憾！HR 审核未通过您的职位申请，原因是：'),
  talent_hr_contacting_reject: talentRegret(
    '雇主审核未通过',
    '很遗憾！您的此次申请未能通过雇主的评估审核，原因是：',
  ),
  talent_hr_approve: talent('面试中', () => [
    '恭喜呀，您的申请已通过雇主审核，请等待 HR 与您联系沟通面试相关事宜。',
  ]),
  talent_hr_interviewing_reject: talentRegret(
    '面试未通过',
    '很遗憾！您没有通过本次的面试，原因是：',
  ),
  talent_hr_offering: talent('Offer 沟通中', () => [
    '恭喜呀，您已成功通过雇主的面试，接下来，HR 会与您沟通 offer 相关事项。',
  ]),
  talent_hr_offering_reject: talentRegret(
    'Offer 沟通未通过',
    '很遗憾，您的此次的 Offer 沟通未通过，原因是：',
  ),
  talent_hr_offered: talent('Offer 已发放', (_d, ctx) => {
    // Settings in the context replace the defaults as a whole; the two are not merged field by
    // field.
    const settings = ctx.settings ?? MESSAGE_SETTINGS;
    return [
      '恭喜呀，您已成功拿到了本次申请的 offer。请综合考虑后，3日内给雇主最终回复。如需答疑解惑or/咨询帮助，可联系站长@',
      text(settings.adminNickname),
      '微信：',
      text(settings.adminWechat),
    ];
  }),
  talent_hr_offered_reject: talentRegret('Offer 未接受', '很遗憾！您的此次 Offer 未接受，原因是：'),
  talent_hr_accept: talent('Offer 已接受', () => [
    '恭喜您已被录用。请安心准备入职，并联系人才库负责人领取特殊礼物。',
  ]),
  talent_hr_hire: talent('已录用', () => [
    '恭喜您已入职，本次求职流程已全部结束，感谢您使用人才库系统！',
  ]),
  talent_candidate_reject: talent('已取消', (d) => [
    '您已取消职位《',
    text(openingTitle(d)),
    '》的申请，原因是：',
    text(str(d.reason)),
  ]),
  // The fallback of 5 appears in both the action text and the body and must match, or one notice
  // would name two amounts. The final false hides the post box.
  report_disposed: (d) =>
    post(
      `您的举报已被受理，电量值 ${amountElse(d, 5)}`,
      [
        '您是首位举报',
        targetPieces(d),
        `的用户，已受理。电量 ${amountElse(d, 5)}，感谢您对社区建设的贡献，Respect！`,
      ],
      false,
    ),
  // Same shape as the row above, but the fallback is 2.
  others_report_disposed: (d) =>
    post(
      `您的举报已被受理，电量值 ${amountElse(d, 2)}`,
      [
        '您对',
        targetPieces(d),
        `的举报已成功受理，电量 ${amountElse(d, 2)}，感谢您对社区建设的贡献，Respect！`,
      ],
      false,
    ),
  // Words its reason clause differently from because, hence the separate check on the same field.
  kiv_rewarded: (d) =>
    post(`电量奖励，电量值 ${amount(d)}`, [
      `恭喜您，社区奖励您电量值 ${amount(d)}`,
      nonEmpty(d.reason) ? ['，原因：', text(d.reason)] : [],
    ]),
  post_approved: (d, ctx) =>
    post('审核通过了你的帖子', [
      '<p>恭喜！您发布的岗位《',
      postLink(d),
      '》已通过审核，现已在招聘板块展示。</p><p>温馨提示：请留意站内信，并及时处理候选人简历，这将有助于岗位的曝光。如未能及时处理简历（超过',
      days(ctx),
      '天），系统将对其停止简历的检索与匹配，直到所有简历得到处理后才会重新启动。</p>',
    ]),
  post_rejected: (d) =>
    post('拒绝了你的帖子', [
      '很遗憾！您发布的岗位《',
      postLink(d),
      '》被管理员拒绝了，原因是：',
      text(str(d.reason)),
    ]),
  job_application_received: (d) =>
    post('申请了您发布的职位', [
      '<p>您发布的岗位《',
      postLink(d),
      '》刚刚收到一份新的简历，请在 Web 端查看处理。</p>',
    ]),
  job_application_rejected: (d) =>
    post('拒绝了您的职位申请', [
      '<p>雇主再三斟酌后，拒绝了您对岗位《',
      postLink(d),
      '》的申请',
      nonEmpty(d.reject_notes) ? ['，原因是：', text(d.reject_notes)] : [],
      '。</p>',
    ]),
  job_application_qualified: (d) =>
    post('通过了您的职位申请', [
      '<p>恭喜您，岗位《',
      postLink(d),
      '》的雇主已将您标记为合格候选人。</p>',
    ]),
  job_application_deleted: (d) =>
    post('删除了您的职位', [
      '<p>您对岗位《',
      postLink(d),
      '》的申请已被管理员删除，理由是：',
      text(str(d.reason)),
      '。</p>',
    ]),
  group_approved: () => ({
    template: 'group',
    actionText: '通过了您的群组申请',
    bodyText: '恭喜您，群组已通过管理员审核，现已在群组板块展示。',
  }),
  // bodyText is a plain string, so the reason is inserted directly, and an absent one reads "未说明".
  group_rejected: (d) => ({
    template: 'group',
    actionText: '拒绝了您的群组申请',
    bodyText: `您申请的群组已被管理员拒绝，原因是：${nonEmpty(d.reason) ? String(d.reason) : '未说明'}。`,
  }),
};

/** The kinds that have a row. */
export const MESSAGE_KINDS: readonly string[] = Object.keys(KINDS);

/** The row's template and texts, or null for a kind without a text (the row shows nothing). */
export function messageViewOf(
  message: Pick<Message, 'kind' | 'details'>,
  ctx: TextContext = {},
): MessageView | null {
  const kind = message.kind;
  // An own-property check is needed because KINDS is an ordinary object: a kind such as "toString"
  // would otherwise find an inherited function and be called as a builder.
  if (typeof kind !== 'string' || !Object.hasOwn(KINDS, kind)) return null;
  const builder = KINDS[kind]!;
  return builder(detailsOf(message), ctx);
}
