import { createNavigationContainerRef } from '@react-navigation/native';
import { Linking } from 'react-native';
import { Config } from './config';
import type { RootStackParamList } from '../navigation/routes';

/** The one navigation reference; the root navigator's container takes it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamList = RootStackParamList;

/** `navigate(route, params)`, with params optional only for routes that take none. */
export type NavigateArgs<RouteName extends keyof ParamList> = RouteName extends unknown
  ? undefined extends ParamList[RouteName]
    ? [route: RouteName, params?: ParamList[RouteName]]
    : [route: RouteName, params: ParamList[RouteName]]
  : never;

export type NavigateTarget<RouteName extends keyof ParamList> = RouteName extends unknown
  ? undefined extends ParamList[RouteName]
    ? { name: RouteName; params?: ParamList[RouteName] }
    : { name: RouteName; params: ParamList[RouteName] }
  : never;

/** Navigates once the navigator is ready; earlier calls are dropped with a warning. */
export function navigate<RouteName extends keyof ParamList>(...args: NavigateArgs<RouteName>): void;
export function navigate<RouteName extends keyof ParamList>(
  target: NavigateTarget<RouteName>,
): void;
export function navigate(...args: unknown[]): void {
  if (!navigationRef.isReady()) {
    console.warn('non navigation ref');
    return;
  }
  const [first, params] = args;
  // Both call forms come down to name and params; the overloads above keep them typed.
  const [name, routeParams] =
    typeof first === 'object' && first !== null
      ? [(first as { name: string }).name, (first as { params?: object }).params]
      : [first as string, params as object | undefined];
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, routeParams);
}

/** Where a link leads: a route of the app, the system opener, or nowhere. */
export type LinkRoute = 'Post' | 'UserInfo' | 'Category' | 'JobApplicationDetail';
export type LinkTarget =
  | { kind: 'route'; name: LinkRoute; params: { id: string } }
  | { kind: 'open'; url: string }
  | { kind: 'none'; reason: string };

export const APP_SCHEME = 'varnook';

/** The community's own page shown in the browser in place of one particular post. */
const ENGLISH_POST_ID = 'R3f1bm';

type ParsedLink = {
  /** Lower-cased scheme, without the colon. */
  scheme: string;
  /** Lower-cased host without user info, port or trailing dot; empty when the link has no authority. */
  host: string;
  /** Everything after the authority: path, query and fragment. */
  rest: string;
};

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s;

/** A small parser of absolute links; React Native's URL does not expose the host reliably. */
export function parseLink(raw: string): ParsedLink | null {
  const match = SCHEME.exec(raw.trim());
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  let rest = match[2]!;
  // Browsers read "\" as "/" in web links; read them the same way so the host is the one a browser would see.
  if (scheme === 'http' || scheme === 'https') rest = rest.replace(/\\/g, '/');
  if (!rest.startsWith('//')) return { scheme, host: '', rest };
  rest = rest.slice(2);
  const end = rest.search(/[/?#]/);
  const authority = end < 0 ? rest : rest.slice(0, end);
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.replace(/:\d*$/, '').replace(/\.$/, '').toLowerCase();
  return { scheme, host, rest: end < 0 ? '' : rest.slice(end) };
}

/** The path part of `rest`, without query and fragment. */
const pathOf = (rest: string): string => rest.split(/[?#]/, 1)[0] ?? '';

/**
 * The id right after `prefix` in `path`, cut at "/", "?" and "#" and decoded as deep links
 * decode it; undefined when empty or badly encoded.
 */
function idAfter(path: string, prefix: string): string | undefined {
  if (!path.startsWith(prefix)) return undefined;
  const raw = path.slice(prefix.length).split(/[/?#]/, 1)[0] ?? '';
  try {
    const id = decodeURIComponent(raw);
    return id.trim() === '' ? undefined : id;
  } catch {
    return undefined;
  }
}

function hostOf(address: string): string | undefined {
  const parsed = parseLink(address);
  return parsed?.host ? parsed.host : undefined;
}

/** The community host and the stage host, from the build configuration. */
export function communityHosts(): string[] {
  return [hostOf(Config.WEB_URL), hostOf(Config.STAGE_WEB_URL)].filter(
    (host): host is string => host !== undefined,
  );
}

/** The host itself or one of its sub-domains; "evilvarnook.com" and "varnook.com.evil.org" are not. */
export function isCommunityHost(
  host: string,
  hosts: readonly string[] = communityHosts(),
): boolean {
  return hosts.some((known) => host === known || host.endsWith(`.${known}`));
}

const isWeb = (scheme: string) => scheme === 'http' || scheme === 'https';

/** Decides where a link leads, without doing anything. */
export function resolveLink(url: string | null | undefined): LinkTarget {
  if (typeof url !== 'string' || url.trim() === '') return { kind: 'none', reason: 'empty' };
  const link = url.trim();
  const parsed = parseLink(link);
  if (!parsed) return { kind: 'none', reason: 'not an absolute link' };
  const { scheme, host, rest } = parsed;

  if (isWeb(scheme) && isCommunityHost(host)) {
    const path = pathOf(rest);
    const postId = idAfter(path, '/posts/');
    if (postId === ENGLISH_POST_ID)
      return { kind: 'open', url: `https://${communityHosts()[0] ?? host}/english` };
    if (postId) return { kind: 'route', name: 'Post', params: { id: postId } };
    const userId = idAfter(path, '/users/');
    if (userId) return { kind: 'route', name: 'UserInfo', params: { id: userId } };
    const boardId = idAfter(path, '/categories/');
    if (boardId) return { kind: 'route', name: 'Category', params: { id: boardId } };
    return { kind: 'open', url: link };
  }

  if (scheme === APP_SCHEME) {
    // varnook://job_application/ID and varnook://posts/ID: the host is the first path word.
    const path = `/${host}${pathOf(rest)}`;
    const applicationId = idAfter(path, '/job_application/');
    if (applicationId)
      return { kind: 'route', name: 'JobApplicationDetail', params: { id: applicationId } };
    const postId = idAfter(path, '/posts/');
    if (postId) return { kind: 'route', name: 'Post', params: { id: postId } };
    // Other app links (users, boards) come back in through the deep-link configuration.
    return { kind: 'open', url: link };
  }

  if (isWeb(scheme)) return { kind: 'open', url: link };
  return { kind: 'none', reason: `scheme "${scheme}" is not opened` };
}

function openExternally(url: string): void {
  Linking.openURL(url).catch((error: unknown) => {
    console.warn('navigateToWeb: the link could not be opened', url, error);
  });
}

function openRoute(name: LinkRoute, id: string): void {
  switch (name) {
    case 'Post':
      navigate('Post', { id });
      return;
    case 'UserInfo':
      navigate('UserInfo', { id });
      return;
    case 'Category':
      navigate('Category', { id });
      return;
    case 'JobApplicationDetail':
      navigate('JobApplicationDetail', { id });
      return;
  }
}

/** Opens a link: community and app links as screens, other web links in the browser. */
export function navigateToWeb(url: string | null | undefined): void {
  const target = resolveLink(url);
  switch (target.kind) {
    case 'route':
      openRoute(target.name, target.params.id);
      return;
    case 'open':
      openExternally(target.url);
      return;
    case 'none':
      if (target.reason !== 'empty') console.warn('navigateToWeb: link ignored', target.reason);
      return;
    default: {
      const unreachable: never = target;
      return unreachable;
    }
  }
}
