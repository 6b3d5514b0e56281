/**
 * What a screen-reader or keyboard user meets on the screen shown: axe's critical and serious
 * findings (colour contrast left out: the colours are the design's) and whether the page title
 * is the header title.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { ROUTE_NAMES } from '../app/routes/routes';

export type Finding = { rule: string; impact: string; count: number; where: string[] };

const COUNTED = new Set(['critical', 'serious']);

/** axe's critical and serious findings on the page as it is now, one per rule. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page })
    .options({
      rules: {
        'color-contrast': { enabled: false },
        // Off in axe by default: a name must hold the text shown, or voice control misses it.
        'label-content-name-mismatch': { enabled: true },
      },
    })
    .analyze();
  return results.violations
    .filter((v) => COUNTED.has(v.impact ?? ''))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      count: v.nodes.length,
      where: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
    }));
}

export const findingsText = (findings: Finding[]): string =>
  findings.map((f) => `${f.rule} ×${f.count} (${f.where.join(' | ')})`).join('; ');

/**
 * Why the page title does not fit the screen shown, or undefined when it does: it is the text
 * of the header shown (the first heading in the window outside hidden screens), and never a
 * route's English code name.
 */
export async function titleMismatch(page: Page): Promise<string | undefined> {
  const { title, heading } = await page.evaluate(() => {
    // No named helpers in here: the test runner's build would wrap them in a helper the page lacks.
    const headings = [...document.querySelectorAll('[role="heading"],h1,h2')]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return (
          el.closest('[aria-hidden="true"],[inert]') === null &&
          r.width > 0 &&
          r.height > 0 &&
          r.bottom > 0 &&
          r.top < window.innerHeight &&
          r.right > 0 &&
          r.left < window.innerWidth &&
          (el.textContent ?? '').trim() !== ''
        );
      })
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    return { title: document.title, heading: headings[0]?.textContent?.trim() };
  });
  if ((ROUTE_NAMES as readonly string[]).includes(title)) {
    return `the page title is the route name "${title}"`;
  }
  if (heading !== undefined && heading !== title) {
    return `the page title "${title}" is not the header title "${heading}"`;
  }
  return undefined;
}

/** The smallest side of a target a finger hits reliably, in CSS px (points on the phones). */
export const MIN_TARGET_PX = 44;

export type SmallTarget = { name: string; testId: string; width: number; height: number };

/**
 * The controls in the window that take taps over less than 44×44 px and meet neither
 * exception: a link inline in running text, or one spaced so that a 44-px circle around its
 * centre touches no other control's box and no other small control's circle.
 */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    // No named helpers in here: the test runner's build would wrap them in a helper the page lacks.
    const width = window.innerWidth;
    const height = window.innerHeight;
    const found = [
      ...document.querySelectorAll(
        '[role=button],[role=link],[role=tab],[role=checkbox],[role=switch],[role=menuitem],[role=radio],a[href],button,input[type=checkbox],input[type=radio]',
      ),
    ].filter((el) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.top < height &&
        r.right > 0 &&
        r.left < width &&
        // A backdrop that fills the window is no control a finger aims at.
        !(r.width >= width - 2 && r.height >= height * 0.9) &&
        style.visibility !== 'hidden' &&
        style.pointerEvents !== 'none' &&
        el.closest('[aria-hidden="true"],[inert]') === null
      );
    });
    const boxes = found.map((el) => {
      const r = el.getBoundingClientRect();
      const own = (el.textContent ?? '').trim();
      const parent = el.parentElement;
      // Inline in running text: drawn inline, beside text that is not its own.
      const inline =
        getComputedStyle(el).display.startsWith('inline') &&
        parent !== null &&
        (parent.textContent ?? '').trim().length > own.length;
      const name =
        el.getAttribute('aria-label') ?? (own || el.getAttribute('data-testid') || el.tagName);
      return {
        el,
        r,
        name: name.replace(/\s+/g, ' ').slice(0, 40),
        small: !inline && (r.width < min - 0.5 || r.height < min - 0.5),
        cx: r.left + r.width / 2,
        cy: r.top + r.height / 2,
      };
    });
    const radius = min / 2;
    return boxes
      .filter((b) => {
        if (!b.small) return false;
        return boxes.some((o) => {
          if (o === b) return false;
          // The nearest point of the other box to this one's centre.
          const nx = Math.max(o.r.left, Math.min(b.cx, o.r.right));
          const ny = Math.max(o.r.top, Math.min(b.cy, o.r.bottom));
          if (Math.hypot(nx - b.cx, ny - b.cy) < radius - 0.5) return true;
          return o.small && Math.hypot(o.cx - b.cx, o.cy - b.cy) < min - 0.5;
        });
      })
      .map((b) => ({
        name: b.name,
        testId: b.el.getAttribute('data-testid') ?? '',
        width: Math.round(b.r.width),
        height: Math.round(b.r.height),
      }));
  }, MIN_TARGET_PX);
}

export const smallTargetsText = (targets: SmallTarget[]): string =>
  targets.map((t) => `${t.name} ${t.width}×${t.height}`).join('; ');
