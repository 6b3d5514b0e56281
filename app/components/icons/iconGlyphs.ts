/**
 * The Ionicons glyphs the app draws, by name, with their code points in the full set. Written by
 * `npx tsx scripts/subset-icons.ts NAME…`, which also cuts app/assets/fonts/icons.ttf to them.
 */
export const ICON_GLYPHS = {
  'add-circle-outline': 0xf105,
  'call-outline': 0xf1d9,
  'caret-down': 0xf1f0,
  'chatbubbles-outline': 0xf218,
  'chevron-down': 0xf232,
  'chevron-forward': 0xf23b,
  'close-circle': 0xf24b,
  'create-outline': 0xf293,
  'document-text-outline': 0xf2b4,
  'funnel-outline': 0xf332,
  'help-circle-outline': 0xf37e,
  'information-circle-outline': 0xf399,
  'mail-outline': 0xf434,
  'radio-button-off': 0xf500,
  'radio-button-on': 0xf503,
} as const;
