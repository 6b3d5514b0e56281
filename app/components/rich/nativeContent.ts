/** Tag styles, fonts and rules of the native HTML view. */
import { defaultSystemFonts, type Element, type Node } from 'react-native-render-html';

export {
  nativeTagStyles,
  scaleStyles,
  tagStylesFor,
  type NativeTagStyles,
} from './nativeContentStyles';
export { nativeLinkAction, type LinkAction } from './nativeLinks';

export const nativeSystemFonts: string[] = [
  ...defaultSystemFonts,
  'PingFangSC-Regular',
  'PingFangSC-Light-Italic',
];

const HEADING = /^h[1-6]$/;
const STACKED = 'margin-bottom: 0;';

const isHeading = (node: Node | null | undefined): node is Element =>
  !!node && 'name' in node && typeof node.name === 'string' && HEADING.test(node.name);
const isLineBreakText = (node: Node | null | undefined): boolean =>
  !!node && node.type === 'text' && 'data' in node && node.data === '\n';

function headingAfter(node: Element): boolean {
  const next = node.next;
  return isHeading(next) || (isLineBreakText(next) && isHeading(next?.next));
}

function headingBefore(node: Element): Element | null {
  const previous = node.prev;
  if (isHeading(previous)) return previous;
  if (isLineBreakText(previous) && isHeading(previous?.prev)) return previous?.prev as Element;
  return null;
}

function markStacked(element: Element): void {
  const style = (element.attribs.style ?? '').trim();
  if (style.endsWith(STACKED)) return;
  const separator = style && !style.endsWith(';') ? '; ' : style ? ' ' : '';
  element.attribs.style = `${style}${separator}${STACKED}`;
}

/**
 * Stacked headings sit close: a heading followed by another (a lone line break between
 * allowed) loses its bottom margin. The parser visits an element when it closes, before its
 * next sibling exists, so a heading also looks back at the one before it.
 */
export function onElement(element: Element): void {
  if (!isHeading(element)) return;
  if (headingAfter(element)) markStacked(element);
  const before = headingBefore(element);
  if (before) markStacked(before);
}
