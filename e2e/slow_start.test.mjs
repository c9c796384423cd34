// The navigator's code (every screen after the splash, one chunk) arriving late or not at
// all: the splash stays with a loading sign, or a message offers to try again; never a
// blank page, and nothing goes unhandled. And a cold start on a slow phone or a slow line
// never shows the tagline without the logo.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { join, resolve } from 'node:path';

import { serveShaped, SLOW_LINE } from '../bench/line.mjs';

import { appErrors, launch, openPhone, serveExport, shot, waitForHome } from './harness.mjs';

const DIST = resolve(process.env.KORVESSA_DIST ?? join(import.meta.dirname, '..', 'dist'));

const TAGLINE = 'الفكرة بدأت لما كنت قاعد';
const FAILED = 'مقدرناش نحمّل اللعبة';
const TRY_AGAIN = 'حاول تاني';

let browser;
before(async () => (browser = await launch()));
after(() => browser?.close());

const isChunk = (path) => /\/navigation-[0-9a-f]+\.js$/.test(path);

/**
 * A server whose first answer for the navigator's chunk is held `delayMs`, or whose first
 * `fails` answers fail: answers to the page's script, not to the fetch past the browser's
 * cache that each retry sends first.
 */
async function serverThat({ delayMs = 0, fails = 0 }) {
  const asked = [];
  const server = await serveExport(undefined, {
    intercept: async (path, res) => {
      if (!isChunk(path) || res.req.headers['sec-fetch-dest'] !== 'script') return false;
      asked.push(Date.now());
      if (asked.length > Math.max(fails, 1)) return false;
      if (fails > 0) {
        res.writeHead(503, { 'content-type': 'text/plain' });
        res.end('unavailable');
        return true;
      }
      await new Promise((ok) => setTimeout(ok, delayMs));
      return false;
    },
  });
  return { ...server, asked };
}

/**
 * Opens the app and records unhandled rejections in the page, and when (on the page's clock)
 * the tagline and the loading sign first came into the page.
 */
async function openApp(url) {
  const phone = await openPhone(browser, 'about:blank', {
    init: () => {
      window.__unhandled = [];
      addEventListener('unhandledrejection', (e) => window.__unhandled.push(String(e.reason)));
      window.__came = {};
      new MutationObserver(() => {
        const now = performance.now();
        if (!window.__came.tagline && document.body?.textContent.includes('الفكرة بدأت')) {
          window.__came.tagline = now;
        }
        if (!window.__came.sign && document.querySelector('[data-testid="loading-sign"]')) {
          window.__came.sign = now;
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    },
  });
  // Not till the page's load event: the held chunk holds that up too.
  await phone.page.goto(url, { waitUntil: 'commit' });
  const length = await phone.page.evaluate(() => history.length);
  return { ...phone, length };
}

test('a chunk held 4 s: the splash stays with a loading sign, then home, the only entry', async () => {
  const server = await serverThat({ delayMs: 4000 });
  const { page, errors, context, length } = await openApp(server.url);
  try {
    await page.getByText(TAGLINE, { exact: false }).waitFor({ timeout: 5000 });
    const sign = page.getByTestId('loading-sign');
    // Once the splash's 2 s are up, the splash stays, and the sign shows a moment later.
    await sign.waitFor({ state: 'visible', timeout: 5000 });
    const came = await page.evaluate(() => window.__came);
    const waited = came.sign - came.tagline;
    assert.ok(waited >= 2000, `the sign came ${waited} ms after the tagline`);
    assert.ok(await page.getByText(TAGLINE, { exact: false }).isVisible(), 'the splash went');
    await shot(page, 'splash-waiting');
    await waitForHome(page);
    assert.equal(await sign.count(), 0, 'the sign outlived the wait');
    assert.equal(await page.evaluate(() => history.length), length, 'the wait left an entry');
    await page.goBack();
    assert.equal(page.url(), 'about:blank', 'back on home did not leave the app');
    assert.deepEqual(await page.evaluate(() => window.__unhandled ?? []), []);
    assert.deepEqual(appErrors(errors), []);
  } finally {
    await context.close();
    await server.close();
  }
});

// Once is asked again by itself (e2e/bad_host.test.mjs); twice shows the message.
test('a chunk that fails twice: a message at 2 s, and its button reaches home and the game', async () => {
  const server = await serverThat({ fails: 2 });
  const { page, errors, context } = await openApp(server.url);
  try {
    const started = Date.now();
    const message = page.getByText(FAILED, { exact: false });
    await message.waitFor({ timeout: 4000 });
    assert.ok(Date.now() - started > 1500, 'the message cut the splash short');
    await shot(page, 'load-failed');
    await page.getByRole('button', { name: TRY_AGAIN }).tap();
    await waitForHome(page);
    assert.equal(server.asked.length, 3, 'the chunk was not asked for again');
    await page.getByText('ابدأ اللعب', { exact: true }).tap();
    await page.getByText('صراحة', { exact: true }).waitFor({ timeout: 5000 });
    assert.deepEqual(await page.evaluate(() => window.__unhandled), []);
    assert.deepEqual(appErrors(errors), []);
  } finally {
    await context.close();
    await server.close();
  }
});

/**
 * Records every frame the page draws from its very first, until home: whether the tagline
 * and the logo are drawn in it (the logo's picture decoded, neither hidden nor see-through).
 */
function recordFrames() {
  window.__frames = [];
  const shown = (el) => {
    if (!el?.isConnected || el.getBoundingClientRect().height === 0) return false;
    const style = getComputedStyle(el);
    return style.visibility === 'visible' && Number(style.opacity) > 0;
  };
  const ownText = (el, text) =>
    [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.data.includes(text));
  const look = () => {
    const root = document.getElementById('root');
    const tagline = [...(root?.querySelectorAll('*') ?? [])].find((el) =>
      ownText(el, 'الفكرة بدأت'),
    );
    const img = root?.querySelector('h1 img');
    window.__frames.push({
      tagline: shown(tagline),
      logo: !!img && img.complete && img.naturalWidth > 0 && shown(img),
    });
    if (!document.body?.innerText.includes('ابدأ اللعب')) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

for (const [name, serve] of [
  ['a fast line', () => serveExport()],
  [
    `a ${SLOW_LINE.kbitps / 1000} Mbit/s, ${SLOW_LINE.rttMs} ms line shaped by the server`,
    () => serveShaped(DIST, SLOW_LINE),
  ],
]) {
  test(`a cold start at 4x CPU on ${name}: the logo is in every frame the tagline is in`, async () => {
    const server = await serve();
    const { page, errors, context } = await openPhone(browser, 'about:blank', {
      init: recordFrames,
    });
    try {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.getByText('ابدأ اللعب', { exact: true }).waitFor({ timeout: 20_000 });
      const frames = await page.evaluate(() => window.__frames);
      const withTagline = frames.filter((f) => f.tagline);
      assert.ok(withTagline.length > 10, `the tagline was in ${withTagline.length} frames`);
      const bare = frames.flatMap((f, i) => (f.tagline && !f.logo ? [i] : []));
      assert.deepEqual(bare, [], `frames with the tagline but not the logo, of ${frames.length}`);
      assert.deepEqual(appErrors(errors), []);
    } finally {
      await context.close();
      await server.close();
    }
  });
}
