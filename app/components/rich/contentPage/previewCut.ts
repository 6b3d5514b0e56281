/** The start of server HTML shown in a paid preview. */

export const PREVIEW_LENGTH = 400;

const ENTITY = /^&(?:#\d{1,8}|#x[0-9a-f]{1,8}|[a-z][a-z0-9]{1,31});/i;

/** Where the tag, comment or declaration starting at `at` ends (one past its ">"). */
function endOfMarkup(html: string, at: number): number {
  if (html.startsWith('<!--', at)) {
    const close = html.indexOf('-->', at + 4);
    return close === -1 ? html.length : close + 3;
  }
  let quote: string | null = null;
  for (let i = at + 1; i < html.length; i++) {
    const c = html[i];
    if (quote) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '>') {
      return i + 1;
    }
  }
  return html.length;
}

/**
 * At most `limit` UTF-16 code units of `html`, cut where the cut splits no tag, comment,
 * character reference or surrogate pair: the page shows what comes before it, and the rest of
 * a paid content never reaches the page.
 */
export function cutPreview(html: string, limit: number = PREVIEW_LENGTH): string {
  if (html.length <= limit) return html;
  let i = 0;
  let safe = 0;
  while (i < limit) {
    const c = html.charCodeAt(i);
    if (c === 0x3c /* < */ && /[a-z/!?]/i.test(html.charAt(i + 1))) {
      const end = endOfMarkup(html, i);
      if (end > limit) break;
      i = end;
    } else if (c === 0x26 /* & */) {
      const entity = ENTITY.exec(html.slice(i, i + 40));
      const end = i + (entity ? entity[0].length : 1);
      if (end > limit) break;
      i = end;
    } else if (c >= 0xd800 && c <= 0xdbff) {
      if (i + 2 > limit) break;
      i += 2;
    } else {
      i += 1;
    }
    safe = i;
  }
  return html.slice(0, safe);
}
