// Moving through the game in a bench page: home → bottle screen, spins, question screens.
// Taps go to coordinates: a turning bottle never holds still long enough for Playwright's
// own "stable" check.
import { lastIndex } from './page.mjs';

export const TEXTS = {
  tagline: 'الفكرة بدأت لما كنت قاعد',
  play: 'ابدأ اللعب',
  card: 'السؤال هو :',
};

// The web stack shows a pushed screen at once: it has no page animation to subtract.
export const TRANSITION_MS = 0;

const BOTTLE = '[data-testid="bottle"]';

// The app holds presses for 300 ms after every change of screen (a tap that lands right
// after one belongs to the tap that made it): every tap here waits that out first.
const PRESS_HOLD_MS = 350;
const holdPassed = (page) => page.waitForTimeout(PRESS_HOLD_MS);

/** Centre of the first visible element matching the locator. */
async function centre(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tapAt(page, locator) {
  const { x, y } = await centre(locator);
  await page.touchscreen.tap(x, y);
}

/** The visible control labelled exactly `label` (the one on the screen in front). */
export function button(page, label) {
  return page.getByText(label, { exact: true }).filter({ visible: true }).first();
}

/** Waits until no app animation has asked for a frame for a while (the bottle rests). */
export async function settle(page, quietMs = 300) {
  await page.waitForFunction(
    (quietMs) =>
      new Promise((ok) => {
        const b = window.__bench;
        const from = b.appFrames;
        setTimeout(() => ok(b.appFrames === from), quietMs);
      }),
    quietMs,
    { timeout: 20000, polling: 100 },
  );
}

/** From a fresh page: waits for home, opens the bottle screen, lets its start-up spin end. */
export async function openGame(page) {
  await page.getByText(TEXTS.play, { exact: true }).waitFor({ timeout: 20000 });
  await tapAt(page, button(page, TEXTS.play));
  await page.locator(BOTTLE).waitFor({ timeout: 20000 });
  await settle(page);
}

export async function tapBottle(page) {
  await tapAt(page, page.locator(BOTTLE));
}

/**
 * Taps the bottle and follows its transform at every frame until it has rested for a
 * while. Resolves to the frame times and the times at which the transform changed.
 */
export async function followSpin(page) {
  await page.evaluate((selector) => {
    const el = document.querySelector(selector);
    const b = window.__bench;
    b.spin = new Promise((ok) => {
      const frames = [];
      const changes = [];
      let last = el.style.transform;
      const tick = (t) => {
        frames.push(t);
        if (el.style.transform !== last) {
          last = el.style.transform;
          changes.push(t);
        }
        const rested = changes.length > 0 && t - changes.at(-1) > 400;
        if (rested || t - frames[0] > 8000) ok({ frames, changes });
        else b.raf(tick);
      };
      b.raf(tick);
    });
  }, BOTTLE);
  await tapBottle(page);
  return page.evaluate(() => window.__bench.spin);
}

/** Presses truth (1) or dare (2); resolves once the question card is painted. */
export async function openQuestion(page, kind, waitPainted) {
  const last = lastIndex(page, 'card');
  const pressesBefore = await page.evaluate(() => window.__bench.presses.length);
  await holdPassed(page);
  await tapAt(page, button(page, kind === 1 ? 'صراحة' : 'جرآءءة'));
  const entry = await waitPainted(page, 'card', { after: last });
  const pressAt = await page.evaluate((n) => window.__bench.presses[n], pressesBefore);
  return { entry, pressAt };
}

/** "جرب سؤال تاني": a fresh question screen in place of this one. */
export async function anotherQuestion(page, waitPainted) {
  const last = lastIndex(page, 'card');
  await holdPassed(page);
  await tapAt(page, button(page, 'جرب سؤال تاني'));
  return waitPainted(page, 'card', { after: last });
}

/** "اللي بعدووو": back to the bottle screen. */
export async function backToBottle(page) {
  await holdPassed(page);
  await tapAt(page, button(page, 'اللي بعدووو'));
  await page.locator(BOTTLE).waitFor({ state: 'visible', timeout: 20000 });
}

/** What the DOM holds: bottles, question screens, live banners, screens on the stack. */
export async function domCounts(page) {
  return page.evaluate((selector) => {
    // The stack's screens are absolutely placed siblings; every one but the front one is
    // aria-hidden. Walk up from the bottle to the screen that holds it.
    const isScreen = (el) =>
      getComputedStyle(el).position === 'absolute' &&
      [...el.parentElement.children].some((s) => s.getAttribute('aria-hidden') === 'true');
    let screen = document.querySelector(selector);
    while (screen && screen.parentElement && !isScreen(screen)) screen = screen.parentElement;
    const boxes = document.querySelectorAll('[data-testid="banner-box"]');
    return {
      bottles: document.querySelectorAll(selector).length,
      questionScreens: boxes.length,
      banners: [...boxes].reduce((n, box) => n + box.children.length, 0),
      screens: screen?.parentElement ? screen.parentElement.children.length : 0,
    };
  }, BOTTLE);
}

/**
 * Live JS-driven animations: the app's frame requests per frame over `frames` frames (a
 * third of a second by default, shorter than the shortest spin).
 */
export async function liveAnimations(page, frames = 20) {
  return page.evaluate(
    (frames) =>
      new Promise((ok) => {
        const b = window.__bench;
        let n = 0;
        let from = null;
        const tick = () => {
          if (n === 1) from = b.appFrames;
          if (n++ === frames + 1) ok((b.appFrames - from) / frames);
          else b.raf(tick);
        };
        b.raf(tick);
      }),
    frames,
  );
}
