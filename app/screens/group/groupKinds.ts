import type { GroupJoinInfo } from '@/store/city/types';

export type GroupKindRow = { value: string; label: string; joinedBy: 'qrcode' | 'link' };

/** The chat group kinds, in the form's order. */
export const GROUP_KINDS: readonly GroupKindRow[] = [
  { value: 'wechat', label: '微信', joinedBy: 'qrcode' },
  { value: 'telegram', label: 'Telegram', joinedBy: 'link' },
  { value: 'slack', label: 'Slack', joinedBy: 'link' },
  { value: 'QQ', label: 'QQ', joinedBy: 'qrcode' },
  { value: 'discord', label: 'Discord', joinedBy: 'link' },
];

/** Joined by scanning a QR code: exactly "wechat" and "QQ"; every other kind by a link. */
export const isQrcodeKind = (kind: string | null | undefined): boolean =>
  kind === 'wechat' || kind === 'QQ';

/** The kind's label; a kind outside the table shows its value. */
export const kindLabel = (kind: string | null | undefined): string =>
  GROUP_KINDS.find((row) => row.value === kind)?.label ?? kind ?? '';

/** How the dialog shows the way into a group the viewer has paid for. */
export type JoinDisplay = 'link' | 'image' | 'none';

const LINK_JOIN_TYPES: ReadonlySet<string> = new Set(['telegram', 'slack', 'discord', 'link']);
const IMAGE_JOIN_TYPES: ReadonlySet<string> = new Set(['wechat', 'QQ', 'qrcode']);
const IMAGE_PATH = /\.(png|jpe?g|gif|webp|svg|bmp)$/i;

/**
 * Links for the link kinds (a Discord invitation is a link, not a picture), pictures for the
 * QR-code kinds; a value the server adds later is judged by its address.
 */
export function joinDisplay(info: Pick<GroupJoinInfo, 'join_type' | 'join_url'>): JoinDisplay {
  const url = info.join_url ?? '';
  if (url.trim() === '') return 'none';
  const type = info.join_type ?? '';
  if (LINK_JOIN_TYPES.has(type)) return 'link';
  if (IMAGE_JOIN_TYPES.has(type)) return 'image';
  const path = url.split(/[?#]/, 1)[0] ?? '';
  return IMAGE_PATH.test(path) ? 'image' : 'link';
}

/** Icon and name of the kinds the group header knows; other kinds show neither. */
export const HEADER_KINDS: Readonly<Record<string, { name: string; icon: number }>> = {
  telegram: { name: 'Telegram', icon: require('@/assets/images/group/ic_telegram.png') },
  wechat: { name: '微信', icon: require('@/assets/images/group/ic_wechat.png') },
  slack: { name: 'Slack', icon: require('@/assets/images/group/ic_slack.png') },
};
