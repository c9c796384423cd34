// Writes service-worker.js into a finished web export (dist/ unless a folder is given): it
// precaches every file of that export, answers a navigation to one of the app's own paths
// (app-paths.json) with its index.html, and drops what older builds left in the cache. Any
// other path of the origin (an API, a blog beside the game) goes to the host. Run by `npm run build:web` after the export.
//
// A new build is installed in the background at the next visit and waits: it takes over only
// once no page of the build before it is open, so a page never mixes files of two builds. A
// worker controls only the pages it served itself (no claim of the pages already open): the
// page of a first visit, fetched before the worker, may be of another build than the worker,
// if a new one was deployed in between.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'service-worker.js';

// Metro names the JS chunks and the assets after a hash of their content: such a name
// changes whenever the file does, so the name alone is its revision.
const NAMED_BY_CONTENT = /(-|\.)[0-9a-f]{32}\.\w+$/;

/** The app's own paths, as the service worker matches a navigation's path and query. */
export const APP_PATHS = JSON.parse(
  readFileSync(new URL('./app-paths.json', import.meta.url), 'utf8'),
).paths.map((source) => new RegExp(source));

/** Generates the service worker for the export in `dir`; resolves to what it precaches. */
export async function buildServiceWorker(dir) {
  const root = resolve(dir);
  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER],
    swDest: resolve(root, SERVICE_WORKER),
    dontCacheBustURLsMatching: NAMED_BY_CONTENT,
    // The biggest chunk is well under this; a file above it must not silently stay online-only.
    maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: APP_PATHS,
    cleanupOutdatedCaches: true,
    clientsClaim: false,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist';
  const { count, size } = await buildServiceWorker(dir);
  console.log(`${SERVICE_WORKER}: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}
