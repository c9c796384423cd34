// A new build on the server reaches a browser that already keeps the old one: never both in
// one page. The visit that finds it still runs the old build whole while the new one installs;
// the visit after that runs the new build whole, and the old build's files are gone.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { after, before, test } from 'node:test';

import {
  iconDrawn,
  launchProfile,
  serveExport,
  waitForHome,
  watch,
  workerActivated,
} from './harness.mjs';
import { DIST, JS, md5, nextBuild } from './next_build.mjs';

const temp = mkdtempSync(join(tmpdir(), 'korvessa-update-'));

/**
 * Where the export keeps the brand icons' font (its folder follows where node_modules sits,
 * so it is found by its file name) and the font's file name.
 */
function brandsFont(dir) {
  const files = readdirSync(join(dir, 'assets'), { recursive: true });
  const path = files.find((f) => /(^|\/)FontAwesome5_Brands\.[0-9a-f]{32}\.ttf$/.test(f));
  assert.ok(path, 'the export holds the brand icons font');
  return { folder: join(dir, 'assets', dirname(path)), font: basename(path) };
}
/**
 * The next build, in which the brand icons' font (the one file fetched only on the About
 * screen) changed too: it gets a new name, and the navigator's chunk names it.
 */
async function makeNextBuild() {
  const dir = join(temp, 'next');
  let oldFont;
  const { entry, navigator } = await nextBuild(dir, (copy, text) => {
    const { folder, font } = brandsFont(copy);
    const [fontHash] = /[0-9a-f]{32}/.exec(font);
    const newFontHash = md5(`${fontHash} next`);
    renameSync(join(folder, font), join(folder, font.replace(fontHash, newFontHash)));
    assert.ok(text.includes(fontHash), 'the navigator chunk names the brand font');
    oldFont = font;
    return text.replaceAll(fontHash, newFontHash);
  });
  return { dir, scripts: [entry, navigator], oldFont };
}

/** The app's JS files that this page has loaded, by name. */
const scriptsOf = (page) =>
  page.evaluate(
    (js) =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.startsWith(`/${js}/`))
        .map((p) => p.split('/').pop())
        .sort(),
    JS,
  );

/** One visit: a new page, the app up to the bottle screen (which needs the later chunk). */
async function visit(context, url) {
  const page = await context.newPage();
  const { errors } = watch(page);
  await page.goto(url);
  await waitForHome(page);
  await page.getByText('ابدأ اللعب', { exact: true }).click();
  await page.getByTestId('bottle').waitFor();
  return { page, errors };
}

/**
 * Resolves once the newest service worker is the active one and the old one is gone. A
 * worker waiting for the last page of the old build to close takes over a moment after it
 * has closed, not at once.
 */
async function newestActivated(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const status = new Map();
  await new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error('the new build never took over')), 10_000);
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      for (const v of versions) status.set(Number(v.versionId), v.status);
      // The versions may come in more than one report: the old one must be seen gone too.
      const newest = Math.max(...status.keys());
      const old = [...status].filter(([id]) => id !== newest);
      if (
        status.get(newest) === 'activated' &&
        old.length > 0 &&
        old.every(([, s]) => s === 'redundant')
      ) {
        clearTimeout(timer);
        done();
      }
    });
    cdp.send('ServiceWorker.enable').catch(fail);
  });
  await cdp.detach();
  await page.close();
}

let server;
let context;
before(async () => {
  server = await serveExport(DIST);
  context = await launchProfile(join(temp, 'profile'));
});
after(async () => {
  await context?.close();
  await server?.close();
  rmSync(temp, { recursive: true, force: true });
});

test('a second build reaches the page at the next visit, never mixed with the first', async () => {
  const first = readdirSync(join(DIST, JS)).sort();

  const one = await visit(context, server.url);
  await workerActivated(one.page);
  assert.deepEqual(await scriptsOf(one.page), first);
  await one.page.close();

  const next = await makeNextBuild();
  server.setRoot(next.dir);
  const asked = server.requests.length;

  // The visit that finds the new build runs the first one whole, and installs the new one.
  const two = await visit(context, server.url);
  assert.deepEqual(await scriptsOf(two.page), first);
  await two.page.waitForFunction(
    async () => (await navigator.serviceWorker.getRegistration())?.waiting != null,
    null,
    { timeout: 10_000 },
  );
  // Files it fetches later come from its own build too: About's brand icons appear, from
  // the font the new build no longer has.
  await two.page.goBack();
  await two.page.getByRole('button', { name: 'حول التطبيق' }).click();
  await iconDrawn(two.page, 'فيسبوك', 0xf09a);
  assert.deepEqual(await scriptsOf(two.page), first, 'nothing of the new build in this page');
  assert.ok(
    !server.requests.slice(asked).some((p) => p.endsWith(next.oldFont)),
    'the old font from the cache',
  );
  assert.deepEqual(two.errors, []);
  await two.page.close();
  await newestActivated(context);

  // The next visit runs the new build whole; the first build's files have left the cache.
  const three = await visit(context, server.url);
  assert.deepEqual(await scriptsOf(three.page), next.scripts.sort());
  const cached = await three.page.evaluate(async () => {
    const urls = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  for (const file of first) {
    assert.ok(!cached.some((u) => u.includes(file)), `${file} is still cached`);
  }
  for (const file of next.scripts) {
    assert.ok(
      cached.some((u) => u.includes(file)),
      `${file} is not cached`,
    );
  }
  assert.deepEqual(three.errors, []);
  await three.page.close();
});
