import type { GenericState } from '@/store/builders/types';
import type { ManagedGroup } from '@/store/city/types';
import type { GroupFormInitialValues } from './groupForm';
import { kindLabel } from './groupKinds';

type StatusLook = { list: string; detail: string; colour: string };

const STATUS_LOOKS: Readonly<Record<string, StatusLook>> = {
  approved: { list: '已审核', detail: '已通过', colour: '#52c41a' },
  rejected: { list: '已拒绝', detail: '已拒绝', colour: '#ff4d4f' },
  pending: { list: '待审核', detail: '待审核', colour: '#faad14' },
  disabled: { list: '已禁用', detail: '已禁用', colour: '#d9d9d9' },
};

/** The status chip: the list and the detail differ only in the label of "approved". */
export function statusChip(
  group: Pick<ManagedGroup, 'status' | 'status_name'>,
  where: 'list' | 'detail',
): { label: string; colour: string } {
  const look = group.status ? STATUS_LOOKS[group.status] : undefined;
  if (look) return { label: look[where], colour: look.colour };
  return { label: group.status_name || '未知', colour: '#999' };
}

export const managedKindLabel = (kind: string | undefined): string => kindLabel(kind);

export const logoAddressOf = (logo: ManagedGroup['logo']): string | undefined => {
  const url = typeof logo === 'string' ? logo : logo?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a) === String(b);

export type HeldGroup =
  | { kind: 'invalid' }
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'missing' }
  | { kind: 'group'; group: ManagedGroup };

/**
 * What a detail or edit screen draws from the one shared detail key: only the group of its
 * own id counts, and until a request for its id has been made it is still loading.
 */
export function heldGroupFor(
  state: GenericState<ManagedGroup | undefined> | undefined,
  id: string | undefined,
): HeldGroup {
  if (!id) return { kind: 'invalid' };
  const group = state?.data;
  if (group && sameId(group.id, id)) return { kind: 'group', group };
  const asked = sameId(state?.arg?.pattern?.id, id);
  if (!asked || state?.status === 'loading' || state?.status === 'idle') return { kind: 'loading' };
  // The server answers alike for a group that is gone and one that is not the member's.
  if (state?.status === 'failed') {
    return { kind: state.error?.code === 'group_not_found' ? 'missing' : 'failed' };
  }
  return { kind: 'missing' };
}

export const HELD_TEXTS: Readonly<Record<Exclude<HeldGroup['kind'], 'group'>, string>> = {
  invalid: '无效的群组',
  loading: '加载中...',
  failed: '加载失败',
  missing: '群组不存在',
};

/** The edit form's starting values from the group held. */
export function editInitialValues(group: ManagedGroup): GroupFormInitialValues {
  return {
    name: group.name,
    description: group.description,
    member_count: group.member_count,
    kiv: group.kiv ?? 0,
    paid: group.paid ?? false,
    kind: group.kind,
    group_category_id: group.group_category?.id ?? group.group_category_id,
    logo: logoAddressOf(group.logo),
    qrcode: group.join_type === 'qrcode' ? group.join_url : undefined,
    link: group.join_type === 'link' ? group.join_url : undefined,
  };
}
