// A map, not an object: "&constructor;" must not find the object's own members.
const NAMED = new Map<string, string>([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
  ['nbsp', '\u00a0'],
]);

/** Decodes the character references the Markdown renderer writes, in one pass (so "&amp;lt;" stays "&lt;"). */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const hex = name[1] === 'x' || name[1] === 'X';
      const code = Number.parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10);
      if (!Number.isFinite(code) || code < 0 || code > 0x10ffff) return whole;
      try {
        return String.fromCodePoint(code);
      } catch {
        return whole;
      }
    }
    return NAMED.get(name.toLowerCase()) ?? whole;
  });
}

const REFERENCE_START = /&[#a-z0-9]+;?/gi;
const REFERENCE = /^&(?:#(x[0-9a-f]{1,6}|[0-9]{1,7})|([a-z]+));$/i;

/**
 * Whether `decodeEntities` reads every character reference of the text as a browser would:
 * the named ones it knows, and numeric ones of a code point a browser keeps (not 0, not a
 * surrogate, not past the last), each closed by ";".
 */
export function decodesAsBrowser(text: string): boolean {
  for (const [reference] of text.matchAll(REFERENCE_START)) {
    const match = REFERENCE.exec(reference);
    if (!match) return false;
    const [, numeric, name] = match;
    if (name !== undefined) {
      if (!NAMED.has(name.toLowerCase())) return false;
      continue;
    }
    const hex = numeric?.startsWith('x') || numeric?.startsWith('X');
    const code = Number.parseInt(hex ? numeric!.slice(1) : numeric!, hex ? 16 : 10);
    if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return false;
  }
  return true;
}
