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
