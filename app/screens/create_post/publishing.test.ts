/*
 * Pins the pure helpers behind publishing a post: the form checks, the credit arithmetic, the
 * texts shown around a publication and the request body. Plain objects go in and the returned
 * values are compared, so no store or screen is mounted. The Chinese texts are compared literally,
 * so a change of wording in the helpers has to be repeated here.
 */
import {
  buildPostBody,
  costPrompt,
  formProblem,
  publishCost,
  publishVisibility,
  publishedMessage,
} from './publishing';

describe('form checks', () => {
  // The titles sit on both sides of the limits 5 and 100. The first row has six characters with
  // its spaces and four without, so it fails only because the check trims first.
  it.each([
    ['a trimmed title of 4', ' 一二三四 ', 1, '标题不足5个字'],
    ['a title of 5', '一二三四五', 1, null],
    ['a title of 100', 'a'.repeat(100), 1, null],
    ['a title of 101', 'a'.repeat(101), 1, '标题不能超过100个字'],
    ['no board', '一二三四五', undefined, '请选择版块'],
  ])('%s', (_name, title, categoryId, problem) => {
    expect(formProblem({ title, categoryId })).toBe(problem);
  });
});

describe('publishing numbers and texts', () => {
  const job = { name: '远程招聘', code: 'jd', post_kiv_cost: 20, post_kiv_refund: 20 };

  it('confirms a job post with its cost and the refund after the recruitment', () => {
    expect(costPrompt(job, 20, 100)).toEqual({
      kind: 'confirm',
      title: '发布远程招聘帖子',
      message:
        '发布成功会消耗您小小 20 电量；招聘结束后，会返还您 20 个电量。电量生态对社区内容至关重要，谢谢理解雀：）\n',
    });
  });

  it('offers a top-up when the cost exceeds the balance, a negative one included', () => {
    expect(costPrompt({ name: '远程工作', post_kiv_cost: 10 }, 10, -5)).toEqual({
      kind: 'short',
      title: '电量余额不足',
      message: '发布远程工作帖子需要消耗 10 电量，您的电量余额为 -5 电量，是否去充电？',
    });
  });

  it('has no refund sentence without a refund, and says "帖子结束" outside job boards', () => {
    expect(costPrompt({ name: 'A', post_kiv_refund: 0 }, 3, 5).message).toBe(
      '发布成功会消耗您小小 3 电量；电量生态对社区内容至关重要，谢谢理解雀：）\n',
    );
    // Code 'x' is neither 'jd' nor 'talent', so the refund is tied to the end of the post.
    expect(costPrompt({ name: 'A', code: 'x', post_kiv_refund: 2 }, 3, 5).message).toContain(
      '帖子结束后，会返还您 2 个电量。',
    );
  });

  it('charges an edit only what the post has not paid yet', () => {
    // A price of 20 less 20 paid leaves 0; a missing post or board counts as 0.
    expect(publishCost(job, { publish_kiv_paid: 20 })).toBe(0);
    expect(publishCost(job, undefined)).toBe(20);
    expect(publishCost(undefined, undefined)).toBe(0);
  });

  // The last two rows show that a single refusal outweighs the private choice.
  it.each([
    [false, 0, 'public'],
    [true, 0, 'private'],
    [true, 1, 'prohibited_word_review'],
    [false, 2, 'prohibited_word_review'],
  ] as const)('private=%j after %d refusals publishes %j', (isPrivate, refusals, visibility) => {
    expect(publishVisibility(isPrivate, refusals)).toBe(visibility);
  });

  it.each([
    [5, '消耗了 5 电量。你的帖子获得一个评论就会有电量，快去分享给好友'],
    [0, '你的帖子获得一个评论就会有电量，快去分享给好友'],
    [undefined, '你的帖子获得一个评论就会有电量，快去分享给好友'],
  ])('cost %j: %s', (cost, message) => {
    expect(publishedMessage(cost)).toBe(message);
  });

  it('builds the body afresh: trimmed texts, the body rendered from its source', () => {
    const body = buildPostBody(
      {
        title: '  标题五个字 ',
        rawContent: '**b**',
        content: 'stale',
        contactInfo: ' wx ',
        categoryId: 3,
      },
      { id: 'orig' },
      (md) => `[${md}]`,
    );
    expect(body).toEqual({
      title: '标题五个字',
      content: '[**b**]',
      raw_content: '**b**',
      contact_info: 'wx',
      category_id: 3,
      tag_ids: [],
      contributor_ids: [],
      paid_type: 'free',
      original_post_id: 'orig',
    });
    // toEqual ignores keys holding undefined, so the key's absence is checked separately.
    expect(Object.keys(body)).not.toContain('visibility');
  });
});
