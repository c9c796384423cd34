// A host that gives one bad answer, as real networks and deploys do: a file that fails, comes
// slowly, comes back as a page of HTML, or has gone with a new build. Each case is a rule
// (which file, which fault, which visit) served by this journey's own server. The way in
// survives any one of them: a sign while the entry chunk is slow, the app's message and a
// button that asks again when a chunk fails, the new build (once) when the host has one,
// and the offline copy made all the same. Nothing goes unhandled or into the console.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import {
  appErrors,
  launch,
  launchProfile,
  openPhone,
  serveExport,
  shot,
  waitForHome,
  watch,
} from './harness.mjs';
import { DIST, nextBuild } from './next_build.mjs';

const FAILED = 'مقدرناش نحمّل اللعبة';
const TRY_AGAIN = 'حاول تاني';
const TAGLINE = 'الفكرة بدأت لما كنت قاعد';
const ENTRY = /\/index-[0-9a-f]+\.js$/;
const NAVIGATOR = /\/navigation-[0-9a-f]+\.js$/;

const temp = mkdtempSync(join(tmpdir(), 'korvessa-bad-host-'));
let browser;
let next;
before(async () => {
  browser = await launch();
  next = await makeNextBuild();
});
after(async () => {
  await browser?.close();
  rmSync(temp, { recursive: true, force: true });
});

/** The next build, as a deploy puts it on the host. */
async function makeNextBuild() {
  const dir = join(temp, 'next');
  const { entry } = await nextBuild(dir);
  return { dir, entry };
}

/**
 * A server of the export that breaks the way `rules` say. A rule `{ file, fault, visit }`
 * acts on the first request for a path matching `file` during the page load numbered `visit`
 * (1 by default; `times` for more than one). Faults: a status (503, 404); 'html', a page of
 * HTML with status 200; 'slow', the file held `ms`; 'deploy', the next build put on the host
 * (with `status`, that answer for the old file; else the host's fallback page).
 */
async function hostWith(rules) {
  const left = rules.map((rule) => ({ visit: 1, times: 1, ...rule }));
  let visit = 0;
  const byPage = [];
  const server = await serveExport(DIST, {
    intercept: async (path, res) => {
      if (res.req.headers['sec-fetch-mode'] === 'navigate') visit += 1;
      // What the page asks for itself, not the service worker's copies.
      if (res.req.headers['sec-fetch-dest'] !== 'empty') byPage.push(path);
      const rule = left.find((r) => r.times > 0 && r.visit === visit && r.file.test(path));
      if (!rule) return false;
      rule.times -= 1;
      const answer = (status, body = '', type = 'text/plain') => {
        res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
        res.end(body);
        return true;
      };
      switch (rule.fault) {
        case 'html':
          return answer(200, '<!doctype html><title>Wi-Fi</title><p>Sign in</p>', 'text/html');
        case 'slow':
          await new Promise((ok) => setTimeout(ok, rule.ms));
          return false;
        case 'deploy':
          server.setRoot(next.dir);
          return rule.status ? answer(rule.status) : false;
        default:
          return answer(rule.fault);
      }
    },
  });
  return {
    ...server,
    visits: () => visit,
    /** How often the page itself asked for a path matching `pattern`. */
    asked: (pattern) => byPage.filter((p) => pattern.test(p)).length,
  };
}

/**
 * Records, from the very start of each page load, when the page first showed each of what
 * it may show before the app: the loader's sign, its message, and the app's splash.
 */
function recordFirstSight() {
  window.__unhandled = [];
  addEventListener('unhandledrejection', (e) => window.__unhandled.push(String(e.reason)));
  window.__seen = {};
  const look = () => {
    const seen = window.__seen;
    const at = Math.round(performance.now());
    if (!seen.sign && document.querySelector('.before-app [role="status"]')) seen.sign = at;
    if (!seen.message && document.querySelector('.before-app h1')) seen.message = at;
    if (!seen.splash && document.body?.innerText.includes('الفكرة بدأت')) seen.splash = at;
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

async function open(server) {
  const phone = await openPhone(browser, 'about:blank', { init: recordFirstSight });
  await phone.page.goto(server.url, { waitUntil: 'commit' });
  return phone;
}

const seen = (page) => page.evaluate(() => window.__seen);

async function assertClean(page, errors) {
  assert.deepEqual(await page.evaluate(() => window.__unhandled), []);
  assert.deepEqual(appErrors(errors), []);
}

test('on a sound line the splash is the first thing seen: no sign, no message before it', async (t) => {
  const server = await hostWith([]);
  const { page, errors, context } = await open(server);
  t.after(async () => {
    await context.close();
    await server.close();
  });
  await waitForHome(page);
  const { sign, message, splash } = await seen(page);
  assert.ok(splash > 0, 'the splash was seen');
  assert.deepEqual({ sign, message }, { sign: undefined, message: undefined });
  await assertClean(page, errors);
});

test('an entry chunk held 2.5 s: a quiet sign after a second, then the splash', async (t) => {
  const server = await hostWith([{ file: ENTRY, fault: 'slow', ms: 2500 }]);
  const { page, errors, context } = await open(server);
  t.after(async () => {
    await context.close();
    await server.close();
  });
  const sign = page.getByRole('status', { name: 'بيحمّل' });
  await sign.waitFor();
  await shot(page, 'entry-slow');
  await page.getByText(TAGLINE, { exact: false }).waitFor();
  assert.equal(await sign.count(), 0, 'the sign outlived the wait');
  const at = await seen(page);
  assert.ok(at.sign >= 1000, `the sign came after ${at.sign} ms`);
  assert.ok(at.splash > at.sign);
  await waitForHome(page);
  await assertClean(page, errors);
});

// Each chunk, failing once in each way: the message (at once for the entry, after the splash
// for the navigator), and its button asks the host again and reaches the game.
for (const [name, file, fault] of [
  ['the entry chunk, a 503', ENTRY, 503],
  ['the entry chunk, a page of HTML', ENTRY, 'html'],
  ['the navigator chunk, a 503', NAVIGATOR, 503],
  ['the navigator chunk, a page of HTML', NAVIGATOR, 'html'],
]) {
  test(`${name} once: the message, and its button asks again and reaches the game`, async (t) => {
    const server = await hostWith([{ file, fault }]);
    const { page, errors, context } = await open(server);
    t.after(async () => {
      await context.close();
      await server.close();
    });
    const message = page.getByRole('heading', { name: FAILED });
    await message.waitFor({ timeout: 6000 });
    assert.equal(await page.getByRole('main').count(), 1, 'the message stands in a main region');
    await shot(page, `bad-host-${file === ENTRY ? 'entry' : 'navigator'}-${fault}`);
    await page.getByRole('button', { name: TRY_AGAIN }).tap();
    await waitForHome(page);
    assert.equal(server.asked(file), 2, 'the chunk was asked for again');
    assert.equal(server.visits(), 1, 'the page was not reloaded');
    await page.getByText('ابدأ اللعب', { exact: true }).tap();
    await page.getByText('صراحة', { exact: true }).waitFor();
    await assertClean(page, errors);
  });
}

// A new build deployed during a first visit, after its index.html: the chunk it names is gone
// (a 404, or the host's fallback page). The page reloads into the new build, once.
for (const [name, file, status] of [
  ['the entry chunk, a 404', ENTRY, 404],
  ['the navigator chunk, a 404', NAVIGATOR, 404],
  ['the navigator chunk, the fallback page', NAVIGATOR, undefined],
]) {
  test(`a deploy under a first visit (${name}): the page comes up in the new build`, async (t) => {
    const server = await hostWith([{ file, fault: 'deploy', status }]);
    const { page, errors, context } = await open(server);
    t.after(async () => {
      await context.close();
      await server.close();
    });
    await waitForHome(page);
    await page.getByText('ابدأ اللعب', { exact: true }).tap();
    await page.getByText('صراحة', { exact: true }).waitFor();
    assert.equal(server.visits(), 2, 'one reload');
    const scripts = await page.evaluate(() => [...document.scripts].map((s) => s.src));
    assert.ok(
      scripts.some((src) => src.endsWith(next.entry)),
      'the new build runs',
    );
    await assertClean(page, errors);
  });
}

test('a deploy whose own chunk fails too: one reload, then the message; never a loop', async (t) => {
  const server = await hostWith([
    { file: NAVIGATOR, fault: 'deploy', status: 404 },
    { file: NAVIGATOR, fault: 503, visit: 2, times: Infinity },
  ]);
  const { page, errors, context } = await open(server);
  t.after(async () => {
    await context.close();
    await server.close();
  });
  await page.getByRole('heading', { name: FAILED }).waitFor({ timeout: 8000 });
  await page.getByRole('button', { name: TRY_AGAIN }).tap();
  await page.getByRole('button', { name: TRY_AGAIN }).waitFor();
  assert.equal(server.visits(), 2, 'reloaded once, and only once');
  await assertClean(page, errors);
});

test('one file of the offline copy failing once: the copy is made in the same visit, offline play follows', async (t) => {
  // metadata.json: precached, never asked for by the page itself.
  const server = await hostWith([{ file: /^\/metadata\.json$/, fault: 503 }]);
  const profile = join(temp, 'profile');
  const context = await launchProfile(profile);
  t.after(async () => {
    await context.close();
    await server.close();
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const { errors } = watch(page);
  await page.goto(server.url);
  await waitForHome(page);
  await page.waitForFunction(
    async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
    null,
    { timeout: 15_000 },
  );
  // It runs the pages it serves from now on, not this one, made before it was there.
  assert.equal(await page.evaluate(() => navigator.serviceWorker.controller), null);
  const copies = server.requests.filter((p) => p === '/metadata.json').length;
  assert.ok(copies >= 2, 'the failed file was asked for again');

  // The worker answers the app's own paths, and leaves every other path to the host. Whether
  // the host also saw an app path is left unasked: Chromium may send a navigation ahead to
  // the network while it starts the worker, and drops that answer when the worker responds.
  for (const [path, host] of [
    ['about', false],
    ['api/health', true],
    ['blog/', true],
  ]) {
    const asked = server.requests.length;
    const response = await page.goto(server.url + path);
    assert.equal(response.fromServiceWorker(), !host, `/${path} answered by the worker`);
    if (host)
      assert.ok(server.requests.slice(asked).includes(`/${path}`), `/${path} reached the host`);
  }

  await context.setOffline(true);
  await page.goto(server.url);
  await waitForHome(page);
  await page.getByText('ابدأ اللعب', { exact: true }).click();
  await page.getByRole('button', { name: 'صراحة', exact: true }).click();
  await page.getByText('السؤال هو :', { exact: true }).last().waitFor();
  assert.deepEqual(appErrors(errors), []);
});
