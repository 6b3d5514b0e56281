import { randomBytes } from 'node:crypto';
import type { Area, AreaContext } from '../area';
import type { Db } from '../db';
import { absoluteUrl } from './users';

/** A file a member uploaded (resume, portfolio, group logo or QR code). */
export type StoredFile = { name: string; type: string; data: Buffer };

declare module '../db' {
  interface Db {
    storedFiles: StoredFile[];
  }
}

const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The MIME type of an upload, told by its first bytes (the multipart parts reach us as bare buffers). */
export function sniffType(data: Buffer): string | undefined {
  if (data.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return undefined;
}

/** Multipart parts arrive as a Buffer (one file) or a list (several parts of one name). */
export function filesOf(value: unknown): Buffer[] {
  const list = Array.isArray(value) ? (value as unknown[]) : [value];
  return list.filter((item): item is Buffer => Buffer.isBuffer(item) && item.length > 0);
}

/** Keeps a file and gives its address path; undefined when its type is not one we keep. */
export function storeFile(db: Db, data: Buffer): { path: string; type: string } | undefined {
  const type = sniffType(data);
  if (!type) return undefined;
  const name = `${randomBytes(8).toString('hex')}.${EXTENSIONS[type] ?? 'bin'}`;
  db.storedFiles.push({ name, type, data });
  return { path: `/files/${name}`, type };
}

export const fileUrl = (ctx: AreaContext, path: string) => absoluteUrl(ctx, path);

/** A one-page PDF that stands for the seeded member's uploaded resume. */
const SEED_RESUME_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);
export const SEED_RESUME_PATH = '/files/seed-resume.pdf';

export const storedFiles: Area = {
  name: 'storedFiles',
  seed: () => ({
    storedFiles: [{ name: 'seed-resume.pdf', type: 'application/pdf', data: SEED_RESUME_PDF }],
  }),
  root: (app, { db }) => {
    app.get('/files/:name', async (req, reply) => {
      const { name = '' } = req.params as Record<string, string>;
      // Avatars are asked for with a size variant ("!64"); every variant is the file itself.
      const stored = name.replace(/!\d+$/, '');
      const file = db.storedFiles.find((f) => f.name === stored);
      if (!file) return reply.code(404).send({ message: '文件不存在', error: 'not_found' });
      return reply.type(file.type).send(file.data);
    });
  },
};
