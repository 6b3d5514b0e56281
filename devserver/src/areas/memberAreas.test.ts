/*
 * Drives a running devserver over HTTP through paid boards, chat groups, administration, the
 * talent pool and payments, and checks both the answers and the data behind them. Requests go
 * through `call`, which signs a token for the acting member and hands back the status with the
 * parsed body. The tests also read `server.db` in the same process, and edit it where they need a
 * state that they do not reach by a request. One server serves the whole run and is reset before
 * each test, so expected balances are always counted from the seeded ones.
 */
import { signToken } from '../auth';
import { startDevServer, type DevServer } from '../server';
import { SEED_CATEGORIES } from './categories';
import { seedPostIdOf } from './postIds';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * `as` is the id of the member who acts; without it the request is anonymous. When both `form` and
 * `body` are given, the form is what gets sent.
 */
type Call = { as?: number; body?: unknown; form?: FormData };

async function call(method: string, path: string, { as, body, form }: Call = {}) {
  const headers: Record<string, string> = {};
  if (as !== undefined) headers.Authorization = `Bearer ${signToken(as)}`;
  // Set for JSON only. For a form, fetch writes the multipart header itself, with the boundary
  // that the server needs to split the parts.
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  // Paths under `/talent/` are requested without the API prefix. The closing slash matters:
  // `/talent/openings` stays as it is, while `/talents/profile` becomes `/api/v1/talents/profile`.
  const res = await fetch(`${server.url}${path.startsWith('/talent/') ? '' : '/api/v1'}${path}`, {
    method,
    headers,
    body: form ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
  // Read as text first because parsing an empty body as JSON would throw; such an answer gives an
  // undefined `body`.
  const text = await res.text();
  return {
    status: res.status,
    body: (text ? JSON.parse(text) : undefined) as Record<string, unknown>,
  };
}

/**
 * Looks the member up on every call, so it gives the balance at that moment and can be used before
 * and after a request.
 */
const kivOf = (id: number) => server.db.users.find((u) => u.id === id)?.kiv;
const hashidOf = (id: number) => SEED_CATEGORIES.find((c) => c.id === id)!.hashid;
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);

describe('paid boards', () => {
  it('charge the fee of the rule the member count falls under, pay the owner, and refuse a join without paid', async () => {
    const en = hashidOf(6);
    // The refusal must cost nothing: the balances checked further down still start from member 3's
    // full 45.
    expect(await call('POST', `/categories/${en}/follow`, { as: 3 })).toMatchObject({
      status: 422,
      body: { error: 'paid_required' },
    });
    // 97 earlier members and 2 recorded: the next member pays the fee of the 100-member rule.
    expect((await call('POST', `/categories/${en}/follow?paid=true`, { as: 3 })).status).toBe(200);
    expect((await call('POST', `/categories/${en}/follow?paid=true`, { as: 5 })).status).toBe(200);
    // Member 3 pays 10 and member 5, who joins next, already pays 20, so the fee rises between the
    // two joins. Member 4 owns the board and receives both fees, 10 + 20 = 30.
    expect([kivOf(3), kivOf(5), kivOf(4)]).toEqual([45 - 10, 600 - 20, 88 + 30]);
    // Joining again is free and changes nothing.
    expect((await call('POST', `/categories/${en}/follow?paid=true`, { as: 3 })).status).toBe(200);
    // Still 45 - 10 = 35: the repeated join answers 200 but takes no second fee.
    expect(kivOf(3)).toBe(35);
    const check = await call('POST', '/categories/check', {
      as: 3,
      body: { flags: ['followed', 'paid'], ids: [en, hashidOf(1)] },
    });
    // Member 3 follows board 1 without having paid for it, so it shows under `followed` only. The
    // comparison is also strict about the order of the ids.
    expect(check.body).toEqual({ followed: [en, hashidOf(1)], paid: [en] });
    expect(server.db.users.find((u) => u.id === 3)?.roles).toContain('paid_category_follower');
    const records = await call('GET', '/kiv_records', { as: 3 });
    // The latest movement is expected at index 0, and a spend is recorded as a negative amount.
    expect((records.body.kiv_records as { kind: string; kiv: number }[])[0]).toMatchObject({
      kind: 'category_paid_follow',
      kiv: -10,
    });
  });

  // The check needs no sign-in: a request without a token gets both requested flags back as empty
  // lists, not an error.
  it('answer an anonymous check with empty lists', async () => {
    expect(
      (
        await call('POST', '/categories/check', {
          body: { flags: ['followed', 'paid'], ids: [hashidOf(6)] },
        })
      ).body,
    ).toEqual({
      followed: [],
      paid: [],
    });
  });
});

describe('chat groups', () => {
  // Builds a multipart application from text fields; `withLogo` set to false leaves the picture
  // out, which is the only difference the first refusal below relies on.
  const groupForm = (fields: Record<string, string>, withLogo = true) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    if (withLogo) form.append('logo', new Blob([PNG], { type: 'image/png' }), 'logo.png');
    return form;
  };
  // A complete paid application with a price of 2, apart from `kind` and `link`, which each test
  // adds. The values are strings because form fields travel as text.
  const base = {
    name: '新群',
    description: '介绍',
    member_count: '10',
    kiv: '2',
    paid: 'true',
    group_category_id: '1',
  };

  // Each row spoils one requirement of an application, so the expected message shows which check
  // refused it. The forms are built while the tests are being collected, before the server starts,
  // so they cannot depend on its data.
  it.each([
    [
      'no logo',
      groupForm({ ...base, kind: 'telegram', link: 'https://t.me/x' }, false),
      '请上传群 Logo',
    ],
    [
      'a link that is no address',
      groupForm({ ...base, kind: 'telegram', link: 'abc' }),
      '请输入有效的链接地址',
    ],
    [
      'a QR-code kind without its QR code',
      groupForm({ ...base, kind: 'wechat' }),
      '请上传进群二维码',
    ],
    [
      'an unknown category',
      groupForm({ ...base, kind: 'slack', link: 'https://x.slack.com', group_category_id: '99' }),
      '群分类不存在',
    ],
  ])('refuse an application with %s', async (_name, form, message) => {
    expect(await call('POST', '/groups/managed_groups', { as: 3, form })).toMatchObject({
      status: 422,
      body: { message },
    });
  });

  it('list an application only once approved, and charge the price to join it', async () => {
    const created = await call('POST', '/groups/managed_groups', {
      as: 3,
      form: groupForm({ ...base, kind: 'discord', link: 'https://discord.gg/x' }),
    });
    const id = (created.body.data as { id: number }).id;
    // Fetches the list anew on each call, so the same helper shows the group missing before
    // approval and present after it.
    const listed = async () =>
      (
        (await call('GET', `/groups?group_category_id=${base.group_category_id}`)).body.groups as {
          id: number;
        }[]
      ).map((g) => g.id);
    expect(await listed()).not.toContain(id);
    // Approval is written straight into the data, which keeps this test independent of any
    // administration route.
    server.db.groups.find((g) => g.id === id)!.status = 'approved';
    expect(await listed()).toContain(id);

    expect(await call('POST', `/groups/${id}/apply`, { as: 6 })).toMatchObject({
      status: 422,
      body: { message: '电量不足' },
    });
    // The GET only reports the state: it charges nothing and keeps `join_url` blank until the
    // member has applied through POST.
    expect(await call('GET', `/groups/${id}/apply`, { as: 2 })).toMatchObject({
      body: { data: { applied: false, join_url: '' } },
    });
    expect(await call('POST', `/groups/${id}/apply`, { as: 2 })).toMatchObject({
      body: { data: { applied: true, join_type: 'discord', join_url: 'https://discord.gg/x' } },
    });
    // The price of 2 moves from the joining member to the applicant: member 2 goes from 320 to 318
    // and member 3 from 45 to 47. The refused attempt of member 6 adds nothing to the applicant.
    expect([kivOf(2), kivOf(3)]).toEqual([318, 47]);
  });
});

describe('administration', () => {
  it('refuses members who are not administrators', async () => {
    for (const [method, path] of [
      ['GET', '/report_contents?status=pending'],
      ['POST', '/report_contents/approve_all'],
      ['GET', '/kiv_rewards'],
      ['POST', '/kiv_rewards'],
    ] as const) {
      // POST requests carry an empty JSON object, while GET requests must have no body, since
      // fetch rejects one there.
      expect(
        (await call(method, path, { as: 2, body: method === 'POST' ? {} : undefined })).status,
      ).toBe(403);
    }
  });

  it('filters the system reports out on request and disposes each report once', async () => {
    const types = async (nosystem: boolean) =>
      (
        (await call('GET', `/report_contents?status=pending&nosystem=${nosystem}`, { as: 1 })).body
          .report_contents as { id: number }[]
      ).map((r) => r.id);
    // Report 5 is the system report of the pair of checks: it is listed with `nosystem=false` and
    // gone with `nosystem=true`.
    expect(await types(false)).toContain(5);
    expect(await types(true)).not.toContain(5);

    expect(
      (await call('POST', '/report_contents/approve_all', { as: 1, body: { ids: [4], note: '' } }))
        .status,
    ).toBe(200);
    // Approving report 4 has to leave member 7 with exactly this one role; `toEqual` would fail on
    // any further one.
    expect(server.db.users.find((u) => u.id === 7)?.roles).toEqual(['prohibitor']);
    // The same request again must be refused, so a report's consequences cannot be applied twice.
    expect(
      await call('POST', '/report_contents/approve_all', { as: 1, body: { ids: [4], note: '' } }),
    ).toMatchObject({
      status: 422,
      body: { error: 'already_disposed' },
    });
    const approved = (await call('GET', '/report_contents?status=approved', { as: 1 })).body
      .report_contents as { id: number }[];
    // Only report 4 was approved in this test; report 7 is approved from the seed on.
    expect(approved.map((r) => r.id)).toEqual([4, 7]);
    expect(server.db.messages.some((m) => m.user_id === 2 && m.kind === 'report_disposed')).toBe(
      true,
    );
  });

  // Covers a zero amount, a fractional amount and a member who does not exist. The first two name
  // an existing member, so only the amount can be the cause of the refusal.
  it.each([
    [{ kiv: 0, user_id: '3', reason: '' }, 'invalid_kiv'],
    [{ kiv: 1.5, user_id: '3', reason: '' }, 'invalid_kiv'],
    [{ kiv: 5, user_id: 'nobody', reason: '' }, 'user_not_found'],
  ])('refuses the reward %j', async (record, error) => {
    expect(
      await call('POST', '/kiv_rewards', { as: 1, body: { kiv_record: record } }),
    ).toMatchObject({ status: 422, body: { error } });
  });

  it('rewards a member named by id as by hashid', async () => {
    expect(
      (
        await call('POST', '/kiv_rewards', {
          as: 1,
          body: { kiv_record: { kiv: 3, user_id: '3', reason: '' } },
        })
      ).status,
    ).toBe(200);
    // 45 + 3 = 48: the text '3' was resolved to the member whose numeric id is 3.
    expect(kivOf(3)).toBe(48);
  });
});

describe('the resume and the talent pool', () => {
  // Each row overrides a single field of the stored profile, so the rest of the write is what the
  // server already holds and the error belongs to that field.
  it.each([
    ['an unknown status', { status: 'busy' }, 'invalid_profile'],
    ['work years off the table', { work_years: 7 }, 'invalid_profile'],
    ['a malformed mail address', { email: 'not-a-mail' }, 'invalid_email'],
    ['a bio of 301 characters', { bio: '长'.repeat(301) }, 'text_too_long'],
    [
      'an employment form with the bracket closed',
      { expected_forms: ['全职远程（年薪/月薪）'] },
      'invalid_profile',
    ],
  ])('refuses a resume write with %s and keeps the stored resume', async (_name, fields, error) => {
    // The copy is needed because `server.db` holds live objects. With a plain reference, a write
    // that changed the profile in place would change `before` too, and the last comparison would
    // pass regardless.
    const before = structuredClone(server.db.talents.find((t) => t.user_id === 2)!.profile);
    expect(
      await call('PUT', '/talents/profile', { as: 2, body: { profile: { ...before, ...fields } } }),
    ).toMatchObject({
      status: 422,
      body: { error },
    });
    expect(server.db.talents.find((t) => t.user_id === 2)!.profile).toEqual(before);
  });

  it('a whole-profile write changes the fields, never the files or experiences it carries', async () => {
    const info = (await call('GET', '/talents/talent_info', { as: 2 })).body.talent_info as {
      profile: Record<string, unknown>;
    };
    // Sends back the profile as it was read, with one ordinary field changed, a foreign resume
    // address and an emptied experience list.
    const written = await call('PUT', '/talents/profile', {
      as: 2,
      body: {
        profile: {
          ...info.profile,
          major: '软件工程',
          resume_url: 'https://evil.example/x.pdf',
          experiences: [],
        },
      },
    });
    // `major` is taken over, while the resume address and the experiences must equal what was read
    // before the write.
    expect(written.body.profile).toMatchObject({
      major: '软件工程',
      resume_url: info.profile.resume_url,
      experiences: info.profile.experiences,
    });
  });

  it('asks the opening question and counts the new application', async () => {
    const post = seedPostIdOf('人才库：远程全栈工程师');
    // Drops member 2's applications from the data so that the one sent below counts as new; the
    // next reset brings the seeded ones back.
    server.db.talentApplications = server.db.talentApplications.filter((a) => a.user_id !== 2);
    // This opening asks a question, so a blank `answer` is refused. The second request differs
    // only in carrying an answer.
    expect(
      await call('POST', `/talents/apply?source=app&post_id=${post}&reason=&answer=`, { as: 2 }),
    ).toMatchObject({
      status: 422,
      body: { error: 'answer_required' },
    });
    expect(
      (
        await call('POST', `/talents/apply?source=app&post_id=${post}&reason=&answer=做过`, {
          as: 2,
        })
      ).status,
    ).toBe(200);
    expect(await call('GET', `/talents/check?post_id=${post}`, { as: 2 })).toMatchObject({
      body: { applied: true },
    });
  });

  it('keeps at most two portfolio files', async () => {
    const upload = () => {
      const form = new FormData();
      form.append('attachments[]', new Blob([PNG], { type: 'image/png' }), 'a.png');
      return call('POST', '/talents/attachments', { as: 2, form });
    };
    expect((await upload()).status).toBe(200);
    // Two files after two uploads means the member started with none; the third upload is then
    // refused, not swapped in for an older file.
    expect(((await upload()).body.attachments as unknown[]).length).toBe(2);
    expect(await upload()).toMatchObject({ status: 422, body: { error: 'too_many_attachments' } });
  });

  it('filters the openings as the filter dialog asks', async () => {
    const titles = async (query: string) =>
      (
        (await call('GET', `/talent/openings?status=active&${query}`)).body.openings as {
          title: string;
        }[]
      ).map((o) => o.title);
    type Details = (typeof server.db.openings)[number]['post'];
    // Each case holds a query, the same condition written as a predicate, and a seeded title that
    // must match. The lower bound of the years includes its value and the upper one does not: with
    // 5 and 10, an opening asking for 5 years fits and one asking for 10 does not.
    const cases: [string, (p: Details) => boolean, string][] = [
      [
        'work_years_gt=5&work_years_lt=10',
        (p) => p.work_years >= 5 && p.work_years < 10,
        '远程全栈工程师',
      ],
      [
        'education=bachelor&mode=hybrid',
        (p) => p.education === 'bachelor' && p.mode === 'hybrid',
        '海外客户成功经理',
      ],
      ['field=design', (p) => p.field === 'design', '远程 UI 设计师'],
    ];
    for (const [query, fits, seeded] of cases) {
      // Rebuilds the expected first page from the data: active openings, newest first, the higher
      // id first on equal times, ten at most. `filter` makes a new array, so the sort leaves the
      // stored order alone.
      const wanted = server.db.openings
        .filter((o) => o.status === 'active' && fits(o.post))
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
        .slice(0, 10)
        .map((o) => o.title);
      const got = await titles(query);
      expect(got).toEqual(wanted);
      // Two empty lists would also be equal, so the seeded title proves that the filter found
      // something.
      expect(got).toContain(seeded);
      expect(got.length).toBeLessThan(server.db.openings.length);
    }
  });
});

describe('payments and accounts', () => {
  it('credits an App Store transaction once', async () => {
    const body = {
      transaction_id: 't-9',
      transaction_receipt: Buffer.from('product:1001').toString('base64'),
    };
    expect((await call('POST', '/applepay/pay', { as: 2, body })).status).toBe(200);
    expect(await call('POST', '/applepay/pay', { as: 2, body })).toMatchObject({
      status: 422,
      body: { error: 'transaction_consumed' },
    });
    // One credit of 60 on top of 320; had the repeated transaction counted as well, the balance
    // would be 440.
    expect(kivOf(2)).toBe(380);
  });

  // The first row fails on the payment kind. The second has a product number that the App Store
  // receipt above may name but an order may not.
  it.each([
    [{ kind: 'alipay', product_id: 1 }, 'invalid_pay_kind'],
    [{ kind: 'wechat_app', product_id: 1001 }, 'product_not_found'],
  ])('refuses the order %j', async (body, error) => {
    expect(await call('POST', '/orders', { as: 2, body })).toMatchObject({
      status: 422,
      body: { error },
    });
  });

  it('shows contact details once paid for, and keeps the last way to sign in', async () => {
    const contact = async () =>
      ((await call('GET', '/users/5', { as: 3 })).body.user as { contact_info: string })
        .contact_info;
    // Blank until member 3 has paid through the view request; the same GET then carries the
    // address.
    expect(await contact()).toBe('');
    expect((await call('POST', '/users/5/view', { as: 3 })).status).toBe(200);
    expect(await contact()).toBe('邮箱：hr@remote-team.example.com');

    // Without a phone number WeChat is the member's last way to sign in, so unbinding it must be
    // refused.
    server.db.users.find((u) => u.id === 2)!.phone = '';
    expect(await call('DELETE', '/profile/bind/wechat', { as: 2 })).toMatchObject({
      status: 422,
      body: { error: 'phone_required' },
    });
  });
});
