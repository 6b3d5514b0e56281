import { formatDate } from '@/core/format';
import type { RouteId } from '@/routes/routes';
import type { ContentReport, ReportedContent } from '@/store/admin';
import { escapeHtml } from '@/screens/message/markup';

export type ReportStatusValue = 'pending' | 'declined' | 'approved';

/** The status filter of the report list, in the order shown. */
export const REPORT_STATUS_FILTERS: readonly { value: ReportStatusValue; label: string }[] = [
  { value: 'pending', label: '待处理' },
  { value: 'declined', label: '已驳回' },
  { value: 'approved', label: '已通过' },
];

const STATUS_LABELS: Readonly<Record<string, string>> = {
  pending: '待处理',
  approved: '已通过',
  declined: '已驳回',
};

const TYPE_LABELS: Readonly<Record<string, string>> = {
  Post: '帖子',
  Comment: '评论',
  User: '用户',
  Group: '群组',
};

/** The status of a reported content: that of its first report, "pending" without reports. */
export function reportedStatusOf(record: Pick<ReportedContent, 'reports'> | undefined): string {
  const first = Array.isArray(record?.reports) ? record.reports[0] : undefined;
  return typeof first?.status === 'string' && first.status !== '' ? first.status : 'pending';
}

export const statusLabelOf = (status: string): string =>
  Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status]! : status;

/** The label of a content type; an unknown type shows as it is. */
export const contentTypeLabelOf = (type: unknown): string =>
  typeof type === 'string' ? (Object.hasOwn(TYPE_LABELS, type) ? TYPE_LABELS[type]! : type) : '';

const str = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The HTML the card shows of the content: a comment's body is server HTML; a title,
 * nickname or group name is plain text and is escaped so it reads as written.
 */
export function contentHtmlOf(
  record: Pick<ReportedContent, 'content_type' | 'content_details'>,
): string {
  const details = record.content_details ?? {};
  switch (record.content_type) {
    case 'Post':
      return escapeHtml(str(details.title));
    case 'Comment':
      return str(details.content);
    case 'User':
      return escapeHtml(str(details.nickname));
    case 'Group':
      return escapeHtml(str(details.name));
    default:
      return escapeHtml(str(details.title || details.nickname || details.name));
  }
}

export type ContentTarget =
  | { name: 'Post'; params: { id: RouteId; commentId?: RouteId } }
  | { name: 'UserInfo'; params: { id: RouteId } };

const idOf = (value: unknown): RouteId | undefined =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

/** Where a tap on the content leads in the detail; none for groups and for missing ids. */
export function contentTargetOf(
  record: Pick<ReportedContent, 'content_type' | 'content_details'>,
): ContentTarget | null {
  const details = record.content_details ?? {};
  const id = idOf(details.id);
  switch (record.content_type) {
    case 'Post':
      return id === undefined ? null : { name: 'Post', params: { id } };
    case 'Comment': {
      const postId = idOf(details.post_id);
      if (postId === undefined) return null;
      return {
        name: 'Post',
        params: id === undefined ? { id: postId } : { id: postId, commentId: id },
      };
    }
    case 'User':
      return id === undefined ? null : { name: 'UserInfo', params: { id } };
    default:
      return null;
  }
}

/** The two lines of a report's time column: "HH:mm" over "MM-DD", local time. */
export function reportTimeLines(createdAt: string | undefined): { time: string; date: string } {
  if (!createdAt || Number.isNaN(new Date(createdAt).getTime())) return { time: '', date: '' };
  return { time: formatDate(createdAt, 'HH:mm'), date: formatDate(createdAt, 'MM-DD') };
}

/** The disposal time of a decided report; nothing when the server has none. */
export function disposedAtText(report: Pick<ContentReport, 'disposed_at'> | undefined): string {
  const at = report?.disposed_at;
  if (!at || Number.isNaN(new Date(at).getTime())) return '';
  return formatDate(at);
}

/** The reward chips of the decision dialog. */
export const FIRST_REWARD_VALUES: readonly number[] = [1, 2, 3, 4, 5, 7, 10];
export const REST_REWARD_VALUES: readonly number[] = [...FIRST_REWARD_VALUES, 0];

export type DecisionForm = { first_kiv: number; rest_kiv: number; note: string };
export const DEFAULT_DECISION: DecisionForm = { first_kiv: 5, rest_kiv: 2, note: '' };
export const NOTE_LIMIT = 300;

/** A chip's text: "+" and the value; the others' 0 adds that no notice goes out. */
export const rewardChipText = (value: number, rest: boolean): string =>
  rest && value === 0 ? '+0不发通知' : `+${value}`;

/** The body of a decision: the report ids and the note, with the chosen rewards on approval. */
export function decisionBody(ids: readonly number[], form: DecisionForm, decline: boolean) {
  const base = { ids: [...ids], note: form.note };
  return decline ? base : { ...base, first_kiv: form.first_kiv, rest_kiv: form.rest_kiv };
}
