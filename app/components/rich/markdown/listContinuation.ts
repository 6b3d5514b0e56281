/** Continuing bullet and numbered lists when the user starts a new line. */
import { clampSelection, getListPrefixType, type Selection } from './lines';

export type TypingResult = {
  text: string;
  /** Where the caret belongs after a continuation; absent when the typing is left alone. */
  selection?: Selection;
};

/**
 * Applies list continuation to a text the field reports, given the text and selection the
 * editor held before. A new line after a list item starts the next item; a new line after an
 * empty item ends the list.
 */
export function continueList(
  oldText: string,
  oldSelection: Selection,
  newText: string,
): TypingResult {
  const sel = clampSelection(oldText, oldSelection);
  if (newText.length <= oldText.length || newText.charAt(sel.start) !== '\n') {
    return { text: newText };
  }
  const lineStart = sel.start === 0 ? 0 : newText.lastIndexOf('\n', sel.start - 1) + 1;
  const line = newText.slice(lineStart, sel.start);
  const blank = line.indexOf(' ');
  const token = blank === -1 ? line : line.slice(0, blank);
  const kind = getListPrefixType(`${token} `);
  if (kind !== 'list' && kind !== 'order-list') return { text: newText };

  if (line.trim() === token) {
    // An empty item: the list ends and the marker goes with the new line break.
    return {
      text: newText.slice(0, lineStart) + newText.slice(sel.start + 1),
      selection: { start: lineStart, end: lineStart },
    };
  }

  const marker =
    kind === 'list' ? `${token} ` : `${(BigInt(token.slice(0, -1)) + BigInt(1)).toString()}. `;
  // The marker goes right after the new line break; nothing the user typed is replaced.
  const at = sel.start + 1;
  const caret = at + marker.length;
  return {
    text: newText.slice(0, at) + marker + newText.slice(at),
    selection: { start: caret, end: caret },
  };
}
