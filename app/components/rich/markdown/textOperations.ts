/**
 * What the tool-bar buttons do to the editor's text. Each operation is a pure edit (text and
 * selection in, text and selection out) plus a thin runner that sets the text and, once the
 * field has taken it, places the caret.
 */
import {
  clampSelection,
  getLineInfoWithSelection,
  getListPrefixType,
  getPreviousLineInfoWithSelection,
  isStringWebLink,
  replaceBetween,
  type Selection,
} from './lines';

export type EditResult = { text: string; selection: Selection };

/** What an operation may touch of the editor. */
export type EditTarget = {
  text: string;
  selection: Selection;
  /** Sets the text; the returned completion fires once the text is set. */
  setText: (text: string) => PromiseLike<unknown> | unknown;
  setSelection: (selection: Selection) => unknown;
};

/** Delay between setting a new text and placing the caret, so the field has taken the text. */
export const CARET_DELAY_MS = 25;

/** Sets the edit's text, then its selection 25 ms after the text is set. */
export async function applyEdit(target: EditTarget, edit: EditResult | null): Promise<void> {
  if (!edit) return;
  try {
    await target.setText(edit.text);
  } catch {
    return;
  }
  await new Promise<void>((resolve) => setTimeout(resolve, CARET_DELAY_MS));
  target.setSelection(clampSelection(edit.text, edit.selection));
}

/**
 * Where a position lands after `removed` characters at `at` were replaced by `inserted` ones:
 * after the edit it moves by the difference, inside the replaced text it goes to the end of
 * the new text, so it never falls before the line the edit was made on.
 */
function movePosition(position: number, at: number, removed: number, inserted: number): number {
  if (position < at) return position;
  if (position >= at + removed) return position - removed + inserted;
  return at + inserted;
}

function spliceEdit(
  text: string,
  selection: Selection,
  at: number,
  removed: number,
  insert: string,
): EditResult {
  return {
    text: replaceBetween(text, { start: at, end: at + removed }, insert),
    selection: {
      start: movePosition(selection.start, at, removed, insert.length),
      end: movePosition(selection.end, at, removed, insert.length),
    },
  };
}

function firstToken(line: string): { token: string; withBlank: number } {
  const blank = line.indexOf(' ');
  return blank === -1
    ? { token: line, withBlank: line.length }
    : { token: line.slice(0, blank), withBlank: blank + 1 };
}

/** Adds or removes a line marker (heading, list, quote) on the caret line. */
export function togglePrefixEdit(
  text: string,
  selection: Selection,
  prefix: string,
): EditResult | null {
  if (!prefix) return null;
  const sel = clampSelection(text, selection);
  const line = getLineInfoWithSelection(text, sel);
  const lineStart = line.lineSelection.start;
  const marker = `${prefix} `;
  if (line.lineText.startsWith(marker)) return spliceEdit(text, sel, lineStart, marker.length, '');
  const { token, withBlank } = firstToken(line.lineText);
  if (getListPrefixType(`${token} `) === 'head' && getListPrefixType(marker) === 'head') {
    // One heading level takes the place of another.
    return spliceEdit(text, sel, lineStart, withBlank, marker);
  }
  return spliceEdit(text, sel, lineStart, 0, marker);
}

const ORDER_MARKER = /^(\d+)\. /;

/** The numbered-list button: removes the caret line's number, or numbers it after the line above. */
export function toggleOrderListEdit(text: string, selection: Selection): EditResult {
  const sel = clampSelection(text, selection);
  const line = getLineInfoWithSelection(text, sel);
  const lineStart = line.lineSelection.start;
  const own = ORDER_MARKER.exec(line.lineText);
  if (own) return spliceEdit(text, sel, lineStart, own[0].length, '');
  let next = '1';
  if (lineStart > 0) {
    const { token } = firstToken(getPreviousLineInfoWithSelection(text, sel).lineText);
    if (getListPrefixType(`${token} `) === 'order-list') {
      next = (BigInt(token.slice(0, -1)) + BigInt(1)).toString();
    }
  }
  return spliceEdit(text, sel, lineStart, 0, `${next}. `);
}

export function linkEdit(text: string, selection: Selection): EditResult {
  const sel = clampSelection(text, selection);
  const selected = text.slice(sel.start, sel.end);
  if (sel.start === sel.end) {
    return { text: replaceBetween(text, sel, '[]()'), selection: caret(sel.start + 1) };
  }
  if (isStringWebLink(selected)) {
    return { text: replaceBetween(text, sel, `[](${selected})`), selection: caret(sel.start + 1) };
  }
  return { text: replaceBetween(text, sel, `[${selected}]()`), selection: caret(sel.end + 3) };
}

export function wrapEdit(text: string, selection: Selection, wrapper: string): EditResult | null {
  if (!wrapper) return null;
  const sel = clampSelection(text, selection);
  const selected = text.slice(sel.start, sel.end);
  return {
    text: replaceBetween(text, sel, `${wrapper}${selected}${wrapper}`),
    selection: { start: sel.start + wrapper.length, end: sel.end + wrapper.length },
  };
}

export function codeBlockEdit(text: string, selection: Selection, wrapper = '```'): EditResult {
  const sel = clampSelection(text, selection);
  if (sel.start === sel.end) {
    const block = `\n${wrapper}\n\n${wrapper}\n`;
    // The caret goes on the empty line inside the fence.
    return {
      text: replaceBetween(text, sel, block),
      selection: caret(sel.end + wrapper.length + 2),
    };
  }
  const block = `${wrapper}\n${text.slice(sel.start, sel.end)}\n${wrapper}\n`;
  return { text: replaceBetween(text, sel, block), selection: caret(sel.start + block.length) };
}

export type DeviceFacts = {
  os: string;
  appVersion: string;
  appBuildNumber: number;
  deviceSystemVersion: string;
  deviceBrand: string;
  deviceId: string;
};

export function deviceInfoLines(facts: DeviceFacts): string {
  const isAndroid = facts.os === 'android';
  const system = isAndroid ? 'Android' : facts.os === 'ios' ? 'iOS' : facts.os;
  const device = isAndroid ? `${facts.deviceBrand} ${facts.deviceId}` : facts.deviceId;
  return (
    `* 版本：v${facts.appVersion}(${facts.appBuildNumber})\n` +
    `* 系统：${system} ${facts.deviceSystemVersion}\n` +
    `* 设备：${device}\n`
  );
}

export function deviceInfoEdit(text: string, selection: Selection, facts: DeviceFacts): EditResult {
  const sel = clampSelection(text, selection);
  const lines = deviceInfoLines(facts);
  return { text: replaceBetween(text, sel, lines), selection: caret(sel.start + lines.length) };
}

/** Markdown for a picked image; a name or address that would break the syntax is escaped. */
export function imageMarkdown(url: string, fileName?: string | null): string {
  const alt = (fileName ?? '').replace(/[\\[\]]/g, (c) => `\\${c}`);
  const address = /[\s()]/.test(url) ? `<${url}>` : url;
  return `\n![${alt}](${address})\n`;
}

/** Puts the image after the selection; nothing is replaced. */
export function imageEdit(
  text: string,
  selection: Selection,
  url: string,
  fileName?: string | null,
): EditResult {
  const sel = clampSelection(text, selection);
  const insert = imageMarkdown(url, fileName);
  return {
    text: replaceBetween(text, { start: sel.end, end: sel.end }, insert),
    selection: caret(sel.end + insert.length),
  };
}

function caret(position: number): Selection {
  return { start: position, end: position };
}
