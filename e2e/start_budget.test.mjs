// The start-up JS stays small: every script the page fetched before the app painted the
// splash's tagline (taking over the page's own), gzipped as a host sends it, may weigh at most 1.2 times what a bare Expo app on
// the same packages (bench/floor) fetches before its one text. A jest test keeps the heavy
// libraries out of what the entry imports (scripts/start-chunk.test.js); this measures the
// chunk itself, so that a later change cannot quietly undo it. A byte count, not a time.
import assert from 'node:assert/strict';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { exportWeb, FLOOR } from '../bench/build.mjs';
import { TEXTS } from '../bench/game.mjs';
import { measureStart } from '../bench/start.mjs';

import { launch, serveExport } from './harness.mjs';

const BUDGET = 1.2;

let browser;
let game;
let floor;
let floorDir;
before(
  async () => {
    floorDir = await exportWeb(FLOOR, 'floor');
    [game, floor, browser] = await Promise.all([serveExport(), serveExport(floorDir), launch()]);
  },
  { timeout: 300_000 },
);
after(async () => {
  await browser?.close();
  await game?.close();
  await floor?.close();
  if (floorDir) rmSync(floorDir, { recursive: true, force: true });
});

test(`the JS fetched before the app paints its splash is at most ${BUDGET}x the floor's`, async () => {
  const floorText = JSON.parse(readFileSync(join(FLOOR, 'floor.json'), 'utf8')).text;
  const ours = await measureStart(browser, game.url, TEXTS.tagline);
  const base = await measureStart(browser, floor.url, floorText);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const ratio = ours.jsGzip / base.jsGzip;
  assert.ok(
    ratio <= BUDGET,
    `start-up JS ${kb(ours.jsGzip)} gzipped (${ours.jsFiles.join(', ')}) is ${ratio.toFixed(2)}x ` +
      `the floor's ${kb(base.jsGzip)}: over ${BUDGET}x. Keep what the splash does not draw in ` +
      'the navigator chunk (scripts/start-chunk.test.js names the imports that bring it in).',
  );
});
