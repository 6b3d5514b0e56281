/*
 * Renders two icons by name and checks that each comes out as the character for its code point, in
 * the app's own font family with the given size and colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Icon, ICON_FONT_FAMILY } from './Icon';
import { ICON_GLYPHS } from './iconGlyphs';

describe('Icon', () => {
  it.each(['caret-down', 'radio-button-on'] as const)(
    'draws %s as its glyph in the cut font',
    async (name) => {
      await render(<Icon name={name} size={14} color="#999999" testID="icon" />);
      // findByTestId waits, since the icon set may load its font before drawing the glyph.
      const icon = await screen.findByTestId('icon');
      expect([icon.props.children].flat().join('')).toBe(String.fromCodePoint(ICON_GLYPHS[name]));
      expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
        fontFamily: ICON_FONT_FAMILY,
        fontSize: 14,
        color: '#999999',
      });
    },
  );
});
