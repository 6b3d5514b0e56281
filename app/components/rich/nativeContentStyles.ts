/** Tag styles of the native HTML views, shared by the full renderer and the simple one. */
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

const TEXT_COLOR = 'rgba(0, 0, 0, 0.65)';
/**
 * The bottom margin of 15 is what onElement sets to 0 with an inline style when another heading
 * follows directly.
 */
const headingBase: MixedStyleDeclaration = { marginTop: 30, marginBottom: 15, fontWeight: 'bold' };
const underlinedHeading: MixedStyleDeclaration = {
  ...headingBase,
  borderBottomWidth: 1,
  borderBottomColor: '#eee',
  paddingBottom: 5,
  flexDirection: 'row',
};

// Bulleted and numbered lists are set alike.
const listBlock: MixedStyleDeclaration = {
  marginTop: 8,
  marginBottom: 0,
  paddingLeft: 15,
  fontSize: 14,
  lineHeight: 26,
  color: TEXT_COLOR,
};

export type NativeTagStyles = { baseStyle: MixedStyleDeclaration; tags: MixedStyleRecord };

/**
 * Unscaled views all receive this very object, so changing it at run time would restyle every one
 * of them. The skew is a string with its unit, which keeps it out of the scaling.
 */
export const nativeTagStyles: NativeTagStyles = {
  baseStyle: { paddingVertical: 0, marginVertical: 0 },
  tags: {
    body: { fontFamily: 'PingFangSC-Regular', fontSize: 16, color: TEXT_COLOR },
    p: { lineHeight: 26, paddingVertical: 8, marginTop: 0, marginBottom: 0 },
    a: { color: '#7B7B7B', textDecorationColor: '#7B7B7B' },
    h1: { ...underlinedHeading, fontSize: 24, lineHeight: 36 },
    h2: { ...underlinedHeading, fontSize: 20, lineHeight: 30 },
    h3: { ...headingBase, fontSize: 18, lineHeight: 27 },
    h4: { ...headingBase, fontSize: 14, lineHeight: 21 },
    h5: { ...headingBase, fontSize: 12, lineHeight: 18 },
    h6: { ...headingBase, fontSize: 12, lineHeight: 18 },
    strong: { fontFamily: 'system' },
    em: { fontStyle: 'italic', transform: [{ skewX: '-10deg' }] } as MixedStyleDeclaration,
    ul: listBlock,
    ol: listBlock,
    li: { marginVertical: 0, paddingVertical: 0, fontSize: 14, lineHeight: 26, color: TEXT_COLOR },
    blockquote: {
      marginLeft: 0,
      paddingVertical: 5,
      paddingHorizontal: 10,
      borderLeftWidth: 5,
      borderLeftColor: '#eee',
    },
    pre: { fontSize: 14, lineHeight: 22, paddingBottom: 0, marginTop: 0, marginBottom: 14 },
    code: {
      paddingTop: 5,
      paddingBottom: 0,
      paddingHorizontal: 10,
      backgroundColor: '#eee',
      marginTop: 0,
      fontSize: 14,
      lineHeight: 22,
    },
    figcaption: { color: '#aaa', fontSize: 13 },
  },
};

/** Every number of the styles times `factor`; texts (fonts, colours, weights, the skew) stay. */
export function scaleStyles<T>(value: T, factor: number): T {
  // The key is not looked at: with a factor of 0.8, fontSize 16 becomes 12.8, unrounded. A numeric
  // fontWeight or opacity added to the styles would be scaled too.
  if (typeof value === 'number') return (value * factor) as T;
  // Arrays must be caught before the object branch, since typeof gives "object" for them as well
  // and the transform list would turn into a plain object.
  if (Array.isArray(value)) return value.map((item: unknown) => scaleStyles(item, factor)) as T;
  // null also has the type "object", and Object.entries would throw on it.
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) copy[key] = scaleStyles(member, factor);
    return copy as T;
  }
  return value;
}

/**
 * Without a scale, or with 0, the shared styles come back as they are, the same object on each
 * call. Any other scale builds a new copy per call, 1 included, so callers that compare by
 * identity need to keep the result.
 */
export function tagStylesFor(scale?: number): NativeTagStyles {
  return scale ? scaleStyles(nativeTagStyles, scale) : nativeTagStyles;
}
