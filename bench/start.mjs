// Start and size: from navigation to the first screen's text painted, and the JS that the
// page loaded to get there (gzipped, as a server would send it).
import { gzipSync } from 'node:zlib';

import { openBenchPage, paintTime, waitPainted } from './page.mjs';

/** One cold load (a fresh browser context, so nothing is cached). */
export async function measureStart(browser, url, text) {
  const scripts = [];
  const { page, context } = await openBenchPage(browser, 'about:blank', { first: text });
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r.body());
  });
  await page.goto(url);
  const entry = await waitPainted(page, 'first');
  const bodies = await Promise.all(scripts);
  await context.close();
  return {
    startMs: paintTime(entry),
    timedBy: entry.painted === null ? 'frame' : 'element timing',
    jsBytes: bodies.reduce((s, b) => s + b.length, 0),
    jsGzip: bodies.reduce((s, b) => s + gzipSync(b).length, 0),
  };
}
