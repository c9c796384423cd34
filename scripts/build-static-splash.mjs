// Writes the splash into a finished web export's index.html, so that the page paints it from
// its own bytes, before any JS has come: the night page, the logo and the tagline in the
// splash's face, rising as the app's does (public/index.html holds its styles). The app's
// first render takes the same pixels over and carries the rise on from where it is.
//
// Everything comes from the sources: the tagline from the splash's own file, the logo drawn
// from assets/art/logo1.svg at its 180 px (6 KB of WebP: it shows only until the app's own
// logo, drawn for sharper screens, is decoded), and the face the export holds (AvinySplash,
// the regular face cut to the splash's characters), both inlined, so that the first paint
// waits for neither and the logo is there in the tagline's frame. What home
// draws first (its two cuts of "Aviny", as src/boot/fonts.web.ts loads them, and the logo's
// own picture) is preloaded, so that it comes while the entry chunk does, rather than after
// it, when the navigator's chunk needs the line. Run by
// `npm run build:web` (and the benchmarks' build) right after the export. The development
// server's page has no static splash: there the app draws it alone.
//
//   node scripts/build-static-splash.mjs [dist]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import sharp from 'sharp';
import ts from 'typescript';

const ROOT = resolve(import.meta.dirname, '..');
const FONTS = 'assets/assets/fonts/web';
const SPLASH_FACE = /^AvinySplash\.[0-9a-f]+\.woff2$/;
/** What home draws first, as the export names it: `[folder, pattern, preload's attributes]`. */
const HOME_FILES = [
  [FONTS, /^AvinyHome-Regular\.[0-9a-f]+\.woff2$/, 'as="font" type="font/woff2" crossorigin'],
  [FONTS, /^AvinyHome-SemiBold\.[0-9a-f]+\.woff2$/, 'as="font" type="font/woff2" crossorigin'],
  ['assets/assets', /^logo1\.[0-9a-f]+\.webp$/, 'as="image" type="image/webp"'],
];
const TAGLINE_FILE = join(ROOT, 'src/features/splash_screen/widgets/tagline.ts');
const LOGO_SVG = join(ROOT, 'assets/art/logo1.svg');

/** The logo's height on the splash, and the device scale its inlined picture is drawn for. */
export const LOGO_HEIGHT = 180;
const LOGO_SCALE = 1;

/** Where the export's index.html takes the splash: its root, empty as the export leaves it. */
const ROOT_ELEMENT = '<div id="root"></div>';

/** The value of the string constant `name` exported by the TypeScript file `file`. */
export function exportedString(file, name) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const d of statement.declarationList.declarations) {
      if (ts.isIdentifier(d.name) && d.name.text === name && d.initializer) {
        if (ts.isStringLiteralLike(d.initializer)) return d.initializer.text;
      }
    }
  }
  throw new Error(`${file}: no string constant ${name}`);
}

/** The logo as WebP, drawn from its SVG at the splash's size times `LOGO_SCALE`. */
export async function splashLogo() {
  const side = LOGO_HEIGHT * LOGO_SCALE;
  const { width } = await sharp(LOGO_SVG).metadata();
  return sharp(LOGO_SVG, { density: (72 * side) / width })
    .resize(side, side, { fit: 'fill' })
    .webp({ quality: 80, smartSubsample: true, effort: 6 })
    .toBuffer();
}

const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The splash's markup and its face, for a page whose splash face is `face` (WOFF2 bytes). */
export function splashMarkup({ tagline, logo, face }) {
  const dataUri = (type, bytes) => `data:${type};base64,${bytes.toString('base64')}`;
  const fontFace =
    '<style id="splash-face">@font-face{font-family:AvinySplash;font-weight:400;' +
    `font-display:block;src:url(${dataUri('font/woff2', face)}) format("woff2")}</style>`;
  const main =
    '<main id="splash" class="splash">' +
    `<h1 lang="en"><img src="${dataUri('image/webp', logo)}" alt="Korvessa" draggable="false"></h1>` +
    `<p>${escapeHtml(tagline)}</p>` +
    '<span class="splash-sign" role="progressbar" aria-label="بيحمّل"></span>' +
    '</main>';
  return { fontFace, main };
}

/** The one file of the export in `folder` whose name matches `pattern`, as a path from it. */
function exported(root, folder, pattern) {
  const found = readdirSync(join(root, folder)).filter((name) => pattern.test(name));
  if (found.length !== 1) {
    throw new Error(`${root}: expected one ${pattern} in ${folder}, found ${found.length}`);
  }
  return `${folder}/${found[0]}`;
}

/** Writes the splash into `dir`/index.html; fails if the page or a file is not as expected. */
export async function writeStaticSplash(dir) {
  const root = resolve(dir);
  const face = exported(root, FONTS, SPLASH_FACE);
  const preloads = HOME_FILES.map(
    ([folder, pattern, kind]) =>
      `<link rel="preload" href="/${exported(root, folder, pattern)}" ${kind}>`,
  );
  const index = join(root, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (html.includes('id="splash"')) return;
  if (!html.includes(ROOT_ELEMENT)) throw new Error(`${index}: no empty ${ROOT_ELEMENT}`);
  const { fontFace, main } = splashMarkup({
    tagline: exportedString(TAGLINE_FILE, 'TAGLINE'),
    logo: await splashLogo(),
    face: readFileSync(join(root, face)),
  });
  writeFileSync(
    index,
    html
      // Before the head's end: after the page's own styles, and before any script the
      // export adds to the body.
      .replace('</head>', `${fontFace}\n${preloads.join('\n')}\n</head>`)
      .replace(ROOT_ELEMENT, `<div id="root">${main}</div>`),
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await writeStaticSplash(process.argv[2] ?? 'dist');
}
