import { createIconSet } from '@/core/platform/icon_set';

import glyphs from './icon_glyphs.json';

// The icons the app draws, and only those: the full glyph maps would put every icon of
// both sets into the bundle, and the full fonts 677 KB into every first visit. The list's
// code points are those of the Material Icons and Font Awesome 5 fonts of
// @expo/vector-icons; the fonts in assets/fonts/icons/ hold these glyphs alone, cut from
// those fonts by scripts/subset-icons.mjs (rerun it after adding an icon to the list).
const materialGlyphs = glyphs.MaterialIcons;

/** A Material icon the app draws. */
export type IconName = keyof typeof materialGlyphs;

/** Material Icons, the standard style. */
export const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  require('../../../assets/fonts/icons/MaterialIcons.ttf'),
);

/** Font Awesome 5, solid style. */
export const FontAwesome5Solid = createIconSet(
  glyphs.FontAwesome5_Solid,
  'FontAwesome5Free-Solid',
  require('../../../assets/fonts/icons/FontAwesome5_Solid.ttf'),
);

/** Font Awesome 5, brand icons. */
export const FontAwesome5Brands = createIconSet(
  glyphs.FontAwesome5_Brands,
  'FontAwesome5Free-Brand',
  require('../../../assets/fonts/icons/FontAwesome5_Brands.ttf'),
);
