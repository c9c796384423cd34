// Writes the splash into a finished web export's index.html, so that the page paints it from
// its own bytes, before any of the app's code has run: the night page, the logo and the
// tagline in the splash's face, rising as the app's does (public/index.html holds its styles
// and the script that times the first frame). The app's first render takes the same pixels
// over and carries the rise on from where it is.
//
// Everything comes from the sources: the tagline from the splash's own file, the logo as its
// own SVG (assets/art/logo1.svg, the drawing the app shows on the web, sharp at any device
// scale), inlined, and the face the export holds (AvinySplash, the regular face cut to the
// splash's characters) as base64 in a data block, which the page adds to its fonts from its
// bytes: the first frame waits for neither and draws logo and tagline together. Nothing that
// frame does not draw is asked for before it: the entry chunk is preloaded and run after it,
// and what home draws first (its two cuts of "Aviny", as src/boot/fonts.web.ts loads them,
// and the logo's file) waits in a <template> that the page preloads after it, so that it
// comes while the entry chunk does, rather than after it, when the navigator's chunk needs
// the line. Run by `npm run build:web` (and the benchmarks' build) right after the export,
// with the page's own scripts in its head (build-page-loader.mjs).
// The development server's page has no static splash: there the app draws it alone.
//
//   node scripts/build-static-splash.mjs [dist]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import ts from 'typescript';

import { withPageScripts } from './build-page-loader.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const FONTS = 'assets/assets/fonts/web';
const SPLASH_FACE = /^AvinySplash\.[0-9a-f]+\.woff2$/;
/** What home draws first, as the export names it: `[folder, pattern, preload's attributes]`. */
const HOME_FILES = [
  [FONTS, /^AvinyHome-Regular\.[0-9a-f]+\.woff2$/, 'as="font" type="font/woff2" crossorigin'],
  [FONTS, /^AvinyHome-SemiBold\.[0-9a-f]+\.woff2$/, 'as="font" type="font/woff2" crossorigin'],
  ['assets/assets/art', /^logo1\.[0-9a-f]+\.svg$/, 'as="image" type="image/svg+xml"'],
];
const TAGLINE_FILE = join(ROOT, 'src/features/splash_screen/widgets/tagline.ts');
const LOGO_SVG = join(ROOT, 'assets/art/logo1.svg');
/** The app's failure texts, which the page's own loader shows too. */
const LOAD_FAILURE_FILE = join(ROOT, 'src/core/widgets/load_failure.tsx');
const PAGE_MARKS_FILE = join(ROOT, 'src/boot/page_marks.ts');

/** Where the export's index.html takes the splash: its root, empty as the export leaves it. */
const ROOT_ELEMENT = '<div id="root"></div>';
/** The page's own styles, before which the face's bytes go (the page's first script reads them). */
const PAGE_STYLES = '<style id="expo-reset">';
/** The entry chunk as the export names it, run by the page once its first frame is drawn. */
const ENTRY_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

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

/**
 * An SVG as a `data:` URL for an attribute in double quotes: its comments and the spaces
 * between its tags dropped, its quotes made single, and only what a URL or the attribute
 * cannot hold percent-encoded. Plain text, unlike base64, so that the page's compression
 * still works on it.
 */
export function svgDataUrl(svg) {
  const compact = svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .trim();
  // Its attributes' double quotes become single ones: one inside a value would end it.
  if (compact.includes("'")) throw new Error("an SVG with a ' cannot be inlined as it is");
  const quoted = compact.replace(/"/g, "'");
  return `data:image/svg+xml,${quoted.replace(/[%#&]/g, encodeURIComponent)}`;
}

const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The splash's markup and its face, for a page whose logo is `logo` (SVG text) and whose
 * splash face is `face` (WOFF2 bytes).
 */
export function splashMarkup({ tagline, logo, face }) {
  // A data block, never run: the page's first script makes the face from it.
  const fontFace = `<script type="font/woff2" id="splash-face">${face.toString('base64')}</script>`;
  const main =
    '<main id="splash" class="splash">' +
    `<h1 lang="en"><img src="${svgDataUrl(logo)}" alt="Korvessa" draggable="false"></h1>` +
    `<p>${escapeHtml(tagline)}</p>` +
    '<span class="spinner splash-sign" role="progressbar" aria-label="بيحمّل"></span>' +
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
  if (!html.includes(PAGE_STYLES)) throw new Error(`${index}: no ${PAGE_STYLES}`);
  const entries = [...html.matchAll(ENTRY_SCRIPT)];
  if (entries.length !== 1)
    throw new Error(`${index}: expected one entry script, found ${entries.length}`);
  const { fontFace, main } = splashMarkup({
    tagline: exportedString(TAGLINE_FILE, 'TAGLINE'),
    logo: readFileSync(LOGO_SVG, 'utf8'),
    face: readFileSync(join(root, face)),
  });
  const texts = {
    failed: exportedString(LOAD_FAILURE_FILE, 'LOAD_FAILED'),
    tryAgain: exportedString(LOAD_FAILURE_FILE, 'TRY_AGAIN'),
  };
  const [script, src] = entries[0];
  const entry = `<link rel="preload" href="${src}" as="script">`;
  const afterFirstFrame = `<template id="after-first-frame">${preloads.join('')}</template>`;
  // Where the export ran its entry, at the page's end: its name, for the first frame to run
  // it, and for the watchdog to see that the page came whole.
  const entryMark = `<template id="${exportedString(PAGE_MARKS_FILE, 'ENTRY_MARK')}" data-src="${src}"></template>`;
  writeFileSync(
    index,
    withPageScripts(html.replace(PAGE_STYLES, `${fontFace}\n${PAGE_STYLES}`), texts)
      // Before the head's end, after the page's own scripts: fetched at once, run later.
      .replace('</head>', `${entry}\n${afterFirstFrame}\n</head>`)
      .replace(script, entryMark)
      .replace(ROOT_ELEMENT, `<div id="root">${main}</div>`),
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await writeStaticSplash(process.argv[2] ?? 'dist');
}
