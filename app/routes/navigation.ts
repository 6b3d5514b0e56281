import { createNavigationContainerRef } from '@react-navigation/native';
import { Linking } from 'react-native';
import { Config } from '@/core/config';
import {
  linkHostsOf,
  parseLink,
  type LinkDecision,
  type LinkHosts,
  type LinkRouteName,
} from '@/core/linkParser';
import type { RootStackParamList } from './routes';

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

/** The community host and the stage host, from the build configuration. */
export const communityHosts = (): LinkHosts => linkHostsOf(Config);

/** Decides where a link leads by the link grammar, without doing anything. */
export const resolveLink = (url: unknown): LinkDecision => parseLink(url, communityHosts());

function openExternally(url: string): void {
  Linking.openURL(url).catch((error: unknown) => {
    console.warn('navigateToWeb: the link could not be opened', url, error);
  });
}

function openRoute(name: LinkRouteName, id: string): void {
  switch (name) {
    case 'Post':
      navigate('Post', { id });
      return;
    case 'TalentPost':
      navigate('TalentPost', { id });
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
    default: {
      const unreachable: never = name;
      return unreachable;
    }
  }
}

/**
 * Opens a link: community and app links as screens, other web, e-mail and phone links with the
 * system; everything else is dropped.
 */
export function navigateToWeb(url: unknown): void {
  const target = resolveLink(url);
  switch (target.kind) {
    case 'route':
      openRoute(target.name, target.id);
      return;
    case 'open':
      openExternally(target.url);
      return;
    case 'drop':
      if (target.reason !== 'empty') console.warn('navigateToWeb: link ignored', target.reason);
      return;
    default: {
      const unreachable: never = target;
      return unreachable;
    }
  }
}
