// Start and size: from navigation to the first screen's text painted, and the JS of the
// initial load, the scripts that the page's HTML names (gzipped, as a server would send
// them). Chunks fetched later, such as the screens preloaded after the first frame, are not
// counted.
import { gzipSync } from 'node:zlib';

import { openBenchPage, paintTime, waitPainted } from './page.mjs';

/** One cold load (a fresh browser context, so nothing is cached). */
export async function measureStart(browser, url, text) {
  const scripts = [];
  const { page, context } = await openBenchPage(browser, 'about:blank', { first: text });
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push({ url: r.url(), body: r.body() });
  });
  const html = await (await page.goto(url)).text();
  const named = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => new URL(m[1], url).href),
  );
  const entry = await waitPainted(page, 'first');
  const bodies = await Promise.all(scripts.filter((s) => named.has(s.url)).map((s) => s.body));
  await context.close();
  return {
    startMs: paintTime(entry),
    timedBy: entry.painted === null ? 'frame' : 'element timing',
    jsBytes: bodies.reduce((s, b) => s + b.length, 0),
    jsGzip: bodies.reduce((s, b) => s + gzipSync(b).length, 0),
  };
}
