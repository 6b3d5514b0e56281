import dayjs from 'dayjs';
import type { GenericListState, GenericState } from '@/store/builders/types';
import type { JobApplicationStatusEntry } from '@/store/talent/types';
import { labelOfJobStatus } from './applications';
import { serverMessage } from '@/core/request';

/** The step's local time of day, "HH:mm"; empty when the time cannot be read. */
export function stepTime(createdAt: string | undefined): string {
  const d = createdAt ? dayjs(createdAt) : null;
  return d && d.isValid() ? d.format('HH:mm') : '';
}

/** The step's local date, "MM-DD"; empty when the time cannot be read. */
export function stepDate(createdAt: string | undefined): string {
  const d = createdAt ? dayjs(createdAt) : null;
  return d && d.isValid() ? d.format('MM-DD') : '';
}

/** A job step's title: "pending" depends on who started the application. */
export function getStatusTitle(status: string | undefined, userApplied: boolean): string {
  if (status === 'pending') return userApplied ? '提交申请' : '系统推荐';
  return labelOfJobStatus(status) ?? status ?? '';
}

export function jobStepTexts(
  entry: JobApplicationStatusEntry,
  userApplied: boolean,
): { title: string; content: string } {
  const title = getStatusTitle(entry.status, userApplied) || '-';
  const recommended = entry.status === 'pending' && !userApplied;
  return { title, content: recommended ? '' : (entry.remark ?? '') };
}

/** What covers a timeline's list: an error view with its title, a spinner, or nothing. */
export type Overlay = { kind: 'error'; title?: string } | { kind: 'loading' } | null;

type AnyState = Pick<GenericState, 'status' | 'error'> | Pick<GenericListState, 'status' | 'error'>;

// Without a server message the error view keeps its own title.
const messageOf = (state: AnyState): string | undefined => serverMessage(state.error);

export function talentTimelineOverlay(opening: AnyState, history: AnyState): Overlay {
  if (opening.status === 'failed') return { kind: 'error', title: messageOf(opening) };
  if (history.status === 'failed') return { kind: 'error', title: messageOf(history) };
  if (opening.status !== 'succeeded' || history.status !== 'succeeded') return { kind: 'loading' };
  return null;
}

export const MISSING_APPLICATION_ID = '缺少申请 ID';

export function jobTimelineOverlay(hasId: boolean, history: AnyState): Overlay {
  if (!hasId) return { kind: 'error', title: MISSING_APPLICATION_ID };
  if (history.status === 'failed') return { kind: 'error', title: messageOf(history) };
  if (history.status !== 'succeeded') return { kind: 'loading' };
  return null;
}
