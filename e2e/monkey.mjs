// A bounded monkey: from a fixed seed, random taps, presses on visible controls, back
// presses, typing and viewport resizes on the web export. The run reports what it saw (page
// errors, unhandled rejections, console errors, names in log lines, whether a new game still
// starts) with the seed and the last events; its callers judge it (`monkeyFindings`).
import { openPhone, PHONE, waitForHome } from './harness.mjs';
import { seeded } from './seeded_random.cjs';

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

/**
 * Plays `events` random events from `seed`, then tries to start a new game. Stops early at
 * the first page error or unhandled rejection. Returns what the run saw, for its caller to
 * judge: the events played, the screens reached, the errors (with the events before them),
 * the log lines that carry a player's name, and whether a new game still started.
 */
export async function runMonkey(browser, url, { seed = 1, events = 2000 } = {}) {
  const random = seeded(seed);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const { page, errors, logs, context } = await openPhone(browser, url, { init: INIT, seed });
  const log = [];
  const screens = new Set();
  const problems = [];

  const tapSomewhere = async () => {
    const { width, height } = page.viewportSize();
    const [x, y] = [Math.floor(random() * width), Math.floor(random() * height)];
    await page.touchscreen.tap(x, y);
    return `tap ${x},${y}`;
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
      // One of the controls on screen, found and pressed in one go; a tap anywhere if none.
      const controls = await page.evaluate(visibleControls).catch(() => []);
      if (controls.length === 0) {
        event = await tapSomewhere();
      } else {
        const index = Math.floor(random() * controls.length);
        const { x, y, label } = controls[index];
        event = `press #${index} "${label}"`;
        await page.touchscreen.tap(x, y);
      }
    } else if (roll < 0.7) {
      event = await tapSomewhere();
    } else if (roll < 0.85 && (new URL(page.url()).pathname !== '/home' || random() < 0.2)) {
      // Back on the bottom home leaves the app, and coming back costs a splash: rarer there.
      event = 'back';
      await page
        .evaluate(
          () =>
            new Promise((done) => {
              // Once the page hears of it: its navigation API's navigate event comes even
              // when the app turns the move back. With nothing to go back to, at once.
              if (!navigation.canGoBack) done();
              navigation.addEventListener('navigate', () => done(), { once: true });
              history.back();
            }),
        )
        .catch(() => {});
      await page.waitForLoadState().catch(() => {});
    } else if (roll < 0.95) {
      const fields = await page.locator('input:visible, textarea:visible').all();
      if (fields.length === 0) {
        event = await tapSomewhere();
      } else {
        const text = pick(TEXTS);
        const index = Math.floor(random() * fields.length);
        event = `type #${index} (${text.length} chars)`;
        await fields[index].fill(text, { timeout: 500 }).catch(() => {});
      }
    } else {
      const size = pick(SIZES);
      event = `resize ${size.width}x${size.height}`;
      await page.setViewportSize(size);
    }
    log.push(`${i}: ${event}`);
    // Now and then a player stops to read: the app's timers run on meanwhile.
    if (random() < 0.05) await page.waitForTimeout(Math.floor(random() * 300));
    screens.add(new URL(page.url()).pathname);
    const unhandled = await page.evaluate(() => window.__unhandled ?? []).catch(() => []);
    if (errors.length || unhandled.length) {
      problems.push(...errors, ...unhandled);
      break;
    }
  }

  // Still usable: back to a home screen (there may be more than one on the stack), then a
  // new game.
  let startsAgain = false;
  if (problems.length === 0) {
    const shown = (text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
    await page.setViewportSize(PHONE);
    for (let i = 0; i < 40 && page.url().startsWith(url); i++) {
      if (await shown('ابدأ اللعب').isVisible()) break;
      await page.goBack({ timeout: 2000 }).catch(() => {});
    }
    if (!page.url().startsWith(url)) await page.goto(url);
    startsAgain = await (async () => {
      await shown('ابدأ اللعب').waitFor({ timeout: 5000 });
      await shown('ابدأ اللعب').tap();
      await shown('صراحة').waitFor({ timeout: 3000 });
      return true;
    })().catch(() => false);
    problems.push(...errors);
  }
  // Names are the players' own: no log line may carry one.
  const names = TEXTS.filter((t) => t.trim().length > 1);
  const leaked = logs.filter((line) => names.some((name) => line.includes(name)));
  await context.close();
  return {
    seed,
    events: log.length,
    screens: [...screens].sort(),
    problems,
    leaked,
    startsAgain,
    lastEvents: log.slice(-20),
  };
}

/** What is wrong with a monkey run, with what it takes to replay it; empty when all is well. */
export function monkeyFindings(run, events) {
  const findings = [
    ...run.problems,
    ...run.leaked.map((line) => `a log line carries a player's name: ${line}`),
  ];
  if (findings.length === 0 && run.events !== events) {
    findings.push(`played ${run.events} events of ${events}`);
  }
  if (findings.length === 0 && !run.startsAgain) findings.push('a new game did not start');
  if (findings.length === 0) return '';
  return `monkey seed ${run.seed}: ${findings.join('\n')}\nlast events:\n  ${run.lastEvents.join('\n  ')}`;
}
