// The web's faces of "Aviny" and "Cairo", as WOFF2 cut to what the app can draw, written to
// assets/fonts/web/ before each web export (`npm run build:web`, `npm start`, the
// benchmarks). They are made from the app's texts as they stand at build time. "Aviny" draws
// every screen and the names players type: it keeps every character of the source under src/,
// with the Arabic block, Latin, the digits and the punctuation a typed name may hold (a name
// in a script these lack still shows, in the system's fallback font). "Cairo" draws only
// fixed texts, the questions on the question card (its regular face) and the About panel's
// headings and paragraphs (semi-bold and medium): each of its faces keeps the characters of
// the texts written in the files that hold those (`CAIRO_TEXTS`).
//
// One face more, "AvinySplash": the regular face cut to the splash's own characters (those of
// src/features/splash_screen/), a few KB, which index.html holds for the splash's first paint.
// Two more, "AvinyHome" regular and semi-bold: those faces cut to home's own characters (those
// of src/features/home/), which home paints with before the full faces come, once it is on
// screen. A cut keeps the full face's glyphs and metrics for what it holds, so the swap is
// not seen.
// The directory is generated, not kept in the repository.
//
//   node scripts/build-web-faces.mjs
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import subsetFont from 'subset-font';
import ts from 'typescript';

const ROOT = resolve(import.meta.dirname, '..');
export const WEB_FACES = join(ROOT, 'assets/fonts/web');
const CAIRO = join(ROOT, 'node_modules/@expo-google-fonts/cairo');
const SPLASH_TEXTS = join(ROOT, 'src/features/splash_screen');
const HOME_TEXTS = join(ROOT, 'src/features/home');

/** The faces the web loads: output name → source face. */
export const FACES = {
  'Aviny-Regular': join(ROOT, 'assets/fonts/Aviny-Regular.ttf'),
  'Aviny-Medium': join(ROOT, 'assets/fonts/Aviny-Medium.ttf'),
  'Aviny-SemiBold': join(ROOT, 'assets/fonts/Aviny-SemiBold.ttf'),
  'Aviny-Bold': join(ROOT, 'assets/fonts/Aviny-Bold.ttf'),
  'Cairo-Regular': join(CAIRO, '400Regular/Cairo_400Regular.ttf'),
  'Cairo-Medium': join(CAIRO, '500Medium/Cairo_500Medium.ttf'),
  'Cairo-SemiBold': join(CAIRO, '600SemiBold/Cairo_600SemiBold.ttf'),
};
export const SPLASH_FACE = { name: 'AvinySplash', source: FACES['Aviny-Regular'] };
/** Home's cuts of the app font: output name → source face. */
export const HOME_FACES = {
  'AvinyHome-Regular': FACES['Aviny-Regular'],
  'AvinyHome-SemiBold': FACES['Aviny-SemiBold'],
};

/** The files whose texts each face of "Cairo" draws, from the root. */
export const CAIRO_TEXTS = {
  'Cairo-Regular': ['src/core/data/questions.ts'],
  'Cairo-Medium': ['src/features/home/widgets/game_benefits.tsx'],
  'Cairo-SemiBold': ['src/features/home/widgets/game_benefits.tsx'],
};

/** What a player may type into a name, besides the app's own texts. */
const TYPED_RANGES = [
  [0x0020, 0x007e], // Basic Latin: Latin letters, digits, punctuation
  [0x00a0, 0x00ff], // Latin-1: accented letters, « », ·
  [0x0600, 0x06ff], // Arabic, its digits and punctuation
  [0x2000, 0x206f], // General punctuation: dashes, quotes, …, the joiners and direction marks
];

function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Every character of the app's source files under `dir`. */
export function charactersOf(dir, { ascii = true } = {}) {
  const chars = new Set();
  for (const file of sources(dir)) {
    for (const c of readFileSync(file, 'utf8')) {
      if (ascii || c.codePointAt(0) > 0x7f) chars.add(c);
    }
  }
  chars.delete('\n');
  chars.delete('\r');
  return chars;
}

/** Every text written in a source file: its string literals, template parts and JSX text. */
export function textsOf(file) {
  const texts = [];
  const visit = (node) => {
    if (
      ts.isStringLiteralLike(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      texts.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true));
  return texts;
}

/** The characters of the texts written in `files` (paths from the root), and the space. */
export function textCharacters(files) {
  const chars = new Set([' ']);
  for (const file of files) {
    for (const text of textsOf(join(ROOT, file))) for (const c of text) chars.add(c);
  }
  chars.delete('\n');
  chars.delete('\r');
  return chars;
}

/** The characters the faces of "Aviny" keep: the app's texts and what a typed name may hold. */
export function appCharacters() {
  const chars = charactersOf(join(ROOT, 'src'));
  for (const [from, to] of TYPED_RANGES) {
    for (let c = from; c <= to; c++) chars.add(String.fromCodePoint(c));
  }
  return chars;
}

/** The splash's own characters: those of its texts, and the space between words. */
export function splashCharacters() {
  return new Set([' ', ...charactersOf(SPLASH_TEXTS, { ascii: false })]);
}

/** Home's own characters: those of its texts, and the space between words. */
export function homeCharacters() {
  return new Set([' ', ...charactersOf(HOME_TEXTS, { ascii: false })]);
}

/** `source` cut to `chars`, as WOFF2; its layout (Arabic joining, marks) kept for them. */
export function cutFace(source, chars) {
  return subsetFont(readFileSync(source), [...chars].join(''), { targetFormat: 'woff2' });
}

/** Writes a file only when its bytes change, so the bundler's cache keeps what still holds. */
function write(file, bytes) {
  if (existsSync(file) && readFileSync(file).equals(bytes)) return;
  writeFileSync(file, bytes);
}

export async function buildWebFaces() {
  mkdirSync(WEB_FACES, { recursive: true });
  const chars = appCharacters();
  const charsOf = (name) => (CAIRO_TEXTS[name] ? textCharacters(CAIRO_TEXTS[name]) : chars);
  const made = await Promise.all([
    ...Object.entries(FACES).map(async ([name, source]) => [
      name,
      await cutFace(source, charsOf(name)),
    ]),
    cutFace(SPLASH_FACE.source, splashCharacters()).then((b) => [SPLASH_FACE.name, b]),
    ...Object.entries(HOME_FACES).map(async ([name, source]) => [
      name,
      await cutFace(source, homeCharacters()),
    ]),
  ]);
  for (const [name, bytes] of made) write(join(WEB_FACES, `${name}.woff2`), bytes);
  return made.map(([name, bytes]) => ({ name, bytes: bytes.length }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const made = await buildWebFaces();
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(
    `${relative(ROOT, WEB_FACES)}: ${made.map((f) => `${f.name} ${kb(f.bytes)}`).join(', ')}`,
  );
}
