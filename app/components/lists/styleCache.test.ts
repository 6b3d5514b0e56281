/*
 * Checks that styleFor caches by key: the maker runs on a key's first request, and later requests
 * get the same object.
 */
import { styleFor } from './styleCache';

describe('styleFor', () => {
  it('registers a style once per key and hands back that same style after', () => {
    const make = jest.fn(() => ({ marginHorizontal: 10 }));
    const first = styleFor('test:margin:10', make);
    const again = styleFor('test:margin:10', make);
    expect(again).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    expect(first).toEqual({ marginHorizontal: 10 });
  });

  // Each test uses its own keys, so a style cached by one can't answer another.
  it('keeps styles of other keys apart', () => {
    const ten = styleFor('test:width:10', () => ({ width: 10 }));
    const twenty = styleFor('test:width:20', () => ({ width: 20 }));
    expect(ten).not.toBe(twenty);
    expect(twenty).toEqual({ width: 20 });
  });
});
