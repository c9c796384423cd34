// The web export as an installed app: Chromium's own installability verdict, and the whole
// game played offline after one visit. Each journey has a browser profile of its own, as a
// user's browser keeps its service workers between visits.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import sharp from 'sharp';

import {
  iconDrawn,
  launchProfile,
  replaces,
  serveExport,
  shot,
  waitForFace,
  waitForHome,
  watch,
  workerActivated,
} from './harness.mjs';

let server;
const profiles = [];
const contexts = [];
before(async () => {
  server = await serveExport();
});
after(async () => {
  // Also those of a journey that failed midway: an open browser would keep the run alive.
  for (const context of contexts) await context.close().catch(() => {});
  await server?.close();
  for (const dir of profiles) rmSync(dir, { recursive: true, force: true });
});

/**
 * A fresh browser profile with one page on the export, once its service worker is active
 * (it controls the pages it serves from the next navigation on, not this one).
 */
async function firstVisit() {
  const dir = mkdtempSync(join(tmpdir(), 'korvessa-profile-'));
  profiles.push(dir);
  const context = await launchProfile(dir);
  contexts.push(context);
  const page = context.pages()[0] ?? (await context.newPage());
  const watched = watch(page);
  await page.goto(server.url);
  await waitForHome(page);
  await workerActivated(page);
  return { context, page, ...watched };
}

test('Chromium reports the export installable, with an Arabic right-to-left manifest', async (t) => {
  const { context, page, errors } = await firstVisit();
  t.after(() => context.close());
  const cdp = await context.newCDPSession(page);
  const manifest = await cdp.send('Page.getAppManifest');
  assert.deepEqual(manifest.errors, []);
  assert.equal(new URL(manifest.url).pathname, '/manifest.webmanifest');
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  assert.deepEqual(installabilityErrors, []);

  const data = JSON.parse(manifest.data);
  // Installed from the browser, the app bears the Android app's name; the description is
  // in the app's own words.
  const androidName = JSON.parse(readFileSync(new URL('../app.json', import.meta.url))).expo.name;
  assert.equal(data.name, androidName);
  assert.equal(data.short_name, androidName);
  assert.match(data.description, /صراحة ولا جرأة/);
  assert.deepEqual(
    {
      lang: data.lang,
      dir: data.dir,
      display: data.display,
      orientation: data.orientation,
      start_url: data.start_url,
      scope: data.scope,
      theme_color: data.theme_color,
      background_color: data.background_color,
    },
    {
      lang: 'ar',
      dir: 'rtl',
      display: 'standalone',
      orientation: 'any',
      start_url: '/',
      scope: '/',
      theme_color: '#131524',
      background_color: '#131524',
    },
  );
  // Every icon is served, a picture of the type and size it claims; one of them is maskable.
  for (const icon of data.icons) {
    const response = await fetch(new URL(icon.src, server.url));
    assert.equal(response.headers.get('content-type'), icon.type, icon.src);
    const { width, height, format } = await sharp(
      Buffer.from(await response.arrayBuffer()),
    ).metadata();
    assert.equal(`image/${format}`, icon.type, icon.src);
    assert.equal(`${width}x${height}`, icon.sizes, icon.src);
  }
  const sizes = (purpose) => data.icons.filter((i) => i.purpose === purpose).map((i) => i.sizes);
  assert.deepEqual(sizes('any'), ['192x192', '512x512']);
  assert.deepEqual(sizes('maskable'), ['512x512']);
  assert.deepEqual(errors, []);
});

test('after one visit, the whole game plays offline', async (t) => {
  const { context, page, errors } = await firstVisit();
  t.after(() => context.close());
  await context.setOffline(true);
  await page.reload();

  // Splash, then home.
  await page.getByText('الفكرة بدأت لما كنت قاعد', { exact: false }).waitFor();
  await waitForHome(page);
  await waitForFace(page, 'Aviny', 400);

  // The bottle screen, its bottle painted at the picture's own size, and a spin.
  await page.getByText('ابدأ اللعب', { exact: true }).click();
  const bottle = page.getByTestId('bottle').locator('img');
  await bottle.waitFor({ state: 'attached' });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="bottle"] img')?.complete === true,
  );
  // react-native-web paints the picture as the background of the box beside its <img>.
  const picture = await bottle.evaluate((img) => {
    const painted = img.previousElementSibling;
    return {
      natural: [img.naturalWidth, img.naturalHeight],
      painted: getComputedStyle(painted).backgroundImage.includes(new URL(img.src).pathname),
      box: [painted.offsetWidth, painted.offsetHeight],
    };
  });
  assert.deepEqual(picture, { natural: [1000, 800], painted: true, box: [250, 200] });
  await page.getByLabel('لف القزازة').click();
  await shot(page, 'offline-game');

  // A truth and a dare, each drawn again once, and back to the bottle.
  for (const [kind, path] of [
    ['صراحة', '/question/1'],
    ['جرآءءة', '/question/2'],
  ]) {
    await page.getByRole('button', { name: kind, exact: true }).click();
    await page.waitForURL((url) => url.pathname === path);
    const question = page.getByText('السؤال هو :', { exact: true }).last();
    await question.waitFor();
    await replaces(question, () => page.getByText('جرب سؤال تاني', { exact: true }).last().click());
    await page.getByText('اللي بعدووو', { exact: true }).last().click();
    await page.waitForURL((url) => url.pathname === '/game');
  }
  await shot(page, 'offline-question-back');
  await page.goBack();
  await waitForHome(page);

  // The catalogue and About, their icons drawn from the cached icon fonts.
  await page.getByRole('button', { name: 'كل الالعاب' }).click();
  await page.getByText('جاري العمل علي الالعاب يغالي', { exact: true }).waitFor();
  await page.goBack();
  await page.getByRole('button', { name: 'حول التطبيق' }).click();
  await page.getByText('للتواصل مع مطور التطبيق', { exact: true }).waitFor();
  for (const [name, codePoint] of [
    ['رجوع', 0xe5e0],
    ['ابعتلنا ايميل', 0xf01c],
    ['فيسبوك', 0xf09a],
  ]) {
    await iconDrawn(page, name, codePoint);
  }
  await shot(page, 'offline-about');
  assert.deepEqual(errors, []);
});
