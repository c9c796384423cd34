// Shared pieces of the browser journeys: a static server for the web export, Debian's
// chromium driven by playwright-core, a phone-sized page, and screenshots on request.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { seedPageRandom } from './seeded_random.cjs';

// KORVESSA_DIST points at another export (the benchmarks build their own).
const DIST = resolve(process.env.KORVESSA_DIST ?? resolve(import.meta.dirname, '..', 'dist'));
export const SHOTS = resolve(import.meta.dirname, '..', 'test-results', 'screens');
export const PHONE = { width: 412, height: 915 };

/** The content types a static host gives the export's files. */
export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
};

/**
 * Serves dist/ (or another export dir) on 127.0.0.1, as a static host should serve it:
 * unknown paths get index.html, and the service worker is never taken from an HTTP cache.
 *
 * `fail` makes chosen files fail: `[{ path: /izaza/, times: 1 }]` answers the first request
 * whose path matches with a 503 (`times: Infinity` for every request). `intercept(path, res)`,
 * if given, sees every other request first: it may wait before the file is sent, or answer
 * itself and resolve to true. `requests` lists the paths asked for, in order;
 * `asked(pattern, count)` resolves once `count` requests matched `pattern`; `setRoot(dir)`
 * serves another export from the same address.
 */
export async function serveExport(dir = DIST, { fail = [], intercept } = {}) {
  let root = resolve(dir);
  const check = (r) => {
    if (!existsSync(join(r, 'index.html'))) {
      throw new Error(`No web export in ${r}: run \`npm run build:web\` first.`);
    }
  };
  check(root);
  const failures = fail.map((f) => ({ ...f, left: f.times ?? 1 }));
  const requests = [];
  const waiters = new Set();
  const count = (pattern) => requests.filter((p) => pattern.test(p)).length;
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    requests.push(path);
    for (const waiter of waiters) waiter();
    const failure = failures.find((f) => f.left > 0 && f.path.test(path));
    if (failure) {
      failure.left -= 1;
      res.writeHead(503, { 'cache-control': 'no-store' });
      res.end();
      return;
    }
    if (intercept && (await intercept(path, res))) return;
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' };
    if (file.endsWith('/service-worker.js')) headers['cache-control'] = 'no-cache';
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    asked: (pattern, times, timeoutMs = 5000) =>
      new Promise((done, fail) => {
        const check = () => {
          if (count(pattern) < times) return;
          waiters.delete(check);
          clearTimeout(timer);
          done();
        };
        const timer = setTimeout(() => {
          waiters.delete(check);
          fail(new Error(`${pattern} asked ${count(pattern)} times, not ${times}`));
        }, timeoutMs);
        waiters.add(check);
        check();
      }),
    setRoot: (next) => {
      check(resolve(next));
      root = resolve(next);
    },
    close: () =>
      new Promise((ok) => {
        server.close(ok);
        server.closeAllConnections();
      }),
  };
}

/** The chromium on PATH (or CHROMIUM_PATH); never a downloaded browser. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium was not found on PATH. Install it (Debian: `sudo apt-get install -y chromium`) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const PHONE_CONTEXT = {
  viewport: PHONE,
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 1,
  locale: 'en-US',
};

export async function launch() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/**
 * A phone-sized browser with a profile kept in `profileDir`, as a user's browser keeps its
 * service workers between visits. Chromium calls a context made by `browser.newContext()`
 * incognito, which it never reports installable.
 */
export async function launchProfile(profileDir) {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
    ...PHONE_CONTEXT,
  });
}

/** Collects the page's errors and console errors, and its console lines. */
export function watch(page) {
  const errors = [];
  const logs = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.stack ?? e.message}`));
  page.on('console', (m) => {
    logs.push(m.text());
    if (m.type() === 'error') errors.push(`console.error: ${m.text()}`);
  });
  return { errors, logs };
}

/**
 * The errors of the app's own, less the browser's notes of requests that failed: what a
 * journey that makes requests fail on purpose asserts empty.
 */
export function appErrors(errors) {
  return errors.filter(
    (e) =>
      !/Failed to load resource: the server responded with a status of/.test(e) &&
      !/A bad HTTP response code \(\d+\) was received when fetching the script/.test(e),
  );
}

/**
 * A phone with a status bar and a gesture bar: the page's safe-area probe (a box padded by
 * `env(safe-area-inset-*)`) is given these insets, top and bottom, in logical pixels.
 */
function fakeInsets({ top = 0, bottom = 0 }) {
  const css = `div[style*="safe-area-inset"]{padding:${top}px 0 ${bottom}px 0 !important}`;
  new MutationObserver((_, observer) => {
    if (!document.head) return;
    const style = document.createElement('style');
    style.textContent = css;
    document.head.appendChild(style);
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

/** The page's Math.random unless a journey asks for another seed: every run draws alike. */
export const JOURNEY_SEED = 20261220;

/**
 * A phone-sized touch page on the served export. Collects page errors and console errors
 * so each journey can assert that nothing went wrong. The page's Math.random is seeded
 * (`seed`), so the bottle and the questions come out the same on every run.
 * `reducedMotion: 'reduce'` starts the page with the system's reduced-motion setting on;
 * `insets: { top, bottom }` gives it a status bar and a gesture bar.
 */
export async function openPhone(
  browser,
  url,
  { init, insets, reducedMotion, seed = JOURNEY_SEED } = {},
) {
  const context = await browser.newContext({
    ...PHONE_CONTEXT,
    ...(reducedMotion && { reducedMotion }),
  });
  await context.addInitScript(seedPageRandom(seed));
  if (insets) await context.addInitScript(fakeInsets, insets);
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const { errors, logs } = watch(page);
  await page.goto(url);
  return { context, page, errors, logs };
}

/** Saves a screenshot under test-results/screens/NAME.png. */
export async function shot(page, name) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** A phone page (as `openPhone`) on home, then the bottle screen of a new game. */
export async function openGame(browser, url, options) {
  const phone = await openPhone(browser, url, options);
  await waitForHome(phone.page);
  await phone.page.getByText('ابدأ اللعب', { exact: true }).click();
  await phone.page.getByText('اضف لاعب', { exact: true }).waitFor();
  return phone;
}

/**
 * Whether the page holds a loaded face of `family` at `weight`. (`document.fonts.check`
 * says true for a family with no face at all: the app adds each face once it is in.)
 */
export function faceLoaded(page, family, weight = 400) {
  return page.evaluate(
    ([f, w]) =>
      [...document.fonts].some(
        (x) => x.family === f && x.weight === String(w) && x.status === 'loaded',
      ),
    [family, weight],
  );
}

/** Waits until `faceLoaded` holds, polling the page. */
export function waitForFace(page, family, weight = 400, timeout = 10000) {
  return page.waitForFunction(
    ([f, w]) =>
      [...document.fonts].some(
        (x) => x.family === f && x.weight === String(w) && x.status === 'loaded',
      ),
    [family, weight],
    { timeout },
  );
}

/** Waits for the home screen (the splash replaces itself after 2 s). */
export async function waitForHome(page) {
  await page.getByText('ابدأ اللعب', { exact: true }).waitFor({ timeout: 5000 });
}

/**
 * Waits until the page's service worker has installed and is activated (it registers once
 * home is on screen, and an install that failed is tried again).
 */
export async function workerActivated(page, timeoutMs = 15_000) {
  await page.evaluate(
    (timeoutMs) =>
      Promise.race([
        navigator.serviceWorker.ready.then(
          ({ active }) =>
            active.state === 'activated' ||
            new Promise((done) =>
              active.addEventListener('statechange', () => active.state === 'activated' && done()),
            ),
        ),
        new Promise((_, fail) =>
          setTimeout(() => fail(new Error('no service worker activated')), timeoutMs),
        ),
      ]).then(() => {}),
    timeoutMs,
  );
}

/** The bounding box of the first element showing exactly this text. */
export async function boxOf(page, text) {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  if (!box) throw new Error(`"${text}" is not on screen`);
  return box;
}

/** The text drawn in the visible control named `name`: an icon's glyph, once its font is in. */
export function glyphsOf(page, name) {
  return page
    .getByRole('button', { name, exact: true })
    .filter({ visible: true })
    .evaluate((el) => el.textContent);
}

/** Waits until the visible control named `name` draws the icon glyph `codePoint`. */
export async function iconDrawn(page, name, codePoint, timeoutMs = 6000) {
  const drawn = await page
    .getByRole('button', { name, exact: true })
    .filter({ visible: true })
    .evaluate(
      (el, { glyph, timeoutMs }) =>
        new Promise((done) => {
          const end = performance.now() + timeoutMs;
          const check = () => {
            if (el.textContent === glyph) done(true);
            else if (performance.now() > end) done(false);
            else requestAnimationFrame(check);
          };
          check();
        }),
      { glyph: String.fromCodePoint(codePoint), timeoutMs },
      { timeout: timeoutMs },
    );
  if (!drawn) throw new Error(`${name} never drew its icon`);
}

/** Resolves once the element's box and transform have kept still for `frames` frames. */
export async function still(locator, frames = 5, timeoutMs = 10_000) {
  await locator.evaluate(
    (el, frames) =>
      new Promise((done) => {
        let last = '';
        let same = 0;
        const step = () => {
          const r = el.getBoundingClientRect();
          const now = `${r.x} ${r.y} ${r.width} ${r.height} ${getComputedStyle(el).transform}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= frames) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    frames,
    { timeout: timeoutMs },
  );
}

/** Waits until the page has drawn `count` more frames. */
export function frames(page, count = 2) {
  return page.evaluate(
    (count) =>
      new Promise((done) => {
        const step = (left) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
        step(count);
      }),
    count,
  );
}

/**
 * Waits until presses go through again: a change of screen or dialog holds them for a
 * moment behind a clear shield, and a tap meanwhile lands on the shield.
 */
export async function pressesLetThrough(page) {
  await page.waitForFunction(() => !document.querySelector('[data-testid="tap-shield"]'));
}

/**
 * The browser's Forward (`'forward'`) or Back, then a wait until the page has heard of it
 * (its navigation API's navigate event: the app may turn the move back, and no popstate
 * comes) and has settled: the same address, with no history move under way, for five
 * frames. With nowhere to go, the page hears nothing and only the frames are waited for.
 */
export async function historyMove(page, direction) {
  const moves = await page.evaluate((forward) => {
    window.__moved = false;
    navigation.addEventListener('navigate', () => (window.__moved = true), { once: true });
    return forward ? navigation.canGoForward : navigation.canGoBack;
  }, direction === 'forward');
  await (direction === 'forward' ? page.goForward() : page.goBack());
  if (moves) await page.waitForFunction(() => window.__moved);
  await page.evaluate(
    () =>
      new Promise((done) => {
        let last = '';
        let same = 0;
        const step = () => {
          const now = navigation.transition ? '' : location.href;
          same = now && now === last ? same + 1 : 0;
          last = now;
          if (same >= 5) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

/**
 * Brings the control into view (scrolling its body if need be) and checks that a tap at
 * its centre lands on it, not on something drawn over it; then taps it if asked.
 */
export async function reach(page, locator, what, { tap = false } = {}) {
  await locator.scrollIntoViewIfNeeded();
  // Past the moment a change of screen holds presses for.
  await pressesLetThrough(page);
  const seen = await locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const hit = document.elementFromPoint(x, y);
    return {
      inside:
        r.top >= -0.5 &&
        r.bottom <= innerHeight + 0.5 &&
        r.left >= -0.5 &&
        r.right <= innerWidth + 0.5,
      hit: !!hit && (el === hit || el.contains(hit)),
    };
  });
  assert.ok(seen.inside, `${what} is inside the window`);
  assert.ok(seen.hit, `a tap on ${what} lands on it`);
  if (tap) await locator.tap();
}
