// `npm run bench`: builds the game's production web export and the floor's (a bare Expo
// app on the same packages that shows one Arabic text), drives both in headless chromium
// on a 412 × 915 touch page with the CPU slowed 4×, prints median and worst figures beside
// their targets and writes them to bench/RESULTS.md. It prints figures; it fails nothing.
// Only a full run (every option at its default, both exports built here from the sources)
// writes RESULTS.md: a shorter run, or one on exports made elsewhere, only prints.
//
// The first second (the start, the first visits and the hand-over) takes `rounds` rounds,
// each a game load beside the floor's, so that each ratio pairs loads of the same moment;
// the rest `runs`.
//
//   node bench/run.mjs [--rounds N] [--runs N] [--spins N] [--screens N] [--dist DIR --floor-dist DIR]
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { launch, serveExport } from '../e2e/harness.mjs';

import { exportWeb, FLOOR, ROOT } from './build.mjs';
import { measureEndurance } from './endurance.mjs';
import { measureFirstVisits } from './first_visit.mjs';
import { measureHandOvers } from './hand_over.mjs';
import { TEXTS } from './game.mjs';
import { printTable, writeResults } from './report.mjs';
import { measureSpins } from './spin.mjs';
import { measureStart } from './start.mjs';
import { median } from './stats.mjs';
import { measureTaps } from './tap.mjs';

const OPTIONS = {
  rounds: { type: 'string', default: '20' },
  runs: { type: 'string', default: '7' },
  spins: { type: 'string', default: '500' },
  screens: { type: 'string', default: '200' },
  dist: { type: 'string' },
  'floor-dist': { type: 'string' },
};
const { values: options } = parseArgs({ options: OPTIONS });
/** The options that differ from a full run's. */
const partial = Object.keys(OPTIONS).filter((name) => options[name] !== OPTIONS[name].default);
const runs = Number(options.runs);
const rounds = Number(options.rounds);
const FLOOR_TEXT = JSON.parse(readFileSync(join(FLOOR, 'floor.json'), 'utf8')).text;

const built = [];
async function exportOf(given, project, name) {
  if (given) return given;
  const dir = await exportWeb(project, name);
  built.push(dir);
  return dir;
}

console.log('Building the web exports of the game and of the floor…');
const [gameDir, floorDir] = await Promise.all([
  exportOf(options.dist, ROOT, 'game'),
  exportOf(options['floor-dist'], FLOOR, 'floor'),
]);

const game = await serveExport(gameDir);
const floor = await serveExport(floorDir);
const browser = await launch();
try {
  console.log(`Start and size, ${rounds} cold loads each…`);
  const starts = [];
  for (let i = 0; i < rounds; i++) {
    // Interleaved, so that a slow moment of the machine hits both alike.
    starts.push({
      game: await measureStart(browser, game.url, TEXTS.tagline),
      floor: await measureStart(browser, floor.url, FLOOR_TEXT),
    });
  }
  console.log(`First visits on a slow line and a fast one, ${rounds} rounds…`);
  const firstVisits = await measureFirstVisits(browser, gameDir, floorDir, { runs: rounds });
  console.log(`The splash frame by frame, ${rounds} rounds of three loads…`);
  const handOvers = await measureHandOvers(browser, gameDir, { runs: rounds });
  console.log(`Spins, until ${runs} of 3 seconds have come up…`);
  const spin = await measureSpins(browser, game.url, { wanted: runs });
  console.log(`Tap to question, ${runs} presses…`);
  const taps = await measureTaps(browser, game.url, { runs });
  console.log(`Endurance: ${options.spins} spins and ${options.screens} question screens…`);
  const endurance = await measureEndurance(browser, game.url, {
    spins: Number(options.spins),
    screens: Number(options.screens),
  });

  const results = {
    runs,
    rounds,
    starts,
    firstVisits,
    handOvers,
    spin,
    taps,
    endurance,
    options,
    browserVersion: `Chromium ${browser.version()}`,
  };
  printTable(results);
  const floorText = `Floor text painted at ${median(starts.map((s) => s.floor.startMs)).toFixed(0)} ms (median).`;
  if (partial.length === 0) {
    console.log(`\nWritten to ${writeResults(results)}. ${floorText}`);
  } else {
    const given = partial.map((name) => `--${name}`).join(', ');
    console.log(`\nNot written to bench/RESULTS.md: not a full run (${given}). ${floorText}`);
  }
} finally {
  await browser.close();
  await game.close();
  await floor.close();
  for (const dir of built) rmSync(dir, { recursive: true, force: true });
}
