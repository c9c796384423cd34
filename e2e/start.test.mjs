import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  appErrors,
  boxOf,
  openPhone,
  PHONE,
  serveExport,
  shot,
  still,
  waitForFace,
  waitForHome,
} from './harness.mjs';
import { sessionForFile } from './session.mjs';

const session = sessionForFile();

test('the splash rises its tagline, then home replaces it within 3 s', async (t) => {
  const { page, errors, context } = await openPhone(session.browser, session.server.url);
  t.after(() => context.close());
  const tagline = page.getByText('الفكرة بدأت لما كنت قاعد', { exact: false });
  await tagline.waitFor({ timeout: 3000 });
  // When it first shows, the tagline stands below its place (half its height at 0 s), and
  // it comes to rest in place.
  const drop = () =>
    tagline.evaluate(
      (el) =>
        new Promise((done) => {
          const look = () => {
            if (getComputedStyle(el).opacity !== '1') return requestAnimationFrame(look);
            done(new DOMMatrix(getComputedStyle(el).transform).m42 / el.offsetHeight);
          };
          look();
        }),
    );
  // The logo is the page's title, a word in English.
  const title = page.getByRole('heading', { name: 'Korvessa', exact: true });
  assert.equal(await title.getAttribute('lang'), 'en');
  const first = await drop();
  assert.ok(first > 0.1 && first <= 0.5, `the tagline first shows ${first} of its height below`);
  await still(tagline, 10);
  assert.ok(Math.abs(await drop()) < 0.01, 'the tagline comes to rest in place');
  await shot(page, 'splash');
  const started = Date.now();
  await waitForHome(page);
  assert.ok(Date.now() - started < 3000, 'home took longer than 3 s');
  await shot(page, 'home');

  // Right to left and 60 % wide buttons.
  const play = await boxOf(page, 'ابدأ اللعب');
  const button = await page.getByRole('button', { name: 'ابدأ اللعب' }).boundingBox();
  assert.ok(Math.abs(button.width - PHONE.width * 0.6) < 1, `button is ${button.width} wide`);
  assert.ok(
    play.x + play.width / 2 > button.x + button.width / 2,
    'the label should stand at the right of its button',
  );
  const foot = await boxOf(page, 'العب واتبسط يغالي');
  assert.ok(Math.abs(PHONE.height - (foot.y + foot.height) - 30) < 2, 'foot 30 above the bottom');
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');

  // Every text is drawn in the app's font.
  const family = await page
    .getByText('ابدأ اللعب', { exact: true })
    .evaluate((el) => getComputedStyle(el).fontFamily);
  assert.match(family, /^"?Aviny"?/);
  for (const weight of [400, 500, 600, 700]) await waitForFace(page, 'Aviny', weight);
  // The splash's face that index.html preloads is the one the app loads: fetched once; each
  // face of the app font once too.
  const fetched = await page.evaluate(() => ({
    preloaded: document.querySelector('link[rel="preload"][as="font"]')?.href,
    faces: performance
      .getEntriesByType('resource')
      .map((r) => r.name)
      .filter((name) => /\/(AvinySplash|Aviny-\w+)\./.test(name)),
  }));
  assert.equal(fetched.faces.filter((f) => f === fetched.preloaded).length, 1);
  assert.match(fetched.preloaded, /\/AvinySplash\.[0-9a-f]+\.woff2$/);
  const names = fetched.faces.map((f) => f.split('/').pop().split('.')[0]).sort();
  assert.deepEqual(names, [
    'Aviny-Bold',
    'Aviny-Medium',
    'Aviny-Regular',
    'Aviny-SemiBold',
    'AvinySplash',
  ]);
  assert.deepEqual(errors, []);
});

test('browser back on home leaves the app and never shows the splash', async (t) => {
  const { page, context } = await openPhone(session.browser, 'about:blank');
  t.after(() => context.close());
  await page.goto(session.server.url);
  const length = await page.evaluate(() => history.length);
  await waitForHome(page);
  assert.equal(
    await page.evaluate(() => history.length),
    length,
    'the splash left a history entry',
  );
  await page.goBack();
  assert.equal(page.url(), 'about:blank');
});

test('a pasted path still starts at the splash', async (t) => {
  const { page, context } = await openPhone(session.browser, session.server.url + 'question/1');
  t.after(() => context.close());
  await page.getByText('الفكرة بدأت لما كنت قاعد', { exact: false }).waitFor({ timeout: 3000 });
  await waitForHome(page);
});

test('a logo that does not come: the splash keeps its room, with no broken picture, and home shows it', async (t) => {
  const server = await serveExport(undefined, { fail: [{ path: /\/logo1\.[0-9a-f]+\.webp$/ }] });
  const { page, errors, context } = await openPhone(session.browser, server.url);
  t.after(async () => {
    await context.close();
    await server.close();
  });
  await page.waitForFunction(() => document.querySelector('h1 img')?.style.opacity === '0');
  // Unseen, not hidden: the splash's title keeps its name and its room.
  const splash = page.getByRole('main').filter({ hasText: 'الفكرة بدأت لما كنت قاعد' });
  const title = splash.getByRole('heading', { name: 'Korvessa', exact: true });
  assert.deepEqual(await title.boundingBox().then((b) => [b.width, b.height]), [180, 180]);
  // Home's logo is fetched again while the splash lasts, and is painted.
  await waitForHome(page);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-label="Korvessa"] img')].some(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );
  assert.deepEqual(appErrors(errors), []);
});
