// Taps and history as a group really uses them: a quick second tap, the browser's Back and
// Forward. Neither ever leaves the game in a state that the buttons could not have made.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  frames,
  historyMove,
  openGame as openGameIn,
  openPhone,
  pressesLetThrough,
  still,
  waitForHome,
} from './harness.mjs';
import { sessionForFile } from './session.mjs';

const session = sessionForFile();
const path = (page) => new URL(page.url()).pathname;

async function openGame() {
  const phone = await openGameIn(session.browser, session.server.url);
  // Let the start-up spin settle.
  await still(phone.page.getByTestId('bottle'), 10);
  return phone;
}

const LEAVE_QUESTION = 'هل تريد مغادرة اللعبة ؟';
const dialogTitle = 'ادخل اسماء اللاعبين';
/**
 * Two quick taps at the centre of `first`: the second as soon as `appeared` shows (what
 * the first tap opened or uncovered), which is when it could land on it.
 */
async function doubleTap(page, first, appeared) {
  const box = await first.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await pressesLetThrough(page, async () => {
    await page.touchscreen.tap(x, y);
    await appeared(page);
    await page.touchscreen.tap(x, y);
  });
  // What the second tap set off, if anything, would have changed the screen within the hold,
  // and kept presses held the longer: it is drawn by now.
  await frames(page, 5);
}

const DOUBLE_TAPS = [
  {
    name: '"نعم" twice: the new home opens, and nothing on it',
    before: async (page) => {
      await pressesLetThrough(page, () => page.getByLabel('رجوع').click());
      await page.getByText(LEAVE_QUESTION).waitFor();
      await still(page.getByRole('dialog'));
    },
    first: (page) => page.getByRole('button', { name: 'نعم', exact: true }),
    appeared: (page) => page.waitForURL(/\/home$/),
    after: async (page) => {
      assert.equal(path(page), '/home');
      assert.equal(await page.getByText('جاري العمل علي الالعاب يغالي').count(), 0);
    },
  },
  {
    name: "the bottle screen's back arrow twice: the leave dialog opens and stays",
    first: (page) => page.getByLabel('رجوع'),
    appeared: (page) => page.getByText(LEAVE_QUESTION).waitFor(),
    after: async (page) => {
      assert.equal(path(page), '/leave');
      assert.ok(await page.getByText(LEAVE_QUESTION).isVisible());
    },
  },
  {
    name: "the setup dialog's back arrow twice: the dialog closes and the game stays as it is",
    before: async (page) => {
      await pressesLetThrough(page, () => page.getByText('اضف لاعب', { exact: true }).click());
      await page.getByText(dialogTitle, { exact: true }).waitFor();
      await still(page.getByTestId('player-setup-dialog'));
    },
    first: (page) => page.getByRole('dialog').getByLabel('رجوع'),
    appeared: (page) => page.getByText(dialogTitle).waitFor({ state: 'detached' }),
    after: async (page) => {
      assert.equal(path(page), '/game');
      assert.equal(await page.getByText(LEAVE_QUESTION).count(), 0);
    },
  },
];

for (const { name, before, first, appeared, after } of DOUBLE_TAPS) {
  test(`a quick second tap: ${name}`, async (t) => {
    const { page, errors, context } = await openGame();
    t.after(() => context.close());
    await before?.(page);
    await doubleTap(page, first(page), appeared);
    await after(page);
    assert.deepEqual(errors, []);
  });
}

/** Counted from 1, the player whose name carries the turn's marker (0 for none). */
function marked() {
  const marker = document.querySelector('[data-testid="turn-marker"]');
  const names = [...document.querySelectorAll('[data-testid="player-name"]')];
  return marker ? names.findIndex((n) => n.parentElement === marker.parentElement) + 1 : 0;
}
const readMarked = (page) => page.evaluate(marked);
/** The turn passes beneath the question once it has painted: wait for the marker to move. */
const markerMovesTo = (page, player) => page.waitForFunction(`(${marked})() === ${player}`);

test('Forward after Back closed the setup dialog: the game as it was, and Back still leaves', async (t) => {
  const { page, errors, context } = await openGame();
  t.after(() => context.close());
  await page.getByText('اضف لاعب', { exact: true }).click();
  await page.getByText(dialogTitle, { exact: true }).waitFor();
  await page.getByRole('radio', { name: '3', exact: true }).click();
  await page.goBack();
  await page.getByText(dialogTitle).waitFor({ state: 'detached' });
  await historyMove(page, 'forward');
  assert.equal(path(page), '/game');
  assert.equal(await page.getByText(dialogTitle).count(), 0);
  assert.equal(await page.locator('[data-testid="player-name"]').count(), 3);
  // The next Back does what Back does on the bottle screen: it leaves the game.
  await page.goBack();
  await waitForHome(page);
  assert.equal(path(page), '/home');
  assert.deepEqual(errors, []);
});

test('Forward after Back from a question screen: no question without a turn passed', async (t) => {
  const { page, errors, context } = await openGame();
  t.after(() => context.close());
  await page.getByRole('button', { name: 'صراحة', exact: true }).click();
  await page.getByText('جرب سؤال تاني', { exact: true }).waitFor();
  await page.goBack();
  await page.waitForURL(/\/game$/);
  await page.getByText('جرب سؤال تاني').waitFor({ state: 'detached' });
  await markerMovesTo(page, 2);
  await historyMove(page, 'forward');
  assert.equal(path(page), '/game');
  assert.equal(await page.getByText('جرب سؤال تاني').count(), 0);
  assert.equal(await readMarked(page), 2);
  // The buttons still work as before: truth opens a question and passes the turn.
  await page.getByRole('button', { name: 'جرآءءة', exact: true }).click();
  await page.waitForURL(/\/question\/2$/);
  await page.goBack();
  await page.waitForURL(/\/game$/);
  await markerMovesTo(page, 1);
  assert.deepEqual(errors, []);
});

/** How far from the arrow's centre a finger may land and still press it: a 48 × 48 target. */
const FINGER_OFF = 18;

/**
 * Where the arrow of the back button `arrow` is drawn, and what lies on top at each of eight
 * points `FINGER_OFF` from its centre, straight and diagonal: the points its target misses.
 */
function aroundArrow(arrow) {
  return arrow.evaluate((button, off) => {
    const glyph = [...button.querySelectorAll('*')].find(
      (el) => el.childElementCount === 0 && el.textContent,
    );
    const box = glyph.getBoundingClientRect();
    const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const misses = [];
    for (let i = 0; i < 8; i++) {
      const angle = (i * Math.PI) / 4;
      const x = centre.x + off * Math.cos(angle);
      const y = centre.y + off * Math.sin(angle);
      const hit = document.elementFromPoint(x, y);
      if (!button.contains(hit))
        misses.push(`${Math.round(x)},${Math.round(y)}: ${hit?.outerHTML.slice(0, 80)}`);
    }
    return { centre, misses };
  }, FINGER_OFF);
}

test(`every back arrow takes a finger ${FINGER_OFF} px from its centre, and a tap there goes back`, async (t) => {
  const { page, errors, context } = await openGame();
  t.after(() => context.close());
  // The newest screen's or dialog's: the one drawn last.
  const visibleArrow = () =>
    page.getByRole('button', { name: 'رجوع' }).filter({ visible: true }).last();
  /** A tap `FINGER_OFF` from the arrow's centre, in the direction (dx, dy). */
  const tapBeside = async (dx, dy) => {
    const { centre } = await aroundArrow(visibleArrow());
    const [x, y] = [centre.x + dx * FINGER_OFF, centre.y + dy * FINGER_OFF];
    await pressesLetThrough(page, () => page.touchscreen.tap(x, y));
  };
  const checkAround = async (what) => {
    const { misses } = await aroundArrow(visibleArrow());
    assert.deepEqual(misses, [], `${what}: the target misses`);
  };

  // The bottle screen: a tap below its arrow asks before leaving.
  await checkAround('the bottle screen');
  await tapBeside(0, 1);
  await page.getByText(LEAVE_QUESTION).waitFor();
  await pressesLetThrough(page, () =>
    page.getByRole('button', { name: 'لا', exact: true }).click(),
  );
  await page.getByText(LEAVE_QUESTION).waitFor({ state: 'detached' });

  // The setup dialog's arrow closes it.
  await pressesLetThrough(page, () => page.getByText('اضف لاعب', { exact: true }).click());
  await page.getByText(dialogTitle, { exact: true }).waitFor();
  await still(page.getByTestId('player-setup-dialog'));
  await checkAround('the setup dialog');
  await tapBeside(-1, 0);
  await page.getByText(dialogTitle).waitFor({ state: 'detached' });

  // The question screen's tall bar: back to the bottle.
  await pressesLetThrough(page, () =>
    page.getByRole('button', { name: 'صراحة', exact: true }).click(),
  );
  await page.getByText('جرب سؤال تاني', { exact: true }).waitFor();
  await checkAround('the question screen');
  await tapBeside(-Math.SQRT1_2, Math.SQRT1_2);
  await page.waitForURL(/\/game$/);
  assert.deepEqual(errors, []);
});

test(`About's back arrow takes a finger ${FINGER_OFF} px from its centre`, async (t) => {
  const { page, errors, context } = await openPhone(session.browser, session.server.url);
  t.after(() => context.close());
  await waitForHome(page);
  await pressesLetThrough(page, () => page.getByText('حول التطبيق', { exact: true }).click());
  await page.getByText('فوائد الألعاب الجماعية', { exact: true }).waitFor();
  const arrow = page.getByRole('button', { name: 'رجوع' });
  const { centre, misses } = await aroundArrow(arrow);
  assert.deepEqual(misses, [], 'the target misses');
  // Towards the title: the room of the bar's spacer, which the target lies over.
  await pressesLetThrough(page, () => page.touchscreen.tap(centre.x - FINGER_OFF, centre.y));
  await waitForHome(page);
  assert.equal(path(page), '/home');
  assert.deepEqual(errors, []);
});
