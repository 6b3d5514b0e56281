/*
 * Runs openJoinLink on well-formed, padded, non-web and absent links and compares the addresses
 * that reach Linking.openURL with the expected ones.
 */
import { Linking } from 'react-native';
import { openJoinLink } from './ManagedGroupDetailScreen';

describe('a group join link', () => {
  beforeEach(() => {
    // The spy replaces the real call, so no link leaves the test, and its resolved promise stands
    // for a successful opening.
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The member wrote the link: what opens is what the link grammar opens, nothing repaired.
  it.each<[string, string | undefined, string[]]>([
    ['a web link', 'https://t.example/join/abc', ['https://t.example/join/abc']],
    ['outer blanks and controls', ' \thttps://t.example/j\n', ['https://t.example/j']],
    ['a no-break space before it', '\u00a0https://t.example/j', []],
    ['an ideographic space after it', 'https://t.example/j\u3000', []],
    ['a byte-order mark before it', '\ufeffhttps://t.example/j', []],
    ['a script link', 'javascript:alert(1)', []],
    ['no link', undefined, []],
  ])('%s', (_name, link, opened) => {
    openJoinLink(link);
    // Comparing the whole list means an empty one proves nothing was opened, and a second opening
    // would fail too.
    expect(jest.mocked(Linking.openURL).mock.calls.map((call) => call[0])).toEqual(opened);
  });
});
