// A bounded monkey: from a fixed seed, random taps, presses on visible controls, back
// presses, typing and viewport resizes on the web export. Any page error, unhandled
// rejection or console.error fails the run with the seed and the last events.
import { openPhone, PHONE, waitForHome } from './harness.mjs';

/** A small seeded generator (mulberry32), so a failing run can be replayed. */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Stubs for what would leave the page, and a record of rejections nobody handled.
const INIT = () => {
  window.__unhandled = [];
  window.addEventListener('unhandledrejection', (e) =>
    window.__unhandled.push(String(e.reason?.stack ?? e.reason)),
  );
  window.open = () => null;
  let n = 0;
  navigator.share = () =>
    ++n % 2 ? Promise.resolve() : Promise.reject(new DOMException('cancelled', 'AbortError'));
};

const TEXTS = [
  '',
  ' ',
  'علي',
  'Sara سارة',
  '😀👍🏽',
  'e\u0301\u0301',
  '\u200F\u200Eمزيج',
  'x'.repeat(300),
];
const SIZES = [
  PHONE,
  { width: 360, height: 640 },
  { width: 320, height: 568 },
  { width: 820, height: 1180 },
  { width: 915, height: 412 },
];

/** The centres of the pressable things on screen, with a little of their text. */
function visibleControls() {
  const out = [];
  for (const el of document.querySelectorAll('[role="button"], [tabindex="0"]')) {
    const r = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    if (
      r.width < 1 ||
      r.height < 1 ||
      style.visibility === 'hidden' ||
      el.closest('[aria-hidden="true"]')
    )
      continue;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
    out.push({ x, y, label: (el.textContent ?? '').slice(0, 20) });
  }
  return out;
}

export async function runMonkey(browser, url, { seed = 1, events = 2000 } = {}) {
  const random = seeded(seed);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const { page, errors, logs, context } = await openPhone(browser, url, { init: INIT });
  const log = [];
  const screens = new Set();
  const fail = (why) => {
    throw new Error(`monkey seed ${seed}: ${why}\nlast events:\n  ${log.slice(-20).join('\n  ')}`);
  };

  await waitForHome(page);
  for (let i = 0; i < events; i++) {
    const roll = random();
    let event;
    if (!page.url().startsWith(url)) {
      // A back press on the bottom home left the app: come back in, as a user would.
      event = 'reopen';
      await page.goto(url);
      await waitForHome(page);
    } else if (roll < 0.45) {
      // One of the controls on screen, found and pressed in one go.
      const controls = await page.evaluate(visibleControls).catch(() => []);
      if (controls.length === 0) continue;
      const index = Math.floor(random() * controls.length);
      const { x, y, label } = controls[index];
      event = `press #${index} "${label}"`;
      await page.touchscreen.tap(x, y);
    } else if (roll < 0.7) {
      const { width, height } = page.viewportSize();
      const [x, y] = [Math.floor(random() * width), Math.floor(random() * height)];
      event = `tap ${x},${y}`;
      await page.touchscreen.tap(x, y);
    } else if (roll < 0.85 && (new URL(page.url()).pathname !== '/home' || random() < 0.2)) {
      // Back on the bottom home leaves the app, and coming back costs a splash: rarer there.
      event = 'back';
      await page.evaluate(() => history.back()).catch(() => {});
      await page.waitForTimeout(50);
      await page.waitForLoadState().catch(() => {});
    } else if (roll < 0.95) {
      const fields = await page.locator('input:visible, textarea:visible').all();
      if (fields.length === 0) continue;
      const text = pick(TEXTS);
      const index = Math.floor(random() * fields.length);
      event = `type #${index} (${text.length} chars)`;
      await fields[index].fill(text, { timeout: 500 }).catch(() => {});
    } else {
      const size = pick(SIZES);
      event = `resize ${size.width}x${size.height}`;
      await page.setViewportSize(size);
    }
    log.push(`${i}: ${event}`);
    if (random() < 0.05) await page.waitForTimeout(Math.floor(random() * 300));
    screens.add(new URL(page.url()).pathname);
    const unhandled = await page.evaluate(() => window.__unhandled ?? []).catch(() => []);
    if (errors.length || unhandled.length) fail([...errors, ...unhandled].join('\n'));
  }

  // Still usable: back to a home screen (there may be more than one on the stack), then a
  // new game.
  const shown = (text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await page.setViewportSize(PHONE);
  for (let i = 0; i < 40 && page.url().startsWith(url); i++) {
    if (await shown('ابدأ اللعب').isVisible()) break;
    await page.goBack({ timeout: 2000 }).catch(() => {});
  }
  if (!page.url().startsWith(url)) await page.goto(url);
  await shown('ابدأ اللعب').waitFor({ timeout: 5000 });
  await shown('ابدأ اللعب').tap();
  await shown('صراحة').waitFor({ timeout: 3000 });
  if (errors.length) fail(errors.join('\n'));
  // Names are the players' own: no log line may carry one.
  const names = TEXTS.filter((t) => t.trim().length > 1);
  const leaked = logs.filter((line) => names.some((name) => line.includes(name)));
  if (leaked.length) fail(`a log line carries a player's name: ${leaked[0]}`);
  await context.close();
  return { events: log.length, screens: [...screens].sort() };
}
