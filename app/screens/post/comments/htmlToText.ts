import { decodeEntities } from '@/components/rich/htmlEntities';

/*
 * HTML to plain text for the clipboard. Line breaks of the result are built from two
 * markers first: LINE (a line break; runs collapse to one) and GAP (an empty line around a
 * heading), so that the collapsing of runs cannot eat the empty lines of headings.
 */
const LINE = '\u0001';
const GAP = '\u0002';

type ListFrame = { ordered: boolean; next: number };
type Capture =
  { kind: 'link'; href: string; text: string } | { kind: 'heading'; level: number; text: string };

const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<!--[\s\S]*?-->/g;
const BREAK_TAGS = new Set(['p', 'div', 'td', 'th', 'br']);

function attributeOf(attributes: string, name: string): string | undefined {
  const match = new RegExp(
    `(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s"'>]+))`,
    'i',
  ).exec(attributes);
  if (!match) return undefined;
  return decodeEntities(match[1] ?? match[2] ?? match[3] ?? '');
}

/** An ordered item's mark: its number, then hyphens up to three characters in all. */
const orderedMark = (n: number): string => {
  const digits = String(n);
  return digits + '-'.repeat(Math.max(0, 3 - digits.length));
};

export function htmlToText(html: string | null | undefined): string {
  const source = (html ?? '')
    .replace(/\r\n?|\n/g, ' ')
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '');

  let out = '';
  const lists: ListFrame[] = [];
  let itemDepth = 0;
  // The mark still owed to the current list item line, written before its first text.
  let owedMark: string | null = null;
  const captures: Capture[] = [];

  const write = (text: string) => {
    const capture = captures[captures.length - 1];
    if (capture) capture.text += text;
    else out += text;
  };
  const writeText = (raw: string) => {
    const text = decodeEntities(raw);
    if (text === '') return;
    if (owedMark !== null && text.trim() !== '') {
      write(owedMark);
      owedMark = null;
    }
    write(text);
  };
  const lineBreak = () => {
    write(LINE);
    // A further line inside a list item starts with three hyphens.
    if (itemDepth > 0 && owedMark === null) owedMark = '---';
  };

  let last = 0;
  for (const match of source.matchAll(TAG)) {
    writeText(source.slice(last, match.index));
    last = match.index + match[0].length;
    if (match[2] === undefined) continue; // a comment
    const closing = match[1] === '/';
    const name = match[2].toLowerCase();
    const attributes = match[3] ?? '';

    if (BREAK_TAGS.has(name)) {
      lineBreak();
    } else if (name === 'ul' || name === 'ol') {
      if (closing) lists.pop();
      else {
        const start = Number.parseInt(attributeOf(attributes, 'start') ?? '', 10);
        lists.push({ ordered: name === 'ol', next: Number.isFinite(start) ? start : 1 });
      }
      write(LINE);
    } else if (name === 'li') {
      write(LINE);
      if (closing) {
        itemDepth = Math.max(0, itemDepth - 1);
        owedMark = null;
      } else {
        itemDepth += 1;
        const list = lists[lists.length - 1];
        owedMark = list?.ordered ? orderedMark(list.next++) : '---';
      }
    } else if (name === 'img') {
      const alt = attributeOf(attributes, 'alt');
      writeText(`![${alt ? alt : 'image'}] (${attributeOf(attributes, 'src') ?? ''})`);
    } else if (name === 'a') {
      if (!closing) {
        captures.push({ kind: 'link', href: attributeOf(attributes, 'href') ?? '', text: '' });
      } else if (captures[captures.length - 1]?.kind === 'link') {
        const link = captures.pop() as Extract<Capture, { kind: 'link' }>;
        if (link.text.trim() !== '') write(` [${link.text}] (${link.href}) `);
      }
    } else if (/^h[1-6]$/.test(name)) {
      const level = Number(name[1]);
      if (!closing) {
        if (out !== '' || captures.length > 0) write(GAP);
        captures.push({ kind: 'heading', level, text: '' });
      } else if (captures[captures.length - 1]?.kind === 'heading') {
        const heading = captures.pop() as Extract<Capture, { kind: 'heading' }>;
        const text = heading.text.replace(/[ \t\u00a0]+/g, ' ').trim();
        write(text);
        if (heading.level <= 2 && text !== '') {
          write(LINE + (heading.level === 1 ? '=' : '-').repeat(text.length));
        }
        write(GAP);
      }
    }
    // Every other tag is dropped and its text kept.
  }
  writeText(source.slice(last));
  // Unclosed links and headings keep their text.
  while (captures.length > 0) write(captures.pop()!.text);

  let text = out
    .replace(/[ \t\u00a0]+/g, ' ')
    .replace(/[\u0001\u0002](?:[ \u0001\u0002]*[\u0001\u0002])?/g, (run) =>
      run.includes(GAP) ? '\n\n' : '\n',
    )
    .replace(/^\n+/, '')
    .replace(/^ +/gm, '');
  if (!text.endsWith('\n')) text += '\n';
  return text;
}
