// The navigator's code (every screen after the splash, one chunk) arriving late or not at
// all: the splash stays with a loading sign, or a message offers to try again; never a
// blank page, and nothing goes unhandled.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  appErrors,
  faceLoaded,
  launch,
  openPhone,
  serveExport,
  shot,
  waitForFace,
  waitForHome,
} from './harness.mjs';

const TAGLINE = 'الفكرة بدأت لما كنت قاعد';
const FAILED = 'مقدرناش نحمّل اللعبة';
const TRY_AGAIN = 'حاول تاني';

let browser;
before(async () => (browser = await launch()));
after(() => browser?.close());

const isChunk = (path) => /\/navigation-[0-9a-f]+\.js$/.test(path);

/**
 * A server whose first answer for the navigator's chunk is held `delayMs`, or whose first
 * `fails` answers fail.
 */
async function serverThat({ delayMs = 0, fails = 0 }) {
  const asked = [];
  const server = await serveExport(undefined, {
    intercept: async (path, res) => {
      if (!isChunk(path)) return false;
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

test("the splash's face held 3 s: the splash draws at once in a fallback face, then in its own", async () => {
  const server = await serveExport(undefined, {
    intercept: async (path) => {
      if (/\/AvinySplash\.[0-9a-f]+\.woff2$/.test(path)) {
        await new Promise((ok) => setTimeout(ok, 3000));
      }
      return false;
    },
  });
  const { page, errors, context } = await openApp(server.url);
  try {
    // Drawn long before the face can have come: the root waits for it only a moment.
    await page.getByText(TAGLINE, { exact: false }).waitFor({ timeout: 2000 });
    assert.equal(await faceLoaded(page, 'AvinySplash'), false, 'the face came before the splash');
    await waitForFace(page, 'AvinySplash', 400, 5000);
    await waitForHome(page);
    assert.deepEqual(await page.evaluate(() => window.__unhandled ?? []), []);
    assert.deepEqual(appErrors(errors), []);
  } finally {
    await context.close();
    await server.close();
  }
});
