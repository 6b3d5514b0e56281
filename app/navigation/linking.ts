import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  APP_SCHEME,
  cleanLink,
  hostOfSetting,
  matchKindPath,
  parseWebAddress,
  schemeOf,
  type LinkKind,
} from '@/core/linkParser';
import type { RootStackParamList } from '@/routes/routes';
import { targetOfWebPath, webPathOfState, type WebTarget } from './webAddresses';

export const APP_SCHEME_PREFIX = 'varnook://';

/** The four routes that links open, each with one `id` segment. */
export const LINK_PATHS = {
  Post: 'posts/:id',
  TalentPost: 'tposts/:id',
  UserInfo: 'users/:id',
  Category: 'categories/:id',
} as const satisfies Partial<Record<keyof RootStackParamList, string>>;

export type LinkRoute = keyof typeof LINK_PATHS;

/** The path words of links and the id form each takes, as the link router reads them. */
const LINK_KINDS: Readonly<Record<string, LinkKind<LinkRoute>>> = {
  posts: { name: 'Post', form: 'post' },
  tposts: { name: 'TalentPost', form: 'post' },
  users: { name: 'UserInfo', form: 'number' },
  categories: { name: 'Category', form: 'number' },
};

export type LinkedRoute = { name: LinkRoute; params: { id: string } };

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
  const stage = hostOfSetting(stageWebUrl);
  const community = hostOfSetting(webUrl);
  if (stage) prefixes.push(`https://${stage}`);
  if (community) prefixes.push(`https://${community}`, `https://*.${community}`);
  if (webOrigin && /^https?:\/\/[^/?#]+$/i.test(webOrigin)) prefixes.push(webOrigin);
  return [...new Set(prefixes)];
}

/**
 * The route a link path opens, or undefined: `<kind>/<id>` with at most one trailing "/" and
 * the id in its kind's form, matched as written, so a path that names another route ("Debug",
 * "Web") or a malformed id opens nothing. Query and fragment are ignored.
 */
export function routeFromPath(path: string): LinkedRoute | undefined {
  const clean = cleanLink(path);
  if (clean === null || clean !== path) return undefined;
  const body = (path.startsWith('/') ? path.slice(1) : path).split(/[?#]/, 1)[0] ?? '';
  const match = matchKindPath(body, LINK_KINDS);
  return match ? { name: match.name, params: { id: match.id } } : undefined;
}

/**
 * Whether a link that reaches the app has the shape the link router accepts: printable, no
 * outer blanks, an app link of a known kind, or a web address without user info or port.
 */
export function isAppLinkAddress(url: string): boolean {
  if (cleanLink(url) !== url) return false;
  if (schemeOf(url) === APP_SCHEME) {
    const rest = url.slice(APP_SCHEME_PREFIX.length);
    return (
      url.startsWith('//', APP_SCHEME.length + 1) &&
      !rest.startsWith('/') &&
      routeFromPath(rest) !== undefined
    );
  }
  const address = parseWebAddress(url);
  return address !== null && !address.hasPort && !address.path.includes('//');
}

/** Params the address can show as text; records and callbacks stay out of it. */
function isTextParam(value: unknown): boolean {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

type StateForPath = Parameters<typeof getPathFromState>[0];

/** The state with only text params on every route, for writing the address. */
export function withTextParams(state: StateForPath): StateForPath {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params =
        route.params && typeof route.params === 'object'
          ? Object.fromEntries(
              Object.entries(route.params).filter(([, value]) => isTextParam(value)),
            )
          : undefined;
      const next = { ...route, params };
      if (route.state) next.state = withTextParams(route.state as StateForPath);
      return next;
    }),
  } as StateForPath;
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
    // The address shows only what it can write as text: a record would come out as
    // "[object Object]" and come back from a reload as that text.
    getPathFromState: (state, options) => getPathFromState(withTextParams(state), options),
    filter: isAppLinkAddress,
  };
}

/** The state an address of the web build opens: `Home` beneath its screen, or its tab. */
export function webStateOf(target: WebTarget): RootState | undefined {
  switch (target.kind) {
    case 'launch':
      // As at every start: the launch screen, then `Home`.
      return undefined;
    case 'tab':
      return { routes: [{ name: 'Home', state: { routes: [{ name: target.tab }] } }] } as RootState;
    case 'route':
      return {
        routes: [{ name: 'Home' }, { name: target.name, params: target.params }],
      } as RootState;
    case 'signIn':
      // An account screen asked for while signed out opens the sign-in, as a tap on it does.
      return { routes: [{ name: 'Home' }, { name: 'SignIn' }] } as RootState;
    case 'notFound':
      return {
        routes: [{ name: 'Home' }, { name: 'NotFound', params: { path: target.path } }],
      } as RootState;
    default: {
      const unreachable: never = target;
      return unreachable;
    }
  }
}

/**
 * The web build's link configuration: every screen has an address of its own (see
 * `webAddresses.ts`). The phones keep `buildLinking`, with its four link paths only.
 */
export function buildWebLinking(
  settings: PrefixSettings & { isSignedIn: () => boolean },
): LinkingOptions<RootStackParamList> {
  return {
    prefixes: linkPrefixes(settings),
    getStateFromPath: (path) => webStateOf(targetOfWebPath(path, settings.isSignedIn())),
    getPathFromState: (state) => webPathOfState(state),
  };
}
