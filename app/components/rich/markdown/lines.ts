/** Line helpers shared by the tool-bar operations and the editor's list continuation. */

export type Selection = { start: number; end: number };

export type LineInfo = {
  /** A caret at the line's start. */
  firstSelection: Selection;
  /** A caret at the line's end. */
  lastSelection: Selection;
  lineSelection: Selection;
  /** The line without its line break. */
  lineText: string;
};

export type ListPrefixType = 'head' | 'order-list' | 'list' | 'quote';

const clamp = (value: number, min: number, max: number): number =>
  Math.min(Math.max(value, min), max);

/**
 * A selection that fits the text: both ends inside it, start before end. Native fields and
 * stale state can hand us anything, so every operation goes through this first.
 */
export function clampSelection(text: string, selection: Selection): Selection {
  const toPosition = (value: number): number =>
    Number.isFinite(value) ? clamp(Math.trunc(value), 0, text.length) : 0;
  const a = toPosition(selection.start);
  const b = toPosition(selection.end);
  return a <= b ? { start: a, end: b } : { start: b, end: a };
}

export function replaceBetween(text: string, selection: Selection, insert: string): string {
  return text.slice(0, selection.start) + insert + text.slice(selection.end);
}

// A web address: an http(s) or ftp scheme, or a bare "www." host, then no blanks.
const WEB_LINK_PATTERN =
  /^(?:(?:https?|ftp):\/\/(?:[^\s/?#@]+@)?(?:[a-z0-9\u00a1-\uffff](?:[a-z0-9\u00a1-\uffff-]*[a-z0-9\u00a1-\uffff])?(?:\.[a-z0-9\u00a1-\uffff](?:[a-z0-9\u00a1-\uffff-]*[a-z0-9\u00a1-\uffff])?)*|\[[0-9a-f:.]+\])|www\.[a-z0-9\u00a1-\uffff-]+(?:\.[a-z0-9\u00a1-\uffff-]+)+)(?::\d{1,5})?(?:[/?#]\S*)?$/i;

export function isStringWebLink(text: string): boolean {
  return WEB_LINK_PATTERN.test(text.trim());
}

function lineAt(text: string, start: number): LineInfo {
  const breakAt = text.indexOf('\n', start);
  const end = breakAt === -1 ? text.length : breakAt;
  return {
    firstSelection: { start, end: start },
    lastSelection: { start: end, end },
    lineSelection: { start, end },
    lineText: text.slice(start, end),
  };
}

/** Start of the line that holds `position` (the character at `position` is not looked at). */
function lineStartBefore(text: string, position: number): number {
  // lastIndexOf clamps a negative start to 0 and would find a break at 0: guard it.
  if (position <= 0) return 0;
  return text.lastIndexOf('\n', position - 1) + 1;
}

/** The line holding `selection.start`; `selection.end` plays no part. */
export function getLineInfoWithSelection(text: string, selection: Selection): LineInfo {
  const { start } = clampSelection(text, selection);
  return lineAt(text, lineStartBefore(text, start));
}

/** The line above the caret line; on the first line, the first line itself. */
export function getPreviousLineInfoWithSelection(text: string, selection: Selection): LineInfo {
  const caretLineStart = getLineInfoWithSelection(text, selection).lineSelection.start;
  const from = caretLineStart - 2;
  const breakAt = from < 0 ? -1 : text.lastIndexOf('\n', from);
  return lineAt(text, breakAt + 1);
}

/** A numbered-list marker at the start of a text: digits and a point. */
export const orderListPrefixRegex = /^\d+\./;

/**
 * The kind of marker that a line's first token is. Callers pass the token followed by a blank.
 * A numbered marker is digits and a point and nothing else: "3.14" is a number, not a list.
 */
export function getListPrefixType(text: string): ListPrefixType | undefined {
  const blank = text.indexOf(' ');
  const token = blank === -1 ? text : text.slice(0, blank);
  if (/^#{1,6}$/.test(token)) return 'head';
  if (/^\d+\.$/.test(token)) return 'order-list';
  if (token === '*') return 'list';
  if (token === '>') return 'quote';
  return undefined;
}
