/**
 * @jest-environment jsdom
 */
type Resolved = [className: string, inline: Record<string, unknown> | null];
type WebStyleSheet = {
  (styles: unknown[]): Resolved;
  create<T extends Record<string, object>>(styles: T): T;
  getSheet(): { textContent: string };
};

// The browser build's StyleSheet, as patched: a created style becomes CSS rules when drawn.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the web build's own module
const StyleSheet = require('react-native-web/dist/cjs/exports/StyleSheet') as WebStyleSheet;

const rules = () => StyleSheet.getSheet().textContent;

describe('styles created for the browser', () => {
  it('become CSS rules at their first drawing, and only those drawn', () => {
    const before = rules();
    const styles = StyleSheet.create({
      drawn: { marginTop: 37, opacity: 0.31 },
      neverDrawn: { marginLeft: 41 },
    });
    expect(rules()).toBe(before);

    const [className, inline] = StyleSheet([styles.drawn]);
    // Drawn as classes, as an eagerly compiled style is, never as an inline style.
    expect(className.split(' ')).toHaveLength(2);
    expect(inline).toBeNull();
    expect(rules()).toContain('margin-top:37px');
    expect(rules()).toContain('opacity:0.31');
    expect(rules()).not.toContain('margin-left:41px');

    const again = rules();
    expect(StyleSheet([styles.drawn])[0]).toBe(className);
    expect(rules()).toBe(again);
  });

  it('mix with a later inline style as before: the inline value wins, the rest stays a class', () => {
    const styles = StyleSheet.create({ base: { paddingTop: 3, paddingBottom: 5 } });
    const [className, inline] = StyleSheet([styles.base, { paddingTop: 9 }]);
    expect(inline).toEqual({ paddingTop: '9px' });
    expect(className.split(' ')).toHaveLength(1);
    expect(rules()).toContain('padding-bottom:5px');
  });
});
