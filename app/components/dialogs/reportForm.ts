import { Platform } from 'react-native';

export type ReportContentType = 'Post' | 'Comment' | 'User' | 'Group' | string;

export type Screenshot = { uri: string; name: string; type: string };

export type ReportFields = {
  contentType: ReportContentType;
  contentId: string | number;
  categoryId: string | number;
  note: string;
  screenshots: readonly Screenshot[];
};

export const MAX_SCREENSHOTS = 5;
export const NOTE_LIMIT = 300;

const TITLES: Readonly<Record<string, string>> = {
  Post: '举报帖子',
  User: '举报用户',
  Comment: '举报评论',
  Group: '举报群组',
};

export const reportTitle = (contentType: string): string => TITLES[contentType] ?? '举报';

/** The categories' kind: the content type lower-cased. */
export const reportKind = (contentType: string): string => contentType.toLowerCase();

export const noteCounter = (note: string): string => `${note.length}/${NOTE_LIMIT}`;

const nameFromUri = (uri: string): string => uri.slice(uri.lastIndexOf('/') + 1);

/** A picked image as a screenshot, or undefined when it has no local address. */
export function screenshotFromAsset(
  asset: { uri?: string | null; mimeType?: string | null; type?: string | null } | undefined,
): Screenshot | undefined {
  const uri = asset?.uri;
  if (typeof uri !== 'string' || uri === '') return undefined;
  const type = asset?.mimeType || asset?.type;
  return {
    uri,
    name: nameFromUri(uri),
    type: typeof type === 'string' && type !== '' ? type : 'jpg',
  };
}

export type ReportPart = { name: string; value: string } | { name: 'files[]'; file: Screenshot };

/** The parts of the upload, in order; text fields as text, the note never cut. */
export function reportParts(fields: ReportFields): ReportPart[] {
  return [
    { name: 'content_type', value: String(fields.contentType) },
    { name: 'content_id', value: String(fields.contentId) },
    { name: 'report_category_id', value: String(fields.categoryId) },
    { name: 'report_note', value: fields.note },
    ...fields.screenshots.map((file) => ({ name: 'files[]' as const, file })),
  ];
}

/** A file part as the platform's form data takes it. */
export type FileValue = (file: Screenshot) => Promise<Blob>;

// React Native's FormData takes {uri, name, type} records for files and reads them itself.
const nativeFileValue: FileValue = async (file) => file as unknown as Blob;

// A browser's FormData needs the bytes: a picked image's address is a blob: or data: URL.
const webFileValue: FileValue = async (file) => {
  const response = await fetch(file.uri);
  return response.blob();
};

export const defaultFileValue: FileValue = Platform.OS === 'web' ? webFileValue : nativeFileValue;

export async function buildReportForm(
  fields: ReportFields,
  fileValue: FileValue = defaultFileValue,
): Promise<FormData> {
  const form = new FormData();
  for (const part of reportParts(fields)) {
    if ('file' in part) form.append(part.name, await fileValue(part.file), part.file.name);
    else form.append(part.name, part.value);
  }
  return form;
}
