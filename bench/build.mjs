// Production web exports of the game and of the floor, each into a fresh temp dir.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildServiceWorker } from '../scripts/build-service-worker.mjs';
import { writeStaticSplash } from '../scripts/build-static-splash.mjs';
import { buildWebFaces } from '../scripts/build-web-faces.mjs';

export const ROOT = resolve(import.meta.dirname, '..');
export const FLOOR = join(ROOT, 'bench', 'floor');

// Tree shaking on, as for the shipped build. No --clear: Metro's cache is shared with the
// other builds on this machine; the floor has its own project root, so its own cache keys.
const ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_OFFLINE: '1',
};

/**
 * Exports the Expo project at `projectDir` for the web; resolves to the output dir. `env` is
 * added to the export's environment.
 */
export async function exportWeb(projectDir, name, { sourceMaps = false, env = {} } = {}) {
  // The game's web faces, cut from its texts as they stand (as `npm run build:web` does).
  if (resolve(projectDir) === ROOT) await buildWebFaces();
  const out = mkdtempSync(join(tmpdir(), `korvessa-bench-${name}-`));
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((ok, fail) => {
    const child = spawn('npx', args, {
      cwd: projectDir,
      env: { ...process.env, ...ENV, CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code !== 0) return fail(new Error(`expo export of ${name} failed (${code}):\n${log}`));
      try {
        // The game's page paints its own splash and has its service worker, as
        // `npm run build:web` makes it: a first visit fetches the offline copy too.
        if (resolve(projectDir) !== ROOT) return ok(out);
        writeStaticSplash(out)
          .then(() => buildServiceWorker(out))
          .then(() => ok(out), fail);
      } catch (e) {
        fail(e);
      }
    });
  });
}
