/*
 * Runs the plugin through Babel on small generated modules and checks both the emitted code and,
 * after executing it, the table it yields. Each source assigns exports.default, so packed can
 * return the text and the live value together; one case proves the round trip, the others that
 * unsuitable input stays an array literal.
 */
import { transformSync } from '@babel/core';
import { runInNewContext } from 'node:vm';
import packNumberTables from './packNumberTables';

/** The module's source after the plugin, and the table it exports once run. */
function packed(source: string): { code: string; table: unknown } {
  const code =
    transformSync(source, { plugins: [packNumberTables], babelrc: false, configFile: false })
      ?.code ?? '';
  const module = { exports: {} as { default?: unknown } };
  // The context gets this realm's Uint16Array; with its own, the toBeInstanceOf check below would
  // fail.
  runInNewContext(code, { module, exports: module.exports, Uint16Array });
  return { code, table: module.exports.default };
}

const tableOf = (values: readonly number[]) =>
  `exports.default = new Uint16Array([${values.join(', ')}]);`;

describe('packing number tables', () => {
  // Every edge of the range: 0, ASCII, quotes and backslashes, line breaks, both surrogate
  // halves alone and in pairs, the last unit.
  const edges = [
    0, 10, 13, 34, 39, 92, 127, 128, 0x2028, 0xd800, 0xdbff, 0xdc00, 0xdfff, 0xfffe, 0xffff,
  ];
  // XOR with 0, 1 or 2 varies the repeats and stays within 0xffff: index 1 gives 10 ^ 1 = 11,
  // index 14 keeps 0xffff.
  const values = Array.from(
    { length: 3000 },
    (_, i) => edges[i % edges.length]! ^ (i % 7 === 0 ? 0 : i % 3),
  );

  it('writes a long table as a string that reads back into the same numbers', () => {
    const { code, table } = packed(tableOf(values));
    expect(code).not.toMatch(/\[\d/);
    expect(code.length).toBeLessThan(tableOf(values).length);
    expect(table).toBeInstanceOf(Uint16Array);
    expect(Array.from(table as Uint16Array)).toEqual(values);
  });

  // slice(1) plus one bad number keeps 3000 entries, so length is not the reason for refusal.
  it.each<[string, string]>([
    ['a short table', tableOf([1, 2, 3])],
    ['a table with a number out of range', tableOf([...values.slice(1), 0x10000])],
    ['a table with a fraction', tableOf([...values.slice(1), 1.5])],
    [
      'a table of expressions',
      `exports.default = new Uint16Array([${values.map((v) => `${v} + 0`).join(', ')}]);`,
    ],
    ['another typed array', `exports.default = new Uint32Array([${values.join(', ')}]);`],
    ['a local Uint16Array', `const Uint16Array = Array; ${tableOf(values)}`],
  ])('leaves %s as written', (_case, source) => {
    expect(packed(source).code).toMatch(/Array\(\[/);
  });
});
