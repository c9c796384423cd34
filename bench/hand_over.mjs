// The splash frame by frame, as a person sees it: cold loads at 4× CPU, the page's own splash,
// then the app's in its place. Reports whether logo and tagline were first drawn in one frame,
// how far the tagline ever moved back, and how far its line box or the logo moved (a jump):
// on a fast line (as every installed visit starts), with and without the system's reduced
// motion, where the tagline stands still, and on the slow line, where the page comes in
// pieces.
import { splashFrameFaults, splashFramesScript } from '../e2e/splash_frames.mjs';

import { FAST_LINE, serveShaped, SLOW_LINE } from './line.mjs';
import { openBenchPage } from './page.mjs';

/** Until the rise is done and the app has long taken over, on the page's clock. */
const UNTIL_MS = 1900;

const KINDS = [
  { line: 'fast', reducedMotion: false },
  { line: 'fast', reducedMotion: true },
  { line: 'slow', reducedMotion: false },
];

async function oneLoad(browser, server, reducedMotion) {
  server.reset();
  const { page, context } = await openBenchPage(browser, 'about:blank');
  try {
    await context.addInitScript(splashFramesScript(UNTIL_MS));
    if (reducedMotion) await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.waitForFunction((until) => window.__splashFrames?.at(-1)?.at >= until, UNTIL_MS, {
      timeout: 30_000,
    });
    return splashFrameFaults(await page.evaluate(() => window.__splashFrames));
  } finally {
    await context.close();
  }
}

/** `runs` rounds of a load of each kind, on the bench's own host (gzip). */
export async function measureHandOvers(browser, gameDir, { runs }) {
  const servers = {
    fast: await serveShaped(gameDir, FAST_LINE),
    slow: await serveShaped(gameDir, SLOW_LINE),
  };
  const loads = [];
  try {
    for (let i = 0; i < runs; i++) {
      for (const kind of KINDS) {
        loads.push({
          ...kind,
          ...(await oneLoad(browser, servers[kind.line], kind.reducedMotion)),
        });
      }
    }
  } finally {
    await servers.fast.close();
    await servers.slow.close();
  }
  return loads;
}
