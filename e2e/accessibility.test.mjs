// The game for people who use a screen reader or a keyboard: axe-core on every screen and
// dialog, a whole round played with keys only, and the accessibility tree of the bottle screen.
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { test } from 'node:test';

import { openPhone, still, waitForHome } from './harness.mjs';
import { sessionForFile } from './session.mjs';

const session = sessionForFile();
const AXE = resolve(import.meta.dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

// The palette is the design's and stays: these pairs fall short of WCAG AA's 4.5 : 1 for
// normal text (see the README's accessibility notes). Each is excused for its own element
// only, found by its text, and only as long as the colours are the palette's.
const PALETTE_SHORTFALLS = [
  { text: 'جرآءءة', fg: '#ffffff', bg: '#ff4080' }, // the dare button, white on rose
  { text: 'نعم', fg: '#ffffff', bg: '#ff4080' }, // the leave dialog's yes, white on rose
];

/** Runs axe-core on the page; returns the serious and critical violations not excused. */
async function axeFindings(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const { violations } = await window.axe.run(document);
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        text: document.querySelector(n.target[0])?.textContent?.trim() ?? '',
        data: n.any[0]?.data ?? null,
      })),
    }));
  });
  const excused = (rule, node) =>
    rule === 'color-contrast' &&
    PALETTE_SHORTFALLS.some(
      ({ text, fg, bg }) =>
        node.text === text && node.data?.fgColor === fg && node.data?.bgColor === bg,
    );
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !excused(v.id, n)) }))
    .filter((v) => v.nodes.length > 0);
}

async function assertAxeClean(page, where) {
  assert.deepEqual(await axeFindings(page), [], `axe on ${where}`);
}

/** The focused element's name (its label, else its text without icon glyphs) and role. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    const name = el?.getAttribute('aria-label') ?? el?.textContent ?? '';
    const role = el?.getAttribute('role') ?? el?.tagName.toLowerCase();
    return { name: name.replace(/[\uE000-\uF8FF]/g, '').trim(), role };
  });
const focusedName = async (page) => (await focused(page)).name;

/** Waits until focus is on the element of this role and name. */
async function focusLandsOn(page, role, name) {
  await page
    .waitForFunction(
      ({ role, name }) => {
        const el = document.activeElement;
        const label = (el?.getAttribute('aria-label') ?? el?.textContent ?? '')
          .replace(/[\uE000-\uF8FF]/g, '')
          .trim();
        return (el?.getAttribute('role') ?? el?.tagName.toLowerCase()) === role && label === name;
      },
      { role, name },
      { timeout: 5000 },
    )
    .catch(() => {});
  assert.deepEqual(await focused(page), { role, name });
}

/** Whether the focused element lies inside the open dialog. */
const focusInDialog = (page) =>
  page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));

/** Presses Tab (or Shift-Tab) until the focused element is named `name`. */
async function tabTo(page, name, { back = false, max = 30 } = {}) {
  for (let i = 0; i < max; i++) {
    if ((await focusedName(page)) === name) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached "${name}"; focus is on "${await focusedName(page)}"`);
}

/**
 * Presses `key` (Tab or Shift+Tab) `presses` times in the open dialog; every stop lies inside
 * it. Returns the names of the stops, in order.
 */
async function tabStops(page, key, presses) {
  const stops = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    assert.ok(await focusInDialog(page), `${key} left the dialog for "${await focusedName(page)}"`);
    stops.push(await focusedName(page));
  }
  return stops;
}

const path = (page) => new URL(page.url()).pathname;

test('axe finds nothing serious on any screen or dialog, the palette pairs aside', async (t) => {
  const { page, errors, context } = await openPhone(session.browser, session.server.url);
  t.after(() => context.close());
  await page.getByText('الفكرة بدأت لما كنت قاعد', { exact: false }).waitFor();
  await assertAxeClean(page, 'the splash');
  await waitForHome(page);
  await assertAxeClean(page, 'home');

  await page.getByText('ابدأ اللعب', { exact: true }).click();
  await page.getByText('اضف لاعب', { exact: true }).waitFor();
  await assertAxeClean(page, 'the bottle screen');
  await page.getByText('اضف لاعب', { exact: true }).click();
  await page.getByRole('dialog', { name: 'ادخل اسماء اللاعبين' }).waitFor();
  await page.getByRole('radio', { name: '5', exact: true }).click();
  await assertAxeClean(page, 'the player setup dialog');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'صراحة', exact: true }).click();
  await page.waitForURL(/\/question\/1$/);
  await assertAxeClean(page, 'the question screen');
  await page.getByRole('button', { name: 'اللي بعدووو' }).click();
  await page.waitForURL(/\/game$/);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.getByRole('dialog', { name: 'هل تريد مغادرة اللعبة ؟' }).waitFor();
  await assertAxeClean(page, 'the leave-game dialog');
  await page.getByRole('button', { name: 'نعم', exact: true }).click();
  await page.waitForURL(/\/home$/);

  await page.getByRole('button', { name: 'كل الالعاب' }).last().click();
  await page.waitForURL(/\/games$/);
  await assertAxeClean(page, 'the games catalogue');
  await page.goBack();
  await page.getByRole('button', { name: 'حول التطبيق' }).last().click();
  await page.waitForURL(/\/about$/);
  await assertAxeClean(page, 'the About screen');
  await page.getByText('فوائد الألعاب الجماعية', { exact: true }).click();
  await page.getByText('زيادة الثقة بالنفس', { exact: true }).waitFor();
  await assertAxeClean(page, 'the About screen with its panel open');
  assert.deepEqual(errors, []);
});

test('a whole round with the keyboard only; nothing beneath a dialog can be reached', async (t) => {
  const { page, errors, context } = await openPhone(session.browser, session.server.url);
  t.after(() => context.close());
  await waitForHome(page);
  // A new screen puts focus on its title.
  await focusLandsOn(page, 'heading', 'Korvessa');
  await tabTo(page, 'ابدأ اللعب');
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/game$/);
  await focusLandsOn(page, 'heading', 'صراحة ام جرآءءة');

  // The setup dialog: focus moves in, Tab goes round it, the count tiles are one stop whose
  // arrow keys move the choice, Escape closes it and focus is back on the control that
  // opened it.
  await tabTo(page, 'اضف لاعب');
  await page.keyboard.press('Enter');
  const setup = page.getByRole('dialog', { name: 'ادخل اسماء اللاعبين' });
  await setup.waitFor();
  await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));
  // Round and round in the order of the page: the count tiles one stop, the chosen one.
  await focusLandsOn(page, 'button', 'رجوع');
  assert.deepEqual(await tabStops(page, 'Tab', 8), [...SETUP_ROUND, ...SETUP_ROUND]);
  // Back round, every stop inside the dialog (its order: the test below).
  await tabStops(page, 'Shift+Tab', 8);
  await tabTo(page, '2');
  const chosen = async () => ({
    checked: await page.getByRole('radio', { checked: true }).textContent(),
    focused: await focusedName(page),
    players: await page
      .getByRole('list', { includeHidden: true })
      .getByRole('listitem', {
        includeHidden: true,
      })
      .count(),
  });
  // The tiles run right to left from 1: Left goes on to the next count, Right back; the
  // strip beneath follows each move at once, as with a tap.
  for (const [key, count] of [
    ['ArrowLeft', 3],
    ['ArrowLeft', 4],
    ['ArrowRight', 3],
    ['End', 12],
    ['ArrowLeft', 1],
    ['Home', 1],
    ['ArrowDown', 2],
    ['ArrowUp', 1],
    ['ArrowLeft', 2],
    ['ArrowLeft', 3],
  ]) {
    await page.keyboard.press(key);
    assert.deepEqual(
      await chosen(),
      { checked: String(count), focused: String(count), players: count },
      key,
    );
  }
  await page.keyboard.press('Tab');
  assert.equal(await focusedName(page), 'اللاعب 1', 'Tab leaves the group at once');
  await page.keyboard.press('Shift+Tab');
  assert.equal(await focusedName(page), '3', 'Tab comes back to the chosen tile');
  await tabTo(page, 'اللاعب 3');
  await page.keyboard.press('Control+A');
  await page.keyboard.type('هند');
  await page.keyboard.press('Escape');
  await setup.waitFor({ state: 'detached' });
  assert.equal(await focusedName(page), 'اضف لاعب');
  assert.equal(path(page), '/game');
  const strip = page.getByRole('list');
  assert.equal(await strip.getByRole('listitem').count(), 3);
  assert.equal(await strip.getAttribute('aria-label'), 'الدور على اللاعب1');

  // The bottle spins on Space; truth opens the question screen, its title focused; "اللي بعدووو"
  // comes back to the control that left, with the turn passed on.
  await tabTo(page, 'لف القزازة');
  await page.keyboard.press('Space');
  await tabTo(page, 'صراحة');
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/question\/1$/);
  await focusLandsOn(page, 'heading', 'صراحة');
  await tabTo(page, 'مشاركة السؤال');
  await tabTo(page, 'اللي بعدووو');
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/game$/);
  await focusLandsOn(page, 'button', 'صراحة');
  assert.equal(await strip.getAttribute('aria-label'), 'الدور على اللاعب2');

  // The leave dialog: focus on "لا", Tab goes round "نعم" and "لا" only, and no key reaches
  // the screen beneath (Enter there once opened a question and passed the turn).
  await tabTo(page, 'رجوع', { back: true });
  await page.keyboard.press('Enter');
  const leave = page.getByRole('dialog', { name: 'هل تريد مغادرة اللعبة ؟' });
  await leave.waitFor();
  await focusLandsOn(page, 'button', 'لا');
  // From "لا", Tab and Shift-Tab each go to "نعم" and back to "لا".
  assert.deepEqual(await tabStops(page, 'Tab', 4), ['نعم', 'لا', 'نعم', 'لا'], 'Tab');
  assert.deepEqual(await tabStops(page, 'Shift+Tab', 4), ['نعم', 'لا', 'نعم', 'لا'], 'Shift+Tab');
  const beneath = page.locator('[inert]');
  assert.equal(
    await beneath.getByText('جرآءءة', { exact: true }).count(),
    1,
    'the screen beneath is inert',
  );
  await page.keyboard.press('Escape');
  await leave.waitFor({ state: 'detached' });
  assert.equal(path(page), '/game');
  assert.equal(await focusedName(page), 'رجوع');
  assert.equal(await strip.getAttribute('aria-label'), 'الدور على اللاعب2');

  // Again, and "نعم" leaves for a new home, its title focused.
  await page.keyboard.press('Enter');
  await leave.waitFor();
  await tabTo(page, 'نعم');
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/home$/);
  await focusLandsOn(page, 'heading', 'Korvessa');
  assert.deepEqual(errors, []);
});

// The setup dialog's Tab stops with two players, from its back arrow on.
const SETUP_ROUND = ['2', 'اللاعب 1', 'اللاعب 2', 'رجوع'];

test('Shift-Tab goes round the setup dialog in the reverse order, stopping only at its controls', async (t) => {
  const { page, errors, context } = await openPhone(session.browser, session.server.url);
  t.after(() => context.close());
  await waitForHome(page);
  await page.getByText('ابدأ اللعب', { exact: true }).click();
  await page.getByText('اضف لاعب', { exact: true }).click();
  await page.getByRole('dialog', { name: 'ادخل اسماء اللاعبين' }).waitFor();
  await focusLandsOn(page, 'button', 'رجوع');
  const back = ['اللاعب 2', 'اللاعب 1', '2', 'رجوع'];
  assert.deepEqual(await tabStops(page, 'Shift+Tab', 8), [...back, ...back]);
  // A field's icon is no stop, but a tap on it still puts the focus in its field.
  await page.getByTestId('left-icon-adornment').first().click();
  await focusLandsOn(page, 'input', 'اللاعب 1');
  assert.deepEqual(errors, []);
});

/** A slow phone: every frame callback of the page runs this much after its frame. */
function paintLate(ms) {
  const frame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    frame((time) => setTimeout(() => callback(time), ms));
}

test('on a slow phone, a key pressed as the leave dialog closes reaches the screen beneath', async (t) => {
  const { page, errors, context } = await openPhone(session.browser, session.server.url, {
    init: `(${paintLate})(150)`,
  });
  t.after(() => context.close());
  await waitForHome(page);
  await focusLandsOn(page, 'heading', 'Korvessa');
  await tabTo(page, 'ابدأ اللعب');
  await page.keyboard.press('Enter');
  await focusLandsOn(page, 'heading', 'صراحة ام جرآءءة');

  // Escape, then Enter at once, before the next paint: Enter asks again.
  await tabTo(page, 'رجوع');
  await page.keyboard.press('Enter');
  const leave = page.getByRole('dialog', { name: 'هل تريد مغادرة اللعبة ؟' });
  await focusLandsOn(page, 'button', 'لا');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Enter');
  await leave.waitFor({ timeout: 3000 });
  await focusLandsOn(page, 'button', 'لا');
  await page.keyboard.press('Escape');
  await leave.waitFor({ state: 'detached' });
  assert.equal(await focusedName(page), 'رجوع');
  assert.deepEqual(errors, []);
});

test('the accessibility tree of the bottle screen names the turn and the chosen count', async (t) => {
  const { page, errors, context } = await openPhone(session.browser, session.server.url);
  t.after(() => context.close());
  await waitForHome(page);
  await page.getByText('ابدأ اللعب', { exact: true }).click();
  await page.getByText('اضف لاعب', { exact: true }).waitFor();
  const main = page.getByRole('main');
  assert.equal(
    await main.ariaSnapshot(),
    [
      '- main:',
      '  - button "اضف لاعب"',
      '  - list "الدور على اللاعب1":',
      '    - listitem "الدور على اللاعب1": اللاعب1',
      '    - listitem "اللاعب2"',
      '  - button "لف القزازة"',
      '  - button "صراحة"',
      '  - button "جرآءءة"',
    ].join('\n'),
  );

  await page.getByText('اضف لاعب', { exact: true }).click();
  const setup = page.getByRole('dialog', { name: 'ادخل اسماء اللاعبين' });
  await page.getByRole('radio', { name: '3', exact: true }).click();
  await page.getByRole('textbox', { name: 'اللاعب 2', exact: true }).fill('سارة علي');
  const tiles = await setup.getByRole('radiogroup').ariaSnapshot();
  assert.match(tiles, /^- radiogroup "عدد اللاعبين":/);
  assert.deepEqual(tiles.match(/radio "\d+" \[checked\]/g), ['radio "3" [checked]']);
  // Beneath the dialog the bottle screen is out of the tree.
  assert.equal(await page.getByRole('main').count(), 0);
  await page.keyboard.press('Escape');
  await setup.waitFor({ state: 'detached' });

  // The turn passes: the tree says so.
  await page.getByRole('button', { name: 'صراحة', exact: true }).click();
  await page.waitForURL(/\/question\/1$/);
  await page.goBack();
  await page.waitForURL(/\/game$/);
  const list = await main.getByRole('list').ariaSnapshot();
  assert.equal(
    list,
    [
      '- list "الدور على سارة علي":',
      '  - listitem "اللاعب1"',
      '  - listitem "الدور على سارة علي": سارة',
      '  - listitem "اللاعب3"',
    ].join('\n'),
  );
  assert.deepEqual(errors, []);
});

/** Watches the bottle's turn: the times (ms) of its first and last change after `act`. */
async function spinSpan(page, act) {
  const bottle = page.getByTestId('bottle');
  await bottle.evaluate((el) => {
    window.__turns = [];
    window.__watch?.disconnect();
    window.__watch = new MutationObserver(() => window.__turns.push(performance.now()));
    window.__watch.observe(el, { attributes: true, attributeFilter: ['style'] });
  });
  await act();
  await page.waitForFunction(() => window.__turns.length > 0);
  await still(bottle, 10);
  const turns = await page.evaluate(() => window.__turns);
  assert.ok(turns.length > 0, 'the bottle turned');
  return turns[turns.length - 1] - turns[0];
}

test('with reduced motion the tagline stands still and a spin is one short turn', async (t) => {
  const { page, errors, context } = await openPhone(session.browser, session.server.url, {
    reducedMotion: 'reduce',
    // The tagline's offset in each of the first frames it is drawn in, from the very first.
    init: () => {
      window.__drops = [];
      const look = () => {
        // The page's own splash's, then the app's.
        const tagline = [...document.querySelectorAll('#splash p, div[dir="auto"]')].find((el) =>
          el.textContent.startsWith('الفكرة بدأت'),
        );
        if (tagline) window.__drops.push(new DOMMatrix(getComputedStyle(tagline).transform).m42);
        if (window.__drops.length < 30) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
  });
  t.after(() => context.close());
  const tagline = page.getByText('الفكرة بدأت لما كنت قاعد', { exact: false });
  await tagline.waitFor();
  const seen = Date.now();
  await page.waitForFunction(() => window.__drops.length >= 30);
  const drops = await page.evaluate(() => window.__drops);
  assert.deepEqual([...new Set(drops)], [0], `the tagline moved: ${drops}`);
  // The splash keeps its 2 s.
  await waitForHome(page);
  const splash = Date.now() - seen;
  assert.ok(splash > 1000, `home came ${splash} ms after the tagline`);

  await page.getByText('ابدأ اللعب', { exact: true }).click();
  await page.getByText('اضف لاعب', { exact: true }).waitFor();
  await still(page.getByTestId('bottle'), 10);
  const bottle = page.getByLabel('لف القزازة');
  const short = await spinSpan(page, () => bottle.click());
  // 300 ms as set (jest checks the figure); a spin without reduced motion lasts 1 s at least.
  assert.ok(short < 700, `a reduced spin took ${short} ms`);

  // The setting is followed when it changes: the next spin turns for 1 to 3 s again.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  const full = await spinSpan(page, () => bottle.click());
  assert.ok(full >= 900, `a full spin took ${full} ms`);
  assert.deepEqual(errors, []);
});
