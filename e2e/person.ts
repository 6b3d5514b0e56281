/**
 * Acting as a person: taps land only on what is inside the window and on top at the tap point,
 * and scrolling is done by the wheel or a finger, never by script.
 */
import type { Locator, Page } from 'playwright-core';

type Box = { x: number; y: number; width: number; height: number };
type Scope = Page | Locator;
export type Role = Parameters<Page['getByRole']>[0];
type Point = { x: number; y: number };

export type TapOptions = {
  /** How long to wait for the element to be tappable, in ms. */
  timeout?: number;
  /** The point to tap, relative to the element's top left; its centre by default. */
  position?: Point;
  /** A mouse press for the few controls that listen to the mouse only. */
  pointer?: 'touch' | 'mouse';
};

const WAIT = 10_000;

const boxText = (box: Box) =>
  `box x=${Math.round(box.x)} y=${Math.round(box.y)} w=${Math.round(box.width)} h=${Math.round(box.height)}`;

/** The refusal of a tap on an element outside the window, which `scrollAndTap` follows up. */
const OUTSIDE_WINDOW = 'it lies outside the';

const describeTarget = (target: Locator) => target.toString().replace(/^Locator@/, '');

/** Why the element cannot be tapped at `point`, or undefined when it can. */
async function blocker(target: Locator, box: Box, point: Point): Promise<string | undefined> {
  const page = target.page();
  const size = page.viewportSize();
  if (!size) return undefined;
  // The whole box inside the window, or its tap point where the box is taller or wider.
  const fitsX = box.width > size.width || (box.x >= -1 && box.x + box.width <= size.width + 1);
  const fitsY = box.height > size.height || (box.y >= -1 && box.y + box.height <= size.height + 1);
  const pointIn = point.x >= 0 && point.y >= 0 && point.x < size.width && point.y < size.height;
  if (!fitsX || !fitsY || !pointIn) {
    return `${OUTSIDE_WINDOW} ${size.width}×${size.height} window (${boxText(box)})`;
  }
  const hit = await target.evaluate((node, at) => {
    // An open (or still closing) dialog takes the focus back from anything outside it.
    const dialog = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')].find(
      (d) => !d.contains(node) && d.getBoundingClientRect().height > 0,
    );
    if (dialog)
      return `a dialog${dialog.textContent ? ` "${dialog.textContent.trim().slice(0, 30)}"` : ''}`;
    // An alert takes no taps while it appears: a person waits for it, as for a moving button.
    if (node.closest('[role="alertdialog"][aria-busy="true"]')) return 'an alert still appearing';
    const top = document.elementFromPoint(at.x, at.y);
    if (!top) return 'nothing';
    if (node === top || node.contains(top)) return undefined;
    const id = top.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (top.textContent ?? '').trim().slice(0, 30);
    return `${top.tagName.toLowerCase()}${id ? ` in [data-testid=${id}]` : ''}${text ? ` "${text}"` : ''}`;
  }, point);
  return hit === undefined ? undefined : `it is covered at its tap point by ${hit}`;
}

/** The element's box now, or null when it is not in the page; never waits for it. */
async function boxNow(target: Locator): Promise<Box | null> {
  if ((await target.count().catch(() => 0)) === 0) return null;
  return target.boundingBox({ timeout: 1_000 }).catch(() => null);
}

const same = (a: Box, b: Box) =>
  Math.abs(a.x - b.x) < 0.5 &&
  Math.abs(a.y - b.y) < 0.5 &&
  Math.abs(a.width - b.width) < 0.5 &&
  Math.abs(a.height - b.height) < 0.5;

/**
 * Waits until the element is visible, still, inside the window and on top at its tap point;
 * returns that point, or throws saying why it could not be tapped.
 */
export async function tapPoint(target: Locator, options: TapOptions = {}): Promise<Point> {
  const timeout = options.timeout ?? WAIT;
  const page = target.page();
  await target.waitFor({ state: 'visible', timeout });
  const until = Date.now() + timeout;
  let reason = 'it never showed';
  let last: Box | null = null;
  for (;;) {
    const box = await boxNow(target);
    if (box && last && same(box, last)) {
      const point = options.position
        ? { x: box.x + options.position.x, y: box.y + options.position.y }
        : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const why = await blocker(target, box, point);
      if (!why) return point;
      reason = why;
    } else if (!box) {
      reason = 'it has no box (hidden or detached)';
    } else {
      reason = 'it kept moving';
    }
    last = box;
    if (Date.now() > until) break;
    await page.waitForTimeout(60);
  }
  throw new Error(`Refused to tap ${describeTarget(target)}: ${reason}.`);
}

/** Taps the element with a finger, once it is visible, inside the window and uncovered. */
export async function tap(target: Locator, options: TapOptions = {}): Promise<void> {
  const page = target.page();
  const point = await tapPoint(target, options);
  if (options.pointer === 'mouse') {
    // A press and release at the point, as a person's pointer does: nothing is scrolled first.
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    await page.mouse.up();
  } else await page.touchscreen.tap(point.x, point.y);
}

/** Whether the element can be tapped now, without waiting. */
export async function canTap(target: Locator): Promise<boolean> {
  if (!(await target.isVisible().catch(() => false))) return false;
  const box = await boxNow(target);
  if (!box) return false;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return (await blocker(target, box, centre).catch(() => 'gone')) === undefined;
}

export type ScrollOptions = {
  /** Where the wheel turns: over this element (its visible middle), else the window's middle. */
  within?: Locator;
  /** Pixels per wheel turn. */
  step?: number;
  /** Wheel turns before giving up. */
  attempts?: number;
};

async function wheelPoint(page: Page, within?: Locator): Promise<Point> {
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  const box = within ? await boxNow(within) : null;
  if (!box) return { x: size.width / 2, y: size.height / 2 };
  const top = Math.max(0, box.y);
  const bottom = Math.min(size.height, box.y + box.height);
  return {
    x: Math.min(Math.max(box.x + box.width / 2, 1), size.width - 1),
    y: bottom > top ? (top + bottom) / 2 : size.height / 2,
  };
}

/** Turns the mouse wheel once over `within` (or the window's middle); positive `dy` goes down. */
export async function wheel(page: Page, dy: number, within?: Locator): Promise<void> {
  const at = await wheelPoint(page, within);
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(120);
}

/**
 * Turns the wheel until the element can be tapped (visible, inside the window, uncovered);
 * it scrolls towards the element when it has a box and down while it has none.
 */
export async function scrollTo(target: Locator, options: ScrollOptions = {}): Promise<void> {
  const page = target.page();
  const step = options.step ?? 300;
  const attempts = options.attempts ?? 40;
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  for (let i = 0; i < attempts; i += 1) {
    if (await canTap(target)) return;
    const box = await boxNow(target);
    // Above the window: up; below it or not drawn yet: down. A box inside the window that
    // cannot be tapped is under a bar at an edge: move it towards the middle.
    let dy = step;
    if (box && box.y + box.height < size.height / 2) dy = -step;
    if (box && box.y >= 0 && box.y + box.height <= size.height) {
      dy = box.y + box.height / 2 > size.height / 2 ? step / 3 : -step / 3;
    }
    await wheel(page, dy, options.within);
  }
  if (await canTap(target)) return;
  throw new Error(
    `Could not scroll ${describeTarget(target)} into reach with ${attempts} wheel turns.`,
  );
}

/**
 * Scrolls to the element by wheel, then taps it. A section drawn late above it can push it out
 * of the window after the scroll: as a person would, the wheel follows it, a few times at most.
 */
export async function scrollAndTap(target: Locator, options: ScrollOptions = {}): Promise<void> {
  for (let turn = 0; ; turn += 1) {
    await scrollTo(target, options);
    try {
      await tap(target);
      return;
    } catch (error) {
      if (turn >= 2 || !String(error).includes(OUTSIDE_WINDOW)) throw error;
    }
  }
}

/**
 * Turns the wheel down over `within` until the page stops moving (its end), with a bound;
 * returns whether the end was reached.
 */
export async function scrollToEnd(
  page: Page,
  within?: Locator,
  options: { attempts?: number; step?: number } = {},
): Promise<boolean> {
  const attempts = options.attempts ?? 60;
  const step = options.step ?? 600;
  let still = 0;
  let before = await scrollState(page);
  for (let i = 0; i < attempts; i += 1) {
    if (within) await wheel(page, step, within);
    else {
      // The finger goes on the part that scrolls: the largest scroll area in view.
      const at = await scrollAreaPoint(page);
      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(0, step);
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(80);
    const now = await scrollState(page);
    still = now === before ? still + 1 : 0;
    // Three still turns in a row: the end (a page that loads more moves again).
    if (still >= 3) return true;
    before = now;
  }
  return false;
}

/** The middle of the visible part of the largest scroll area in the window (read, not scrolled). */
function scrollAreaPoint(page: Page): Promise<Point> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    let best = { x: width / 2, y: height / 2, area: 0 };
    for (const node of document.querySelectorAll('*')) {
      if (node.scrollHeight <= node.clientHeight + 1) continue;
      const overflow = getComputedStyle(node).overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      const r = node.getBoundingClientRect();
      const top = Math.max(0, r.top);
      const bottom = Math.min(height, r.bottom);
      const left = Math.max(0, r.left);
      const right = Math.min(width, r.right);
      const area = Math.max(0, bottom - top) * Math.max(0, right - left);
      // Only an area that is on top at its middle takes the wheel there.
      const x = (left + right) / 2;
      const y = (top + bottom) / 2;
      const hit = area > 0 ? document.elementFromPoint(x, y) : null;
      if (area > best.area && hit && node.contains(hit)) best = { x, y, area };
    }
    return { x: best.x, y: best.y };
  });
}

/** The scroll positions of every scrolled element, read (not set) to tell when scrolling stops. */
function scrollState(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts: string[] = [];
    for (const node of document.querySelectorAll('*')) {
      if (node.scrollTop > 0 || node.scrollHeight > node.clientHeight + 1) {
        parts.push(`${node.scrollTop}/${node.scrollHeight}`);
      }
    }
    return parts.join(',');
  });
}

/**
 * A finger drag from one point to another (touch events through the browser's input, as a
 * swipe on a phone); positive `dy` of `swipe` moves the content up, i.e. scrolls down.
 */
export async function swipe(page: Page, dy: number, at?: Point): Promise<void> {
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  const start = at ?? { x: size.width / 2, y: size.height / 2 + dy / 2 };
  const session = await page.context().newCDPSession(page);
  const steps = 8;
  const point = (i: number) => [{ x: start.x, y: start.y - (dy * i) / steps }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
  await page.waitForTimeout(150);
}

/**
 * A sideways finger drag through the browser's input, starting at `at` (by default so that it
 * is centred in the window); positive `dx` moves the finger to the right.
 */
export async function swipeSideways(page: Page, dx: number, at?: Point): Promise<void> {
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  const start = at ?? { x: size.width / 2 - dx / 2, y: size.height / 2 };
  const session = await page.context().newCDPSession(page);
  const steps = 10;
  const point = (i: number) => [{ x: start.x + (dx * i) / steps, y: start.y }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
    await page.waitForTimeout(16);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
  await page.waitForTimeout(150);
}

/** Taps a text field and types into it; `replace` first selects and deletes what it holds. */
export async function typeInto(
  target: Locator,
  text: string,
  options: { replace?: boolean } & TapOptions = {},
): Promise<void> {
  const page = target.page();
  await tap(target, options);
  if (options.replace ?? true) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  if (text) await page.keyboard.type(text);
}

/** Taps a text field and presses a key in it (e.g. "Enter"). */
export async function pressIn(target: Locator, key: string): Promise<void> {
  await tap(target);
  await target.page().keyboard.press(key);
}

/** The element's box lies fully inside the window. */
export async function insideWindow(target: Locator): Promise<{ ok: boolean; detail: string }> {
  const page = target.page();
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  const box = await boxNow(target);
  if (!box) return { ok: false, detail: 'no box' };
  const ok =
    box.x >= -1 &&
    box.y >= -1 &&
    box.x + box.width <= size.width + 1 &&
    box.y + box.height <= size.height + 1;
  return {
    ok,
    detail: `${boxText(box)} in ${size.width}×${size.height}`,
  };
}

/**
 * A control found as a screen reader finds it: by its role and its name (the whole name, or a
 * pattern). Screens drawn but not shown are hidden from screen readers, so they are never
 * searched, and a page stacked under another needs no `.last()`.
 */
export function control(scope: Scope, role: Role, name: string | RegExp): Locator {
  return scope.getByRole(role, { name, exact: true });
}

export const button = (scope: Scope, name: string | RegExp): Locator =>
  control(scope, 'button', name);

export const link = (scope: Scope, name: string | RegExp): Locator => control(scope, 'link', name);

/** A tab of a tab list: the bottom tabs, a pager's page tabs, the sort choices. */
export const tabNamed = (scope: Scope, name: string | RegExp): Locator =>
  control(scope, 'tab', name);

/** A text field by its label or placeholder; the search field is a search box. */
export const field = (scope: Scope, name: string | RegExp): Locator =>
  control(scope, 'textbox', name).or(control(scope, 'searchbox', name));

/** A screen's or a section's title. */
export const heading = (scope: Scope, name: string | RegExp): Locator =>
  control(scope, 'heading', name);
