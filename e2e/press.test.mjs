// A tap on truth or dare opens its question and nothing more: the tap's click must not also
// act on the question screen (its banner stands where the button was), a finger that slides
// off opens nothing, and a mouse click opens the question once.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { frames, openGame as openGameIn, pressesLetThrough, still, touchDrag } from './harness.mjs';
import { sessionForFile } from './session.mjs';

const session = sessionForFile();
const CARD = 'السؤال هو :';

/** Records the clicks that reach the page's content (under the window), by the text they hit. */
function recordClicks() {
  window.__clicks = [];
  document.addEventListener('click', (e) => window.__clicks.push(e.target.textContent), true);
}

async function openGame() {
  const phone = await openGameIn(session.browser, session.server.url, { init: recordClicks });
  // The start-up spin has ended; the bottle rests.
  await still(phone.page.getByTestId('bottle'), 10);
  return phone;
}

async function centreOf(page, label) {
  const box = await page.getByText(label, { exact: true }).first().boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** What the question screen shows: its path and its question. */
async function questionShown(page) {
  return page.evaluate(() => ({
    path: location.pathname,
    text: document.body.innerText,
  }));
}

test('a tap on truth opens the question, and its click acts on nothing there', async (t) => {
  const { page, errors, context } = await openGame();
  t.after(() => context.close());
  for (const label of ['صراحة', 'جرآءءة']) {
    const at = await centreOf(page, label);
    await page.evaluate(() => (window.__clicks = []));
    await pressesLetThrough(page, () => page.touchscreen.tap(at.x, at.y));
    await page.getByText(CARD, { exact: true }).waitFor();
    const first = await questionShown(page);
    // Anything a second click would have set off is drawn by now.
    await frames(page, 5);
    assert.deepEqual(await questionShown(page), first, `a click after "${label}" acted`);
    // Where the button was, the question screen has its banner: the tap's one click pressed
    // the button, and nothing of the question screen got it.
    assert.deepEqual(
      await page.evaluate(() => window.__clicks),
      [label],
      `"${label}"'s tap clicked something else`,
    );
    await pressesLetThrough(page, () => page.getByText('اللي بعدووو', { exact: true }).click());
    await page.waitForURL(/\/game$/);
  }
  assert.deepEqual(errors, []);
});

test('a finger that slides off truth opens nothing; a small wobble still presses', async (t) => {
  const { page, errors, context } = await openGame();
  t.after(() => context.close());
  const cdp = await context.newCDPSession(page);
  const at = await centreOf(page, 'صراحة');
  await touchDrag(cdp, at, { x: at.x - 60, y: at.y - 80 }, 5);
  // A wait for nothing to happen: a press the slide set off would have opened a question.
  await page.waitForTimeout(800);
  assert.equal(await page.getByText(CARD, { exact: true }).count(), 0, 'a slide opened a question');
  assert.equal(new URL(page.url()).pathname, '/game');

  await touchDrag(cdp, at, { x: at.x + 4, y: at.y + 3 }, 2);
  await page.getByText(CARD, { exact: true }).waitFor({ timeout: 5000 });
  assert.deepEqual(errors, []);
});

test('a mouse click on dare opens the question once', async (t) => {
  const { page, errors, context } = await openGame();
  t.after(() => context.close());
  const at = await centreOf(page, 'جرآءءة');
  const length = await page.evaluate(() => history.length);
  // A second press would push a second question screen within the hold.
  await pressesLetThrough(page, () => page.mouse.click(at.x, at.y));
  await page.getByText(CARD, { exact: true }).waitFor();
  assert.equal(await page.evaluate(() => history.length), length + 1, 'one question screen');
  assert.deepEqual(errors, []);
});

/** Three presses on the point `at` sent at once, as a repeating key or a shaking hand does. */
const BURSTS = {
  keyboard: (cdp) => {
    const key = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13 };
    return Array.from({ length: 3 }, () => [
      cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', text: '\r', ...key }),
      cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key }),
    ]).flat();
  },
  mouse: (cdp, { x, y }) =>
    Array.from({ length: 3 }, (_, i) => [
      cdp.send('Input.dispatchMouseEvent', {
        type: 'mousePressed',
        x,
        y,
        button: 'left',
        clickCount: i + 1,
      }),
      cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseReleased',
        x,
        y,
        button: 'left',
        clickCount: i + 1,
      }),
    ]).flat(),
  touch: (cdp, { x, y }) =>
    Array.from({ length: 3 }, () => [
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]).flat(),
};

for (const [input, burst] of Object.entries(BURSTS)) {
  test(`three presses on truth at once by ${input}: one question screen, one turn`, async (t) => {
    const { page, errors, context } = await openGame();
    t.after(() => context.close());
    const cdp = await context.newCDPSession(page);
    const length = await page.evaluate(() => history.length);
    if (input === 'keyboard')
      await page.getByRole('button', { name: 'صراحة', exact: true }).focus();
    await Promise.all(burst(cdp, await centreOf(page, 'صراحة')));
    await page.getByText(CARD, { exact: true }).waitFor({ timeout: 5000 });
    // The turn passes beneath the question once it is drawn: one pass, to the second player.
    await page
      .locator('[aria-label="الدور على اللاعب2"][role="list"]')
      .waitFor({ state: 'attached' });
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    assert.equal(
      await page.getByText(CARD, { exact: true }).count(),
      1,
      'question screens stacked',
    );
    assert.equal(await page.evaluate(() => history.length), length + 1, 'one question screen');
    await page.getByText('اللي بعدووو', { exact: true }).click();
    await page.getByText('اضف لاعب', { exact: true }).waitFor();
    const strip = page.getByRole('list');
    assert.equal(
      await strip.getAttribute('aria-label'),
      'الدور على اللاعب2',
      'the turn passed once',
    );
    assert.deepEqual(errors, []);
  });
}
