// The Android bundle: `expo export --platform android` with tree shaking, offline, for the
// game and for the floor. Prints the Hermes bytecode bytes of each, their ratio, what the
// game's bytecode is made of, by package, from the bytecode's source map (each mapped span
// of bytecode is counted to the source it came from), and beside it the assets bundled with
// the JS: the fonts the app loads at run time (the icon fonts; "Aviny" and "Cairo" are built
// into the app by the expo-font plugin instead) and the pictures.
//
//   node bench/android.mjs [--keep]        (about two minutes; --keep leaves the exports)
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FLOOR, ROOT } from './build.mjs';
import { decodeSegment, packageOf } from './bundle_map.mjs';

const ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_OFFLINE: '1',
  CI: '1',
};

/** Exports the project for Android with source maps (`env` added); resolves to the output dir. */
export function exportAndroid(projectDir, name, { env = {} } = {}) {
  const out = mkdtempSync(join(tmpdir(), `korvessa-android-${name}-`));
  const args = ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', out];
  return new Promise((ok, fail) => {
    const child = spawn('npx', args, {
      cwd: projectDir,
      env: { ...process.env, ...ENV, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? ok(out) : fail(new Error(`android export of ${name} failed (${code}):\n${log}`)),
    );
  });
}

/** The Hermes bytecode files of an export, with their sizes. */
export function bytecodeOf(dir) {
  const js = join(dir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(js).filter((f) => f.endsWith('.hbc'));
  return files.map((f) => ({ file: join(js, f), bytes: statSync(join(js, f)).size }));
}

/**
 * The assets bundled with the JS, from the export's metadata.json (the files themselves are
 * named by hash, without an extension): bytes by kind, and each file.
 */
export function assetsOf(dir) {
  const { fileMetadata } = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
  const files = (fileMetadata.android?.assets ?? []).map(({ path, ext }) => ({
    path,
    ext,
    bytes: statSync(join(dir, path)).size,
  }));
  const kind = (ext) =>
    ['ttf', 'otf', 'woff', 'woff2'].includes(ext)
      ? 'fonts'
      : ['png', 'webp', 'jpg', 'jpeg', 'gif'].includes(ext)
        ? 'images'
        : 'other';
  const by = { fonts: 0, images: 0, other: 0 };
  for (const f of files) by[kind(f.ext)] += f.bytes;
  return { ...by, total: files.reduce((sum, f) => sum + f.bytes, 0), files };
}

/**
 * Bytecode bytes by owner (package, or `src`), from a Hermes source map: its one line of
 * mappings gives bytecode offsets as columns; a span runs to the next segment's offset.
 * What no span covers (headers, string and identifier tables) is `unmapped`.
 */
export function bytecodeByOwner(mapFile, totalBytes) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const spans = [];
  let column = 0;
  let source = 0;
  for (const line of map.mappings.split(';')) {
    column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      spans.push([column, fields.length > 1 ? source : null]);
    }
  }
  spans.sort((a, b) => a[0] - b[0]);
  const byOwner = new Map();
  let mapped = 0;
  for (let i = 0; i < spans.length - 1; i++) {
    const [at, src] = spans[i];
    const length = spans[i + 1][0] - at;
    if (src === null || length <= 0) continue;
    const owner = packageOf(map.sources[src] ?? '');
    byOwner.set(owner, (byOwner.get(owner) ?? 0) + length);
    mapped += length;
  }
  byOwner.set('unmapped (tables, headers)', Math.max(0, totalBytes - mapped));
  return [...byOwner].map(([owner, bytes]) => ({ owner, bytes })).sort((a, b) => b.bytes - a.bytes);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const keep = process.argv.includes('--keep');
  console.log('Exporting the game and the floor for Android (Hermes bytecode)…');
  const [game, floor] = await Promise.all([
    exportAndroid(ROOT, 'game'),
    exportAndroid(FLOOR, 'floor'),
  ]);
  try {
    const total = (dir) => bytecodeOf(dir).reduce((s, f) => s + f.bytes, 0);
    const ours = total(game);
    const base = total(floor);
    const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
    console.log(
      `\nHermes bytecode: game ${kb(ours)}, floor ${kb(base)}, ratio ${(ours / base).toFixed(2)}× (target ≤ 1.50×)`,
    );
    const assets = assetsOf(game);
    console.log(
      `Assets bundled with the JS: game ${kb(assets.total)} (fonts loaded at run time ${kb(assets.fonts)}, ` +
        `pictures ${kb(assets.images)}, other ${kb(assets.other)}; ${assets.files.length} files), ` +
        `floor ${kb(assetsOf(floor).total)} (targets: fonts ≤ 40 KB, all ≤ 200 KB)`,
    );
    // The largest, by size; the rest are React Navigation's and LogBox's little PNGs.
    const large = assets.files.filter((f) => f.bytes >= 1024).sort((a, b) => b.bytes - a.bytes);
    for (const f of large) {
      console.log(`  ${f.path.padEnd(40)} ${f.ext.padEnd(6)}${kb(f.bytes).padStart(10)}`);
    }
    const small = assets.files.length - large.length;
    if (small) console.log(`  and ${small} files under 1 KB`);
    console.log('\nThe game, by package (bytecode spans from the source map):');
    const rows = bytecodeOf(game).flatMap((f) => bytecodeByOwner(`${f.file}.map`, f.bytes));
    for (const r of rows.filter((r) => r.bytes > 8192)) {
      console.log(
        `${r.owner.padEnd(44)}${kb(r.bytes).padStart(12)}${`${((100 * r.bytes) / ours).toFixed(1)} %`.padStart(9)}`,
      );
    }
    const floorRows = bytecodeOf(floor).flatMap((f) => bytecodeByOwner(`${f.file}.map`, f.bytes));
    console.log('\nThe floor, its largest packages:');
    for (const r of floorRows.slice(0, 6)) {
      console.log(`${r.owner.padEnd(44)}${kb(r.bytes).padStart(12)}`);
    }
  } finally {
    if (!keep) for (const dir of [game, floor]) rmSync(dir, { recursive: true, force: true });
    else console.log(`\nKept: ${game} ${floor}`);
  }
}
