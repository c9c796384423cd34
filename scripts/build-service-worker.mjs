// Writes service-worker.js into a finished web export (dist/ unless a folder is given): it
// precaches every file of that export that a screen draws, answers a navigation to one of
// the app's own paths (app-paths.json) with its index.html, and drops what older builds left
// in the cache. Any other path of the origin (an API, a blog beside the game) goes to the
// host. Run by `npm run build:web` after the export.
//
// The copy keeps only this build's files: each answer must have its file's type
// (service-worker/answer.mjs), every file but index.html is fetched with its `integrity` (its
// bytes as built; an answer with other bytes fails), and index.html must name this build's
// entry chunk. What the browser's cache holds is taken only when it passes the same checks,
// else the file is fetched past it (a copy cut short would fail every try). A host that answers
// with something else, or with the next build in the middle of a deploy, fails the install:
// the page tries it again a few times, and the next visit too. Later, a file that fails in the
// page, which asks for it again past the cache, is fetched anew and replaces the copy's.
//
// A new build is installed in the background at the next visit and waits: it takes over only
// once no page of the build before it is open, so a page never mixes files of two builds. A
// worker controls only the pages it served itself (no claim of the pages already open): the
// page of a first visit, fetched before the worker, may be of another build than the worker,
// if a new one was deployed in between.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { getManifest } from 'workbox-build';
// The bundler generateSW itself uses: Workbox's runtime with our worker on top.
import { bundle } from 'workbox-build/build/lib/bundle.js';

import { TYPES } from './service-worker/answer.mjs';

export const SERVICE_WORKER = 'service-worker.js';
const WORKER_SOURCE = fileURLToPath(new URL('./service-worker/worker.mjs', import.meta.url));

// Metro names the JS chunks and the assets after a hash of their content: such a name
// changes whenever the file does, so the name alone is its revision.
const NAMED_BY_CONTENT = /(-|\.)[0-9a-f]{32}\.\w+$/;

// Left out of the offline copy: what no screen draws (React Navigation's own pictures, of a
// header and a search bar the app does not use; the splash's face, which index.html holds
// inlined), and the web app's large icons, which a browser asks for only to install the app
// (its tab's icon and the manifest's 192 it asks for at every visit, so those stay): the
// worker keeps those once asked for (service-worker/worker.mjs).
const NOT_PRECACHED = [
  'assets/node_modules/@react-navigation/**',
  'assets/assets/fonts/web/AvinySplash.*',
  'icons/*-512.webp',
  // Source maps, when an export is made with them (the bench's bundle map), are for us.
  '**/*.map',
];

const APP_PATH_SOURCES = JSON.parse(
  readFileSync(new URL('./app-paths.json', import.meta.url), 'utf8'),
).paths;

/** The app's own paths, as the service worker matches a navigation's path and query. */
export const APP_PATHS = APP_PATH_SOURCES.map((source) => new RegExp(source));

/**
 * The script index.html runs first: the entry chunk, whatever the bundler names it, as the
 * page names it (the export's page preloads it and runs it after its first frame).
 */
export function entryOf(page) {
  const entry = (/<script\b[^>]*\bsrc="([^"]+)"/.exec(page) ??
    /<link rel="preload" href="([^"]+)" as="script">/.exec(page))?.[1];
  if (!entry) throw new Error('service worker: index.html runs no script of the export');
  return entry;
}

/** Each file but index.html (whose host may add to it) is checked byte for byte. */
const withIntegrity = (root) => (manifest) => ({
  manifest: manifest.map((file) => {
    const extension = /\.(\w+)$/.exec(file.url)?.[1];
    if (!TYPES[extension]) {
      throw new Error(`service worker: no content type known for ${file.url} (answer.mjs)`);
    }
    if (file.url === 'index.html') return file;
    const digest = createHash('sha384').update(readFileSync(join(root, file.url)));
    return { ...file, integrity: `sha384-${digest.digest('base64')}` };
  }),
  warnings: [],
});

/** Generates the service worker for the export in `dir`; resolves to what it precaches. */
export async function buildServiceWorker(dir) {
  const root = resolve(dir);
  const { manifestEntries, count, size, warnings } = await getManifest({
    globDirectory: root,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER, ...NOT_PRECACHED],
    dontCacheBustURLsMatching: NAMED_BY_CONTENT,
    // The biggest chunk is well under this; a file above it must not silently stay online-only.
    maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
    manifestTransforms: [withIntegrity(root)],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  const build = {
    files: manifestEntries.map(({ size: _size, ...file }) => file),
    entry: entryOf(readFileSync(join(root, 'index.html'), 'utf8')),
    appPaths: APP_PATH_SOURCES,
  };
  const swDest = join(root, SERVICE_WORKER);
  const [worker, ...others] = await bundle({
    babelPresetEnvTargets: ['chrome >= 56'],
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    swDest,
    unbundledCode: `import { startWorker } from ${JSON.stringify(WORKER_SOURCE)};
startWorker(${JSON.stringify(build)});\n`,
  });
  if (others.length > 0 || worker.name !== swDest) {
    throw new Error('service worker: the bundle is not one file');
  }
  writeFileSync(swDest, worker.contents);
  return { count, size };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist';
  const { count, size } = await buildServiceWorker(dir);
  console.log(`${SERVICE_WORKER}: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}
