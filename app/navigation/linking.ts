import type { LinkingOptions, PartialState, NavigationState } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

export const APP_SCHEME_PREFIX = 'varnook://';

/** The four routes that links open, each with one `id` segment. */
export const LINK_PATHS = {
  Post: 'posts/:id',
  TalentPost: 'tposts/:id',
  UserInfo: 'users/:id',
  Category: 'categories/:id',
} as const satisfies Partial<Record<keyof RootStackParamList, string>>;

export type LinkRoute = keyof typeof LINK_PATHS;

const SEGMENT_TO_ROUTE: Readonly<Record<string, LinkRoute>> = {
  posts: 'Post',
  tposts: 'TalentPost',
  users: 'UserInfo',
  categories: 'Category',
};

export type LinkedRoute = { name: LinkRoute; params: { id: string } };

function hostOf(address: string): string | undefined {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(address.trim());
  if (!match) return undefined;
  // No user info or port in a prefix.
  const host = match[1]!.replace(/^.*@/, '').replace(/:\d*$/, '').toLowerCase();
  return host || undefined;
}

export type PrefixSettings = {
  webUrl: string;
  stageWebUrl: string;
  /** The web build's own origin (e.g. "http://localhost:8081"); undefined on phones. */
  webOrigin?: string;
};

/**
 * Link prefixes in the order they are tried: the app scheme, the stage site, the community
 * site, any sub-domain of the community site, and on the web the app's own origin.
 */
export function linkPrefixes({ webUrl, stageWebUrl, webOrigin }: PrefixSettings): string[] {
  const prefixes = [APP_SCHEME_PREFIX];
  const stage = hostOf(stageWebUrl);
  const community = hostOf(webUrl);
  if (stage) prefixes.push(`https://${stage}`);
  if (community) prefixes.push(`https://${community}`, `https://*.${community}`);
  if (webOrigin && /^https?:\/\/[^/?#]+$/i.test(webOrigin)) prefixes.push(webOrigin);
  return [...new Set(prefixes)];
}

/** The id of a link: its segment's text before "#" (also cut at "?" and "/"), decoded; undefined when empty. */
export function idFromSegment(raw: string): string | undefined {
  const cut = raw.split(/[#?/]/, 1)[0] ?? '';
  let id: string;
  try {
    id = decodeURIComponent(cut);
  } catch {
    return undefined;
  }
  return id.trim() === '' ? undefined : id;
}

/**
 * The route a link path opens, or undefined: only the four link paths open anything, so a
 * path that names another route ("Debug", "Web") opens nothing.
 */
export function routeFromPath(path: string): LinkedRoute | undefined {
  const trimmed = path.replace(/^\/+/, '');
  const slash = trimmed.indexOf('/');
  if (slash <= 0) return undefined;
  const name = SEGMENT_TO_ROUTE[trimmed.slice(0, slash)];
  if (!name) return undefined;
  const id = idFromSegment(trimmed.slice(slash + 1));
  return id === undefined ? undefined : { name, params: { id } };
}

type RootState = PartialState<NavigationState<RootStackParamList>>;

/** The state a link builds: `Home` beneath the linked screen. */
export function getStateFromLinkPath(path: string): RootState | undefined {
  const route = routeFromPath(path);
  if (!route) return undefined;
  return {
    routes: [{ name: 'Home' }, { name: route.name, params: route.params }],
  } as RootState;
}

/** The navigation container's link configuration. */
export function buildLinking(settings: PrefixSettings): LinkingOptions<RootStackParamList> {
  return {
    prefixes: linkPrefixes(settings),
    config: {
      initialRouteName: 'Home',
      screens: {
        Post: LINK_PATHS.Post,
        TalentPost: LINK_PATHS.TalentPost,
        UserInfo: LINK_PATHS.UserInfo,
        Category: LINK_PATHS.Category,
      },
    },
    getStateFromPath: (path) => getStateFromLinkPath(path),
  };
}
