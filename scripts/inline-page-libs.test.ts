/*
 * Compares the committed constants with a fresh read of their sources, then pins the escaping and
 * hashing helpers on fixed inputs.
 */
import * as generated from '../app/components/rich/contentPage/pageLibs.generated';
import { inlineSafe, readPageLibs, scriptHash } from './inline-page-libs';

describe('inlined page libraries', () => {
  it('match the installed libraries and the page script (rerun the script when this fails)', () => {
    const fresh = readPageLibs();
    expect(generated.LAZYSIZES_JS).toBe(fresh.LAZYSIZES_JS);
    expect(generated.DOMPURIFY_JS).toBe(fresh.DOMPURIFY_JS);
    expect(generated.PAGE_SCRIPT_HASHES).toEqual(fresh.PAGE_SCRIPT_HASHES);
  });

  // One backslash after "<" leaves the JavaScript string's value unchanged but stops the HTML
  // parser ending the script; case and spacing survive. The last row loses its source map comment
  // and trailing newline.
  it.each<[string, string]>([
    ['a="</script>"', 'a="<\\/script>"'],
    ['a="</SCRIPT >"', 'a="<\\/SCRIPT >"'],
    ['a=`<!---->`', 'a=`<\\!---->`'],
    ['x()\n//# sourceMappingURL=x.min.js.map\n', 'x()'],
  ])('makes %j safe inside a script element', (source, safe) => {
    expect(inlineSafe(source)).toBe(safe);
  });

  it('hashes as a content security policy expects', () => {
    // the digest of the empty text, as given by the policy's own examples
    expect(scriptHash('')).toBe('sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=');
  });
});
