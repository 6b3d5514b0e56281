/*
 * Checks which picked files may be uploaded and how the accepted ones are labelled. Each case
 * overrides a few members of a bare file and compares the whole outcome: the form field, name and
 * type of the part, or the toast of a refusal. Resume and portfolio files have separate tables
 * because their accepted types, field names and texts differ.
 */
import {
  checkAttachment,
  checkResume,
  nameExtension,
  uriExtension,
  type PickedFile,
} from './uploadFiles';

/**
 * The default address has no extension, so the verdict rests on the members a case adds.
 */
const file = (over: Partial<PickedFile>): PickedFile => ({ uri: 'file:///x/doc', ...over });

describe('upload checks', () => {
  it('reads extensions before the query, lower-cased', () => {
    // With the query left in, the last dot would be the one in "1.png" and the answer "png".
    expect(uriExtension('file:///a/b.PDF?x=1.png')).toBe('pdf');
    expect(nameExtension('简历.Jpeg')).toBe('jpeg');
    expect(uriExtension('file:///a/b')).toBe('');
  });

  // The limit is 5 × 1024 × 1024 = 5242880 bytes and is itself allowed. A missing size skips the
  // size check, and each accepted file goes out as application/pdf whatever the picker called it.
  it.each<[string, Partial<PickedFile>, ReturnType<typeof checkResume>]>([
    [
      'exactly 5 MiB passes',
      { size: 5242880, mimeType: 'application/pdf', name: 'a.pdf' },
      {
        ok: true,
        part: { field: 'resume', name: 'a.pdf', type: 'application/pdf' },
      },
    ],
    [
      'one byte more is refused',
      { size: 5242881, mimeType: 'application/pdf' },
      {
        ok: false,
        toast: '简历大小不能超过 5M',
      },
    ],
    [
      'no type, a .PDF name',
      { name: 'CV.PDF' },
      {
        ok: true,
        part: { field: 'resume', name: 'CV.PDF', type: 'application/pdf' },
      },
    ],
    [
      'the picker PDF type of iOS, no name',
      { mimeType: 'com.adobe.pdf' },
      {
        ok: true,
        part: { field: 'resume', name: 'resume.pdf', type: 'application/pdf' },
      },
    ],
    [
      'a Word file',
      { mimeType: 'application/msword', name: 'a.doc' },
      {
        ok: false,
        toast: '仅支持PDF格式',
      },
    ],
  ])('resume: %s', (_name, over, outcome) => {
    expect(checkResume(file(over))).toEqual(outcome);
  });

  // A known extension in the address comes before the one in the name, while the name is sent
  // unchanged. "public.image" alone does not tell the format, so the extension must: png is
  // accepted, heic refused. 6,000,000 bytes is over the limit and stops before the type is looked
  // at.
  it.each<[string, Partial<PickedFile>, ReturnType<typeof checkAttachment>]>([
    [
      'no type, a .JPG name',
      { name: 'work.JPG' },
      {
        ok: true,
        part: { field: 'attachments[]', name: 'work.JPG', type: 'image/jpeg' },
      },
    ],
    [
      'image/jpeg without a name',
      { mimeType: 'image/jpeg', name: null },
      {
        ok: true,
        part: { field: 'attachments[]', name: 'attachments.jpg', type: 'image/jpeg' },
      },
    ],
    [
      'a png address wins over the name',
      { uri: 'file:///a.png', name: 'a.pdf' },
      {
        ok: true,
        part: { field: 'attachments[]', name: 'a.pdf', type: 'image/png' },
      },
    ],
    [
      'a generic image type with a png name goes as a png',
      { mimeType: 'public.image', name: 'a.png' },
      { ok: true, part: { field: 'attachments[]', name: 'a.png', type: 'image/png' } },
    ],
    [
      'a generic image type of no known format is refused, not sent mislabelled',
      { mimeType: 'public.image', name: 'a.heic' },
      { ok: false, toast: '仅支持PDF、PNG、JPG格式' },
    ],
    [
      'a text file',
      { uri: 'file:///a.txt', name: 'a.txt' },
      {
        ok: false,
        toast: '仅支持PDF、PNG、JPG格式',
      },
    ],
    [
      'too large',
      { size: 6_000_000, mimeType: 'image/png' },
      { ok: false, toast: '大小不能超过 5M' },
    ],
  ])('portfolio: %s', (_name, over, outcome) => {
    expect(checkAttachment(file(over))).toEqual(outcome);
  });
});
