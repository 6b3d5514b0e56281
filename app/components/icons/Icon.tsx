/**
 * The app's icons: Ionicons glyphs drawn from a font that holds only the glyphs the app uses
 * (`iconGlyphs.ts`, cut by `scripts/subset-icons.ts`). A name outside the table does not type.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import { ICON_GLYPHS } from './iconGlyphs';

export type IconName = keyof typeof ICON_GLYPHS;

/** Its own family name, so the full Ionicons font is never taken for it. */
export const ICON_FONT_FAMILY = 'app-icons';

export const Icon = createIconSet(
  ICON_GLYPHS,
  ICON_FONT_FAMILY,
  require('@/assets/fonts/icons.ttf') as number,
);
