import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { User } from '@/store/profile/types';
import { showBindPhoneAlert } from './bindPhoneAlert';

/** The four ways in; each lands the member differently. */
export type SignInWay = 'password' | 'code' | 'wechat' | 'apple';

export type SignInLanding =
  { kind: 'basicInfo' } | { kind: 'home'; via: 'popToTop' | 'replace'; bindPhone: boolean };

/**
 * Where a successful sign-in leads: a member without basic info goes to the basic-info
 * screen alone; everyone else goes back to the main tab screen (the code screen replaces
 * itself with it). WeChat and Apple members without a phone are then asked to bind one.
 */
export function landingAfterSignIn(way: SignInWay, user: User | undefined): SignInLanding {
  if (!user?.detailed) return { kind: 'basicInfo' };
  const social = way === 'wechat' || way === 'apple';
  return {
    kind: 'home',
    via: way === 'code' ? 'replace' : 'popToTop',
    bindPhone: social && !user.phone,
  };
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'reset'>;

/** Carries out the landing on the screen's navigation, then raises the bind-phone alert. */
export function routeAfterSignIn(
  navigation: Navigation,
  way: SignInWay,
  user: User | undefined,
): void {
  const landing = landingAfterSignIn(way, user);
  if (landing.kind === 'basicInfo') {
    navigation.reset({ index: 0, routes: [{ name: 'UserBasicInfo' }] });
    return;
  }
  if (landing.via === 'replace') {
    navigation.dispatch(StackActions.replace('Home'));
  } else if (navigation.getState()?.routes[0]?.name === 'Home') {
    navigation.dispatch(StackActions.popToTop());
  } else {
    // Opened from a link with nothing beneath: there is no main tab screen to go back to.
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }
  if (landing.bindPhone) showBindPhoneAlert();
}
