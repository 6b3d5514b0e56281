/**
 * Reachability sweep: every route of the root stack that the seed lets a person open, at a
 * large and a small phone window, is opened as a person would (its web address or taps),
 * scrolled to its end by wheel, and its last control must be tappable; its address, opened
 * afresh, must show it again; sheets and dialogs it opens must lie inside the window. Run alone:
 * `npm run e2e -- e2e/tests/sweep.test.ts`.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ROUTE_NAMES, type RouteName } from '../../app/routes/routes';
import { FIRST_YEAR } from '../../devserver/src/areas/postSeed';
import { seedPostIdOf } from '../../devserver/src/areas/posts';
import {
  axeFindings,
  findingsText,
  smallTargets,
  smallTargetsText,
  titleMismatch,
  type Finding,
  type SmallTarget,
} from '../access';
import { PHONE, SMALL_PHONE, apiUrl, openPhonePage, type WindowSize } from '../browser';
import {
  clearRecordedRequests,
  recordedRequests,
  seedSignedIn,
  seedSignIn,
  signIn,
  startApp,
  useBrowser,
} from '../flows';
import {
  button,
  control,
  insideWindow,
  scrollAndTap,
  scrollToEnd,
  tabNamed,
  tap,
  tapPoint,
  typeInto,
  type Role as AriaRole,
} from '../person';

/** Signed out, a member with a resume, the administrator, a member who has never filled one. */
type Role = 'out' | 'member' | 'admin' | 'newcomer';
type Step = (page: Page) => Promise<void>;
type Sheet = { name: string; open: Step; sheet: (page: Page) => Locator[] };
type Entry = { route: RouteName; as: Role; steps: Step[]; sheet?: Sheet; label?: string };

const WAIT = { timeout: 20_000 };
const CASE_TIMEOUT_MS = 120_000;
const MEMBER = { phone: '13800000002', password: 'password123' };
const ADMIN = { phone: '13800000001', password: 'admin123' };
const NEWCOMER = { phone: '13800000004', password: 'password123' };

/** The topmost match: stacked screens keep the ones beneath in the page. */
const id =
  (testId: string): Step =>
  (page) =>
    scrollAndTap(page.getByTestId(testId).last());
const text =
  (label: string): Step =>
  (page) =>
    scrollAndTap(page.getByText(label, { exact: true }).last());
const tab =
  (label: string): Step =>
  (page) =>
    tap(tabNamed(page, label));
/** A control by its role and name, as a screen reader finds it. */
const named =
  (role: AriaRole, name: string | RegExp): Step =>
  (page) =>
    scrollAndTap(control(page, role, name));
const go =
  (path: () => Promise<string>): Step =>
  async (page) =>
    startApp(page, await path());
const waitFor =
  (testId: string): Step =>
  async (page) => {
    await page.getByTestId(testId).last().waitFor(WAIT);
  };

async function api<T>(path: string): Promise<T> {
  return (await (await fetch(`${apiUrl()}${path}`)).json()) as T;
}

const postId = (title: string) => async () => {
  for (let n = 1; n < 10; n += 1) {
    const answer = await api<{ posts: { id: string; title: string }[] }>(`/api/v1/posts?page=${n}`);
    const found = answer.posts.find((post) => post.title === title);
    if (found) return `/posts/${found.id}`;
    if (answer.posts.length === 0) break;
  }
  throw new Error(`no seeded post titled ${title}`);
};

const talentPostPath = async () => {
  const answer = await api<{ openings: { varnook_post_id: string }[] }>(
    '/talent/openings?status=active',
  );
  const first = answer.openings[0];
  if (!first) throw new Error('no seeded talent-pool opening');
  return `/tposts/${first.varnook_post_id}`;
};

const home: Step = async (page) => {
  await startApp(page);
  await page.getByTestId('main-tab-bar').last().waitFor(WAIT);
};
const me = [home, tab('我的'), waitFor('me-screen')];
const settings = [...me, id('me-menu-settings'), waitFor('setting-screen')];
const security = [...settings, text('账户安全'), waitFor('security-screen')];
const messages = [home, tab('社区'), named('button', /^消息/)];
const discovery = [home, tab('发现'), waitFor('discovery-screen')];
const groups = [...discovery, id('discovery-tab-group')];
const signInScreen = [...me, id('me-signin-prompt'), waitFor('signin-screen')];
const resume = [...me, id('me-menu-resume'), waitFor('resume-screen')];
const admin = [...me, id('me-menu-admin'), waitFor('admin-menu')];
const ownPost = [go(postId('如何向老板申请全职远程')), waitFor('post-title')];
const publish = named('button', '发布');
const createPost = [home, publish, text('发布话题'), waitFor('create-post-screen')];
const focusPost = [go(postId('远程办公如何保持专注？')), waitFor('post-title')];
const applications = [...me, id('me-counter-TalentApplications')];

const shareSheet: Sheet = {
  name: 'share sheet',
  open: id('toolbar-share'),
  sheet: (page) => [page.getByText('更多').last()],
};
const postMenu: Sheet = {
  name: 'post menu',
  open: id('post-header-menu'),
  sheet: (page) => [page.getByText('管理删除').last()],
};

const ENTRIES: Entry[] = [
  { route: 'Launch', as: 'out', steps: [] },
  { route: 'Home', label: 'Home/Job', as: 'out', steps: [home, tab('工作')] },
  { route: 'Home', label: 'Home/Community', as: 'out', steps: [home, tab('社区')] },
  { route: 'Home', label: 'Home/Discovery', as: 'out', steps: discovery },
  { route: 'Home', label: 'Home/Me', as: 'member', steps: me },
  { route: 'Post', as: 'member', steps: focusPost },
  { route: 'Post', label: 'Post share sheet', as: 'member', steps: focusPost, sheet: shareSheet },
  { route: 'Post', label: 'Post menu', as: 'admin', steps: focusPost, sheet: postMenu },
  {
    route: 'Post',
    label: 'Post charge sheet',
    as: 'member',
    steps: focusPost,
    sheet: {
      name: 'charge sheet',
      open: id('post-charge'),
      sheet: (page) => [
        page.getByTestId('charge-amount-1').last(),
        page.getByTestId('charge-submit').last(),
      ],
    },
  },
  {
    route: 'Post',
    label: 'Post comment actions',
    as: 'member',
    steps: [go(async () => `/posts/${seedPostIdOf(FIRST_YEAR)}`), waitFor('post-title')],
    sheet: {
      name: 'comment action sheet',
      open: (page) => scrollAndTap(page.getByTestId('comment-more').first()),
      sheet: (page) => [
        page.getByText('复制', { exact: true }).last(),
        page.getByText('取消', { exact: true }).last(),
      ],
    },
  },
  {
    route: 'Post',
    label: 'Post (signed out)',
    as: 'out',
    steps: [go(postId('远程办公如何保持专注？'))],
  },
  {
    route: 'Home',
    label: 'Home publish menu',
    as: 'member',
    steps: [home],
    sheet: {
      name: 'publish menu',
      open: publish,
      sheet: (page) => [page.getByTestId('publish-topic'), button(page, '关闭')],
    },
  },
  {
    route: 'Home',
    label: 'Home recruitment chooser',
    as: 'member',
    steps: [home, publish],
    sheet: {
      name: 'recruitment chooser',
      open: text('发布招聘'),
      sheet: (page) => [page.getByTestId('way-community'), page.getByTestId('way-company')],
    },
  },
  {
    route: 'CreateJob',
    as: 'member',
    steps: [home, publish, text('发布招聘'), id('way-community'), id('way-community-start')],
  },
  { route: 'CreatePost', as: 'member', steps: createPost },
  { route: 'SelectCategory', as: 'member', steps: [...createPost, id('create-post-board')] },
  { route: 'EditPost', as: 'member', steps: [...ownPost, id('post-edit')] },
  {
    route: 'EditDraft',
    as: 'member',
    steps: [
      ...me,
      id('me-counter-MyDrafts'),
      (page) => tap(page.locator('[data-testid^="draft-item-"]').first()),
    ],
  },
  { route: 'Message', as: 'member', steps: messages },
  ...(
    [
      'MessageCommentAndReply',
      'MessageKivAndExp',
      'MessageViewed',
      'MessageLikeAndMark',
      'MessageTalent',
    ] as const
  ).map((route): Entry => ({
    route,
    as: 'member',
    steps: [...messages, id(`message-entry-${route}`)],
  })),
  {
    route: 'UserInfo',
    as: 'member',
    steps: [go(async () => '/users/3'), waitFor('user-info-screen')],
    sheet: {
      name: 'more menu',
      open: id('user-more'),
      sheet: (page) => [page.getByText('屏蔽该用户').last()],
    },
  },
  { route: 'SignIn', as: 'out', steps: signInScreen },
  {
    route: 'VerificationCode',
    as: 'out',
    steps: [
      ...signInScreen,
      id('signin-switch-method'),
      (page) => typeInto(page.getByTestId('signin-phone'), '13800000003'),
      id('signin-get-code'),
    ],
  },
  {
    route: 'UserBasicInfo',
    as: 'out',
    steps: [
      ...signInScreen,
      (page) => typeInto(page.getByTestId('signin-phone'), '13800000006'),
      (page) => typeInto(page.getByTestId('signin-password'), 'password123'),
      id('signin-login'),
      waitFor('basic-info-screen'),
    ],
  },
  { route: 'Setting', as: 'member', steps: settings },
  { route: 'NotificationSetting', as: 'member', steps: [...settings, text('推送设置')] },
  { route: 'About', as: 'member', steps: [...settings, text('关于')] },
  { route: 'BlockedUsers', as: 'member', steps: [...settings, text('已屏蔽用户')] },
  { route: 'Debug', as: 'member', steps: [...settings, text('调试')] },
  { route: 'Security', as: 'member', steps: security },
  { route: 'PasswordUpdate', as: 'member', steps: [...security, id('security-password')] },
  { route: 'PhoneBinding', as: 'member', steps: [...security, id('security-phone')] },
  {
    route: 'PhoneBindingCode',
    as: 'member',
    steps: [
      ...security,
      id('security-phone'),
      (page) => typeInto(page.getByTestId('signin-phone').last(), '13900000009'),
      id('signin-get-code'),
      waitFor('verification-code-screen'),
    ],
  },
  { route: 'Web', as: 'member', steps: [...me, id('me-menu-english')] },
  { route: 'ProfileEditScreen', as: 'member', steps: [...me, id('me-profile-row')] },
  ...(['MyMarks', 'MyViews', 'MyDrafts', 'MyPosts'] as const).map((route): Entry => ({
    route,
    as: 'member',
    steps: [...me, id(`me-counter-${route}`)],
  })),
  { route: 'KivRecords', as: 'member', steps: [...me, id('me-balance')] },
  { route: 'KivTopUp', as: 'member', steps: [...me, id('me-recharge')] },
  { route: 'Search', as: 'out', steps: [home, tab('社区'), named('button', '搜索')] },
  { route: 'AllCategory', as: 'out', steps: [home, tab('社区'), id('all-categories-link')] },
  { route: 'Category', as: 'out', steps: [go(async () => '/categories/4')] },
  {
    route: 'City',
    as: 'out',
    steps: [
      ...discovery,
      (page) => scrollAndTap(page.getByTestId('city-card-1').getByText('杭州')),
    ],
  },
  {
    route: 'Collaboration',
    as: 'member',
    steps: [...discovery, id('discovery-tab-category'), id('discovery-board-6')],
  },
  { route: 'GroupApplicationCreate', as: 'member', steps: [...groups, id('groups-recommend')] },
  { route: 'ManagedGroups', as: 'member', steps: [...groups, id('groups-manage')] },
  {
    route: 'ManagedGroupDetail',
    as: 'member',
    steps: [...groups, id('groups-manage'), id('managed-group-3')],
  },
  {
    route: 'ManagedGroupEdit',
    as: 'member',
    steps: [...groups, id('groups-manage'), id('managed-group-3'), id('managed-group-edit')],
  },
  { route: 'TalentPost', as: 'member', steps: [go(talentPostPath), waitFor('talent-job-title')] },
  { route: 'TalentApplications', as: 'member', steps: applications },
  {
    route: 'JobApplicationStatus',
    as: 'member',
    steps: [...applications, (page) => scrollAndTap(page.getByText('状态：简历待阅').last())],
  },
  {
    route: 'TalentStatus',
    as: 'member',
    steps: [
      ...applications,
      id('application-kind-专人服务岗位'),
      (page) =>
        scrollAndTap(
          page
            .getByTestId('talent-applications-screen')
            .getByText('全栈', { exact: false })
            .first(),
        ),
    ],
  },
  { route: 'Resume', as: 'member', steps: resume },
  {
    route: 'ResumeInit',
    as: 'newcomer',
    steps: [...me, id('me-menu-resume'), waitFor('resume-basic-screen')],
  },
  { route: 'ResumeBasic', as: 'member', steps: [...resume, id('resume-head')] },
  { route: 'ResumeContact', as: 'member', steps: [...resume, id('resume-contact')] },
  { route: 'ResumeSalary', as: 'member', steps: [...resume, id('resume-salary')] },
  { route: 'ResumeUpload', as: 'member', steps: [...resume, id('resume-file')] },
  { route: 'ResumeAttachments', as: 'member', steps: [...resume, id('resume-attachments')] },
  { route: 'ResumeEnglish', as: 'member', steps: [...resume, id('resume-english')] },
  { route: 'ResumeSkills', as: 'member', steps: [...resume, id('resume-skill-list')] },
  { route: 'ResumeOptions', as: 'member', steps: [...resume, id('resume-expected-forms')] },
  { route: 'ResumeTextInput', as: 'member', steps: [...resume, id('resume-bio')] },
  { route: 'AddResumeExperiences', as: 'member', steps: [...resume, id('experience-add')] },
  {
    route: 'EditResumeExperiences',
    as: 'member',
    steps: [
      ...resume,
      (page) => scrollAndTap(page.locator('[data-testid^="experience-card-"]').first()),
    ],
  },
  { route: 'Admin', as: 'admin', steps: admin },
  {
    route: 'AdminReports',
    as: 'admin',
    steps: [...admin, text('举报处理'), waitFor('admin-report-list')],
  },
  {
    route: 'AdminReport',
    as: 'admin',
    steps: [...admin, text('举报处理'), id('report-card-1'), waitFor('admin-report-detail')],
  },
  { route: 'AdminKivRewards', as: 'admin', steps: [...admin, id('admin-menu-rewards')] },
];

/** Routes the sweep cannot open with the seed, and why. */
const NOT_OPENED: Partial<Record<RouteName, string>> = {
  CreateCategory: 'no screen opens it: the route is registered but nothing navigates to it',
  JobApplicationDetail:
    'opened only by a job-application link (a push or a link in content); no seeded content carries one',
};

/**
 * Screens whose params an address cannot hold (records, a callback, a phone number): their
 * address opens the nearest screen that reopens, at the address given here.
 */
const REOPENS_ELSEWHERE: Partial<Record<RouteName, (address: string) => string>> = {
  EditPost: (address) => address.replace(/\/edit$/, ''),
  EditDraft: () => '/me/drafts',
  EditResumeExperiences: () => '/resume',
  VerificationCode: () => '/signin',
  PhoneBindingCode: () => '/settings/security/phone',
  // The picker shows the address of the editor beneath it.
  SelectCategory: (address) => address,
};

/**
 * The address the screen shows, opened afresh in a new tab of the same browser (as after a
 * reload or typed in), opens the same screen: same address, same title, no error. The launch
 * screen may show first, as at every start.
 */
async function reopensFromAddress(page: Page, route: RouteName): Promise<void> {
  const shown = new URL(page.url());
  const address = `${shown.pathname}${shown.search}`;
  const elsewhere = REOPENS_ELSEWHERE[route];
  const expected = elsewhere ? elsewhere(address) : address;
  const tab = await page.context().newPage();
  const errors: string[] = [];
  tab.on('pageerror', (error) => errors.push(error.message));
  try {
    await tab.goto(shown.toString());
    await tab.getByTestId('app-ready').waitFor(WAIT);
    const skip = tab.getByTestId('launch-skip');
    if (route !== 'Launch' && (await skip.isVisible().catch(() => false))) await tap(skip);
    await tab
      .waitForURL((url) => `${url.pathname}${url.search}` === expected, WAIT)
      .catch(() => {
        throw new Error(`${address} reopened at ${new URL(tab.url()).pathname}, not ${expected}`);
      });
    if (!elsewhere) {
      // Both titles are read once settled: a header title may follow its screen's data.
      const deadline = Date.now() + WAIT.timeout;
      let titles = [await page.title(), await tab.title()];
      while (titles[0] !== titles[1] && Date.now() < deadline) {
        await tab.waitForTimeout(250);
        titles = [await page.title(), await tab.title()];
      }
      assert.equal(titles[1], titles[0], `${address} reopened another screen`);
    }
    assert.equal(await tab.getByTestId('not-found-screen').count(), 0, `${address} names nothing`);
    assert.deepEqual(errors, [], `${address} reopened with errors`);
  } finally {
    await tab.close();
  }
}

const SIZES: WindowSize[] = [PHONE, SMALL_PHONE];

/** The shard of the run this process takes ("2/4": every fourth case from the second). */
function inShard(index: number): boolean {
  const [part, of] = (process.env.E2E_SHARD ?? '1/1').split('/').map(Number);
  return index % (of || 1) === (part || 1) - 1;
}

/** Marks the last control of the topmost screen (by its place on the page) and gives it back. */
async function lastControl(page: Page): Promise<Locator | undefined> {
  const found = await page.evaluate(() => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    document
      .querySelectorAll('[data-sweep-last]')
      .forEach((n) => n.removeAttribute('data-sweep-last'));
    // The screen on top: the deepest element under the window's middle that fills the window.
    let node: Element | null = document.elementFromPoint(width / 2, height / 2);
    let screen: Element | null = null;
    while (node) {
      const r = node.getBoundingClientRect();
      if (Math.abs(r.width - width) < 2 && Math.abs(r.height - height) < 2) {
        screen = node;
        break;
      }
      node = node.parentElement;
    }
    if (!screen) return undefined;
    const controls = [
      ...screen.querySelectorAll(
        '[role=button],[role=link],[role=switch],[role=checkbox],[role=tab],a[href],button,input,textarea,[tabindex="0"]',
      ),
    ].filter((el) => {
      const r = el.getBoundingClientRect();
      // A backdrop that fills the window is no control of the screen.
      if (r.width >= width - 2 && r.height >= height * 0.9) return false;
      const style = getComputedStyle(el);
      const x = r.left + r.width / 2;
      return (
        r.width > 0 &&
        r.height > 0 &&
        x > 0 &&
        x < width &&
        style.visibility !== 'hidden' &&
        style.pointerEvents !== 'none' &&
        !el.closest('[aria-hidden="true"]')
      );
    });
    let last: Element | undefined;
    let bottom = -Infinity;
    for (const el of controls) {
      const r = el.getBoundingClientRect();
      if (r.bottom >= bottom) {
        bottom = r.bottom;
        last = el;
      }
    }
    if (!last) return undefined;
    last.setAttribute('data-sweep-last', '1');
    return (last.getAttribute('data-testid') ?? last.textContent ?? last.tagName).slice(0, 40);
  });
  return found === undefined ? undefined : page.locator('[data-sweep-last="1"]');
}

const openedRoutes = new Set<RouteName>();
const failures: string[] = [];

const axeByCase: { name: string; findings: Finding[] }[] = [];

/**
 * At the large window only (axe costs a few seconds a screen): axe's critical and serious
 * findings on what the case shows, and the page title against the header shown.
 */
async function checkAccess(
  page: Page,
  entry: Entry,
  name: string,
  size: WindowSize,
  sheet: boolean,
) {
  if (size !== PHONE) return;
  const findings = await axeFindings(page);
  axeByCase.push({ name, findings });
  assert.equal(findingsText(findings), '', `${name}: axe`);
  await checkTargets(page, entry, name, size, sheet ? 'with the sheet open' : 'as it opens');
  if (sheet) return;
  const title = await titleMismatch(page);
  assert.equal(title, undefined, `${name}: ${title}`);
}

const targetsByCase: { name: string; targets: SmallTarget[] }[] = [];

/** Controls left at their drawn size on purpose, by the start of their test id, and why. */
const SMALL_TARGETS_KEPT: Record<string, string> = {
  'avatar-badge-':
    "a 44-point target would cover the avatar it sits on, whose tap opens the member's page",
};

/**
 * Cases (by label or route) whose small controls are still being mended, or touch one another as
 * drawn so that no growth fits between them (each says why): listed at the end of the run without
 * failing it; take one out once the sweep shows it clean. Every other case fails on a control
 * under 44×44 px. E2E_TARGETS_STRICT=1 fails on these too.
 */
const TARGETS_STILL_OPEN = new Set<string>(
  process.env.E2E_TARGETS_STRICT === '1'
    ? []
    : [
        // The chargers' avatars under the open sheet, 30 px and drawn overlapping each other.
        'Post comment actions',
        // The search chips, 40 px high in rows 40 px apart: they touch already, no room to grow.
        'Search',
        // Three stacked text links 29 px apart, centre to centre: already touching at the half-way
        // lines, so none can reach 44 px high without covering the next one or moving them.
        'KivTopUp',
        // The salary wheel's options, 40 px high and stacked without a gap: no room to grow.
        'ResumeSalary',
        // The status tabs and the filter fill their 40-px bar, which sits between the header and
        // the first report's link with no gap.
        'AdminReports',
      ],
);

/**
 * At the large window: every control in view takes taps over 44×44 px, or is inline in text,
 * or is spaced apart from the others. `when` says at which point of the case it was seen.
 */
async function checkTargets(
  page: Page,
  entry: Entry,
  name: string,
  size: WindowSize,
  when: string,
) {
  if (size !== PHONE) return;
  const targets = (await smallTargets(page)).filter(
    (t) => !Object.keys(SMALL_TARGETS_KEPT).some((kept) => t.testId.startsWith(kept)),
  );
  if (targets.length > 0) targetsByCase.push({ name: `${name} (${when})`, targets });
  if (TARGETS_STILL_OPEN.has(entry.label ?? entry.route)) return;
  assert.equal(smallTargetsText(targets), '', `${name}: controls under 44×44 px ${when}`);
}

async function openAs(page: Page, role: Role): Promise<void> {
  if (role === 'member') await seedSignedIn(page, MEMBER.phone, MEMBER.password);
  if (role === 'admin') await seedSignedIn(page, ADMIN.phone, ADMIN.password);
  if (role === 'newcomer') await seedSignedIn(page, NEWCOMER.phone, NEWCOMER.password);
  // Nothing leaves this machine: addresses outside it (the community site) are refused.
  await page.context().route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
}

void describe('reachability sweep', () => {
  const browser = useBrowser();
  // One size after the other, so that every shard takes its part of the large window's axe runs.
  const cases = SIZES.flatMap((size) => ENTRIES.map((entry) => ({ entry, size })));

  // E2E_SWEEP_ONLY=Post runs only the cases whose name matches, to check a few screens quickly.
  const only = process.env.E2E_SWEEP_ONLY ? new RegExp(process.env.E2E_SWEEP_ONLY) : undefined;

  cases.forEach(({ entry, size }, index) => {
    if (!inShard(index)) return;
    const name = `${entry.label ?? entry.route} as ${entry.as} at ${size.width}×${size.height}`;
    if (only && !only.test(name)) return;
    // A case that hangs fails on its own instead of holding its shard.
    void it(name, { timeout: CASE_TIMEOUT_MS }, async () => {
      const { page, errors } = await openPhonePage(browser(), size);
      try {
        await openAs(page, entry.as);
        if (entry.route === 'Launch') {
          await startLaunch(page);
        } else {
          for (const step of entry.steps) await step(page);
        }
        await page.waitForTimeout(800);
        openedRoutes.add(entry.route);
        // The screen as it opens (its header in view); a sheet's case checks the open sheet.
        if (!entry.sheet) await checkAccess(page, entry, name, size, false);
        // A sheet's case checks the sheet; the route's own case checks the screen.
        // The launch screen's address is the start itself ("/"), which every other case opens.
        if (!entry.sheet && entry.route !== 'Launch') await reopensFromAddress(page, entry.route);
        if (!entry.sheet) {
          if (entry.route !== 'Launch') {
            await scrollToEnd(page);
            await checkTargets(page, entry, name, size, 'at its end');
          }
          const last = await lastControl(page);
          assert.ok(last, `${name}: the screen shows no control`);
          await tapPoint(last, { timeout: 3_000 });
        }
        if (entry.sheet) {
          await entry.sheet.open(page);
          const parts = entry.sheet.sheet(page);
          for (const part of parts) await part.waitFor(WAIT);
          // Let it finish sliding in.
          await page.waitForTimeout(800);
          for (const part of parts) {
            const inside = await insideWindow(part);
            assert.ok(
              inside.ok,
              `${name}: the ${entry.sheet.name} lies outside the window: ${inside.detail}`,
            );
          }
          await checkAccess(page, entry, name, size, true);
        }
        assert.deepEqual(errors, []);
      } catch (error) {
        failures.push(
          `${name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
        );
        throw error;
      } finally {
        await page.context().close();
      }
    });
  });

  void it(
    'opening the message centre marks read only the rows that were on screen',
    { timeout: CASE_TIMEOUT_MS },
    async () => {
      if (!inShard(cases.length)) return;
      const { page } = await openPhonePage(browser(), PHONE);
      const session = await signIn(MEMBER.phone, MEMBER.password);
      await seedSignIn(page, session);
      await home(page);
      await tab('社区')(page);
      await clearRecordedRequests();
      await named('button', /^消息/)(page);
      await page.getByTestId('message-row').first().waitFor(WAIT);
      // Rows count as seen a second after they show; give the marking time to go out.
      await page.waitForTimeout(2_500);
      const onScreen = await page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid="message-row"]')].filter((row) => {
            const r = row.getBoundingClientRect();
            return r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
          }).length,
      );
      type Recorded = { method: string; path: string; url: string; query: Record<string, unknown> };
      const recorded = await recordedRequests<Recorded>();
      // The rows in the order drawn: the pages the centre fetched, asked again without marking.
      const shown: string[] = [];
      for (const r of recorded.filter(
        (r) => r.method === 'GET' && r.path === '/api/v1/messages' && !r.query.category,
      )) {
        const answer = (await (
          await fetch(`${apiUrl().replace(/\/$/, '')}${r.url}`, {
            headers: { Authorization: `Bearer ${session.token}` },
          })
        ).json()) as { messages: { id: number | string }[] };
        shown.push(...answer.messages.map((m) => String(m.id)));
      }
      const sent = recorded
        .filter((r) => r.method === 'PUT' && r.path === '/api/v1/messages/read')
        .flatMap((r) => {
          const ids = r.query['user_message_ids[]'];
          return (Array.isArray(ids) ? ids : [ids]).map(String);
        });
      assert.ok(sent.length > 0, 'the rows on screen are marked read');
      const seen = shown.slice(0, onScreen);
      const unseen = sent.filter((sentId) => !seen.includes(sentId));
      assert.deepEqual(
        unseen,
        [],
        `marked read though not on screen (${onScreen} rows on screen of ${shown.length} fetched)`,
      );
      await page.context().close();
    },
  );

  after(() => {
    if (!inShard(0)) return;
    const missing = ROUTE_NAMES.filter(
      (route) => !ENTRIES.some((entry) => entry.route === route),
    ).map((route) => `${route}: ${NOT_OPENED[route] ?? 'no way to open it in the sweep'}`);
    console.log(`routes the sweep does not open (${missing.length}):\n  ${missing.join('\n  ')}`);
    if (failures.length > 0) console.log(`sweep failures:\n  ${failures.join('\n  ')}`);
  });

  after(() => {
    console.log(
      `targets under 44×44 px: ${targetsByCase.length} views` +
        targetsByCase.map((c) => `\n  ${c.name}: ${smallTargetsText(c.targets)}`).join(''),
    );
  });

  after(() => {
    const flagged = axeByCase.filter((c) => c.findings.length > 0);
    console.log(
      `axe: ${flagged.length} of ${axeByCase.length} screens with critical or serious findings` +
        flagged.map((c) => `\n  ${c.name}: ${findingsText(c.findings)}`).join(''),
    );
  });
});

/** The launch screen, before its countdown hands over. */
async function startLaunch(page: Page): Promise<void> {
  await page.goto(new URL('/', process.env.E2E_APP_URL).toString());
  await page.getByTestId('launch-screen').waitFor(WAIT);
}
