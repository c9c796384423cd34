// Runs every browser journey in e2e/ with node's test runner, on the web export in dist/.
// An export older than the sources it is built from would test code that is not there any
// more: then nothing runs until `npm run build:web` has made a new one.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { chromiumPath } from './harness.mjs';

const ROOT = resolve(import.meta.dirname, '..');
// What the web export is built from.
const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'scripts/build-service-worker.mjs',
  'scripts/service-worker',
  'scripts/build-static-splash.mjs',
  'scripts/build-page-loader.mjs',
];

/** The newest file among the sources: its path and when it changed. */
function newestSource() {
  let newest = { path: '', mtimeMs: 0 };
  const look = (path) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const entry of readdirSync(path)) look(join(path, entry));
    } else if (stat.mtimeMs > newest.mtimeMs && !/(\.test\.tsx?|test-utils\.tsx)$/.test(path)) {
      newest = { path, mtimeMs: stat.mtimeMs };
    }
  };
  for (const source of SOURCES) look(join(ROOT, source));
  return newest;
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

try {
  chromiumPath();
} catch (e) {
  fail(e.message);
}

const built = join(ROOT, 'dist', 'index.html');
if (!existsSync(built)) fail('No web export in dist/: run `npm run build:web` first.');
const newest = newestSource();
if (newest.mtimeMs > statSync(built).mtimeMs) {
  fail(
    `The web export in dist/ is older than ${relative(ROOT, newest.path)}: ` +
      'run `npm run build:web` first, so the journeys test the code as it is.',
  );
}

const dir = import.meta.dirname;
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.test.mjs'))
  .map((f) => join(dir, f));
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=4', ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
