/** A file as the document picker gives it; every member but the address may be missing. */
export type PickedFile = {
  uri: string;
  name?: string | null;
  mimeType?: string | null;
  size?: number | null;
  /** The browser's own file, on the web. */
  file?: Blob | null;
};

/** The one file part of an upload body. */
export type UploadPart = { field: 'resume' | 'attachments[]'; name: string; type: string };

export type FileCheck = { ok: true; part: UploadPart } | { ok: false; toast: string };

export const MAX_UPLOAD_BYTES = 5242880;

/** The text after the last "." of the address before its query, lower-cased. */
export function uriExtension(uri: string | undefined | null): string {
  const path = (uri ?? '').split('?')[0] ?? '';
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
}

export function nameExtension(name: string | undefined | null): string {
  const text = name ?? '';
  const dot = text.lastIndexOf('.');
  return dot < 0 ? '' : text.slice(dot + 1).toLowerCase();
}

const tooLarge = (file: PickedFile) =>
  typeof file.size === 'number' && file.size > MAX_UPLOAD_BYTES;

const PDF_TYPES = ['application/pdf', 'com.adobe.pdf', '.pdf'];

/** A resume must be a PDF of at most 5 MiB; it always goes as "application/pdf". */
export function checkResume(file: PickedFile): FileCheck {
  if (tooLarge(file)) return { ok: false, toast: '简历大小不能超过 5M' };
  let type = file.mimeType || '';
  if (!type) {
    const isPdf = uriExtension(file.uri) === 'pdf' || nameExtension(file.name) === 'pdf';
    type = isPdf ? 'application/pdf' : '';
  }
  if (!PDF_TYPES.includes(type)) return { ok: false, toast: '仅支持PDF格式' };
  return {
    ok: true,
    part: { field: 'resume', name: file.name || 'resume.pdf', type: 'application/pdf' },
  };
}

const KNOWN_EXTENSIONS = ['pdf', 'png', 'jpg', 'jpeg'];
const GENERIC_IMAGE_TYPES = ['public.image', '.jpeg .jpg .png'];
const IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg'];
const PORTFOLIO_TYPES = [
  'application/pdf',
  'image/jpeg',
  'image/png',
  'public.image',
  '.jpeg .jpg .png',
];

/** A portfolio file: a PDF, PNG or JPEG of at most 5 MiB, sent under its own type. */
export function checkAttachment(file: PickedFile): FileCheck {
  if (tooLarge(file)) return { ok: false, toast: '大小不能超过 5M' };
  const fromUri = uriExtension(file.uri);
  const extension = KNOWN_EXTENSIONS.includes(fromUri) ? fromUri : nameExtension(file.name);
  const reported = file.mimeType || '';
  const passes = reported
    ? PORTFOLIO_TYPES.includes(reported)
    : KNOWN_EXTENSIONS.includes(extension);
  // A generic image type says nothing of the format; only its extension can, else it would go mislabelled.
  const vague = GENERIC_IMAGE_TYPES.includes(reported) && !IMAGE_EXTENSIONS.includes(extension);
  if (!passes || vague) return { ok: false, toast: '仅支持PDF、PNG、JPG格式' };
  let type = 'application/pdf';
  let fallback = 'pdf';
  if (reported === 'image/jpeg' || extension === 'jpg' || extension === 'jpeg') {
    type = 'image/jpeg';
    fallback = 'jpg';
  } else if (reported === 'image/png' || extension === 'png') {
    type = 'image/png';
    fallback = 'png';
  }
  return {
    ok: true,
    part: { field: 'attachments[]', name: file.name || `attachments.${fallback}`, type },
  };
}

/** The multipart body with the one file part: the browser's file, or the address on a phone. */
export function buildUploadForm(file: PickedFile, part: UploadPart): FormData {
  const form = new FormData();
  if (file.file) {
    form.append(part.field, new Blob([file.file], { type: part.type }), part.name);
  } else {
    // React Native's form data reads a file part as {uri, name, type}.
    form.append(part.field, { uri: file.uri, name: part.name, type: part.type } as unknown as Blob);
  }
  return form;
}
