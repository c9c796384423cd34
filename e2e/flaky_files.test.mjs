// A first visit on a poor network: the bottle picture, two faces of the app's fonts and two
// icon fonts each fail once, and the service worker cannot be had at all. The app starts all the same,
// nothing goes unhandled, and each file arrives on a later try.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  appErrors,
  faceLoaded,
  iconDrawn,
  launch,
  openPhone,
  serveExport,
  shot,
  waitForFace,
  waitForHome,
} from './harness.mjs';

let browser;
let server;
before(async () => {
  browser = await launch();
  server = await serveExport(undefined, {
    fail: [
      { path: /\/izaza\.[0-9a-f]+\.svg$/ },
      { path: /\/AvinyHome-Regular\.[0-9a-f]+\.woff2$/ },
      { path: /\/Cairo-SemiBold\.[0-9a-f]+\.woff2$/ },
      { path: /\/MaterialIcons\.[0-9a-f]+\.ttf$/ },
      { path: /\/FontAwesome5_Brands\.[0-9a-f]+\.ttf$/ },
      { path: /^\/service-worker\.js$/, times: Infinity },
    ],
  });
});
after(async () => {
  await browser?.close();
  await server?.close();
});

const asked = (pattern) => server.requests.filter((p) => pattern.test(p)).length;
// A file that failed once is asked three times: the try that failed, then the retry's fetch
// past the browser's cache and the load itself (this host keeps nothing, so both reach it).
const AFTER_ONE_FAILURE = 3;

test('files that fail once: the app starts, the bottle shows, the icons come on a later try', async (t) => {
  const { page, errors, context } = await openPhone(browser, server.url, {
    init: () => {
      window.__unhandled = [];
      addEventListener('unhandledrejection', (e) => window.__unhandled.push(String(e.reason)));
    },
  });
  t.after(() => context.close());

  // Home's cut of the app font's regular face failed: home is drawn all the same, in the font
  // of the system meanwhile, never a blank page; the cut is asked for again and comes in.
  await waitForHome(page);
  assert.ok(await page.getByText('العب واتبسط يغالي', { exact: true }).isVisible());
  await server.asked(/\/AvinyHome-Regular\./, AFTER_ONE_FAILURE);
  await waitForFace(page, 'Aviny', 400);
  assert.equal(
    asked(/\/AvinyHome-Regular\./),
    AFTER_ONE_FAILURE,
    'the regular cut is fetched again after its failure',
  );

  // The bottle picture is fetched on the home screen, and again after its failure, so the
  // bottle screen paints it at once.
  await server.asked(/\/izaza\./, AFTER_ONE_FAILURE);
  assert.equal(
    asked(/\/izaza\./),
    AFTER_ONE_FAILURE,
    'the bottle picture is fetched again before it is shown',
  );
  await page.getByText('ابدأ اللعب', { exact: true }).click();
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="bottle"] img');
    return img?.complete && img.naturalWidth > 0;
  });
  const painted = await page
    .getByTestId('bottle')
    .locator('img')
    .evaluate((img) => getComputedStyle(img.previousElementSibling).backgroundImage);
  assert.match(painted, /izaza\.[0-9a-f]+\.svg/);

  // Material Icons failed once too: the back arrow keeps its name throughout, and its glyph
  // comes with the font.
  assert.equal(await page.getByRole('button', { name: 'رجوع', exact: true }).count(), 1);
  await iconDrawn(page, 'رجوع', 0xe5e0);
  await shot(page, 'flaky-game');
  await page.goBack();
  await waitForHome(page);

  // About: its brand icons' font fails on first use. The icon-only links keep their names,
  // and show them in the icons' place once the font has failed, never an empty button; the
  // icons appear once the font arrives.
  await page.getByRole('button', { name: 'حول التطبيق' }).click();
  await page.getByText('للتواصل مع مطور التطبيق', { exact: true }).waitFor();
  assert.equal(asked(/\/FontAwesome5_Brands\./), 1);
  for (const name of ['لينكدإن', 'انستجرام', 'فيسبوك']) {
    await page.getByRole('button', { name, exact: true }).filter({ hasText: name }).waitFor();
  }
  await shot(page, 'flaky-about-waiting');
  for (const [name, codePoint] of [
    ['لينكدإن', 0xf08c],
    ['انستجرام', 0xf16d],
    ['فيسبوك', 0xf09a],
  ]) {
    await iconDrawn(page, name, codePoint);
  }
  await shot(page, 'flaky-about');

  // Cairo's semi-bold face (the panel's headings) failed once too: it came on a later try.
  await waitForFace(page, 'Cairo', 600);
  assert.equal(asked(/\/Cairo-SemiBold\./), AFTER_ONE_FAILURE);
  assert.ok(await faceLoaded(page, 'Cairo', 400));

  assert.deepEqual(await page.evaluate(() => window.__unhandled), []);
  assert.equal(await page.evaluate(() => navigator.serviceWorker.controller), null);
  assert.deepEqual(appErrors(errors), []);
});
