/*
 * Pins the rules of the group form's pure functions: validation order, field parsing, switching
 * kinds, the multipart body and reading the new group's id. Most cases start from `valid`, a form
 * that passes every check, and patch only the fields under test, so a failure points at that one
 * change. Nothing is rendered and no request is sent.
 */
import {
  buildGroupApplicationBody,
  formValues,
  groupApplicationParts,
  initialFormState,
  isWebLink,
  newGroupIdOf,
  parseWholeNumber,
  pickedImageFrom,
  validateGroupForm,
  withKind,
  type GroupFormState,
} from './groupForm';

/**
 * These addresses are never opened: validation looks only at whether an image is present, and the
 * body test supplies its own file reader.
 */
const logo = { uri: 'file:///tmp/logo.png', name: 'logo.png', type: 'image/png' };
const qrcode = { uri: 'file:///tmp/qr.jpg', name: 'qr.jpg', type: 'image/jpeg' };

/** A form that passes every check, as a WeChat group. */
const valid = (patch: Partial<GroupFormState> = {}): GroupFormState => ({
  ...initialFormState(undefined, 1),
  name: '远程读书会',
  description: '每周一本书',
  logoFile: logo,
  logoPreview: logo.uri,
  qrcodeFile: qrcode,
  qrcodePreview: qrcode.uri,
  ...patch,
});

// Each row gives a patch, the edit-mode flag and the expected message, with undefined meaning the
// form passes. The rows sit on both sides of each limit, such as 10 and 11 characters or 50 and 49
// members.
describe('group form checks', () => {
  it.each<[string, Partial<GroupFormState>, boolean, string | undefined]>([
    ['a valid form', {}, false, undefined],
    ['a blank name', { name: '   ' }, false, '请输入群名称'],
    ['a name of exactly 10 characters', { name: '一二三四五六七八九十' }, false, undefined],
    ['a name of 11 characters', { name: '一二三四五六七八九十一' }, false, '群名称最多10个字'],
    ['a blank description', { description: ' ' }, false, '请输入群简介/群公告'],
    ['50 members', { memberCount: 50 }, false, undefined],
    ['49 members', { memberCount: 49 }, false, '群人数不少于50人才能申请'],
    ['0 members when editing', { memberCount: 0 }, true, undefined],
    ['fewer than 0 members when editing', { memberCount: -1 }, true, '群人数必须大于等于0'],
    ['a price of 0', { kiv: 0 }, false, undefined],
    ['a negative price', { kiv: -1 }, false, '入群消耗电量必须大于等于0'],
    ['no category', { categoryId: '' }, false, '请选择群组分类'],
    [
      'a QR kind without a code',
      { qrcodeFile: undefined, qrcodePreview: undefined },
      false,
      '请上传进群二维码',
    ],
    ['a QR kind with a code on the server', { qrcodeFile: undefined }, false, undefined],
    ['a link kind without a link', { kind: 'telegram', link: ' ' }, false, '请填写加群链接'],
    ['no logo', { logoFile: undefined, logoPreview: undefined }, false, '请上传群 Logo'],
    [
      'a bad link and no logo: the logo first',
      { kind: 'discord', link: 'abc', logoFile: undefined, logoPreview: undefined },
      false,
      '请上传群 Logo',
    ],
    ['a bad link with a logo', { kind: 'discord', link: 'abc' }, false, '请输入有效的链接地址'],
    [
      'a script link',
      { kind: 'slack', link: 'javascript:alert(1)' },
      false,
      '请输入有效的链接地址',
    ],
    ['a good link', { kind: 'slack', link: ' https://x.slack.com/join ' }, false, undefined],
  ])('%s', (_label, patch, isEditMode, message) => {
    expect(validateGroupForm(valid(patch), isEditMode)).toBe(message);
  });

  // With no category to start from, `categoryId` is '' and validation must stop there rather than
  // let an empty category be sent.
  it('stops at the category with no group categories loaded', () => {
    const form = { ...valid(), categoryId: initialFormState(undefined, undefined).categoryId };
    expect(validateGroupForm(form, false)).toBe('请选择群组分类');
  });
});

describe('group form fields', () => {
  // Leading digits win and the rest is dropped, so '1.9' reads as 1. The minus sign survives,
  // which leaves it to validation to reject -3.
  it.each<[string, number]>([
    ['80', 80],
    ['  12abc', 12],
    ['-3', -3],
    ['', 0],
    ['abc', 0],
    ['1.9', 1],
  ])('reads %j as %s', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });

  // Moving to a link kind clears both the picked file and its preview. If the preview survived,
  // validation would take the code as already uploaded.
  it('asks for the QR image again after switching to a link kind and back', () => {
    const back = withKind(withKind(valid(), 'telegram'), 'wechat');
    expect(back.qrcodeFile).toBeUndefined();
    expect(back.qrcodePreview).toBeUndefined();
    expect(validateGroupForm(back, false)).toBe('请上传进群二维码');
    expect(withKind(valid({ kind: 'telegram', link: 'https://t.me/a' }), 'QQ').link).toBe('');
  });

  // The member count falls back to 50 because the group has none, and the group's own category 4
  // wins over the first category 1, as text.
  it('starts from an edited group, its images as previews only', () => {
    const form = initialFormState(
      {
        name: '英语角',
        kiv: 3,
        kind: 'QQ',
        group_category_id: 4,
        logo: { url: 'https://s/l.png' },
        qrcode: 'https://s/q.png',
      },
      1,
    );
    expect(form).toMatchObject({
      name: '英语角',
      memberCount: 50,
      kiv: 3,
      categoryId: '4',
      logoFile: undefined,
      logoPreview: 'https://s/l.png',
      qrcodePreview: 'https://s/q.png',
    });
  });

  // A name comes from the last path segment, except for data: and blob: addresses, which use
  // `fileName`. An empty name becomes image.jpg, and a missing type becomes image/jpeg even when
  // the data: address itself says png.
  it.each<[Parameters<typeof pickedImageFrom>[0], ReturnType<typeof pickedImageFrom>]>([
    [
      { uri: 'file:///a/b/pic.png', mimeType: 'image/png' },
      { uri: 'file:///a/b/pic.png', name: 'pic.png', type: 'image/png' },
    ],
    [{ uri: 'file:///a/b/' }, { uri: 'file:///a/b/', name: 'image.jpg', type: 'image/jpeg' }],
    [
      { uri: 'data:image/png;base64,iVBOR', fileName: 'logo.png' },
      { uri: 'data:image/png;base64,iVBOR', name: 'logo.png', type: 'image/jpeg' },
    ],
    [{ uri: '' }, undefined],
    [undefined, undefined],
  ])('takes the picked %j', (asset, file) => {
    expect(pickedImageFrom(asset)).toEqual(file);
  });

  // Refused cases cover a missing scheme, a missing host, a scheme other than http or https, a
  // user name before the host, non-ASCII characters and a space.
  it.each<[string, boolean]>([
    ['https://t.me/varnook', true],
    ['http://discord.gg/abc?x=1', true],
    ['abc', false],
    ['https://', false],
    ['ftp://files.example/x', false],
    ['https://user@evil.example', false],
    ['https://t.me/群聊', false],
    ['https://t.me/a b', false],
  ])('%s is a web link: %s', (link, ok) => {
    expect(isWebLink(link)).toBe(ok);
  });
});

describe('the multipart body', () => {
  // Goes through `formValues` first, as the parts are built from trimmed values and not from the
  // raw form state.
  const names = (state: GroupFormState) =>
    groupApplicationParts(formValues(state)).map((p) => p.name);

  it('sends the QR image, and no link, for a QR-code kind', () => {
    // The order is checked too, not only the set of names. The leftover link is dropped because
    // the kind is still a QR-code one.
    expect(names(valid({ link: 'https://left.over' }))).toEqual([
      'name',
      'description',
      'member_count',
      'kiv',
      'paid',
      'kind',
      'group_category_id',
      'logo',
      'qrcode',
    ]);
  });

  it('sends the link, and no QR image, for a link kind', () => {
    const parts = groupApplicationParts(
      formValues(valid({ kind: 'discord', link: ' https://discord.gg/x ' })),
    );
    expect(parts.map((p) => p.name)).not.toContain('qrcode');
    expect(parts.find((p) => p.name === 'link')).toEqual({
      name: 'link',
      value: 'https://discord.gg/x',
    });
  });

  // Only the files are removed here; the previews stay, as they do for an edited group whose
  // images were not replaced.
  it('leaves out images that are already on the server', () => {
    const sent = names(valid({ logoFile: undefined, qrcodeFile: undefined }));
    expect(sent).not.toContain('logo');
    expect(sent).not.toContain('qrcode');
  });

  it('writes numbers and flags as text and files with their names', async () => {
    const files: string[] = [];
    // The injected reader records each file name and returns a small blob, so the test needs no
    // real file.
    const form = await buildGroupApplicationBody(
      formValues(valid({ memberCount: 80, kiv: 3, paid: true })),
      async (file) => {
        files.push(file.name);
        return new Blob(['x'], { type: file.type });
      },
    );
    // Text values are read from the parts list, with the file parts filtered out, since it keeps
    // them in sending order.
    const values = groupApplicationParts(formValues(valid({ memberCount: 80, kiv: 3, paid: true })))
      .filter((p) => 'value' in p)
      .map((p) => ('value' in p ? p.value : ''));
    expect(values).toEqual(['远程读书会', '每周一本书', '80', '3', 'true', 'wechat', '1']);
    expect(files).toEqual(['logo.png', 'qr.jpg']);
    expect(form).toBeInstanceOf(FormData);
  });

  // An object under `data` is used even when it has no id, so `{ data: {} }` gives undefined; a
  // null `data` falls back to the answer itself.
  it.each<[unknown, string | undefined]>([
    [{ data: { id: 12 } }, '12'],
    [{ id: 'g7' }, 'g7'],
    [{ data: null, id: 3 }, '3'],
    [{ data: {} }, undefined],
    [null, undefined],
  ])('takes the new group id from %j', (answer, id) => {
    expect(newGroupIdOf(answer)).toBe(id);
  });
});
