/**
 * Most short server HTML (comments, notices, records) is paragraphs of text with links and
 * emphasis. That much is read here into blocks of text runs that a view draws as plain texts,
 * without the full HTML renderer, its parsers and its style engine. Anything else (pictures,
 * lists, headings, attributes other than a link's, character references a browser would read
 * otherwise) gives null: the full renderer draws it.
 */
import { decodeEntities, decodesAsBrowser } from './htmlEntities';

export type SimpleRun = {
  text: string;
  /** The inline tags around the run, outermost first. */
  marks: readonly SimpleMark[];
  href?: string;
};

export type SimpleMark = 'strong' | 'b' | 'em' | 'i' | 'span';

export type SimpleBlock = {
  /** A paragraph, or text that stands outside any (drawn with the body's style alone). */
  kind: 'p' | 'text';
  runs: SimpleRun[];
};

const TAG =
  /<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'))?)*)\s*(\/?)>|<!--[\s\S]*?-->/g;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'))?/g;
const MARKS: ReadonlySet<string> = new Set<SimpleMark>(['strong', 'b', 'em', 'i', 'span']);
const LINK_ATTRIBUTES: ReadonlySet<string> = new Set(['href', 'target', 'rel']);
/** Addresses of the characters a URL holds unescaped, which the full renderer keeps as written. */
const PLAIN_ADDRESS = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]+$/;
/** A scheme and a host with no path after them: the full renderer gives them the path "/". */
const HOST_WITHOUT_PATH = /^((?:[a-z][a-z0-9+.-]*:)?\/\/[^/?#]+)(?=[?#]|$)/i;

/** The address a link's tap hands on, as the full renderer makes it of the attribute. */
export const linkAddressOf = (href: string): string => href.replace(HOST_WITHOUT_PATH, '$1/');
/** HTML's white space, which collapses; a no-break space is text. */
const COLLAPSIBLE = /[ \t\n\r\f]+/g;

type Open = { name: SimpleMark | 'a'; href?: string };

function attributesOf(source: string): Map<string, string> | null {
  const found = new Map<string, string>();
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1]!.toLowerCase();
    const value = match[2] ?? match[3];
    if (value === undefined || found.has(name) || !decodesAsBrowser(value)) return null;
    found.set(name, decodeEntities(value));
  }
  return found;
}

/** The white space of one block collapsed as a browser lays out normal text. */
function collapseBlock(runs: SimpleRun[]): SimpleRun[] {
  const out: SimpleRun[] = [];
  // True at the block's start and after a space or a line break: a following blank is dropped.
  let afterBlank = true;
  for (const run of runs) {
    let text = run.text;
    if (text === '\n') {
      // Blanks before a line break go too.
      const last = out[out.length - 1];
      if (last && last.text.endsWith(' ')) last.text = last.text.slice(0, -1);
      afterBlank = true;
    } else {
      if (afterBlank && text.startsWith(' ')) text = text.slice(1);
      if (text === '') continue;
      afterBlank = text.endsWith(' ');
    }
    out.push({ ...run, text });
  }
  const last = out[out.length - 1];
  if (last && last.text.endsWith(' ')) last.text = last.text.slice(0, -1);
  return out.filter((run) => run.text !== '');
}

/** The HTML as blocks of runs, or null when it holds anything more than the simple subset. */
export function parseSimpleHtml(html: string): SimpleBlock[] | null {
  const blocks: SimpleBlock[] = [];
  const open: Open[] = [];
  let runs: SimpleRun[] = [];
  let inParagraph = false;

  const marks = () =>
    open.filter((o): o is { name: SimpleMark } => o.name !== 'a').map((o) => o.name);
  const href = () => open.find((o) => o.name === 'a')?.href;
  const addText = (raw: string) => {
    if (raw === '') return true;
    if (raw.includes('<') || raw.includes('>') || !decodesAsBrowser(raw)) return false;
    // Collapsed here, so that the only line breaks of the runs are those of <br>.
    const text = decodeEntities(raw).replace(COLLAPSIBLE, ' ');
    const link = href();
    runs.push(link === undefined ? { text, marks: marks() } : { text, marks: marks(), href: link });
    return true;
  };
  /** Closes the block being read; false when it cannot be drawn here. */
  const endBlock = (kind: SimpleBlock['kind']): boolean => {
    const collapsed = collapseBlock(runs);
    runs = [];
    // An empty paragraph still takes room, and a line break at either end of a block is drawn
    // otherwise, by the full renderer: those are left to it.
    if (collapsed.length === 0) return kind === 'text';
    if (collapsed[0]!.text === '\n' || collapsed[collapsed.length - 1]!.text === '\n') return false;
    blocks.push({ kind, runs: collapsed });
    return true;
  };

  let last = 0;
  for (const match of html.matchAll(TAG)) {
    if (!addText(html.slice(last, match.index))) return null;
    last = match.index + match[0].length;
    const [, slash, rawName, rawAttributes = '', selfClosing] = match;
    if (rawName === undefined) continue; // a comment
    const closing = slash === '/';
    const name = rawName.toLowerCase();
    const attributes = attributesOf(rawAttributes);
    if (!attributes || (closing && (attributes.size > 0 || selfClosing))) return null;

    if (name === 'br') {
      if (closing) return null;
      runs.push({ text: '\n', marks: marks(), ...(href() !== undefined ? { href: href() } : {}) });
    } else if (selfClosing || attributes.size > 0) {
      if (name !== 'a' || closing || selfClosing) return null;
      const target = attributes.get('href');
      if ([...attributes.keys()].some((key) => !LINK_ATTRIBUTES.has(key))) return null;
      if (target === undefined || !PLAIN_ADDRESS.test(target) || href() !== undefined) return null;
      open.push({ name: 'a', href: linkAddressOf(target) });
    } else if (name === 'p') {
      if (open.length > 0) return null;
      if (closing) {
        if (!inParagraph || !endBlock('p')) return null;
        inParagraph = false;
      } else {
        if (inParagraph || !endBlock('text')) return null;
        inParagraph = true;
      }
    } else if (MARKS.has(name)) {
      if (closing) {
        if (open[open.length - 1]?.name !== name) return null;
        open.pop();
      } else {
        open.push({ name: name as SimpleMark });
      }
    } else if (name === 'a' && closing) {
      if (open[open.length - 1]?.name !== 'a') return null;
      open.pop();
    } else {
      // An anchor without an address, or any other tag.
      return null;
    }
  }
  if (!addText(html.slice(last))) return null;
  if (inParagraph || open.length > 0 || !endBlock('text')) return null;
  return blocks;
}

const CACHE_LIMIT = 500;
const cache = new Map<string, SimpleBlock[] | null>();

/**
 * `parseSimpleHtml`, read once per text: rows drawn again as a list scrolls or recycles its
 * cells find their blocks here. The oldest texts are forgotten past a few hundred.
 */
export function simpleHtmlOf(html: string): SimpleBlock[] | null {
  if (cache.has(html)) return cache.get(html) ?? null;
  const blocks = parseSimpleHtml(html);
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(html, blocks);
  return blocks;
}

/** Whether the HTML needs the full renderer to be drawn. */
export const needsFullRenderer = (html: string | null | undefined): boolean =>
  simpleHtmlOf(html ?? '') === null;
