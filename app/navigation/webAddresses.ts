/**
 * The addresses of the web build: every screen a person can reach has a readable path that
 * reopens it after a reload or typed in. Pure; the web build's link configuration uses it, the
 * phones never do (their links stay the four of `linking.ts`).
 *
 * An address is untrusted input: every value is matched whole in its own form, and a path or
 * value outside the table opens the not-found screen, never a guess.
 */
import { cleanLink, NUMBER_ID, POST_ID } from '@/core/linkParser';
import type { MainTabParamList, RouteName } from '@/routes/routes';

/** The form a value of an address must have. */
type Form =
  | 'post'
  | 'number'
  /** A number id that the screen takes as a number. */
  | 'count'
  | 'text'
  | readonly string[];

type Params = Record<string, unknown>;

/** One screen's address: its path (":name" a value), its query params, and who may open it. */
type Rule = {
  path: string;
  forms?: Readonly<Record<string, Form>>;
  query?: Readonly<Record<string, Form>>;
  /** Opened only with a sign-in token; without one the sign-in screen opens instead. */
  account?: boolean;
};

const ACCOUNT = { account: true } as const;
const SALARY_FIELDS = ['salary', 'expected_min'] as const;
const SKILL_FIELDS = ['skill_list', 'other_list'] as const;
const OPTION_FIELDS = [
  'job_level',
  'expected_forms',
  'expected_positions',
  'service',
  'work_zone',
] as const;
const TEXT_FIELDS = ['bio', 'works', 'remote_desc', 'overseas_desc'] as const;

export type TabName = Exclude<keyof MainTabParamList, 'CreatePost'>;

/** The four tabs of `Home`. */
export const TAB_PATHS: Readonly<Record<TabName, string>> = {
  Job: 'jobs',
  Community: 'community',
  Discovery: 'discovery',
  Me: 'me',
};

/** The stack screens that reopen as themselves. */
export const WEB_RULES: Readonly<Partial<Record<RouteName, Rule>>> = {
  Post: { path: 'posts/:id', forms: { id: 'post' }, query: { commentId: 'number' } },
  TalentPost: { path: 'tposts/:id', forms: { id: 'post' } },
  UserInfo: { path: 'users/:id', forms: { id: 'number' } },
  Category: { path: 'categories/:id', forms: { id: 'number' } },
  AllCategory: { path: 'categories', query: { filterKind: 'text' } },
  City: { path: 'cities/:id', forms: { id: 'number' } },
  Collaboration: { path: 'collaborations/:id', forms: { id: 'number' } },
  Search: { path: 'search' },
  CreatePost: { path: 'publish', query: { categoryId: 'count' }, ...ACCOUNT },
  CreateJob: { path: 'publish/job', query: { categoryId: 'count' }, ...ACCOUNT },
  Message: { path: 'messages', ...ACCOUNT },
  MessageCommentAndReply: { path: 'messages/comments', ...ACCOUNT },
  MessageKivAndExp: { path: 'messages/charges', ...ACCOUNT },
  MessageViewed: { path: 'messages/views', ...ACCOUNT },
  MessageLikeAndMark: { path: 'messages/system', ...ACCOUNT },
  MessageTalent: { path: 'messages/jobs', ...ACCOUNT },
  SignIn: { path: 'signin' },
  Setting: { path: 'settings' },
  NotificationSetting: { path: 'settings/push' },
  About: { path: 'settings/about' },
  Debug: { path: 'settings/debug' },
  Security: { path: 'settings/security', ...ACCOUNT },
  PasswordUpdate: { path: 'settings/security/password', ...ACCOUNT },
  PhoneBinding: { path: 'settings/security/phone', ...ACCOUNT },
  BlockedUsers: { path: 'settings/blocked', ...ACCOUNT },
  UserBasicInfo: { path: 'me/basic-info', ...ACCOUNT },
  ProfileEditScreen: { path: 'me/profile', ...ACCOUNT },
  MyMarks: { path: 'me/marks', ...ACCOUNT },
  MyViews: { path: 'me/views', ...ACCOUNT },
  MyDrafts: { path: 'me/drafts', ...ACCOUNT },
  MyPosts: { path: 'me/posts', ...ACCOUNT },
  KivRecords: { path: 'me/credits', ...ACCOUNT },
  KivTopUp: { path: 'me/credits/top-up', ...ACCOUNT },
  GroupApplicationCreate: { path: 'groups/new', ...ACCOUNT },
  ManagedGroups: { path: 'groups/managed', ...ACCOUNT },
  ManagedGroupDetail: { path: 'groups/managed/:id', forms: { id: 'number' }, ...ACCOUNT },
  ManagedGroupEdit: { path: 'groups/managed/:id/edit', forms: { id: 'number' }, ...ACCOUNT },
  TalentApplications: { path: 'applications', ...ACCOUNT },
  TalentStatus: {
    path: 'applications/talent/:postId/:candidateId',
    forms: { postId: 'post', candidateId: 'number' },
    ...ACCOUNT,
  },
  JobApplicationDetail: { path: 'applications/:id', forms: { id: 'number' }, ...ACCOUNT },
  JobApplicationStatus: {
    path: 'applications/:applicationId/status',
    forms: { applicationId: 'number' },
    query: { postId: 'post', sourceType: 'text', title: 'text' },
    ...ACCOUNT,
  },
  Resume: { path: 'resume', ...ACCOUNT },
  ResumeInit: { path: 'resume/new', ...ACCOUNT },
  ResumeBasic: { path: 'resume/basic', ...ACCOUNT },
  ResumeContact: { path: 'resume/contact', ...ACCOUNT },
  ResumeSalary: { path: 'resume/salary', query: { type: SALARY_FIELDS }, ...ACCOUNT },
  ResumeUpload: { path: 'resume/file', ...ACCOUNT },
  ResumeAttachments: { path: 'resume/attachments', ...ACCOUNT },
  AddResumeExperiences: { path: 'resume/experiences/new', ...ACCOUNT },
  ResumeEnglish: { path: 'resume/english', ...ACCOUNT },
  ResumeSkills: { path: 'resume/skills/:type', forms: { type: SKILL_FIELDS }, ...ACCOUNT },
  ResumeOptions: { path: 'resume/options', query: { type: OPTION_FIELDS }, ...ACCOUNT },
  ResumeTextInput: { path: 'resume/text', query: { type: TEXT_FIELDS }, ...ACCOUNT },
  Admin: { path: 'admin' },
  AdminReports: { path: 'admin/reports' },
  AdminReport: { path: 'admin/reports/:id', forms: { id: 'number' } },
  AdminKivRewards: { path: 'admin/rewards', query: { userId: 'number', nickname: 'text' } },
};

/**
 * Screens whose params are records or callbacks held in memory: their address names the nearest
 * screen that reopens from what the address can hold, and opens that screen.
 */
type Alias = { path: string; forms?: Readonly<Record<string, Form>>; opens: RouteName };
const ALIASES: readonly Alias[] = [
  // Editing or re-publishing a post reopens the post.
  { path: 'posts/:id/edit', forms: { id: 'post' }, opens: 'Post' },
  { path: 'posts/:id/republish', forms: { id: 'post' }, opens: 'Post' },
  { path: 'me/drafts/:draftId', forms: { draftId: 'number' }, opens: 'MyDrafts' },
  { path: 'resume/experiences/:experienceId', forms: { experienceId: 'number' }, opens: 'Resume' },
  // The first fill of a resume starts again from its first step.
  {
    path: 'resume/new/:step',
    forms: { step: ['contact', 'salary', 'file', 'attachments'] },
    opens: 'ResumeInit',
  },
  // A phone number stays out of addresses: the code step reopens the step that asks for it.
  { path: 'signin/code', opens: 'SignIn' },
  { path: 'settings/security/phone/code', opens: 'PhoneBinding' },
];

/** Where an address leads. */
export type WebTarget =
  | { kind: 'launch' }
  | { kind: 'tab'; tab: TabName }
  | { kind: 'route'; name: RouteName; params?: Params }
  | { kind: 'signIn' }
  | { kind: 'notFound'; path: string };

const MAX_TEXT = 200;
const CONTROL = /[\u0000-\u001f\u007f]/;

function matches(form: Form, value: string): boolean {
  if (Array.isArray(form)) return form.includes(value);
  switch (form) {
    case 'post':
      return POST_ID.test(value);
    case 'number':
    case 'count':
      return NUMBER_ID.test(value);
    case 'text':
      return value !== '' && value.length <= MAX_TEXT && !CONTROL.test(value);
    default:
      return false;
  }
}

const valueOf = (form: Form, text: string): string | number =>
  form === 'count' ? Number(text) : text;

/** Decodes one path segment or query value; malformed escapes give null. */
function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The values of `pattern`'s ":name" segments in `segments`, or null when they do not fit. */
function matchPath(
  pattern: string,
  forms: Readonly<Record<string, Form>> | undefined,
  segments: readonly string[],
): Params | null {
  const parts = pattern.split('/');
  if (parts.length !== segments.length) return null;
  const params: Params = {};
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i]!;
    const segment = segments[i]!;
    if (!part.startsWith(':')) {
      if (part !== segment) return null;
      continue;
    }
    const name = part.slice(1);
    const form = forms?.[name];
    const value = decode(segment);
    if (!form || value === null || !matches(form, value)) return null;
    params[name] = valueOf(form, value);
  }
  return params;
}

/** Query values in their forms; a value out of its form, or a repeated name, fails the address. */
function matchQuery(
  query: Readonly<Record<string, Form>> | undefined,
  search: string,
): Params | null {
  const params: Params = {};
  if (search === '') return params;
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    const value = decode(at < 0 ? '' : pair.slice(at + 1));
    if (name === null || value === null) return null;
    const form = Object.prototype.hasOwnProperty.call(query ?? {}, name)
      ? query?.[name]
      : undefined;
    // Names the screen does not read (a tracking tag, say) are let through unread.
    if (!form) continue;
    if (name in params || !matches(form, value)) return null;
    params[name] = valueOf(form, value);
  }
  return params;
}

/** Where a web path (with its query; the fragment is ignored) leads. */
export function targetOfWebPath(raw: string, signedIn: boolean): WebTarget {
  const clean = cleanLink(raw);
  const notFound: WebTarget = { kind: 'notFound', path: clean ?? '/' };
  if (clean === null) return raw.trim() === '' ? { kind: 'launch' } : notFound;
  const [beforeHash] = clean.split('#', 1);
  const [pathPart = '', search = ''] = (beforeHash ?? '').split(/\?(.*)/s, 2);
  const body = pathPart.replace(/^\/+/, '').replace(/\/$/, '');
  if (body === '') return { kind: 'launch' };
  const segments = body.split('/');

  for (const [tab, path] of Object.entries(TAB_PATHS) as [TabName, string][]) {
    if (path === body) return { kind: 'tab', tab };
  }
  for (const [name, rule] of Object.entries(WEB_RULES) as [RouteName, Rule][]) {
    const fromPath = matchPath(rule.path, rule.forms, segments);
    if (!fromPath) continue;
    const fromQuery = matchQuery(rule.query, search);
    if (!fromQuery) return notFound;
    if (rule.account && !signedIn) return { kind: 'signIn' };
    const params = { ...fromPath, ...fromQuery };
    return Object.keys(params).length > 0
      ? { kind: 'route', name, params }
      : { kind: 'route', name };
  }
  for (const alias of ALIASES) {
    const fromPath = matchPath(alias.path, alias.forms, segments);
    if (!fromPath) continue;
    const rule = WEB_RULES[alias.opens];
    if (rule?.account && !signedIn) return { kind: 'signIn' };
    // Only the values the opened screen reads go on.
    const params = Object.fromEntries(
      Object.entries(fromPath).filter(([key]) => rule?.path.includes(`:${key}`)),
    );
    return Object.keys(params).length > 0
      ? { kind: 'route', name: alias.opens, params }
      : { kind: 'route', name: alias.opens };
  }
  return notFound;
}

/** A param as address text when it fits its form, else undefined. */
function textOf(form: Form, value: unknown): string | undefined {
  const text =
    typeof value === 'string'
      ? value
      : typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : undefined;
  return text !== undefined && matches(form, text) ? text : undefined;
}

function fill(
  pattern: string,
  forms: Readonly<Record<string, Form>> | undefined,
  params: Params,
): string | undefined {
  const parts: string[] = [];
  for (const part of pattern.split('/')) {
    if (!part.startsWith(':')) {
      parts.push(part);
      continue;
    }
    const name = part.slice(1);
    const form = forms?.[name];
    const text = form ? textOf(form, params[name]) : undefined;
    if (text === undefined) return undefined;
    parts.push(encodeURIComponent(text));
  }
  return `/${parts.join('/')}`;
}

function queryOf(query: Readonly<Record<string, Form>> | undefined, params: Params): string {
  const pairs: string[] = [];
  for (const [name, form] of Object.entries(query ?? {})) {
    const text = textOf(form, params[name]);
    if (text !== undefined) pairs.push(`${name}=${encodeURIComponent(text)}`);
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

const isRecord = (value: unknown): value is Params => typeof value === 'object' && value !== null;

/** An id of a record held in the params, or undefined. */
const idOf = (value: unknown): unknown => (isRecord(value) ? value.id : undefined);

/**
 * The address of one stack screen, or undefined when it has none of its own (then the screen
 * beneath it names the address).
 */
export function webPathOfRoute(name: RouteName, params: Params | undefined): string | undefined {
  const p = params ?? {};
  switch (name) {
    case 'Launch':
      return '/';
    case 'NotFound':
      // The address as typed stays, so that a reload shows the same answer.
      return typeof p.path === 'string' && /^\/(?!\/)/.test(p.path) && cleanLink(p.path) === p.path
        ? p.path
        : '/';
    case 'EditPost':
      return fill('posts/:id/edit', { id: 'post' }, { id: idOf(p.post) });
    case 'EditDraft':
      return fill('me/drafts/:id', { id: 'number' }, { id: idOf(p.draft) }) ?? '/me/drafts';
    case 'EditResumeExperiences':
      return fill('resume/experiences/:id', { id: 'number' }, { id: idOf(p.object) }) ?? '/resume';
    case 'VerificationCode':
      return '/signin/code';
    case 'PhoneBindingCode':
      return '/settings/security/phone/code';
    case 'CreatePost':
    case 'CreateJob':
      if (p.originalPost !== undefined) {
        return fill('posts/:id/republish', { id: 'post' }, { id: idOf(p.originalPost) });
      }
      break;
    case 'ResumeContact':
    case 'ResumeSalary':
    case 'ResumeUpload':
    case 'ResumeAttachments':
      if (p.initialData !== undefined) return '/resume/new';
      break;
    default:
      break;
  }
  const rule = WEB_RULES[name];
  if (!rule) return undefined;
  const path = fill(rule.path, rule.forms, p);
  return path === undefined ? undefined : `${path}${queryOf(rule.query, p)}`;
}

/** The part of a navigation state the address is written from. */
export type AddressState = {
  index?: number;
  routes: readonly { name: string; params?: object; state?: AddressState }[];
};

/** The address of the screen a navigation state shows: its focused screen's, or the nearest beneath. */
export function webPathOfState(state: AddressState): string {
  const top = state.index ?? state.routes.length - 1;
  for (let i = top; i >= 0; i -= 1) {
    const route = state.routes[i];
    if (!route) continue;
    if (route.name === 'Home') {
      // Before the tabs have drawn, the tab asked for is in the params.
      const tabs = route.state;
      const asked = (route.params as { screen?: unknown } | undefined)?.screen;
      const tab = tabs ? tabs.routes[tabs.index ?? 0]?.name : asked;
      const path =
        typeof tab === 'string' && tab in TAB_PATHS ? TAB_PATHS[tab as TabName] : TAB_PATHS.Job;
      return `/${path}`;
    }
    const path = webPathOfRoute(route.name as RouteName, route.params as Params | undefined);
    if (path !== undefined) return path;
  }
  return '/';
}
