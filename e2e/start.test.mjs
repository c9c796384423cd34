import assert from 'node:assert/strict';
import { test } from 'node:test';

import sharp from 'sharp';

import {
  appErrors,
  boxOf,
  faceLoaded,
  frames,
  openPhone,
  PHONE,
  serveExport,
  shot,
  still,
  waitForFace,
  waitForHome,
} from './harness.mjs';
import { sessionForFile } from './session.mjs';
import { splashFrameFaults, splashFramesScript } from './splash_frames.mjs';

const session = sessionForFile();

const TAGLINE = 'الفكرة بدأت لما كنت قاعد';
const ENTRY = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const LOGO = /\/logo1\.[0-9a-f]+\.svg$/;

/** How many pixels differ between two screenshots of the same size. */
async function differingPixels(a, b) {
  const [x, y] = await Promise.all([a, b].map((png) => sharp(png).removeAlpha().raw().toBuffer()));
  let count = 0;
  for (let i = 0; i < x.length; i += 3) {
    if (x[i] !== y[i] || x[i + 1] !== y[i + 1] || x[i + 2] !== y[i + 2]) count += 1;
  }
  return count;
}

/** A promise and the function that settles it. */
function gate() {
  let open;
  const closed = new Promise((ok) => (open = ok));
  return { closed, open };
}

/** A server that holds the entry chunk until `entry.open()`. */
async function heldServer() {
  const entry = gate();
  const server = await serveExport(undefined, {
    intercept: async (path) => {
      if (ENTRY.test(path)) await entry.closed;
      return false;
    },
  });
  const close = () => {
    entry.open();
    return server.close();
  };
  return { ...server, entry, close };
}

/** The page's own tagline's rise (a CSS animation), read in the page. */
const pageRise = () => document.querySelector('#splash p')?.getAnimations()[0];

test('the page paints the splash before any JS; the app takes it over with the same pixels, and home comes 2 s after the first paint', async (t) => {
  const server = await heldServer();
  const { page, errors, context } = await openPhone(session.browser, 'about:blank', {
    init: () => {
      new MutationObserver(() => {
        if (!window.__homeAt && document.body?.innerText.includes('ابدأ اللعب')) {
          window.__homeAt = performance.now();
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    },
  });
  t.after(async () => {
    await context.close();
    await server.close();
  });
  await page.goto(server.url, { waitUntil: 'commit' });
  await page.waitForFunction(`(${pageRise})()?.playState === 'finished'`);

  // Before any of the app's code: a main region titled by the logo, a word in English, the
  // tagline in the splash's face, and no loading sign for a screen reader yet.
  const main = page.getByRole('main').filter({ hasText: TAGLINE });
  const title = main.getByRole('heading', { name: 'Korvessa', exact: true });
  assert.equal(await title.getAttribute('lang'), 'en');
  assert.equal(await faceLoaded(page, 'AvinySplash'), true);
  assert.equal(await page.getByRole('progressbar').count(), 0);
  const shownAt = await page.evaluate(`(${pageRise})().startTime`);
  const before = await page.screenshot();

  // Once the app's code is in, a second after the first paint, its first frame is the same.
  server.entry.open();
  await page.waitForFunction(() => !document.getElementById('splash'));
  await title.waitFor();
  await frames(page, 2);
  assert.equal(await differingPixels(before, await page.screenshot()), 0, 'the picture changed');

  // The splash's 2 s count from the page's first paint, not from the app's.
  await waitForHome(page);
  const homeAfter = (await page.evaluate(() => window.__homeAt)) - shownAt;
  assert.ok(homeAfter >= 2000 && homeAfter < 3000, `home came ${homeAfter} ms after the splash`);
  assert.deepEqual(errors, []);
});

test("mid-rise, the app's tagline takes the page's place and its rise carries on from there", async (t) => {
  const server = await heldServer();
  const { page, errors, context } = await openPhone(session.browser, 'about:blank');
  const cdp = await context.newCDPSession(page);
  t.after(async () => {
    await context.close();
    await server.close();
  });
  await page.goto(server.url, { waitUntil: 'commit' });
  await page.waitForFunction(`(${pageRise})()?.currentTime > 100`);
  // The page's clock of animations stopped for the hand-over.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  const drop = (el) => new DOMMatrix(getComputedStyle(el).transform).m42;
  const pageDrop = await page.locator('#splash p').evaluate(drop);
  server.entry.open();
  await page.waitForFunction(() => !document.getElementById('splash'));
  const tagline = page.getByText(TAGLINE, { exact: false });
  assert.ok(pageDrop > 0, 'the page’s tagline was rising');
  assert.equal(await tagline.evaluate(drop), pageDrop);
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await still(tagline, 10);
  assert.equal(await tagline.evaluate(drop), 0);
  assert.deepEqual(errors, []);
});

// Frame by frame at 4× CPU, as a slow phone draws it: the page's splash, then the app's in
// its place, the tagline rising (or, with reduced motion, standing still).
for (const reducedMotion of [undefined, 'reduce']) {
  test(`frame by frame at 4× CPU${reducedMotion ? ', with reduced motion' : ''}: logo and tagline drawn first in one frame, the logo still, the tagline never moving back`, async (t) => {
    const { page, errors, context } = await openPhone(session.browser, 'about:blank', {
      init: splashFramesScript(1500),
      reducedMotion,
    });
    t.after(() => context.close());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(session.server.url);
    await page.waitForFunction(() => window.__splashFrames.at(-1)?.at >= 1500, null, {
      timeout: 15_000,
    });
    const frames = await page.evaluate(() => window.__splashFrames);
    const faults = splashFrameFaults(frames);
    const at = (i) => frames[i]?.at.toFixed(0);
    assert.ok(faults.pageFrames > 0, 'the page drew no splash of its own');
    assert.ok(faults.handOver > 0, 'the app never took the splash over');
    assert.equal(
      faults.logoFirst,
      faults.taglineFirst,
      `the logo was first drawn at ${at(faults.logoFirst)} ms, the tagline at ${at(faults.taglineFirst)} ms`,
    );
    assert.equal(faults.logoMove, 0, `the logo moved ${faults.logoMove} px`);
    // Within the rounding of a transform read back from its matrix.
    assert.ok(faults.taglineJump < 0.01, `the tagline's line moved ${faults.taglineJump} px`);
    assert.ok(faults.backward < 0.01, `the tagline moved back ${faults.backward} px`);
    if (reducedMotion) assert.equal(faults.rise, 0, 'the tagline moved');
    else assert.ok(faults.rise > 10, `the tagline rose ${faults.rise} px`);
    assert.deepEqual(errors, []);
  });
}

test('where no frame comes (a tab in the background), the entry runs all the same, after a short wait', async (t) => {
  const { page, errors, context } = await openPhone(session.browser, 'about:blank', {
    init: () => {
      // No frame until the entry chunk is in the page, as in a hidden tab.
      const frame = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) =>
        document.querySelector('body > script[src]') ? frame(callback) : 0;
    },
  });
  t.after(() => context.close());
  await page.goto(session.server.url);
  await waitForHome(page);
  assert.deepEqual(errors, []);
});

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
  // The splash's face is the page's own (inlined in index.html), never fetched; each face of
  // the app font is fetched once.
  const faces = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((r) => r.name)
      .filter((name) => /\/(AvinySplash|Aviny-\w+)\./.test(name))
      .map((name) => name.split('/').pop().split('.')[0])
      .sort(),
  );
  assert.deepEqual(faces, ['Aviny-Bold', 'Aviny-Medium', 'Aviny-Regular', 'Aviny-SemiBold']);
  assert.deepEqual(errors, []);
});

test('browser back on home leaves the app and never shows the splash', async (t) => {
  // Starting on a blank page gives the back step at the end somewhere to land outside the app.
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

/** Records whether a question screen's card was ever drawn, from the page's first node. */
function recordQuestions() {
  window.__question = false;
  new MutationObserver(() => {
    if (document.body?.textContent.includes('السؤال هو :')) window.__question = true;
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

test('a pasted path still starts at the splash, then home; no question is drawn', async (t) => {
  const { page, errors, context } = await openPhone(
    session.browser,
    session.server.url + 'question/1',
    { init: recordQuestions },
  );
  t.after(() => context.close());
  await page.getByText('الفكرة بدأت لما كنت قاعد', { exact: false }).waitFor({ timeout: 3000 });
  await waitForHome(page);
  assert.equal(new URL(page.url()).pathname, '/home');
  assert.equal(await page.evaluate(() => window.__question), false, 'a question was drawn');
  assert.equal(await page.getByText('جرب سؤال تاني').count(), 0);
  assert.deepEqual(errors, []);
});

test('a logo file that does not come: the splash keeps the page’s own logo, and home shows it', async (t) => {
  const server = await serveExport(undefined, { fail: [{ path: LOGO }] });
  const { page, errors, context } = await openPhone(session.browser, server.url);
  t.after(async () => {
    await context.close();
    await server.close();
  });
  await server.asked(LOGO, 1);
  await page.waitForFunction(() => !document.getElementById('splash'));
  // The app's splash drew its logo from the page's picture, and keeps it.
  const splash = page.getByRole('main').filter({ hasText: 'الفكرة بدأت لما كنت قاعد' });
  const title = splash.getByRole('heading', { name: 'Korvessa', exact: true });
  assert.deepEqual(await title.boundingBox().then((b) => [b.width, b.height]), [180, 180]);
  const logo = await title.locator('img').evaluate((img) => ({
    inline: img.src.startsWith('data:image/svg+xml,'),
    drawn: img.complete && img.naturalWidth > 0 && img.style.opacity !== '0',
  }));
  assert.deepEqual(logo, { inline: true, drawn: true });
  // Home's logo is fetched again while the splash lasts, and is painted.
  await waitForHome(page);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-label="Korvessa"] img')].some(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );
  assert.deepEqual(appErrors(errors), []);
});
