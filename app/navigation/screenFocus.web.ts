import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { FOCUSABLE } from '@/components/kit/focusables';
import { SCREEN_LOADING } from './lazyScreen';
import { APP_TITLE } from './pageTitle';
import type { ScreenFocusArgs } from './screenFocus';

export type { ScreenFocusArgs } from './screenFocus';

// react-native-web's views are their elements.
const elementOf = (box: RefObject<View | null>) => box.current as unknown as HTMLElement | null;

/** The stack headers drawn, by route: a header is drawn beside its screen, not inside it. */
const headers = new Map<string, HTMLElement>();

/** Set once the app's first screen has shown: that one keeps the page's own start. */
let started = false;

/** How long a newly opened screen may take to draw something that can take the focus. */
const DRAW_WAIT_MS = 5_000;

export function useHeaderElement(box: RefObject<View | null>, routeKey: string): void {
  useEffect(() => {
    const element = elementOf(box);
    if (!element) return undefined;
    headers.set(routeKey, element);
    return () => {
      if (headers.get(routeKey) === element) headers.delete(routeKey);
    };
  }, [box, routeKey]);
}

const shown = (el: Element) =>
  el.getClientRects().length > 0 && el.closest('[inert],[aria-hidden="true"]') === null;

/** The header's title, else the first control of the header or the screen. */
function openingTarget(screen: HTMLElement, header: HTMLElement | undefined): HTMLElement | null {
  const title = header?.querySelector<HTMLElement>('[role="heading"]');
  if (title && shown(title) && (title.textContent ?? '').trim() !== '') {
    // Taken by script only, never by Tab.
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    return title;
  }
  const controls = [header, screen].flatMap((part) =>
    part ? [...part.querySelectorAll<HTMLElement>(FOCUSABLE)] : [],
  );
  return controls.find(shown) ?? null;
}

let announcer: HTMLElement | null = null;

/** Has screen readers read `text` out, as a page load reads the page's title. */
function announce(text: string): void {
  if (!announcer || !announcer.isConnected) {
    announcer = document.createElement('div');
    announcer.setAttribute('role', 'status');
    announcer.setAttribute('aria-live', 'polite');
    Object.assign(announcer.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    });
    document.body.appendChild(announcer);
  }
  const region = announcer;
  // A change is what is read: the same title twice is read again.
  region.textContent = '';
  requestAnimationFrame(() => {
    region.textContent = text;
  });
}

/**
 * A stack screen that opens takes the focus (its header title, else its first control) and has
 * its title read; one that shows again when the screen above it closes gives the focus back to
 * the control it last had, the one that opened that screen. The focus is left alone where the
 * person has already put it on this screen or in a dialog.
 */
export function useScreenFocus(box: RefObject<View | null>, args: ScreenFocusArgs): void {
  const { focused, routeKey, launch } = args;
  const title = useRef(args.title);
  useEffect(() => {
    title.current = args.title;
  }, [args.title]);
  const last = useRef<HTMLElement | null>(null);
  const seen = useRef(false);

  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      const screen = elementOf(box);
      if (!(target instanceof HTMLElement) || !screen) return;
      if (screen.contains(target) || headers.get(routeKey)?.contains(target)) {
        last.current = target;
      }
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, [box, routeKey]);

  useEffect(() => {
    const screen = elementOf(box);
    if (!focused || !screen) return undefined;
    const returning = seen.current;
    seen.current = true;
    if (launch) return undefined;
    if (!started) {
      started = true;
      return undefined;
    }
    const inThisScreen = (el: Element) =>
      screen.contains(el) || headers.get(routeKey)?.contains(el) === true;
    const free = () => {
      const active = document.activeElement;
      return !active || !(inThisScreen(active) || active.closest('[aria-modal="true"]'));
    };
    const before = returning ? last.current : null;
    const place = (): boolean => {
      if (!free()) return true;
      // Until its module is in, the header reads the route's code name.
      if (screen.querySelector(`[data-testid="${SCREEN_LOADING}"]`)) return false;
      if (before?.isConnected && shown(before)) {
        before.focus({ preventScroll: true });
        return true;
      }
      const target = openingTarget(screen, headers.get(routeKey));
      if (!target) return false;
      // The card may still be sliding in: scrolling it into view would shift the page.
      target.focus({ preventScroll: true });
      if (!returning && target.getAttribute('role') !== 'heading' && title.current !== APP_TITLE) {
        announce(title.current);
      }
      return true;
    };
    if (place()) return undefined;
    // A screen whose module is still loading has nothing to focus yet; once drawn, its header
    // takes the options it sets as it draws.
    let frame = 0;
    const observer = new MutationObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (place()) stop();
      });
    });
    const timer = setTimeout(() => stop(), DRAW_WAIT_MS);
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
    observer.observe(screen, { childList: true, subtree: true });
    return stop;
  }, [box, focused, routeKey, launch]);
}
