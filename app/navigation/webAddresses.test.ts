/*
 * Checks the two directions between navigation state and browser address: `webPathOfState` writes
 * the address of a state, and `targetOfWebPath` reads one back into a target of kind route, tab,
 * launch, signIn or notFound. The first table sends screens through both and expects the same
 * address again; the second covers screens whose params cannot all be written down. The remaining
 * tests cover tabs, signed-out visits and addresses that must be refused. The second argument of
 * `targetOfWebPath` says whether the visitor is signed in.
 */
import type { RouteName } from '@/routes/routes';
import { targetOfWebPath, webPathOfState, type AddressState } from './webAddresses';

/**
 * Params are loosely typed so that a case can carry callbacks and whole records, as the app's own
 * navigation does.
 */
type Case = { name: RouteName; params?: Record<string, unknown> };

/** The address a screen above `Home` shows. */
const pathOf = (...routes: Case[]): string =>
  webPathOfState({ routes: [{ name: 'Home' }, ...routes] } as AddressState);

describe('web addresses', () => {
  // Every screen a person reaches with plain params: its address opens it again, params and all.
  it.each<[string, Case]>([
    ['/posts/abc?commentId=12', { name: 'Post', params: { id: 'abc', commentId: 12 } }],
    ['/tposts/X1', { name: 'TalentPost', params: { id: 'X1' } }],
    ['/users/3', { name: 'UserInfo', params: { id: 3 } }],
    ['/categories/4', { name: 'Category', params: { id: '4' } }],
    ['/categories?filterKind=paid', { name: 'AllCategory', params: { filterKind: 'paid' } }],
    ['/cities/1', { name: 'City', params: { id: 1 } }],
    ['/collaborations/6', { name: 'Collaboration', params: { id: 6, showQrCode: true } }],
    ['/publish?categoryId=1', { name: 'CreatePost', params: { categoryId: 1, screenKey: '1' } }],
    ['/publish/job', { name: 'CreateJob' }],
    ['/messages/jobs', { name: 'MessageTalent' }],
    ['/me/credits/top-up', { name: 'KivTopUp' }],
    ['/settings/security/password', { name: 'PasswordUpdate' }],
    ['/groups/managed/3/edit', { name: 'ManagedGroupEdit', params: { id: '3' } }],
    [
      '/applications/talent/X1/7',
      { name: 'TalentStatus', params: { postId: 'X1', candidateId: 7 } },
    ],
    [
      '/applications/9/status?postId=abc&sourceType=community&title=%E6%B5%8B%E8%AF%95%20%26%20QA',
      {
        name: 'JobApplicationStatus',
        params: { applicationId: 9, postId: 'abc', sourceType: 'community', title: '测试 & QA' },
      },
    ],
    [
      '/resume/salary?type=expected_min',
      { name: 'ResumeSalary', params: { type: 'expected_min' } },
    ],
    ['/resume/skills/other_list', { name: 'ResumeSkills', params: { type: 'other_list' } }],
    ['/resume/text?type=bio', { name: 'ResumeTextInput', params: { type: 'bio' } }],
    ['/admin/reports/1', { name: 'AdminReport', params: { id: 1, onRefresh: () => undefined } }],
    [
      '/admin/rewards?userId=3&nickname=%E6%9E%97%E5%B0%8F%E9%9B%80',
      { name: 'AdminKivRewards', params: { userId: 3, nickname: '林小雀' } },
    ],
  ])('%s reopens its screen', (address, route) => {
    expect(pathOf(route)).toBe(address);
    // Read as a signed-in visitor, since several of these addresses would otherwise lead to the
    // sign-in.
    const target = targetOfWebPath(address, true);
    expect(target).toMatchObject({ kind: 'route', name: route.name });
    // What comes back is what the address could hold: ids as text, a board number as a number.
    const reopened = target.kind === 'route' ? (target.params ?? {}) : {};
    // Walks the params that came back, not those sent, so `showQrCode` or `onRefresh` may be
    // missing without failing. Comparing as text lets the id 3 match "3".
    for (const [key, value] of Object.entries(reopened)) {
      expect(String(value)).toBe(String(route.params?.[key]));
    }
    // Catches a param lost on the way back: without `commentId`, the first case would now give
    // `/posts/abc`.
    expect(pathOf({ name: route.name, params: reopened })).toBe(address);
  });

  // Screens that hold records, callbacks or a phone number: the address names the nearest
  // screen that reopens from what an address can hold.
  it.each<[string, Case[], string, Case]>([
    [
      'editing a post',
      [{ name: 'EditPost', params: { post: { id: 'abc', title: 't' } } }],
      '/posts/abc/edit',
      { name: 'Post', params: { id: 'abc' } },
    ],
    [
      're-publishing a job post',
      [{ name: 'CreateJob', params: { originalPost: { id: 'abc' } } }],
      '/posts/abc/republish',
      { name: 'Post', params: { id: 'abc' } },
    ],
    [
      'a draft',
      [{ name: 'EditDraft', params: { draft: { id: 5, title: 't' } } }],
      '/me/drafts/5',
      { name: 'MyDrafts' },
    ],
    [
      'a work experience',
      [{ name: 'EditResumeExperiences', params: { object: { id: 2 } } }],
      '/resume/experiences/2',
      { name: 'Resume' },
    ],
    [
      'a first-fill step',
      [{ name: 'ResumeSalary', params: { initialData: { name: 'x' } } }],
      '/resume/new',
      { name: 'ResumeInit' },
    ],
    [
      'the sign-in code',
      [{ name: 'VerificationCode', params: { phone: '13800000003' } }],
      '/signin/code',
      { name: 'SignIn' },
    ],
    [
      'the board picker',
      [
        { name: 'CreatePost', params: { categoryId: 2 } },
        { name: 'SelectCategory', params: { onSelect: () => undefined } },
      ],
      '/publish?categoryId=2',
      { name: 'CreatePost', params: { categoryId: 2 } },
    ],
  ])('%s: the address opens the nearest screen that reopens', (_label, routes, address, opened) => {
    // The last case stacks two screens: the picker on top adds nothing, and the address comes from
    // the editor beneath it.
    const path = pathOf(...routes);
    expect(path).toBe(address);
    // A record turned into text reads "[object Object]", so the word betrays one that slipped into
    // the address; the digits are the phone number of the sign-in case.
    expect(path).not.toMatch(/object|13800000003/);
    // The whole target is compared, so a param the address should not yield fails the case.
    expect(targetOfWebPath(path, true)).toEqual({ kind: 'route', ...opened });
  });

  it.each([
    ['/', { kind: 'launch' }],
    ['/jobs', { kind: 'tab', tab: 'Job' }],
    ['/community/', { kind: 'tab', tab: 'Community' }],
    ['/me', { kind: 'tab', tab: 'Me' }],
  ])('%s opens %j', (address, target) => {
    // Signed out on purpose: the tabs, Me included, open without a token. The slash at the end of
    // `/community/` makes no difference.
    expect(targetOfWebPath(address, false)).toEqual(target);
  });

  it('writes the tab a Home shows, or the one asked for before it has drawn', () => {
    const home = (state?: AddressState, params?: object): AddressState => ({
      routes: [{ name: 'Home', state, params }],
    });
    // The index counts from zero over all tab routes, CreatePost included, so 3 is Discovery.
    expect(
      webPathOfState(
        home({
          index: 3,
          routes: [
            { name: 'Job' },
            { name: 'Community' },
            { name: 'CreatePost' },
            { name: 'Discovery' },
          ],
        }),
      ),
    ).toBe('/discovery');
    // Before the tabs have drawn there is no nested state, and the requested `screen` param
    // decides.
    expect(webPathOfState(home(undefined, { screen: 'Me' }))).toBe('/me');
    expect(webPathOfState({ routes: [{ name: 'Launch' }] })).toBe('/');
  });

  it.each(['/me/marks', '/messages', '/resume/skills/skill_list', '/me/drafts/5'])(
    'an account address signed out, %s, opens the sign-in and nothing of its screen',
    (address) => {
      // The exact match shows that neither the wanted screen nor its params travel along with the
      // sign-in target.
      expect(targetOfWebPath(address, false)).toEqual({ kind: 'signIn' });
    },
  );

  it('leaves the administration screens to their own role check', () => {
    // Unlike the account addresses above, this one keeps its route while signed out.
    expect(targetOfWebPath('/admin/reports', false)).toEqual({
      kind: 'route',
      name: 'AdminReports',
    });
  });

  // Untrusted input: a value out of its form, a route without an address, or anything the
  // table does not hold names nothing.
  it.each([
    '/posts/a%20b',
    '/posts/abc%2F..%2Fme',
    '/posts/%E0%A4%A',
    '/posts/abc?commentId=x',
    '/posts/abc?commentId=1&commentId=2',
    '/users/0',
    '/users/abc',
    '/users/3/4',
    '/categories/new',
    '/resume/skills/evil',
    '/resume/text?type=constructor',
    '/Web?url=https%3A%2F%2Fevil.example',
    '/web?url=https://evil.example',
    '/Launch',
    '/Home/Community',
    '/__proto__',
    '/constructor',
    '/toString',
    '/posts/abc\u202e',
    '/admin/rewards?nickname=%00x',
  ])('%s opens the not-found screen', (address) => {
    // Signed in, so that no case can end at the sign-in instead. The list mixes broken percent
    // escapes, an encoded slash, a repeated query name, the id 0, unlisted `type` values and names
    // such as `constructor`, which a plain object lookup would find on the prototype.
    expect(targetOfWebPath(address, true).kind).toBe('notFound');
  });

  // An unknown query name is dropped, whereas a known one with a bad value, like `commentId=x`
  // above, refuses the whole address.
  it('reads past a query name the screen does not take and the fragment', () => {
    expect(targetOfWebPath('/posts/abc?from=share#comment-1', false)).toEqual({
      kind: 'route',
      name: 'Post',
      params: { id: 'abc' },
    });
  });

  it('keeps the address of the not-found screen as typed, and only a path of this site', () => {
    const notFound = (path: string) => pathOf({ name: 'NotFound', params: { path } });
    expect(notFound('/no/such/page?x=1')).toBe('/no/such/page?x=1');
    // A browser reads two leading slashes as the start of a host name, so this would point to
    // another site; the root is written instead.
    expect(notFound('//evil.example/x')).toBe('/');
    expect(notFound('https://evil.example/')).toBe('/');
  });
});
