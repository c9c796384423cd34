import { createIconSet } from '@/core/platform/icon_set';

// The icons the app draws, and only those: the full glyph maps would put every icon of
// both sets into the bundle. Code points are those of the Material Icons and Font Awesome 5
// fonts that ship with @expo/vector-icons.

const materialGlyphs = {
  'ads-click': 0xe762,
  'arrow-back-ios': 0xe5e0,
  'arrow-drop-down-circle': 0xe5c6,
  'arrow-forward-ios': 0xe5e1,
  'connect-without-contact': 0xf223,
  home: 0xe88a,
  'keyboard-control': 0xe5d3,
  lock: 0xe897,
  person: 0xe7fd,
  'person-add': 0xe7fe,
  'question-answer': 0xe8af,
  'question-mark': 0xeb8b,
  refresh: 0xe5d5,
  repeat: 0xe040,
  share: 0xe80d,
} as const;

/** A Material icon the app draws. */
export type IconName = keyof typeof materialGlyphs;

/** Material Icons, the standard style. */
export const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** Font Awesome 5, solid style. */
export const FontAwesome5Solid = createIconSet(
  { inbox: 0xf01c },
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);

/** Font Awesome 5, brand icons. */
export const FontAwesome5Brands = createIconSet(
  { linkedin: 0xf08c, instagram: 0xf16d, facebook: 0xf09a },
  'FontAwesome5Free-Brand',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
);
