import fa5Map from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fa5Meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { FontAwesome5Brands, FontAwesome5Solid, MaterialIcons } from './icons';

// The subsets must draw the very glyphs of the full sets.
test.each([
  ['Material Icons', MaterialIcons, materialMap as Record<string, number>, null],
  ['Font Awesome 5 solid', FontAwesome5Solid, fa5Map as Record<string, number>, fa5Meta.solid],
  ['Font Awesome 5 brands', FontAwesome5Brands, fa5Map as Record<string, number>, fa5Meta.brands],
])('%s: every code point matches the full glyph map', (_set, icons, full, style) => {
  const glyphs = icons.getRawGlyphMap() as Record<string, number>;
  for (const [name, codePoint] of Object.entries(glyphs)) {
    // Pairing the name with its code point makes a mismatch name the icon; a name absent from the
    // full map gives undefined and fails too.
    expect([name, codePoint]).toEqual([name, full[name]]);
    // Solid and brands share one code point map, so only this list tells their icons apart.
    if (style) expect(style).toContain(name);
  }
});
