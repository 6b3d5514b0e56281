/*
 * Checks the pure functions behind the editor's form: how the starting form is put together, how
 * one change yields the next form, and when it may be submitted. No component is rendered; a tiny
 * Markdown renderer and a fixed post stand in for the real inputs. Starting forms go through
 * `build`, which fills in defaults, while the change tests feed each result into the next call.
 * One test carries the form on into `buildPostBody` to check the order of the tag ids sent.
 */
import type { Category } from '@/store/category/types';
import type { Post } from '@/store/post/types';
import {
  applyFieldChange,
  buildInitialForm,
  fromPostToForm,
  isSubmittable,
  tagIdsOf,
  type InitialFormInput,
  type PostForm,
} from './postForm';
import { buildPostBody } from './publishing';

/**
 * Predictable output, so a test can tell that the body was rendered and not copied: "abc" becomes
 * "<p>abc</p>" and a line break.
 */
const render = (md: string) => `<p>${md}</p>\n`;
const paidBoard = { id: 6, hashid: 'h6', paid: true } as Category;
/**
 * The tags are interleaved on purpose: ids 3 and 1 share group "a" with 7 of group "b" between
 * them, and 9 has no group. Its own type is "free" although its board is paid, which shows which
 * of the two wins.
 */
const post: Post = {
  id: 'p1',
  title: '旧标题',
  content: '<p>旧正文</p>',
  raw_content: '旧正文',
  contact_info: 'wx: old',
  paid_type: 'free',
  category: paidBoard,
  tags: [
    { id: 3, name: 'c', tag_group: { code: 'a' } },
    { id: 7, name: 'x', tag_group: { code: 'b' } },
    { id: 1, name: 'a', tag_group: { code: 'a' } },
    { id: 9, name: 'loose' },
  ],
};

/**
 * Defaults describe a new post with no params, autosave or user; each test overrides just what it
 * is about.
 */
const build = (input: Partial<InitialFormInput>) =>
  buildInitialForm({
    route: 'CreatePost',
    params: undefined,
    autosave: null,
    user: null,
    render,
    ...input,
  });

describe('the form an editor starts from', () => {
  it('takes the autosaved body for a new post, rendered', () => {
    const form = build({ autosave: { rawContent: 'abc' } });
    // The autosave branch sets no post type, so "free" here comes from the fallback at the end of
    // `buildInitialForm`.
    expect(form).toMatchObject({ rawContent: 'abc', content: '<p>abc</p>\n', paid_type: 'free' });
    expect(form.title).toBeUndefined();
    expect(isSubmittable(form)).toBe(false);
  });

  it('ignores the autosave when editing a post, and the post type follows the paid board', () => {
    // The autosaved body does enter the form first; the post's fields are spread over it
    // afterwards and replace it.
    const form = build({ route: 'EditPost', params: { post }, autosave: { rawContent: 'abc' } });
    expect(form).toMatchObject({
      postId: 'p1',
      title: '旧标题',
      rawContent: '旧正文',
      categoryId: 6,
      paid_type: 'limited',
      tagIds: [
        { code: 'a', ids: [3, 1] },
        { code: 'b', ids: [7] },
      ],
    });
  });

  // Each row gives a name, the input and the fields expected. The draft row differs from a
  // published post: its board is paid, yet "free" stays, because the draft's own type is applied
  // after the fields derived from the board.
  it.each<[string, Partial<InitialFormInput>, PostForm]>([
    ['a board page', { params: { categoryId: 3 } }, { categoryId: 3 }],
    ['the recruitment editor', { route: 'CreateJob' }, { categoryId: 5 }],
    [
      're-publishing outranks every other param',
      { route: 'CreateJob', params: { originalPost: post, categoryId: 3 } },
      { categoryId: 6, original_post_id: 'p1', title: '旧标题' },
    ],
    [
      're-publishing from an address that held the record as text: a new job post',
      {
        route: 'CreateJob',
        params: { originalPost: '[object Object]' as unknown as typeof post },
      },
      { categoryId: 5 },
    ],
    [
      'a draft of a published post keeps its own post type',
      {
        route: 'EditDraft',
        params: {
          draft: { id: 12, title: '草稿', category: paidBoard, paid_type: 'free', postId: 'p9' },
        },
      },
      { draftId: 12, postId: 'p9', title: '草稿', paid_type: 'free', categoryId: 6 },
    ],
  ])('%s', (_name, input, expected) => {
    // A partial match: fields that a row does not list, such as the empty contact, are not
    // checked.
    expect(build(input)).toMatchObject(expected);
  });

  it("fills an empty contact from the signed-in user's", () => {
    expect(build({ user: { contact_info: 'wx: me' } }).contactInfo).toBe('wx: me');
    // The post already has a contact, so the user's is not used.
    const editing = build({
      route: 'EditPost',
      params: { post },
      user: { contact_info: 'wx: me' },
    });
    expect(editing.contactInfo).toBe('wx: old');
  });

  it('skips tags without a group and sets no tag map without groups', () => {
    // The key itself must be missing, not merely hold an empty list.
    expect(fromPostToForm({ ...post, tags: [{ id: 9, name: 'loose' }] })).not.toHaveProperty(
      'tagIds',
    );
  });
});

describe('field changes', () => {
  const start: PostForm = {
    title: 't',
    categoryId: 6,
    contactInfo: 'wx',
    paid_type: 'limited',
    tagIds: [{ code: 'a', ids: [3] }],
  };
  const single = { code: 'a', multiple: false };
  const multiple = { code: 'b', multiple: true };

  it('keeps the tags for the same board and drops them for another, contact and type staying', () => {
    // Null tells the caller that nothing changed, so the chosen tags survive picking the same
    // board again.
    expect(applyFieldChange(start, { field: 'categoryId', value: 6 })).toBeNull();
    expect(applyFieldChange(start, { field: 'categoryId', value: 2 })).toEqual({
      ...start,
      categoryId: 2,
      tagIds: [],
    });
  });

  it('keeps a single-choice tag chosen and toggles a multiple-choice one', () => {
    // Tapping the chosen tag of a single-choice group sets the list to [3] again; it cannot be
    // cleared this way. The `!` is sound because null is returned for an unchanged board alone.
    let form = applyFieldChange(start, { field: 'tagId', value: 3, group: single })!;
    expect(form.tagIds).toEqual([{ code: 'a', ids: [3] }]);
    form = applyFieldChange(form, { field: 'tagId', value: 4, group: single })!;
    form = applyFieldChange(form, { field: 'tagId', value: 7, group: multiple })!;
    form = applyFieldChange(form, { field: 'tagId', value: 8, group: multiple })!;
    expect(form.tagIds).toEqual([
      { code: 'a', ids: [4] },
      { code: 'b', ids: [7, 8] },
    ]);
    // A second tap on 7 removes it, leaving [4] in "a" and [8] in "b", which flatten to 4, 8.
    form = applyFieldChange(form, { field: 'tagId', value: 7, group: multiple })!;
    expect(tagIdsOf(form)).toEqual([4, 8]);
  });

  it('sends the tags group after group, in the order chosen', () => {
    let form: PostForm = { title: 'title', categoryId: 6, tagIds: [] };
    form = applyFieldChange(form, { field: 'tagId', value: 3, group: multiple })!;
    form = applyFieldChange(form, { field: 'tagId', value: 1, group: multiple })!;
    form = applyFieldChange(form, {
      field: 'tagId',
      value: 7,
      group: { code: 'c', multiple: false },
    })!;
    // Tag 3 was chosen before 1 and stays first: ids are not sorted, and group "c" follows because
    // it was first used later.
    expect(buildPostBody(form, undefined, render).tag_ids).toEqual([3, 1, 7]);
  });

  it('enables submitting for a title of blanks, a board and a body', () => {
    // Three blanks have length 3, which passes the minimum of 1, since the title is not trimmed at
    // this point.
    expect(isSubmittable({ title: '   ', categoryId: 1, rawContent: 'x' })).toBe(true);
    expect(isSubmittable({ title: 'x', rawContent: 'x' })).toBe(false);
    expect(isSubmittable({ title: 'x', categoryId: 1, rawContent: '' })).toBe(false);
  });
});
