/**
 * The one strict grammar for every link the app acts on. Links come from text that members or
 * the server wrote, so anything outside the grammar is dropped rather than repaired: no
 * decoding, no trimming inside, no guessing of a host.
 *
 * Pure: the community hosts come in as an argument (`linkHostsOf` reads them from settings).
 */

/** Where a link leads: a screen of the app, the system opener, or nowhere. */
export type LinkRouteName =
  'Post' | 'TalentPost' | 'UserInfo' | 'Category' | 'JobApplicationDetail';
export type LinkDecision =
  | { kind: 'route'; name: LinkRouteName; id: string }
  | { kind: 'open'; url: string }
  | { kind: 'drop'; reason: string };

/** The community host and the stage host, lower-cased; '' when a setting holds none. */
export type LinkHosts = { community: string; stage: string };

export const APP_SCHEME = 'varnook';
export const MAX_LINK_LENGTH = 2048;

/** Post and job-post ids. */
export const POST_ID = /^[A-Za-z0-9]{1,32}$/;
/** User, board and application ids. */
export const NUMBER_ID = /^[1-9][0-9]{0,14}$/;

/** The community's own page shown in the browser in place of one particular post. */
export const ENGLISH_POST_ID = 'R3f1bm';

type IdForm = 'post' | 'number';
/** What a path word opens, and the form of the id after it. */
export type LinkKind<Name extends string = LinkRouteName> = { name: Name; form: IdForm };

const ID_FORMS: Readonly<Record<IdForm, RegExp>> = { post: POST_ID, number: NUMBER_ID };

/** The paths of the community site that open a screen. */
const WEB_KINDS: Readonly<Record<string, LinkKind>> = {
  posts: { name: 'Post', form: 'post' },
  users: { name: 'UserInfo', form: 'number' },
  categories: { name: 'Category', form: 'number' },
};

/** The app's own links. */
export const APP_KINDS: Readonly<Record<string, LinkKind>> = {
  posts: { name: 'Post', form: 'post' },
  tposts: { name: 'TalentPost', form: 'post' },
  users: { name: 'UserInfo', form: 'number' },
  categories: { name: 'Category', form: 'number' },
  job_application: { name: 'JobApplicationDetail', form: 'number' },
};

// C0 controls and the blank, at either end, as URL parsers trim them.
const OUTER_BLANKS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const PRINTABLE_ASCII = /^[\u0021-\u007e]+$/;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const LABEL = /^[a-z0-9-]{1,63}$/;
const PORT = /^[0-9]{1,5}$/;
const MAX_HOST_LENGTH = 253;

/** The link without outer controls and blanks, or null when it is no link at all. */
export function cleanLink(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const link = raw.replace(OUTER_BLANKS, '');
  if (link === '' || link.length > MAX_LINK_LENGTH || !PRINTABLE_ASCII.test(link)) return null;
  return link;
}

/** The lower-cased scheme of a link, or null when it has none. */
export const schemeOf = (link: string): string | null => splitScheme(link)?.scheme ?? null;

/** The lower-cased scheme and what follows its colon, or null without a scheme. */
function splitScheme(link: string): { scheme: string; rest: string } | null {
  const match = SCHEME.exec(link);
  if (!match) return null;
  return { scheme: match[1]!.toLowerCase(), rest: link.slice(match[0].length) };
}

export type WebAddress = {
  /** Lower-cased host. */
  host: string;
  /** Whether the authority names a port. */
  hasPort: boolean;
  /** From the first "/" to the first "?" or "#"; may be empty. */
  path: string;
};

function hostIsWellFormed(host: string): boolean {
  if (host.length === 0 || host.length > MAX_HOST_LENGTH) return false;
  return host.split('.').every((label) => LABEL.test(label));
}

/** The parts of an http(s) address as written, or null when it is not one by the grammar. */
export function parseWebAddress(raw: unknown): WebAddress | null {
  const link = cleanLink(raw);
  if (link === null) return null;
  const parts = splitScheme(link);
  if (!parts || (parts.scheme !== 'http' && parts.scheme !== 'https')) return null;
  return parseWebRest(link, parts.rest);
}

function parseWebRest(link: string, rest: string): WebAddress | null {
  if (!rest.startsWith('//') || link.includes('\\')) return null;
  const afterSlashes = rest.slice(2);
  const end = afterSlashes.search(/[/?#]/);
  const authority = end < 0 ? afterSlashes : afterSlashes.slice(0, end);
  const tail = end < 0 ? '' : afterSlashes.slice(end);
  const colon = authority.indexOf(':');
  const host = (colon < 0 ? authority : authority.slice(0, colon)).toLowerCase();
  if (!hostIsWellFormed(host)) return null;
  if (colon >= 0) {
    const port = authority.slice(colon + 1);
    if (!PORT.test(port) || Number(port) > 65535) return null;
  }
  const path = tail.split(/[?#]/, 1)[0] ?? '';
  return { host, hasPort: colon >= 0, path };
}

/** Whether `raw` is a well-formed http(s) address (for pictures the app downloads). */
export const isWebAddress = (raw: unknown): boolean => parseWebAddress(raw) !== null;

/** The host itself, the stage host, or a sub-domain of the community host. */
export function isCommunityHost(host: string, hosts: LinkHosts): boolean {
  const name = host.toLowerCase();
  if (name === '') return false;
  const { community, stage } = hosts;
  return (
    (community !== '' && (name === community || name.endsWith(`.${community}`))) ||
    (stage !== '' && name === stage)
  );
}

/** The host of a web address setting (`WEB_URL`), '' when it holds none. */
export function hostOfSetting(setting: string): string {
  return parseWebAddress(setting)?.host ?? '';
}

export function linkHostsOf(settings: { WEB_URL: string; STAGE_WEB_URL: string }): LinkHosts {
  return {
    community: hostOfSetting(settings.WEB_URL),
    stage: hostOfSetting(settings.STAGE_WEB_URL),
  };
}

/**
 * `<kind>/<id>` with at most one trailing "/", matched as written; the screen and the id, or
 * null. `path` holds neither query nor fragment.
 */
export function matchKindPath<Name extends string>(
  path: string,
  kinds: Readonly<Record<string, LinkKind<Name>>>,
): { name: Name; id: string } | null {
  const body = path.endsWith('/') ? path.slice(0, -1) : path;
  const slash = body.indexOf('/');
  if (slash <= 0) return null;
  const kindName = body.slice(0, slash);
  const id = body.slice(slash + 1);
  const kind = Object.prototype.hasOwnProperty.call(kinds, kindName) ? kinds[kindName] : undefined;
  if (!kind || !ID_FORMS[kind.form].test(id)) return null;
  return { name: kind.name, id };
}

const drop = (reason: string): LinkDecision => ({ kind: 'drop', reason });

function webDecision(link: string, rest: string, hosts: LinkHosts): LinkDecision {
  const address = parseWebRest(link, rest);
  if (!address) return drop('malformed web address');
  if (address.hasPort || !isCommunityHost(address.host, hosts)) return { kind: 'open', url: link };
  const match = address.path.startsWith('/')
    ? matchKindPath(address.path.slice(1), WEB_KINDS)
    : null;
  // Any other page of the site is the site's to show.
  if (!match) return { kind: 'open', url: link };
  if (match.name === 'Post' && match.id === ENGLISH_POST_ID) {
    return { kind: 'open', url: `https://${hosts.community || address.host}/english` };
  }
  return { kind: 'route', name: match.name, id: match.id };
}

function appDecision(rest: string): LinkDecision {
  if (!rest.startsWith('//')) return drop('app link without "//"');
  const path = rest.slice(2).split(/[?#]/, 1)[0] ?? '';
  const match = matchKindPath(path, APP_KINDS);
  // The app's own scheme is never handed to the system with a path the app cannot open.
  return match ? { kind: 'route', name: match.name, id: match.id } : drop('unknown app link');
}

/** Decides where a link leads, without doing anything. */
export function parseLink(raw: unknown, hosts: LinkHosts): LinkDecision {
  const link = cleanLink(raw);
  if (link === null) {
    const empty =
      raw === null ||
      raw === undefined ||
      (typeof raw === 'string' && raw.replace(OUTER_BLANKS, '') === '');
    return drop(empty ? 'empty' : 'not a link');
  }
  const parts = splitScheme(link);
  if (!parts) return drop('no scheme');
  switch (parts.scheme) {
    case 'mailto':
    case 'tel':
      return parts.rest === '' ? drop('empty address') : { kind: 'open', url: link };
    case 'http':
    case 'https':
      return webDecision(link, parts.rest, hosts);
    case APP_SCHEME:
      return appDecision(parts.rest);
    default:
      return drop(`scheme "${parts.scheme}" is not opened`);
  }
}

/**
 * Whether the system opener may be handed `raw` as it stands: a well-formed web link, or a
 * mail or phone link. For buttons that open a page in the browser by choice.
 */
export function isSystemLink(raw: unknown): boolean {
  return parseLink(raw, { community: '', stage: '' }).kind === 'open';
}
