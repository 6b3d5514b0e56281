/*
 * Checks segment decoding and owner lookup on their own, then runs both together through a small
 * hand-made bundle and map.
 */
import { bytesByOwner, decodeSegment, ownerOf } from './bundleSources';

describe('bundle bytes by source', () => {
  // A digit of 32 or more continues the number, and the lowest bit of the sum is the sign: "gB"
  // gives 0 + 1 × 32 = 32, halved to 16; "D" is 3, odd, so -1.
  it.each<[string, number[]]>([
    ['AAAA', [0, 0, 0, 0]],
    ['IACA', [4, 0, 1, 0]],
    ['D', [-1]],
    ['gB', [16]],
    ['2HwBE', [123, 24, 2]],
  ])('decodes the segment %s', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  // The last node_modules in a path decides, so a nested package counts as itself.
  it.each<[string, string]>([
    ['/repo/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
    ['/repo/node_modules/@scope/pkg/dist/index.js', '@scope/pkg'],
    ['/repo/node_modules/htmlparser2/node_modules/entities/lib/decode.js', 'entities'],
    ['/repo/app/screens/post/PostScreen.tsx', 'app/screens'],
    ['/repo/app/store/index.ts', 'app/store'],
    ['/repo/app/AppRoot.tsx', 'app'],
    ['\0polyfill:environment-variables', '\0polyfill:environment-variables'],
  ])('files %s under %s', (source, owner) => {
    expect(ownerOf(source)).toBe(owner);
  });

  it('counts each segment up to the next one, and what no segment covers apart', () => {
    // Line 1: "__d(" unmapped, "abc" from a package, "xy" from the app; line 2: unmapped.
    const code = '__d(abcxy\n{"json":1}';
    // Columns and sources are stored as differences: "IAAA" starts at 4, and "GCAA" adds 3 columns
    // and 1 source.
    const map = {
      sources: ['/r/node_modules/pkg/a.js', '/r/app/core/b.ts'],
      // column 4 → source 0; column 7 → source 1; line 2 has no segment.
      mappings: 'IAAA,GCAA;',
    };
    // Unmapped bytes are "__d(", the line break and the 10-byte JSON line. Turning the pairs into
    // an object leaves their order unchecked.
    expect(Object.fromEntries(bytesByOwner(code, map))).toEqual({
      '(unmapped)': 4 + 1 + 10,
      pkg: 3,
      'app/core': 2,
    });
  });
});
