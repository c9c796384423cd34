// Cuts the icon fonts of @expo/vector-icons down to the glyphs the app draws, listed in
// src/core/widgets/icon_glyphs.json, and writes them to assets/fonts/icons/ under the full
// fonts' file names. Both the web export and the Android bundle load these, so the files are
// kept in the repository, like the rendered art: run this after adding an icon to the list
// (`e2e/glyphs.test.mjs` fails while a listed icon is missing from the font that ships).
//
//   node scripts/subset-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

const ROOT = resolve(import.meta.dirname, '..');
export const FULL_ICON_FONTS = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
export const ICON_FONTS = join(ROOT, 'assets/fonts/icons');
export const ICON_GLYPHS = join(ROOT, 'src/core/widgets/icon_glyphs.json');

/** The icon sets the app draws: the font's file name (less `.ttf`) → icon name → code point. */
export function iconSets() {
  return JSON.parse(readFileSync(ICON_GLYPHS, 'utf8'));
}

// Material Icons also maps the letters and digits that spell its icons' names (for its
// ligatures, which the app does not use). They stay: FreeType's auto-hinter, which draws
// these fonts on Linux, takes its vertical alignment zones from them, and without them
// every icon is drawn a fraction of a pixel off from the full font. The ligatures go.
const KEPT_FOR_HINTING = { MaterialIcons: '0123456789_abcdefghijklmnopqrstuvwxyz' };

/** The font of one set, holding only `codePoints`; outlines and hinting as in the full font. */
export function subsetIcons(font, codePoints) {
  const full = readFileSync(join(FULL_ICON_FONTS, `${font}.ttf`));
  const text = String.fromCodePoint(...codePoints) + (KEPT_FOR_HINTING[font] ?? '');
  return subsetFont(full, text, { targetFormat: 'truetype', noLayoutClosure: true });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const [font, glyphs] of Object.entries(iconSets())) {
    const subset = await subsetIcons(font, Object.values(glyphs));
    writeFileSync(join(ICON_FONTS, `${font}.ttf`), subset);
    console.log(`${font}: ${Object.keys(glyphs).length} icons, ${subset.length} bytes`);
  }
}
