// What each reach into a library pays for (docs/UPGRADING.md): the game's export is built
// as it ships, then once with each reach undone (bench/reaches/undo.js, through a Metro
// config of its own), and the difference printed. On the web: the start-up
// JS (the entry chunk) and all JS, each file gzipped whole as a host sends it, with the
// packages that moved (bench/bundle_map.mjs's table); on Android: the Hermes bytecode.
// With --journeys, a reach that mends a fault has the journey that shows it run on the build
// without it, and the tests that fail there named; for `pictures`, the README's pictures are
// taken from both builds (through test-results/docs/, as `npm test` takes them: not both at
// once) and the ones that differ named, with how many pixels do.
//
//   node bench/reaches.mjs [--journeys] [KEY …]   every reach of undo.js, or the ones named
//                                      (about 20 s a web build, a minute an Android one)
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import sharp from 'sharp';

import { bytecodeOf, exportAndroid } from './android.mjs';
import { exportWeb, ROOT } from './build.mjs';
import { bundleTable } from './bundle_map.mjs';
import UNDO from './reaches/undo.js';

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

/** A difference in KB with its sign; a rounded zero has none. */
const kb = (n) => {
  const text = Math.abs(n / 1024).toFixed(1);
  return Number(text) === 0 ? text : `${n > 0 ? '+' : '-'}${text}`;
};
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

/** Runs a journey on the export in `dir`; returns the names of its failing tests. */
function failingTests(journey, dir) {
  const run = spawnSync(process.execPath, ['--test', '--test-reporter=tap', journey], {
    cwd: ROOT,
    env: { ...process.env, KORVESSA_DIST: dir },
    encoding: 'utf8',
  });
  // A test marked to do or skipped is not a failure.
  return [...run.stdout.matchAll(/^not ok \d+ - (.*)$/gm)]
    .map((m) => m[1])
    .filter((name) => !/ # (TODO|SKIP)\b/.test(name));
}

const SHOTS = join(ROOT, 'test-results', 'docs');

/** The README's pictures taken from the export in `dir`, copied to a temp dir of their own. */
function picturesOf(dir) {
  const run = spawnSync(process.execPath, ['e2e/screenshots.mjs', '--check'], {
    cwd: ROOT,
    env: { ...process.env, KORVESSA_DIST: dir },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`screenshots of ${dir} failed:\n${run.stderr}`);
  const out = mkdtempSync(join(tmpdir(), 'korvessa-reach-shots-'));
  cpSync(SHOTS, out, { recursive: true });
  return keep(out);
}

/** The pictures of `a` unlike those of `b`, each with the number of pixels that differ. */
async function picturesDiffering(a, b) {
  const differing = [];
  for (const name of readdirSync(a).filter((f) => f.endsWith('.png'))) {
    const [x, y] = await Promise.all(
      [a, b].map((d) => sharp(join(d, name)).raw().toBuffer({ resolveWithObject: true })),
    );
    let pixels = 0;
    const c = x.info.channels;
    for (let i = 0; i < x.data.length; i += c) {
      if (x.data.subarray(i, i + c).some((v, k) => v !== y.data[i + k])) pixels++;
    }
    if (pixels || x.data.length !== y.data.length) differing.push(`${name} ${pixels} px`);
  }
  return differing;
}

const args = process.argv.slice(2);
const journeys = args.includes('--journeys');
const asked = args.filter((a) => a !== '--journeys');
for (const key of asked) if (!UNDO[key]) throw new Error(`No reach ${key} in reaches/undo.js`);
const keys = asked.length ? asked : Object.keys(UNDO);
const web = keys.filter((k) => UNDO[k].platform === 'web');
const android = keys.filter((k) => UNDO[k].platform === 'android');
const made = [];
const keep = (dir) => (made.push(dir), dir);

try {
  if (web.length) {
    console.log(`Web: the game as it ships, then ${web.length} builds with one reach undone…`);
    const baseDir = keep(await exportWeb(ROOT, 'reach-base', { sourceMaps: true }));
    const base = weighWeb(baseDir);
    let shipped = null;
    console.log(`  as it ships: start-up JS ${size(base.start)}, all JS ${size(base.all)} gzipped`);
    const rows = [];
    const faults = [];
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
      const { journey } = UNDO[key];
      if (journeys && journey === 'pictures') {
        shipped ??= picturesOf(baseDir);
        const differing = await picturesDiffering(picturesOf(dir), shipped);
        faults.push(`${UNDO[key].title}: pictures ${differing.join(', ') || 'alike'}`);
      } else if (journeys && journey) {
        const failing = failingTests(journey, dir);
        const outcome = failing.length ? `fails: ${failing.join('; ')}` : 'passes';
        faults.push(`${UNDO[key].title}: ${journey} ${outcome}`);
      }
    }
    console.log('\nGzipped KB more without the reach:');
    console.log(`${'reach'.padEnd(46)}${'start-up'.padStart(9)}${'all JS'.padStart(9)}   from`);
    for (const [title, start, all, from] of rows) {
      console.log(`${title.padEnd(46)}${start.padStart(9)}${all.padStart(9)}   ${from}`);
    }
    if (faults.length) console.log(`\nWithout the reach:\n${faults.join('\n')}`);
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
} finally {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
}
