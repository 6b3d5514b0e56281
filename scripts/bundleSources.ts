/**
 * Bytes of a minified bundle by the package (or app folder) they come from, read from its
 * source map: each mapped segment of a line counts up to the next segment or the line's end.
 * Lines the map does not cover (JSON modules, the module wrappers) count as "(unmapped)".
 */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one mapping segment (base64 VLQ, as source maps write them). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`"${char}" is not a base64 VLQ digit`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -Math.floor(value / 2) : value / 2);
    value = 0;
    shift = 0;
  }
  return values;
}

/** "react-native", "@scope/name", "app/screens", "app" (its root files), or the source itself. */
export function ownerOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [first = '', second = ''] = source.slice(at + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const app = /(?:^|\/)app\/(.+)$/.exec(source);
  if (!app) return source;
  const [folder, ...rest] = (app[1] ?? '').split('/');
  return rest.length > 0 ? `app/${folder}` : 'app';
}

export type SourceMap = { sources: readonly string[]; mappings: string };

/** UTF-8 bytes of `code` by owner, largest first. */
export function bytesByOwner(code: string, map: SourceMap): [string, number][] {
  const totals = new Map<string, number>();
  const add = (owner: string, text: string) =>
    totals.set(owner, (totals.get(owner) ?? 0) + Buffer.byteLength(text));
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  let source = 0;
  lines.forEach((line, index) => {
    // Every line but the last had a line break.
    const end = index < lines.length - 1 ? '\n' : '';
    const segments = (mapped[index] ?? '').split(',').filter(Boolean).map(decodeSegment);
    let column = 0;
    const starts: { column: number; source: number | undefined }[] = [];
    for (const [dColumn = 0, dSource] of segments) {
      column += dColumn;
      if (dSource !== undefined) source += dSource;
      starts.push({ column, source: dSource === undefined ? undefined : source });
    }
    if (starts.length === 0 || (starts[0]?.column ?? 0) > 0)
      add('(unmapped)', line.slice(0, starts[0]?.column ?? line.length));
    starts.forEach((start, i) => {
      const text = line.slice(start.column, starts[i + 1]?.column ?? line.length);
      const name = start.source === undefined ? undefined : map.sources[start.source];
      add(name === undefined ? '(unmapped)' : ownerOf(name), text);
    });
    add('(unmapped)', end);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}
