// A first visit as a friend's link brings it: a fresh browser on a slow mobile line (1.6
// Mbit/s, 150 ms) from a host that compresses, the line shaped by our own server so that
// the service worker's copy of the export competes with the page's downloads. Prints when
// the splash's tagline is painted against the floor's one text on the same line, when home
// is painted against the same visit on a fast line, and the bytes of the whole visit (the
// offline copy included) by kind.
//
//   node bench/first_visit.mjs [--runs N] [--dist DIR --floor-dist DIR]
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { launch } from '../e2e/harness.mjs';

import { exportWeb, FLOOR, ROOT } from './build.mjs';
import { TEXTS } from './game.mjs';
import { bytesByKind, FAST_LINE, serveShaped, SLOW_LINE } from './line.mjs';
import { openBenchPage, paintTime, waitPainted } from './page.mjs';
import { median } from './stats.mjs';

const SLOW_TIMEOUT = 60_000;

/**
 * One cold visit to `server`: when `text` is painted, and `home` after it if given; then,
 * once the service worker has its copy (or at once, for a page without one) and the line
 * is quiet, the bytes sent.
 */
export async function firstVisit(browser, server, { text, home }) {
  server.reset();
  const watched = home ? { first: text, home } : { first: text };
  const { page, context } = await openBenchPage(browser, 'about:blank', watched);
  try {
    await page.goto(server.url, { waitUntil: 'commit' });
    const splashMs = paintTime(await waitPainted(page, 'first', { timeout: SLOW_TIMEOUT }));
    const homeMs = home
      ? paintTime(await waitPainted(page, 'home', { timeout: SLOW_TIMEOUT }))
      : null;
    if (home) {
      // The app registers its service worker once the navigator's code is in; `ready` comes
      // once its install, which fetches the whole export, is done.
      await page.evaluate(
        (timeout) =>
          Promise.race([
            navigator.serviceWorker.ready,
            new Promise((_, fail) =>
              setTimeout(() => fail(new Error('no service worker')), timeout),
            ),
          ]).then(() => {}),
        SLOW_TIMEOUT,
      );
    }
    await server.idle();
    return { splashMs, homeMs, bytes: bytesByKind(server.sent), files: server.sent.length };
  } finally {
    await context.close();
  }
}

/** The icon fonts' bytes in an export (the fonts of @expo/vector-icons, whole or cut). */
export function iconFontBytes(dir) {
  const walk = (d) =>
    readdirSync(d, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(d, e.name)) : [join(d, e.name)],
    );
  return walk(dir)
    .filter((f) => /\/(MaterialIcons|FontAwesome5?_\w+)\.[0-9a-f]+\.ttf$/.test(f))
    .reduce((sum, f) => sum + statSync(f).size, 0);
}

/** `runs` interleaved visits of each kind: the game and the floor slow, the game fast. */
export async function measureFirstVisits(browser, gameDir, floorDir, { runs }) {
  const floorText = JSON.parse(readFileSync(join(FLOOR, 'floor.json'), 'utf8')).text;
  const game = await serveShaped(gameDir, SLOW_LINE);
  const floor = await serveShaped(floorDir, SLOW_LINE);
  const texts = { text: TEXTS.tagline, home: TEXTS.play };
  const visits = [];
  try {
    for (let i = 0; i < runs; i++) {
      game.setLine(SLOW_LINE);
      const slow = await firstVisit(browser, game, texts);
      const floorSlow = await firstVisit(browser, floor, { text: floorText });
      game.setLine(FAST_LINE);
      const fast = await firstVisit(browser, game, texts);
      visits.push({ slow, floorSlow, fast });
    }
  } finally {
    await game.close();
    await floor.close();
  }
  return { visits, iconFonts: iconFontBytes(gameDir), line: SLOW_LINE };
}

/** The figures of `measureFirstVisits`, with printable lines. */
export function firstVisitFigures({ visits, iconFonts, line }) {
  const kb = (n) => `${Math.round(n / 1024).toLocaleString('en')} KB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  const splash = visits.map((v) => v.slow.splashMs / v.floorSlow.splashMs);
  // Home after the splash: from the tagline painted to home painted. The splash's 2 s are in
  // both; what a slow line adds is the loading the splash no longer hides.
  const afterSplash = (visit) => visit.homeMs - visit.splashMs;
  const slowAfter = median(visits.map((v) => afterSplash(v.slow)));
  const fastAfter = median(visits.map((v) => afterSplash(v.fast)));
  const { bytes } = visits[0].slow;
  const figures = {
    bytes,
    iconFonts,
    splashRatio: median(splash),
    splashWorst: Math.max(...splash),
    splashSlow: median(visits.map((v) => v.slow.splashMs)),
    floorSlow: median(visits.map((v) => v.floorSlow.splashMs)),
    homeLag: (slowAfter - fastAfter) / 1000,
    slowAfter,
    fastAfter,
  };
  figures.text = [
    `First visit over the wire, the offline copy included: ${kb(bytes.total)} (JS ${kb(bytes.JS)}, fonts ${kb(bytes.fonts)}, images ${kb(bytes.images)}, other ${kb(bytes.other)}; ${visits[0].slow.files} responses)`,
    `Icon fonts in the web export: ${kb(iconFonts)}`,
    `Splash painted on a ${line.kbitps / 1000} Mbit/s, ${line.rttMs} ms line, game / floor: ${figures.splashRatio.toFixed(2)}× median, ${figures.splashWorst.toFixed(2)}× worst (${ms(figures.splashSlow)} / ${ms(figures.floorSlow)})`,
    `Home after the splash, slow line minus fast line: ${figures.homeLag.toFixed(2)} s (tagline to home ${ms(slowAfter)} slow, ${ms(fastAfter)} fast)`,
  ];
  return figures;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      dist: { type: 'string' },
      'floor-dist': { type: 'string' },
    },
  });
  const built = [];
  const exportOf = async (given, project, name) => {
    if (given) return given;
    const dir = await exportWeb(project, name);
    built.push(dir);
    return dir;
  };
  const [gameDir, floorDir] = await Promise.all([
    exportOf(values.dist, ROOT, 'game'),
    exportOf(values['floor-dist'], FLOOR, 'floor'),
  ]);
  const browser = await launch();
  try {
    const results = await measureFirstVisits(browser, gameDir, floorDir, {
      runs: Number(values.runs),
    });
    for (const line of firstVisitFigures(results).text) console.log(line);
  } finally {
    await browser.close();
    for (const dir of built) rmSync(dir, { recursive: true, force: true });
  }
}
