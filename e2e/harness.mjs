// Shared pieces of the browser journeys: a static server for the web export, Debian's
// chromium driven by playwright-core, a phone-sized page, and screenshots on request.
import assert from 'node:assert/strict';
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, INSTALL_HINT } from './chromium.mjs';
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
  '.svg': 'image/svg+xml',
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
  const path = findChromium();
  if (!path) throw new Error(`Chromium was not found. ${INSTALL_HINT}`);
  return path;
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

/**
 * A phone page (as `openPhone`) on home, then the bottle screen of a new game, once the push
 * has let presses through again.
 */
export async function openGame(browser, url, options) {
  const phone = await openPhone(browser, url, options);
  await waitForHome(phone.page);
  await pressesLetThrough(phone.page, () =>
    phone.page.getByText('ابدأ اللعب', { exact: true }).click(),
  );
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
 * Does `act`, which puts a new screen in place of the one in front (another question), and
 * waits until the element `locator` finds now has gone and the new screen's has come.
 */
export async function replaces(locator, act) {
  const old = await locator.elementHandle();
  await act();
  await old.waitForElementState('hidden');
  await old.dispose();
  await locator.waitFor();
}

const SHIELD = '[data-testid="tap-shield"]';

/**
 * Does `act` (a tap, a key, a history move) that opens or closes a screen or a dialog, then
 * waits until presses go through again. Such a change holds presses for a moment behind a
 * clear shield, and a tap meanwhile lands on the shield: the wait is for that shield to have
 * gone up after `act` began and to have come down since. (Its absence alone says nothing
 * while the change may not have put it up yet.)
 */
export async function pressesLetThrough(page, act) {
  await page.evaluate((shield) => {
    window.__shieldRose = false;
    const observer = new MutationObserver(() => {
      if (!document.querySelector(shield)) return;
      window.__shieldRose = true;
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    window.__shieldObserver?.disconnect();
    window.__shieldObserver = observer;
  }, SHIELD);
  await act();
  await page
    .waitForFunction((shield) => window.__shieldRose && !document.querySelector(shield), SHIELD, {
      timeout: 10_000,
    })
    .catch(async (e) => {
      const rose = await page.evaluate(() => window.__shieldRose).catch(() => undefined);
      throw new Error(
        rose
          ? 'presses were still held 10 s after the change'
          : 'the change never held presses: did it happen? (a tap on a shield still up does nothing)',
        { cause: e },
      );
    });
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

// Chromium takes a finger that has not moved for 40 ms as stopped.
const STILL_BEFORE_LIFT_MS = 60;

/**
 * A finger put down at `from`, moved in steps to `to` and lifted there; the first few pixels
 * of a drag are the browser's slop, not scrolled.
 */
export async function touchDrag(cdp, from, to, steps = 10) {
  const point = ({ x, y }) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i++) {
    const at = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
  }
  // Held still before it lifts: the browser then reads no speed in the drag and flings nothing.
  await new Promise((done) => setTimeout(done, STILL_BEFORE_LIFT_MS));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// A touch drag scrolls nothing over its first pixels: the browser's slop.
const TOUCH_SLOP = 16;

/**
 * Where the control is, and whether a tap at its centre lands on it (or else what it hits).
 */
function placeOf(el) {
  const r = el.getBoundingClientRect();
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return {
    top: r.top,
    bottom: r.bottom,
    left: r.left,
    right: r.right,
    width: innerWidth,
    height: innerHeight,
    touch: navigator.maxTouchPoints > 0,
    hit: !!hit && (el === hit || el.contains(hit)),
    over: hit && (hit.dataset.testid ?? hit.outerHTML.slice(0, 120)),
  };
}

/**
 * Scrolls as a finger does, by touch drags (the wheel on a page without touch), until the
 * whole control is inside the window (along each side where it fits), clear of the system
 * `bars` ({ top, bottom }) if given, and a tap at its centre lands on it rather than on
 * something drawn over it (a bar the body scrolls under). A body that a person cannot scroll
 * does not move under the drags: then it fails. Resolves to where the control is.
 */
export async function scrollByFinger(page, locator, what, bars = {}) {
  await locator.waitFor();
  const cdp = await page.context().newCDPSession(page);
  try {
    let last = '';
    for (let drag = 0; ; drag++) {
      const at = await locator.evaluate(placeOf);
      // How far the content must move: up (positive) to bring up what is below, and so on.
      // Along a side where the control is larger than the window, nothing to scroll for.
      const need = (low, high, start, end) =>
        high - low > end - start
          ? 0
          : low < start
            ? low - start - 8
            : high > end
              ? high - end + 8
              : 0;
      let dy = need(at.top, at.bottom, bars.top ?? 0, at.height - (bars.bottom ?? 0));
      const dx = need(at.left, at.right, 0, at.width);
      // Inside the window but under something: towards the middle of the window.
      if (dx === 0 && dy === 0 && !at.hit) dy = (at.top + at.bottom - at.height) / 2;
      if (dx === 0 && Math.abs(dy) < 1) return at;
      const where = `${at.top} ${at.left}`;
      assert.ok(
        where !== last && drag < 30,
        `${what} cannot be brought into the window by a finger` +
          (at.over && !at.hit ? ` (a tap there lands on ${at.over})` : ''),
      );
      last = where;
      // A drag of at most half the window, in its middle band, on the control's line; a
      // touch drag goes on past the slop by as much as it should scroll.
      const clamp = (v, size) => Math.max(-size / 2, Math.min(size / 2, v));
      const slop = (v) => (at.touch && v ? v + Math.sign(v) * TOUCH_SLOP : v);
      const stepY = slop(clamp(dy, at.height));
      const stepX = slop(clamp(dx, at.width));
      const inside = (v, size) => Math.max(8, Math.min(size - 8, v));
      const from = {
        x: stepX ? at.width / 2 + stepX / 2 : inside((at.left + at.right) / 2, at.width),
        y: stepY ? at.height / 2 + stepY / 2 : inside((at.top + at.bottom) / 2, at.height),
      };
      if (at.touch) await touchDrag(cdp, from, { x: from.x - stepX, y: from.y - stepY });
      else {
        await page.mouse.move(from.x, from.y);
        await page.mouse.wheel(stepX, stepY);
      }
      await still(locator, 3);
    }
  } finally {
    await cdp.detach();
  }
}

/**
 * Brings the control into view as a finger would (`scrollByFinger`), checks that it is
 * wholly inside the window and that a tap at its centre lands on it; then taps it if asked
 * (`tap`), or taps it and waits for the change of screen or dialog that the tap makes to let
 * presses through again (`change`). Presses must be let through already.
 */
export async function reach(page, locator, what, { tap = false, change = false } = {}) {
  const at = await scrollByFinger(page, locator, what);
  const inside =
    at.top >= -0.5 && at.bottom <= at.height + 0.5 && at.left >= -0.5 && at.right <= at.width + 0.5;
  assert.ok(inside, `${what} is inside the window`);
  assert.ok(at.hit, `a tap on ${what} lands on it, not on ${at.over}`);
  if (change) await pressesLetThrough(page, () => locator.tap());
  else if (tap) await locator.tap();
}
