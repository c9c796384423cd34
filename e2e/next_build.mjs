// The export as the next build would leave it, for the journeys of a deploy: a copy of dist/
// in which the navigator's chunk changed, so it gets a new name, as does the entry chunk
// that names it, index.html names the new entry chunk (where it preloads it and where it runs it), and its own service worker is
// written, as `npm run build:web` writes it.
import { createHash } from 'node:crypto';
import { cpSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildServiceWorker } from '../scripts/build-service-worker.mjs';

export const DIST = resolve(import.meta.dirname, '..', 'dist');
export const JS = '_expo/static/js/web';

export const md5 = (text) => createHash('md5').update(text).digest('hex');

/**
 * Writes the next build into `dir`. `change(dir, navigatorText)` may change other files of
 * the copy first and returns the navigator chunk's new text (the same text by default: the
 * chunk is renamed all the same). Resolves to the new entry and navigator chunks' names.
 */
export async function nextBuild(dir, change = (_dir, text) => text) {
  cpSync(DIST, dir, { recursive: true });
  const files = readdirSync(join(dir, JS));
  const read = (file) => readFileSync(join(dir, JS, file), 'utf8');
  const rename = (file, text) => {
    const renamed = file.replace(/[0-9a-f]{32}/, md5(`${text} next`));
    writeFileSync(join(dir, JS, file), text);
    renameSync(join(dir, JS, file), join(dir, JS, renamed));
    return renamed;
  };
  const entry = files.find((f) => f.startsWith('index-'));
  const navigator = files.find((f) => f.startsWith('navigation-'));
  const newNavigator = rename(navigator, change(dir, read(navigator)));
  const newEntry = rename(entry, read(entry).replaceAll(navigator, newNavigator));
  const index = join(dir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replaceAll(entry, newEntry));
  await buildServiceWorker(dir);
  return { entry: newEntry, navigator: newNavigator };
}
