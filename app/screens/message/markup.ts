/** Building notification texts that may be shown as HTML, with every inserted value escaped. */

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A value as text safe inside HTML content and quoted attributes. */
export function escapeHtml(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

/**
 * One piece of a notification text: our own markup and literals (`markup`), server HTML
 * that is HTML by nature (comment bodies, site news), or a value from the details (`text`).
 */
export type Piece = { markup: string } | { text: string };

export const markup = (value: string | undefined | null): Piece => ({ markup: value ?? '' });
export const text = (value: unknown): Piece => ({
  text: value === undefined || value === null ? '' : String(value),
});

/** A text in both forms: `html` with values escaped, `plain` with values as they are. */
export type BuiltText = { html: string; plain: string };

export type PieceInput = Piece | string | readonly PieceInput[];

function flatten(input: PieceInput, out: Piece[]): void {
  if (typeof input === 'string') out.push({ markup: input });
  else if (Array.isArray(input)) for (const part of input as PieceInput[]) flatten(part, out);
  else out.push(input as Piece);
}

/** Joins literals (plain strings), markup and values into both forms of a text. */
export function build(...parts: PieceInput[]): BuiltText {
  const pieces: Piece[] = [];
  flatten(parts, pieces);
  let html = '';
  let plain = '';
  for (const piece of pieces) {
    if ('markup' in piece) {
      html += piece.markup;
      plain += piece.markup;
    } else {
      html += escapeHtml(piece.text);
      plain += piece.text;
    }
  }
  return { html, plain };
}

// Two tags one after the other on one line: "<", ">", "<", ">".
const TWO_TAGS_ON_A_LINE = /<[^\n]*>[^\n]*<[^\n]*>/;

/** Whether a body is drawn as HTML: some single line of it holds two tags. */
export function isMarkup(body: string): boolean {
  return TWO_TAGS_ON_A_LINE.test(body);
}

/** An HTML link with an escaped target and text. */
export function link(href: string, label: unknown): Piece {
  return { markup: `<a href="${escapeHtml(href)}">${escapeHtml(label)}</a>` };
}
