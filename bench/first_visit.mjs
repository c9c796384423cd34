// A first visit as a friend's link brings it: a fresh browser on a slow mobile line (1.6
// Mbit/s, 150 ms) from a host that compresses with gzip, the line shaped by our own server so
// that the service worker's copy of the export competes with the page's downloads. Prints
// when the splash's tagline is drawn (as a person sees it: in its face) against the floor's
// one text on the same line, round by round, and on the slow line against the line's own
// limit; when its logo is painted after it, when home is painted after it (and the same on a
// fast line), the bytes of the whole visit (the offline copy included) by kind, and those
// that came before home was painted.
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

/** The splash's logo: a picture, timed by Element Timing as the texts are. */
const LOGO = { selector: 'h1 img' };

/**
 * One cold visit to `server`: when `text` is painted, and the logo and `home` if given; then,
 * once the service worker has its copy (or at once, for a page without one) and the line
 * is quiet, the bytes sent, and those sent before home was painted.
 */
export async function firstVisit(browser, server, { text, home }) {
  server.reset();
  const watched = home ? { first: text, logo: LOGO, home } : { first: text };
  const { page, context } = await openBenchPage(browser, 'about:blank', watched);
  try {
    await page.goto(server.url, { waitUntil: 'commit' });
    const splashMs = paintTime(await waitPainted(page, 'first', { timeout: SLOW_TIMEOUT }));
    const logoMs = home
      ? paintTime(await waitPainted(page, 'logo', { timeout: SLOW_TIMEOUT }))
      : null;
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
    // The page's clock counts from its time origin; the line's, from the epoch.
    const origin = await page.evaluate(() => performance.timeOrigin);
    const beforeHome = home
      ? server.wire.filter((w) => w.at <= origin + homeMs).reduce((sum, w) => sum + w.bytes, 0)
      : null;
    // The page itself, as the line carried it: the floor of any first frame.
    const pageBytes = server.sent.find((s) => s.path === '/')?.bytes ?? null;
    return {
      splashMs,
      logoMs,
      homeMs,
      beforeHome,
      pageBytes,
      bytes: bytesByKind(server.sent),
      files: server.sent.length,
    };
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

/**
 * The slow line's own limit for a first frame: a round trip to connect, one for the page,
 * and the page's bytes at the line's rate.
 */
export function lineLimitMs(line, pageBytes) {
  return 2 * line.rttMs + pageBytes / (line.kbitps / 8);
}

/** `runs` interleaved rounds of four visits: the game and the floor, slow and fast. */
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
      floor.setLine(FAST_LINE);
      const fast = await firstVisit(browser, game, texts);
      const floorFast = await firstVisit(browser, floor, { text: floorText });
      floor.setLine(SLOW_LINE);
      visits.push({ slow, floorSlow, fast, floorFast });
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
  // Paired, round by round: each game visit against the floor's or the line's of its round.
  const fastRatios = visits.map((v) => v.fast.splashMs / v.floorFast.splashMs);
  const limits = visits.map((v) => lineLimitMs(line, v.slow.pageBytes));
  const limitRatios = visits.map((v, i) => v.slow.splashMs / limits[i]);

  // After the tagline: the logo (in the same frame, at best), and home. The splash's 2 s are
  // in home's; on a slow line, what it adds is the loading the splash no longer hides.
  const logoAfter = visits.map((v) => v.slow.logoMs - v.slow.splashMs);
  const homeAfter = visits.map((v) => v.slow.homeMs - v.slow.splashMs);
  const fastAfter = median(visits.map((v) => v.fast.homeMs - v.fast.splashMs));
  const beforeHome = visits.map((v) => v.slow.beforeHome);
  const { bytes } = visits[0].slow;
  const figures = {
    bytes,
    iconFonts,
    splashRatio: median(splash),
    splashWorst: Math.max(...splash),
    splashSlow: median(visits.map((v) => v.slow.splashMs)),
    floorSlow: median(visits.map((v) => v.floorSlow.splashMs)),
    logoAfter: median(logoAfter),
    logoWorst: Math.max(...logoAfter),
    homeAfter: median(homeAfter),
    homeWorst: Math.max(...homeAfter),
    fastAfter,
    fastRatio: median(fastRatios),
    fastWorst: Math.max(...fastRatios),
    fastSplash: median(visits.map((v) => v.fast.splashMs)),
    floorFast: median(visits.map((v) => v.floorFast.splashMs)),
    limitRatio: median(limitRatios),
    limitWorst: Math.max(...limitRatios),
    limitMs: median(limits),
    pageBytes: median(visits.map((v) => v.slow.pageBytes)),
    beforeHome: median(beforeHome),
    beforeHomeWorst: Math.max(...beforeHome),
  };
  const lineName = `${line.kbitps / 1000} Mbit/s, ${line.rttMs} ms line`;
  figures.text = [
    `First visit over the wire, the offline copy included, gzip host: ${kb(bytes.total)} (JS ${kb(bytes.JS)}, fonts ${kb(bytes.fonts)}, images ${kb(bytes.images)}, other ${kb(bytes.other)}; ${visits[0].slow.files} responses; ${kb(bytes.brotli)} from a brotli host)`,
    `Bytes before home is painted, ${lineName}: ${kb(figures.beforeHome)} median, ${kb(figures.beforeHomeWorst)} worst`,
    `Icon fonts in the web export: ${kb(iconFonts)}`,
    `Splash painted on a ${lineName}, game / floor: ${figures.splashRatio.toFixed(2)}× median, ${figures.splashWorst.toFixed(2)}× worst (${ms(figures.splashSlow)} / ${ms(figures.floorSlow)})`,
    `Splash painted on a fast line, game / floor: ${figures.fastRatio.toFixed(2)}× median, ${figures.fastWorst.toFixed(2)}× worst (${ms(figures.fastSplash)} / ${ms(figures.floorFast)})`,
    `Splash painted on a ${lineName}, against the line's limit: ${figures.limitRatio.toFixed(2)}× median, ${figures.limitWorst.toFixed(2)}× worst (limit ${ms(figures.limitMs)}: 2 round trips and the page's ${kb(figures.pageBytes)})`,
    `Logo painted after the tagline, ${lineName}: ${ms(figures.logoAfter)} median, ${ms(figures.logoWorst)} worst`,
    `Home painted after the tagline, ${lineName}: ${(figures.homeAfter / 1000).toFixed(2)} s median, ${(figures.homeWorst / 1000).toFixed(2)} s worst (${(fastAfter / 1000).toFixed(2)} s on a fast line)`,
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
