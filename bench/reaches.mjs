// What each reach into a library that buys bytes pays for (docs/UPGRADING.md): the game's
// export is built as it ships, then once with each reach undone (bench/reaches/undo.js,
// through a Metro config of its own), and the difference printed. On the web: the start-up
// JS (the entry chunk) and all JS, each file gzipped whole as a host sends it, with the
// packages that moved (bench/bundle_map.mjs's table); on Android: the Hermes bytecode. A
// reach that buys time is timed as `npm run bench` times the tap to question, at 4× CPU,
// both builds in turn.
//
//   node bench/reaches.mjs [KEY …] [--runs N]   every reach of undo.js, or the ones named
//                                      (about 20 s a web build, a minute an Android one;
//                                      N taps a build for a timed reach, 15 unless given)
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { launch, serveExport } from '../e2e/harness.mjs';

import { bytecodeOf, exportAndroid } from './android.mjs';
import { exportWeb, ROOT } from './build.mjs';
import { bundleTable } from './bundle_map.mjs';
import UNDO from './reaches/undo.js';
import { median } from './stats.mjs';
import { measureTaps } from './tap.mjs';

const OVERRIDE = join(ROOT, 'bench', 'reaches', 'metro.config.js');
const envFor = (key) => ({ EXPO_OVERRIDE_METRO_CONFIG: OVERRIDE, KORVESSA_UNDO: key });

/** Gzipped bytes of a web export's JS: the entry chunk's and all of it, and by package. */
function weighWeb(dir) {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  let start = 0;
  let all = 0;
  for (const file of readdirSync(js).filter((f) => f.endsWith('.js'))) {
    const gz = gzipSync(readFileSync(join(js, file))).length;
    all += gz;
    if (file.startsWith('index-')) start += gz;
  }
  const packages = new Map(bundleTable(dir).map((r) => [r.owner, r.gzip]));
  return { start, all, packages };
}

/** Bytes of an Android export's Hermes bytecode, as it is and gzipped. */
function weighAndroid(dir) {
  const files = bytecodeOf(dir);
  return {
    bytes: files.reduce((s, f) => s + f.bytes, 0),
    gzip: files.reduce((s, f) => s + gzipSync(readFileSync(f.file)).length, 0),
  };
}

/** A difference with its sign, to `digits` places; a rounded zero has none. */
const signed = (n, digits) => {
  const text = Math.abs(n).toFixed(digits);
  return Number(text) === 0 ? text : `${n > 0 ? '+' : '-'}${text}`;
};
const kb = (n) => signed(n / 1024, 1);
const size = (n) => `${(n / 1024).toFixed(1)} KB`;

/** The packages whose gzipped share grew most without the reach. */
function moved(base, undone) {
  return [...undone.packages]
    .map(([owner, gz]) => [owner, gz - (base.packages.get(owner) ?? 0)])
    .filter(([, d]) => Math.abs(d) >= 102)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([owner, d]) => `${owner} ${kb(d)}`)
    .join(', ');
}

/** Taps to question on each export in turn, `runs` each; resolves to each one's taps. */
async function timeTaps(dirs, runs) {
  const servers = await Promise.all(dirs.map((dir) => serveExport(dir)));
  const browser = await launch();
  try {
    const taps = dirs.map(() => []);
    // A few taps at a time in turn, so that a slow moment of the machine hits both alike.
    for (let done = 0; done < runs; done += 5) {
      for (const [i, server] of servers.entries()) {
        taps[i].push(
          ...(await measureTaps(browser, server.url, { runs: Math.min(5, runs - done) })),
        );
      }
    }
    return taps;
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
}

const { values, positionals: asked } = parseArgs({
  options: { runs: { type: 'string', default: '15' } },
  allowPositionals: true,
});
for (const key of asked) if (!UNDO[key]) throw new Error(`No reach ${key} in reaches/undo.js`);
const keys = asked.length ? asked : Object.keys(UNDO);
const timed = keys.filter((k) => UNDO[k].measure === 'tap');
const web = keys.filter((k) => UNDO[k].platform === 'web' && !timed.includes(k));
const android = keys.filter((k) => UNDO[k].platform === 'android');
const made = [];
const keep = (dir) => (made.push(dir), dir);

try {
  if (web.length) {
    console.log(`Web: the game as it ships, then ${web.length} builds with one reach undone…`);
    const base = weighWeb(keep(await exportWeb(ROOT, 'reach-base', { sourceMaps: true })));
    console.log(`  as it ships: start-up JS ${size(base.start)}, all JS ${size(base.all)} gzipped`);
    const rows = [];
    for (const key of web) {
      const dir = keep(
        await exportWeb(ROOT, `reach-${key}`, { sourceMaps: true, env: envFor(key) }),
      );
      const undone = weighWeb(dir);
      rows.push([
        UNDO[key].title,
        kb(undone.start - base.start),
        kb(undone.all - base.all),
        moved(base, undone),
      ]);
    }
    console.log('\nGzipped KB more without the reach:');
    console.log(`${'reach'.padEnd(46)}${'start-up'.padStart(9)}${'all JS'.padStart(9)}   from`);
    for (const [title, start, all, from] of rows) {
      console.log(`${title.padEnd(46)}${start.padStart(9)}${all.padStart(9)}   ${from}`);
    }
  }
  if (android.length) {
    console.log(`\nAndroid: the game as it ships, then ${android.length} with one reach undone…`);
    const base = weighAndroid(keep(await exportAndroid(ROOT, 'reach-base')));
    for (const key of android) {
      const undone = weighAndroid(
        keep(await exportAndroid(ROOT, `reach-${key}`, { env: envFor(key) })),
      );
      console.log(
        `${UNDO[key].title.padEnd(46)}bytecode ${kb(undone.bytes - base.bytes)} KB, ` +
          `gzipped ${kb(undone.gzip - base.gzip)} KB`,
      );
    }
  }
  if (timed.length) {
    const runs = Number(values.runs);
    console.log(`\nTap to question, ms at 4× CPU, median of ${runs} a build:`);
    const base = keep(await exportWeb(ROOT, 'reach-tap-base'));
    for (const key of timed) {
      const dir = keep(await exportWeb(ROOT, `reach-${key}`, { env: envFor(key) }));
      const [ships, undone] = (await timeTaps([base, dir], runs)).map(median);
      console.log(
        `${UNDO[key].title.padEnd(46)}${ships.toFixed(0)} ms as it ships, ` +
          `${undone.toFixed(0)} ms without: ${signed(undone - ships, 0)} ms`,
      );
    }
  }
} finally {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
}
