import { defaultFileValue, type FileValue } from '@/components/dialogs/reportForm';
import { isQrcodeKind } from './groupKinds';
import { isWebAddress } from '@/core/linkParser';

/** A picked image as the upload sends it. */
export type PickedImage = { uri: string; name: string; type: string };

type ImageAddress = string | { url?: string } | null | undefined;

/** What a form may start from: a group being edited. */
export type GroupFormInitialValues = {
  name?: string;
  description?: string;
  member_count?: number;
  kiv?: number;
  paid?: boolean;
  kind?: string;
  group_category_id?: number | string;
  logo?: ImageAddress;
  qrcode?: ImageAddress;
  link?: string;
};

/** Everything the form holds. */
export type GroupFormState = {
  name: string;
  description: string;
  memberCount: number;
  kiv: number;
  paid: boolean;
  kind: string;
  categoryId: string;
  logoFile: PickedImage | undefined;
  logoPreview: string | undefined;
  qrcodeFile: PickedImage | undefined;
  qrcodePreview: string | undefined;
  link: string;
};

/** What the form hands its owner once every check passes. */
export type GroupFormValues = {
  name: string;
  description: string;
  member_count: number;
  kiv: number;
  paid: boolean;
  kind: string;
  group_category_id: string;
  logoFile: PickedImage | undefined;
  qrcodeFile: PickedImage | undefined;
  link: string | undefined;
};

export const MIN_MEMBER_COUNT = 50;
export const NAME_MAX_LENGTH = 10;

const addressOf = (value: ImageAddress): string | undefined => {
  const url = typeof value === 'string' ? value : value?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

const wholeOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;

export function initialFormState(
  initial: GroupFormInitialValues | undefined,
  firstCategoryId: number | string | undefined,
): GroupFormState {
  const category = initial?.group_category_id ?? firstCategoryId;
  return {
    name: initial?.name ?? '',
    description: initial?.description ?? '',
    memberCount: wholeOr(initial?.member_count, MIN_MEMBER_COUNT),
    kiv: wholeOr(initial?.kiv, 0),
    paid: initial?.paid ?? false,
    kind: initial?.kind ?? 'wechat',
    categoryId: category === undefined || category === null ? '' : String(category),
    logoFile: undefined,
    logoPreview: addressOf(initial?.logo),
    qrcodeFile: undefined,
    qrcodePreview: addressOf(initial?.qrcode),
    link: initial?.link ?? '',
  };
}

/** A number input's text read as a base-10 integer from its leading characters; 0 without digits. */
export function parseWholeNumber(text: string): number {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

/** A picker asset as an upload file, or none when it has no local address. */
export function pickedImageFrom(
  asset:
    { uri?: string | null; mimeType?: string | null; fileName?: string | null } | null | undefined,
): PickedImage | undefined {
  const uri = asset?.uri;
  if (typeof uri !== 'string' || uri === '') return undefined;
  // A browser hands a data: or blob: address, whose tail is no file name.
  const inline = /^(data|blob):/i.test(uri);
  const last = inline ? (asset?.fileName ?? '') : uri.slice(uri.lastIndexOf('/') + 1);
  const type = asset?.mimeType;
  return {
    uri,
    name: last === '' ? 'image.jpg' : last,
    type: typeof type === 'string' && type !== '' ? type : 'image/jpeg',
  };
}

/** Another kind: a QR-code kind forgets the link, a link kind the QR image. */
export function withKind(state: GroupFormState, kind: string): GroupFormState {
  if (isQrcodeKind(kind)) return { ...state, kind, link: '' };
  return { ...state, kind, qrcodeFile: undefined, qrcodePreview: undefined };
}

/**
 * Only web links, by the grammar the link router opens them by: the link is shown to every
 * member who pays and opened for them, so a script or app scheme is refused here as it is by
 * the server.
 */
export function isWebLink(text: string): boolean {
  return isWebAddress(text);
}

/** The first failed check's message, in the form's order, or none when all pass. */
export function validateGroupForm(state: GroupFormState, isEditMode: boolean): string | undefined {
  const name = state.name.trim();
  const link = state.link.trim();
  const qrcodeKind = isQrcodeKind(state.kind);
  if (name === '') return '请输入群名称';
  if (name.length > NAME_MAX_LENGTH) return '群名称最多10个字';
  if (state.description.trim() === '') return '请输入群简介/群公告';
  if (!isEditMode && state.memberCount < MIN_MEMBER_COUNT) return '群人数不少于50人才能申请';
  if (state.memberCount < 0) return '群人数必须大于等于0';
  if (state.kiv < 0) return '入群消耗电量必须大于等于0';
  if (state.categoryId === '') return '请选择群组分类';
  if (qrcodeKind && !state.qrcodeFile && !state.qrcodePreview) return '请上传进群二维码';
  if (!qrcodeKind && link === '') return '请填写加群链接';
  if (!state.logoFile && !state.logoPreview) return '请上传群 Logo';
  if (!qrcodeKind && !isWebLink(link)) return '请输入有效的链接地址';
  return undefined;
}

export function formValues(state: GroupFormState): GroupFormValues {
  const qrcodeKind = isQrcodeKind(state.kind);
  return {
    name: state.name.trim(),
    description: state.description.trim(),
    member_count: state.memberCount,
    kiv: state.kiv,
    paid: state.paid,
    kind: state.kind,
    group_category_id: state.categoryId,
    logoFile: state.logoFile,
    qrcodeFile: qrcodeKind ? state.qrcodeFile : undefined,
    link: qrcodeKind ? undefined : state.link.trim(),
  };
}

export type GroupPart = { name: string; value: string } | { name: string; file: PickedImage };

/** The multipart parts in order; images already on the server are not sent again. */
export function groupApplicationParts(values: GroupFormValues): GroupPart[] {
  const parts: GroupPart[] = [
    { name: 'name', value: values.name },
    { name: 'description', value: values.description },
    { name: 'member_count', value: String(values.member_count) },
    { name: 'kiv', value: String(values.kiv) },
    { name: 'paid', value: values.paid ? 'true' : 'false' },
    { name: 'kind', value: values.kind },
    { name: 'group_category_id', value: values.group_category_id },
  ];
  if (values.logoFile) parts.push({ name: 'logo', file: values.logoFile });
  if (isQrcodeKind(values.kind)) {
    if (values.qrcodeFile) parts.push({ name: 'qrcode', file: values.qrcodeFile });
  } else if (values.link) {
    parts.push({ name: 'link', value: values.link });
  }
  return parts;
}

/** The body of the create and update requests. */
export async function buildGroupApplicationBody(
  values: GroupFormValues,
  fileValue: FileValue = defaultFileValue,
): Promise<FormData> {
  const form = new FormData();
  for (const part of groupApplicationParts(values)) {
    if ('file' in part) form.append(part.name, await fileValue(part.file), part.file.name);
    else form.append(part.name, part.value);
  }
  return form;
}

export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' };

/** The new group's id: from the answer's `data`, else the answer itself. */
export function newGroupIdOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const data = (answer as { data?: unknown }).data;
  const record = typeof data === 'object' && data !== null ? data : answer;
  const id = (record as { id?: unknown }).id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}
