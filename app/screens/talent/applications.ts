/*
 * Holds the filter tables and the pure functions that turn application records into what the lists
 * show. Filters are picked by position, so the order of each table is also the order of its
 * buttons. Job filters are strings for the server, while talent filters are lists of statuses
 * matched here. Records may lack fields, so titles, statuses and times go through chains of
 * fallbacks.
 */
import type { Post } from '@/store/post/types';
import type { JobApplication, TalentApplication } from '@/store/talent/types';

/**
 * One filter can cover several statuses, joined by commas as in `pending,contact_pending`.
 */
export type JobFilter = { label: string; status: string };

/** Server-side filters of the job applications, sent as `status`. */
export const JOB_FILTERS: readonly JobFilter[] = [
  { label: '进行中', status: 'pending,contact_pending' },
  { label: '被拒绝', status: 'rejected' },
  { label: '主动取消', status: 'withdrawn' },
  { label: '合格候选', status: 'qualified' },
  { label: '过期未阅', status: 'expired' },
];

/**
 * Null and an empty list differ: null lets every row through, an empty list would let none.
 */
export type TalentFilterTab = { label: string; statuses: readonly string[] | null };

/** Device-side filters of the talent applications; null keeps every row. */
export const TALENT_FILTERS: readonly TalentFilterTab[] = [
  { label: '全部', statuses: null },
  { label: '申请中', statuses: ['new', 'contacting', 'interviewing', 'accepted'] },
  { label: '被拒绝', statuses: ['rejected'] },
  { label: '已取消', statuses: ['candidate_rejected', 'cancelled'] },
  { label: '已录用', statuses: ['hired'] },
];

/**
 * The position carries meaning: the screen treats index 0 as the job kind.
 */
export const KIND_TABS: readonly string[] = ['智能招聘岗位', '专人服务岗位'];

export const JobApplicationStatusLabels: Readonly<Record<string, string>> = {
  pending: '简历待阅',
  contact_pending: '待联系',
  rejected: '被拒绝',
  withdrawn: '主动取消',
  qualified: '合格候选',
  expired: '过期未阅',
};

/**
 * The own-property check keeps a status such as `constructor` from finding an inherited member of
 * the object. Undefined lets the caller try its next source.
 */
export const labelOfJobStatus = (status: string | undefined): string | undefined =>
  status !== undefined && Object.prototype.hasOwnProperty.call(JobApplicationStatusLabels, status)
    ? JobApplicationStatusLabels[status]
    : undefined;

export const FALLBACK_APPLICATION_TITLE = '职位申请';

type PostLike = Partial<Pick<Post, 'id' | 'full_title' | 'title'>>;

/** What a job application row shows and passes on, each taken from the first member present. */
export type JobApplicationView = {
  postId?: string | number;
  title: string;
  statusLabel?: string;
  time?: string;
};

/**
 * Turns empty strings and other types into undefined, so that a `??` chain moves on to the next
 * candidate.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function jobApplicationView(app: JobApplication): JobApplicationView {
  // The first source present is taken whole. If `post` exists but has no title, the title of `job`
  // is not tried and `app.title` comes next.
  const post: PostLike = app.post ?? app.job ?? app.opening?.post ?? {};
  // `||` is used so that 0 and an empty string are passed over like a missing id.
  const postId = post.id || app.post_id || app.job?.id || app.opening?.post_id || undefined;
  // Status `pending` gives 简历待阅. A status missing from the table uses the record's own label or
  // title and, failing those, its raw text.
  return {
    postId,
    title:
      text(post.full_title) ?? text(post.title) ?? text(app.title) ?? FALLBACK_APPLICATION_TITLE,
    statusLabel:
      labelOfJobStatus(app.status) ??
      text(app.status_label) ??
      text(app.status_title) ??
      text(app.status),
    time: text(app.last_operated_at) ?? text(app.updated_at) ?? text(app.created_at),
  };
}

/**
 * Index 3 keeps `candidate_rejected` and `cancelled`. An unknown index keeps all rows, and a row
 * without a string status appears only when no status filter applies. The result is a new array,
 * so the store's rows stay untouched.
 */
export function filterTalentApplications(
  rows: readonly TalentApplication[],
  filterIndex: number,
): TalentApplication[] {
  const statuses = TALENT_FILTERS[filterIndex]?.statuses ?? null;
  if (statuses === null) return [...rows];
  return rows.filter((row) => typeof row.status === 'string' && statuses.includes(row.status));
}

/** Rows are keyed by their record's id, else by position. */
export const rowKey = (row: { id?: number | string } | null | undefined, index: number): string =>
  row && row.id !== undefined && row.id !== null ? String(row.id) : String(index);
