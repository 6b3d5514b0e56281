import type { Category } from '@/store/category/types';
import type { Draft } from '@/store/draft/types';
import type { Post, PostDraft } from '@/store/post/types';
import type { User } from '@/store/profile/types';
import type { TagGroupRecord, TagRecord } from '@/store/tag/types';
import { recordParam } from '@/navigation/routeParams';

export type PaidType = 'free' | 'limited';

/** The chosen tags of one tag group, in the order chosen. */
export type TagChoice = { code: string; ids: number[] };

/** The post being written; replaced whole at every change. */
export type PostForm = {
  title?: string;
  /** Markdown source of the body. */
  rawContent?: string;
  /** HTML of the body as last rendered; shown in the body section only. */
  content?: string;
  categoryId?: number;
  contactInfo?: string;
  /** Chosen tag ids per group, the groups in the order they were first chosen. */
  tagIds?: TagChoice[];
  paid_type?: PaidType;
  draftId?: number | string;
  /** Set while the form edits a published post. */
  postId?: string;
  original_post_id?: string;
};

/** The job board, the one board of the recruitment editor. */
export const JOB_BOARD_ID = 5;

export type EditorRoute = 'CreatePost' | 'CreateJob' | 'EditPost' | 'EditDraft';

/** A draft as the editor gets it: the record of GET /drafts/:id with the id of its post. */
export type EditorDraft = Draft & { postId?: string | null };

export type EditorParams = {
  categoryId?: number;
  originalPost?: Post;
  post?: Post;
  draft?: EditorDraft;
};

type Editable = Pick<Post, 'title' | 'content' | 'raw_content' | 'contact_info' | 'tags'> & {
  category?: Pick<Category, 'id' | 'paid'> | null;
};

/** The tags of a record grouped by their group's code, in the order of the record's tags. */
export function groupTags(tags: readonly TagRecord[] | null | undefined): TagChoice[] {
  const groups: TagChoice[] = [];
  for (const tag of Array.isArray(tags) ? tags : []) {
    const code = tag?.tag_group?.code;
    if (!code || typeof tag.id !== 'number') continue;
    const group = groups.find((g) => g.code === code);
    if (group) group.ids.push(tag.id);
    else groups.push({ code, ids: [tag.id] });
  }
  return groups;
}

/**
 * The form fields taken from a post or a draft. The post type follows the board (a paid
 * board's posts start as "limited"), not the record's own type.
 */
export function fromPostToForm(record: Editable): PostForm {
  const tagIds = groupTags(record.tags);
  return {
    title: record.title,
    content: record.content,
    rawContent: record.raw_content,
    categoryId: record.category?.id,
    contactInfo: record.contact_info,
    paid_type: record.category?.paid ? 'limited' : 'free',
    ...(tagIds.length > 0 ? { tagIds } : {}),
  };
}

export type InitialFormInput = {
  route: EditorRoute;
  params: EditorParams | undefined;
  /** The persisted autosave (untrusted: read defensively). */
  autosave: PostDraft | null | undefined;
  user: Pick<User, 'contact_info'> | null | undefined;
  render: (markdown: string) => string;
};

/** The form a screen starts from: the autosave, then what the route and its params give. */
export function buildInitialForm({
  route,
  params,
  autosave,
  user,
  render,
}: InitialFormInput): PostForm {
  let form: PostForm;
  const saved = autosave && typeof autosave === 'object' ? autosave.rawContent : undefined;
  if (autosave && typeof autosave === 'object') {
    const rawContent = typeof saved === 'string' ? saved : undefined;
    form = { rawContent, content: rawContent ? render(rawContent) : '' };
  } else {
    form = { paid_type: 'free' };
  }

  const originalPost = recordParam(params?.originalPost);
  if (originalPost) {
    form = { ...form, ...fromPostToForm(originalPost), original_post_id: originalPost.id };
  } else if (params?.categoryId !== undefined && params.categoryId !== null) {
    form = { ...form, categoryId: params.categoryId };
  } else if (route === 'CreateJob') {
    form = { ...form, categoryId: JOB_BOARD_ID };
  } else if (route === 'EditDraft' && params?.draft) {
    const draft = params.draft;
    const postId = draft.postId ?? draft.post?.id ?? undefined;
    form = { ...form, draftId: draft.id, postId: postId ?? undefined };
    form = { ...form, ...fromPostToForm(draft), paid_type: draft.paid_type };
  } else if (route === 'EditPost' && params?.post) {
    form = { ...form, postId: params.post.id, ...fromPostToForm(params.post) };
  }

  if (!form.contactInfo) form = { ...form, contactInfo: user?.contact_info };
  if (!form.paid_type) form = { ...form, paid_type: 'free' };
  return form;
}

export type FieldChange =
  | { field: 'title'; value: string }
  | { field: 'contactInfo'; value: string }
  | { field: 'paid_type'; value: PaidType }
  | { field: 'content'; value: { markdown: string; html: string } }
  | { field: 'categoryId'; value: number }
  | { field: 'tagId'; value: number; group: Pick<TagGroupRecord, 'code' | 'multiple'> };

/** The form after one change, or null when the change changes nothing (the same board again). */
export function applyFieldChange(form: PostForm, change: FieldChange): PostForm | null {
  switch (change.field) {
    case 'title':
      return { ...form, title: change.value };
    case 'contactInfo':
      return { ...form, contactInfo: change.value };
    case 'paid_type':
      return { ...form, paid_type: change.value };
    case 'content':
      return { ...form, rawContent: change.value.markdown, content: change.value.html };
    case 'categoryId':
      if (change.value === form.categoryId) return null;
      // Tags belong to a board: another board drops every choice.
      return { ...form, categoryId: change.value, tagIds: [] };
    case 'tagId': {
      const { code, multiple } = change.group;
      const groups = form.tagIds ?? [];
      const current = groups.find((g) => g.code === code)?.ids ?? [];
      let ids: number[];
      if (multiple) {
        ids = current.includes(change.value)
          ? current.filter((id) => id !== change.value)
          : [...current, change.value];
      } else {
        ids = [change.value];
      }
      const known = groups.some((g) => g.code === code);
      const tagIds = known
        ? groups.map((g) => (g.code === code ? { code, ids } : g))
        : [...groups, { code, ids }];
      return { ...form, tagIds };
    }
    default: {
      const unreachable: never = change;
      return unreachable;
    }
  }
}

/** Publishing and saving need a title, a board and a body (untrimmed: validation trims later). */
export function isSubmittable(form: PostForm): boolean {
  return (
    (form.title?.length ?? 0) >= 1 &&
    form.categoryId !== undefined &&
    form.categoryId !== null &&
    (form.rawContent?.length ?? 0) >= 1
  );
}

export const isEditing = (form: PostForm): boolean => !!form.postId;

export function chosenTagIds(form: PostForm, code: string): number[] {
  return form.tagIds?.find((g) => g.code === code)?.ids ?? [];
}

export function tagIdsOf(form: PostForm): number[] {
  return (form.tagIds ?? []).flatMap((g) => g.ids);
}
