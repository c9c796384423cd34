// Start and size: from navigation to the first screen's text painted, and the start-up
// JS: every script whose fetch began before the app's own first render of it (gzipped, as a
// server would send it), whether the page's HTML names it or the app asks for it as it
// starts. A page that paints its splash itself (ours) paints the text before any JS: there
// the app's render is its own splash's, which takes the page's over. Chunks asked for after
// it, such as the screens fetched while the splash shows, are not counted.
import { gzipSync } from 'node:zlib';

import { openBenchPage, paintTime, waitPainted } from './page.mjs';

/** One cold load (a fresh browser context, so nothing is cached). */
export async function measureStart(browser, url, text) {
  const bodies = new Map();
  const { page, context } = await openBenchPage(browser, 'about:blank', { first: text });
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'script') return;
    // A chunk fetched late may still be coming in when the context closes; only the early
    // ones are read.
    const body = r.body();
    body.catch(() => {});
    bodies.set(r.url(), body);
  });
  const response = await page.goto(url, { waitUntil: 'commit' });
  const ownSplash = (await response.text()).includes('id="splash"');
  const entry = await waitPainted(page, 'first');
  const paintedAt = paintTime(entry);
  // The app's own first render of the text: when its element came into the page (its paint
  // is reported later, and later still on a busy machine, after the next chunk is asked for).
  const appDrewAt = (ownSplash ? await waitPainted(page, 'first', { after: entry.index }) : entry)
    .added;
  // Read once the app has painted: the page's own record of what it fetched, and when.
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((r) => r.initiatorType === 'script' || /\.js(\?|$)/.test(r.name))
      .map((r) => ({ url: r.name, startTime: r.startTime })),
  );
  const early = fetched.filter((r) => r.startTime < appDrewAt).map((r) => r.url);
  const late = fetched.filter((r) => r.startTime >= appDrewAt).map((r) => r.url);
  await page.waitForLoadState('load');
  const files = await Promise.all(early.map((u) => bodies.get(u)));
  await context.close();
  return {
    startMs: paintedAt,
    timedBy: entry.painted === null ? 'frame' : 'element timing',
    jsFiles: early.map((u) => new URL(u).pathname.split('/').pop()),
    lateFiles: late.map((u) => new URL(u).pathname.split('/').pop()),
    jsBytes: files.reduce((s, b) => s + b.length, 0),
    jsGzip: files.reduce((s, b) => s + gzipSync(b).length, 0),
  };
}
