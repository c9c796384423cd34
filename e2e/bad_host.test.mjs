// A host that gives one bad answer, as real networks and deploys do: a file that fails, comes
// slowly, comes back as a page of HTML, or has gone with a new build. Each case is a rule
// (which file, which fault, which visit) served by this journey's own server. The way in
// survives any one of them: a sign while the entry chunk is slow, a chunk that fails asked
// once more by itself, then the app's message and a button that asks again, the new build
// (once) when the host has one, and an offline copy of this build's own files only, made all
// the same. Nothing goes unhandled or into the console.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import {
  createReadStream,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, relative } from 'node:path';
import { after, before, test } from 'node:test';

import { entryOf } from '../scripts/build-service-worker.mjs';

import {
  appErrors,
  iconDrawn,
  launch,
  launchProfile,
  openPhone,
  serveExport,
  shot,
  TYPES,
  waitForHome,
  watch,
  workerActivated,
} from './harness.mjs';
import { DIST, nextBuild } from './next_build.mjs';
import { seeded } from './seeded_random.cjs';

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

/** The Cache-Control the README asks of a host for `path`. */
const cacheControl = (path) =>
  /^\/(_expo|assets)\//.test(path)
    ? 'public, max-age=31536000, immutable'
    : /^\/icons\//.test(path)
      ? 'public, max-age=86400'
      : 'no-cache';

/**
 * Answers `path` with `bytes` (of `file`) as the README asks of a host: its caching headers,
 * an ETag of those bytes, and "not modified" to a request that has them already.
 */
function sendAsHost(res, path, file, bytes) {
  const etag = `"${createHash('sha1').update(bytes).digest('hex')}"`;
  const headers = {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': path === '/service-worker.js' ? 'no-cache' : cacheControl(path),
    etag,
  };
  if (res.req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    return res.end();
  }
  res.writeHead(200, { ...headers, 'content-length': bytes.length });
  res.end(bytes);
}

/** The file of the export in `root` that a host answers `path` with. */
function fileFor(root, path) {
  const file = join(root, path);
  return existsSync(file) && !statSync(file).isDirectory() ? file : join(root, 'index.html');
}

/**
 * A server of the export that breaks the way `rules` say. A rule `{ file, fault, visit }`
 * acts on the first request for a path matching `file` during the page load numbered `visit`
 * (1 by default; `times` for more than one), by the page or, with `by: 'worker'`, by the
 * service worker only; with `dest`, only on a request for that destination (its
 * Sec-Fetch-Dest: 'script', 'image', 'document'). Faults: a status (503, 404); 'html', a page
 * of HTML with status 200; 'cut', the first half of the file's bytes with status 200, a length
 * that matches and the README's caching headers; 'slow', the file held `ms`; 'deploy', the
 * next build put on the host (with `status`, that answer for the old file; else the host's
 * fallback page). `rolling` (a seed) answers each request from the old or the next build at
 * random, as a host half-way through a deploy, until `settle()` leaves the next build on it.
 * With `readme`, every file is served with the README's caching headers, as a host should.
 */
async function hostWith(rules, { rolling, readme = false } = {}) {
  const pick = rolling === undefined ? null : seeded(rolling);
  let settled = false;
  let root = DIST;
  const setRoot = (dir) => {
    root = dir;
    server.setRoot(dir);
  };
  const left = rules.map((rule) => ({ visit: 1, times: 1, ...rule }));
  let visit = 0;
  const byPage = [];
  const byWorkerPaths = [];
  const server = await serveExport(DIST, {
    intercept: async (path, res) => {
      const { headers } = res.req;
      if (headers['sec-fetch-mode'] === 'navigate') visit += 1;
      if (pick && !settled) setRoot(pick() < 0.5 ? DIST : next.dir);
      // What the page asks for itself, not the service worker's copies.
      const byWorker = /\/service-worker\.js$/.test(headers.referer ?? '');
      const dest = headers['sec-fetch-dest'];
      if (!byWorker) byPage.push({ path, dest });
      else byWorkerPaths.push(path);
      const rule = left.find(
        (r) =>
          r.times > 0 &&
          r.visit === visit &&
          r.file.test(path) &&
          (r.by !== 'worker' || byWorker) &&
          (!r.dest || r.dest === dest),
      );
      const asHost = () => {
        if (!readme) return false;
        const file = fileFor(root, path);
        sendAsHost(res, path, file, readFileSync(file));
        return true;
      };
      if (!rule) return asHost();
      rule.times -= 1;
      const answer = (status, body = '', type = 'text/plain') => {
        res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
        res.end(body);
        return true;
      };
      switch (rule.fault) {
        case 'html':
          return answer(200, '<!doctype html><title>Wi-Fi</title><p>Sign in</p>', 'text/html');
        case 'cut': {
          const file = fileFor(root, path);
          const bytes = readFileSync(file);
          sendAsHost(res, path, file, bytes.subarray(0, Math.floor(bytes.length / 2)));
          return true;
        }
        case 'slow':
          await new Promise((ok) => setTimeout(ok, rule.ms));
          return asHost();
        case 'deploy':
          setRoot(next.dir);
          return rule.status ? answer(rule.status) : asHost();
        default:
          return answer(rule.fault);
      }
    },
  });
  return {
    ...server,
    visits: () => visit,
    settle: () => {
      settled = true;
      setRoot(next.dir);
    },
    /** How often the page itself asked for a path matching `pattern` (for `dest` only, if given). */
    asked: (pattern, dest) =>
      byPage.filter((p) => pattern.test(p.path) && (!dest || p.dest === dest)).length,
    /** How many of the rules' faults are still to come (those of a limited count). */
    faultsLeft: () => left.filter((r) => Number.isFinite(r.times) && r.times > 0).length,
    /** How often the service worker asked for a path matching `pattern`. */
    copied: (pattern) => byWorkerPaths.filter((p) => pattern.test(p)).length,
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

/** The splash is the first thing seen on `server`, then home: no sign, no message before it. */
async function splashFirst(t, server) {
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
}

test('on a sound line the splash is the first thing seen: no sign, no message before it', async (t) =>
  splashFirst(t, await hostWith([])));

test('an entry chunk held 4 s: the page’s own splash from the start, its sign once its 2 s are up, then home', async (t) => {
  const server = await hostWith([{ file: ENTRY, fault: 'slow', ms: 4000 }]);
  const { page, errors, context } = await open(server);
  t.after(async () => {
    await context.close();
    await server.close();
  });
  await page.getByText(TAGLINE, { exact: false }).waitFor();
  const sign = page.getByRole('progressbar', { name: 'بيحمّل' });
  await sign.waitFor();
  const signAt = await page.evaluate(() => performance.now());
  await shot(page, 'entry-slow');
  assert.ok(signAt >= 2000, `the sign came after ${signAt} ms`);
  const at = await seen(page);
  assert.ok(at.splash < signAt, 'the splash came after the sign');
  assert.equal(at.sign, undefined, 'the loader drew its sign over the splash');
  await waitForHome(page);
  assert.equal(await sign.count(), 0, 'the sign outlived the wait');
  await assertClean(page, errors);
});

// Each chunk, failing in each way as the page runs it: once, it is asked again by itself and the
// game comes with no message; twice, the message (at once for the entry, after the splash for
// the navigator), and its button asks the host again and reaches the game. (Each try after the
// first fetches the chunk past the cache before it runs it: this host keeps nothing, so the
// script asks again too, and its answer is the one that fails.)
const CHUNK_FAULTS = [
  ['the entry chunk, a 503', ENTRY, 503],
  ['the entry chunk, a page of HTML', ENTRY, 'html'],
  ['the navigator chunk, a 503', NAVIGATOR, 503],
  ['the navigator chunk, a page of HTML', NAVIGATOR, 'html'],
];
for (const [name, file, fault] of CHUNK_FAULTS) {
  test(`${name} once: asked again by itself, the game with no message`, async (t) => {
    const server = await hostWith([{ file, fault, dest: 'script' }]);
    const { page, errors, context } = await open(server);
    t.after(async () => {
      await context.close();
      await server.close();
    });
    await waitForHome(page);
    assert.equal((await seen(page)).message, undefined, 'no message was shown');
    assert.equal(server.asked(file, 'script'), 2, 'the chunk was asked for again');
    assert.equal(server.visits(), 1, 'the page was not reloaded');
    await assertClean(page, errors);
  });

  test(`${name} twice: the message, and its button asks again and reaches the game`, async (t) => {
    const server = await hostWith([{ file, fault, times: 2, dest: 'script' }]);
    const { page, errors, context } = await open(server);
    t.after(async () => {
      await context.close();
      await server.close();
    });
    const message = page.getByRole('heading', { name: FAILED });
    await message.waitFor({ timeout: 8000 });
    assert.equal(await page.getByRole('main').count(), 1, 'the message stands in a main region');
    await shot(page, `bad-host-${file === ENTRY ? 'entry' : 'navigator'}-${fault}`);
    await page.getByRole('button', { name: TRY_AGAIN }).tap();
    await waitForHome(page);
    assert.equal(server.asked(file, 'script'), 3, 'the chunk was asked for again');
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
  await page.getByRole('heading', { name: FAILED }).waitFor({ timeout: 12_000 });
  await page.getByRole('button', { name: TRY_AGAIN }).tap();
  await page.getByRole('button', { name: TRY_AGAIN }).waitFor();
  assert.equal(server.visits(), 2, 'reloaded once, and only once');
  await assertClean(page, errors);
});

/**
 * A host in the middle of a deploy, with the old build and the next one behind it: each page
 * load's index.html comes from one of them, and what that page asks for afterwards (its
 * chunks, the loader's look at "/") from the other, where the chunks it names are not. With
 * `byTurns` the two take turns from one page load to the next; else every page load comes
 * from the old one.
 */
async function hostOfTwoBuilds({ byTurns }) {
  let visit = 0;
  const server = await serveExport(DIST, {
    intercept: async (path, res) => {
      const navigation = res.req.headers['sec-fetch-mode'] === 'navigate';
      if (navigation) visit += 1;
      const pageBuild = byTurns && visit % 2 === 0 ? next.dir : DIST;
      const root = navigation ? pageBuild : pageBuild === DIST ? next.dir : DIST;
      let file = join(root, path);
      if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      createReadStream(file).pipe(res);
      return true;
    },
  });
  return { ...server, visits: () => visit };
}

for (const byTurns of [false, true]) {
  const pages = byTurns ? 'the two by turns' : 'the old one every time';
  test(`a host serving two builds at once (pages from ${pages}): one reload, then the message`, async (t) => {
    const server = await hostOfTwoBuilds({ byTurns });
    const { page, errors, context } = await open(server);
    t.after(async () => {
      await context.close();
      await server.close();
    });
    await page.getByRole('heading', { name: FAILED }).waitFor({ timeout: 8000 });
    assert.equal(server.visits(), 2, 'reloaded once, and only once');
    await assertClean(page, errors);
  });
}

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
  await workerActivated(page);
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

/** The export's file whose path matches `pattern`, as the host serves it. */
function fileOf(pattern) {
  const walk = (dir) =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
    );
  const file = walk(DIST).find((f) => pattern.test(f));
  assert.ok(file, `the export has a file matching ${pattern}`);
  return `/${relative(DIST, file)}`;
}

let profiles = 0;

/**
 * A first visit in a browser that keeps its service workers, up to home. `quota` (bytes)
 * gives the site that much storage and no more; `init` runs in each page before its scripts.
 */
async function firstVisit(t, server, { quota, init } = {}) {
  const context = await launchProfile(join(temp, `profile-${(profiles += 1)}`));
  t.after(async () => {
    await context.close();
    await server.close();
  });
  await context.addInitScript(recordFirstSight);
  if (init) await context.addInitScript(init);
  const page = context.pages()[0] ?? (await context.newPage());
  const { errors } = watch(page);
  if (quota) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(server.url).origin,
      quotaSize: quota,
    });
  }
  await page.goto(server.url);
  await waitForHome(page);
  return { context, page, errors };
}

/** Resolves once the page's registration has an active worker: the offline copy is made. */
const copyMade = (page) => workerActivated(page, 20_000);

/** A later visit with the network gone: only the offline copy answers. */
async function offlineVisit(context, page) {
  await context.setOffline(true);
  await page.reload();
  await waitForHome(page);
}

/** What the page gets for `path` (from the offline copy, once the worker runs it). */
const served = (page, path) =>
  page.evaluate(async (path) => {
    const answer = await fetch(path);
    return {
      type: answer.headers.get('content-type'),
      size: (await answer.arrayBuffer()).byteLength,
    };
  }, path);

// The worker's own downloads, answered once with a page of HTML and status 200 (a portal, a
// catch-all rewrite): that answer is not kept; the install fails and is tried again, and the
// copy a later visit runs is the file itself.
for (const [name, pattern] of [
  ["the bottle's picture", /\/izaza\.[0-9a-f]{32}\.svg$/],
  ['the brand icon font', /\/FontAwesome5_Brands\.[0-9a-f]{32}\.ttf$/],
  ['index.html', /\/index\.html$/],
]) {
  test(`the worker given a page of HTML for ${name}: not kept; a later visit offline has the file`, async (t) => {
    const path = fileOf(pattern);
    // The worker asks for index.html at the site's root, where the page came from.
    const asked = path === '/index.html' ? '/' : path;
    const exact = new RegExp(`^${asked.replaceAll('.', '\\.')}$`);
    const server = await hostWith([{ file: exact, fault: 'html', by: 'worker' }]);
    const { context, page, errors } = await firstVisit(t, server);
    await copyMade(page);
    assert.ok(server.copied(exact) >= 2, 'the worker asked for it again');
    await offlineVisit(context, page);
    assert.deepEqual(await served(page, path), {
      type: TYPES[extname(path)],
      size: statSync(join(DIST, path)).size,
    });
    await assertClean(page, errors);
  });
}

test('a deploy while the worker makes its copy: nothing of two builds; the next try copies the new one, which plays offline', async (t) => {
  // The worker asks for index.html (at the site's root) after the chunks: by then the host
  // has the next build.
  const server = await hostWith([{ file: /^\/$/, fault: 'deploy', by: 'worker' }]);
  const { context, page, errors } = await firstVisit(t, server);
  await copyMade(page);
  await offlineVisit(context, page);
  const scripts = await page.evaluate(() => [...document.scripts].map((s) => s.src));
  assert.ok(
    scripts.some((src) => src.endsWith(next.entry)),
    'the copy is the new build',
  );
  await page.getByText('ابدأ اللعب', { exact: true }).tap();
  await page.getByText('صراحة', { exact: true }).waitFor();
  await assertClean(page, errors);
});

const BOTTLE = /\/izaza\.[0-9a-f]{32}\.svg$/;

/** A new game's bottle screen, with the bottle drawn (its picture in). */
async function bottleShown(page) {
  await page.getByText('ابدأ اللعب', { exact: true }).tap();
  await page.getByText('صراحة', { exact: true }).waitFor();
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="bottle"] img');
    return img?.complete && img.naturalWidth > 0;
  });
  await page.goBack();
  await waitForHome(page);
}

/** A reload that the service worker does not answer: the browser's own cache and the host. */
async function visitPastWorker(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setBypassServiceWorker', { bypass: true });
  await page.reload();
  await waitForHome(page);
  await bottleShown(page);
  await cdp.send('Network.setBypassServiceWorker', { bypass: false });
  await cdp.detach();
}

// Answers cut short: a 200 with the first half of the file and a length that matches, as a
// host mid-upload or a cutting proxy gives, with the README's caching headers, so that the
// browser keeps the cut copy (a year, for a file named by its content). Cut once on a first
// visit, it never sticks: that visit comes to the game with the bottle drawn and no message
// (the cut page reloads itself once), so does a later visit from the browser's cache, and the
// offline copy is made of the build's own bytes and plays offline.
for (const [name, file] of [
  ['the entry chunk', ENTRY],
  ['the navigator chunk', NAVIGATOR],
  ["the bottle's picture", BOTTLE],
  ['index.html', /^\/$/],
]) {
  test(`${name} cut short on a first visit: that visit, a later one and the offline copy play`, async (t) => {
    const server = await hostWith([{ file, fault: 'cut' }], { readme: true });
    const { context, page, errors } = await firstVisit(t, server);
    assert.equal(server.faultsLeft(), 0, 'the cut was served');
    await bottleShown(page);
    assert.equal((await seen(page)).message, undefined, 'no message was shown');
    await copyMade(page);

    await visitPastWorker(page);
    assert.equal((await seen(page)).message, undefined, 'no message at the later visit');

    await offlineVisit(context, page);
    await bottleShown(page);
    for (const pattern of [ENTRY, NAVIGATOR, BOTTLE]) {
      const path = fileOf(pattern);
      assert.equal((await served(page, path)).size, statSync(join(DIST, path)).size, path);
    }
    await assertClean(page, errors);
  });
}

test('an entry chunk cut short twice: the message, and its button reaches the game', async (t) => {
  const server = await hostWith([{ file: ENTRY, fault: 'cut', times: 2 }], { readme: true });
  const { page, errors, context } = await open(server);
  t.after(async () => {
    await context.close();
    await server.close();
  });
  await page.getByRole('heading', { name: FAILED }).waitFor({ timeout: 8000 });
  await page.getByRole('button', { name: TRY_AGAIN }).tap();
  await waitForHome(page);
  await bottleShown(page);
  await assertClean(page, errors);
});

test('index.html cut short at every try: the message, whose button reloads the page, and the game once it comes whole', async (t) => {
  // The first load, and the watchdog's own reload: its fetch past the cache, then the page.
  const server = await hostWith(
    [
      { file: /^\/$/, fault: 'cut', times: 2 },
      { file: /^\/$/, fault: 'cut', visit: 2 },
    ],
    { readme: true },
  );
  const { page, errors, context } = await open(server);
  t.after(async () => {
    await context.close();
    await server.close();
  });
  await page.getByRole('heading', { name: FAILED }).waitFor({ timeout: 8000 });
  await shot(page, 'bad-host-page-cut');
  assert.equal(server.visits(), 2, 'it reloaded itself once');
  await page.getByRole('button', { name: TRY_AGAIN }).tap();
  await waitForHome(page);
  await assertClean(page, errors);
});

/** Damages the offline copy's files, by path: 'empty', 'half' (cut in half) or 'html'. */
async function damageCopy(damages) {
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const damage = damages[new URL(request.url).pathname];
      if (!damage) continue;
      const answer = await cache.match(request);
      const text = await answer.text();
      const body =
        damage === 'empty'
          ? ''
          : damage === 'half'
            ? text.slice(0, text.length / 2)
            : '<!doctype html><title>Wi-Fi</title><p>Sign in</p>';
      await cache.put(request, new Response(body, { headers: answer.headers }));
    }
  }
}

test('an offline copy damaged since it was made heals at the next visit online', async (t) => {
  const server = await hostWith([], { readme: true });
  const { context, page, errors } = await firstVisit(t, server);
  await copyMade(page);
  const navigator = fileOf(NAVIGATOR);
  const bottle = fileOf(BOTTLE);
  await page.evaluate(damageCopy, {
    '/index.html': 'empty',
    [navigator]: 'half',
    [bottle]: 'html',
  });
  // Online: the page comes from the host, the chunk and the picture that fail from it too.
  await page.reload();
  await waitForHome(page);
  await bottleShown(page);
  assert.equal((await seen(page)).message, undefined, 'no message was shown');

  // Offline, the copy alone: whole again.
  await offlineVisit(context, page);
  await bottleShown(page);
  for (const path of [navigator, bottle]) {
    assert.equal((await served(page, path)).size, statSync(join(DIST, path)).size, path);
  }
  await assertClean(page, errors);
});

test('offline before the offline copy exists: About’s contact buttons show their names, then their icons', async (t) => {
  const server = await hostWith([]);
  const { page, errors, context } = await open(server);
  t.after(async () => {
    await context.close();
    await server.close();
  });
  await waitForHome(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'حول التطبيق' }).tap();
  await page.getByText('للتواصل مع مطور التطبيق', { exact: true }).waitFor();
  const names = ['ابعتلنا ايميل', 'لينكدإن', 'انستجرام', 'فيسبوك'];
  for (const name of names) {
    await page
      .getByRole('button', { name, exact: true })
      .filter({ hasText: name })
      .waitFor({ timeout: 8000 });
  }
  await shot(page, 'bad-host-about-offline');
  // Each name fits its button, on one row.
  const boxes = await Promise.all(
    names.map((name) => page.getByRole('button', { name, exact: true }).boundingBox()),
  );
  assert.ok(new Set(boxes.map((b) => Math.round(b.y))).size === 1, 'one row');
  assert.ok(
    boxes.every((b) => b.x >= 0 && b.x + b.width <= 412),
    'inside the window',
  );
  await context.setOffline(false);
  await iconDrawn(page, 'فيسبوك', 0xf09a, 20_000);
  const offline = /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/;
  assert.deepEqual(
    appErrors(errors).filter((e) => !offline.test(e)),
    [],
  );
});

/** Notes what the service worker tells the page. */
function noteWorkerMessages() {
  window.__notes = [];
  navigator.serviceWorker.addEventListener('message', (e) => window.__notes.push(e.data?.type));
}

test('the storage full: the worker says so, no install follows in the visit, the game goes on online', async (t) => {
  const server = await hostWith([]);
  const { page, errors } = await firstVisit(t, server, {
    quota: 20 * 1024,
    init: noteWorkerMessages,
  });
  await page.waitForFunction(() => window.__notes.includes('korvessa-storage-full'), null, {
    timeout: 15_000,
  });
  // A round online; a try after the one that found the storage full would have come at 1 s.
  await page.getByText('ابدأ اللعب', { exact: true }).tap();
  await page.getByRole('button', { name: 'صراحة', exact: true }).tap();
  await page.getByText('السؤال هو :', { exact: true }).last().waitFor();
  await page.getByText('جرب سؤال تاني', { exact: true }).last().tap();
  await page.getByText('السؤال هو :', { exact: true }).last().waitFor();
  assert.equal(server.requests.filter((p) => p === '/service-worker.js').length, 1, 'one install');
  assert.equal(
    await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.active),
    false,
  );
  await assertClean(page, errors);
});

// Half-way through a deploy, each request answered by the old or the new build at random:
// the page ends in a game that works, or in the message, whose button reaches a game once
// the deploy is over; it reloads by itself once at most.
test('a rolling deploy under first visits: the game, or a retry that reaches it', async (t) => {
  for (const seed of [1, 2, 3, 4, 5, 6]) {
    await t.test(`seed ${seed}`, async (t) => {
      const server = await hostWith([], { rolling: seed });
      const { page, errors, context } = await open(server);
      t.after(async () => {
        await context.close();
        await server.close();
      });
      const home = page.getByText('ابدأ اللعب', { exact: true });
      const message = page.getByRole('heading', { name: FAILED });
      await home.or(message).waitFor({ timeout: 20_000 });
      assert.ok(server.visits() <= 2, `${server.visits() - 1} reloads by itself`);
      if (await message.isVisible()) {
        server.settle();
        await page.getByRole('button', { name: TRY_AGAIN }).tap();
        await waitForHome(page);
      }
      await home.tap();
      await page.getByText('صراحة', { exact: true }).waitFor();
      await assertClean(page, errors);
    });
  }
});

// The loader knows the entry as the script the page runs, whatever its name: under the name
// of the development server's bundle it still signs a slow entry, and never draws over the
// app once the app has drawn, reload included.
const DEV_ENTRY = '/index.ts.bundle?platform=web&dev=true&hot=false';

/** The export, with its entry chunk under the development server's name. */
async function hostWithDevName({ ms = 0 } = {}) {
  const page = readFileSync(join(DIST, 'index.html'), 'utf8');
  const entry = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/.exec(page)[0];
  const renamed = page.replace(entry, DEV_ENTRY.replaceAll('&', '&amp;'));
  const code = readFileSync(join(DIST, entry));
  return serveExport(DIST, {
    intercept: async (path, res) => {
      const send = (type, body) => {
        res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
        res.end(body);
        return true;
      };
      if (path === '/' || path === '/index.html') return send(TYPES['.html'], renamed);
      if (path !== '/index.ts.bundle') return false;
      await new Promise((ok) => setTimeout(ok, ms));
      return send(TYPES['.js'], code);
    },
  });
}

test('an entry by the development server’s name: home, reload after reload, and nothing of the loader over it', async (t) => {
  const server = await hostWithDevName();
  const { page, errors, context } = await open(server);
  t.after(async () => {
    await context.close();
    await server.close();
  });
  for (let load = 0; load < 3; load += 1) {
    if (load > 0) await page.reload({ waitUntil: 'commit' });
    await waitForHome(page);
    // Past the loader's one-second look at the entry.
    await page.waitForFunction(() => performance.now() > 1500);
    const { sign, message } = await seen(page);
    assert.deepEqual({ sign, message }, { sign: undefined, message: undefined });
    assert.equal(await page.locator('.before-app').count(), 0, 'no loader over the app');
  }
  await assertClean(page, errors);
});

test('an entry by the development server’s name held 2.5 s: the page’s splash, nothing of the loader over it, then home', async (t) =>
  splashFirst(t, await hostWithDevName({ ms: 2500 })));

// The loaders know a page of another build (a deploy) by its entry chunk's name: an upgrade
// of the bundler that names it otherwise must show here, not as deploys missed.
test('the loaders know a build by its entry chunk as the export names it', () => {
  const entry = entryOf(readFileSync(join(DIST, 'index.html'), 'utf8'));
  const file = 'src/boot/script_loading.web.ts';
  const source = readFileSync(join(import.meta.dirname, '..', file), 'utf8');
  const literal = /\bENTRY = (\/.+\/);/.exec(source)?.[1];
  assert.ok(literal, `${file} names the entry's pattern`);
  assert.match(entry, new Function(`return ${literal}`)(), `${file} knows ${entry}`);
});
