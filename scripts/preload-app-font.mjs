// Adds to a finished web export's index.html a preload of the splash's face (the regular
// face of "Aviny" cut to the splash's characters, a few KB), so the page fetches it beside
// the JS. Its URL carries a hash of the font file that only the export knows: the page of
// the development server has no such link, and asks for no file that its server does not
// have. Run by `npm run build:web` (and the benchmarks' build) right after the export.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const FONTS = 'assets/assets/fonts/web';
const SPLASH_FACE = /^AvinySplash\.[0-9a-f]+\.woff2$/;

/** Writes the preload into `dir`/index.html, once; fails if the face is not in the export. */
export function preloadAppFont(dir) {
  const root = resolve(dir);
  const faces = readdirSync(join(root, FONTS)).filter((name) => SPLASH_FACE.test(name));
  if (faces.length !== 1) {
    throw new Error(`${root}: expected one splash face in ${FONTS}, found ${faces.length}`);
  }
  const index = join(root, 'index.html');
  const html = readFileSync(index, 'utf8');
  const href = `/${FONTS}/${faces[0]}`;
  if (html.includes(href)) return;
  const link = `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>\n`;
  // Before the head's end: after anything the page itself puts there first.
  writeFileSync(index, html.replace('</head>', `${link}</head>`));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  preloadAppFont(process.argv[2] ?? 'dist');
}
