/*
 * Drives the game screen in a real browser and checks its layout, the bottle, the setup dialog,
 * the passing of turns and the browser history. Each test gets a page from openGame, closes its
 * context afterwards and ends by requiring that the page's error list is empty. The reading
 * helpers run their code inside the page and send plain numbers and strings back, so the
 * assertions work on a snapshot taken at one moment. That snapshot does not wait, so a test must
 * first wait for the screen or the bottle to settle.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { boxOf, openGame as openGameIn, shot, still, waitForHome } from './harness.mjs';
import { sessionForFile } from './session.mjs';

/**
 * Created once for the file; openGame reads the browser and the server from it at every call, not
 * when the module loads.
 */
const session = sessionForFile();

/** Home, then the bottle screen. */
const openGame = () => openGameIn(session.browser, session.server.url);

const path = (page) => new URL(page.url()).pathname;
/**
 * The dialog's heading stands for the dialog itself: openDialog waits for it to show, and closing
 * is proved by its leaving the DOM.
 */
const title = (page) => page.getByText('ادخل اسماء اللاعبين', { exact: true });

async function openDialog(page) {
  await page.getByText('اضف لاعب', { exact: true }).click();
  await title(page).waitFor();
}

/**
 * The arrow is looked up inside the dialog because the game screen has a back arrow with the same
 * label, and a click on a locator that matches two elements throws.
 */
async function closeByArrow(page) {
  await page.getByRole('dialog').getByLabel('رجوع').click();
  await title(page).waitFor({ state: 'detached' });
}

/** The strip as it stands (also under the dialog): words, boxes, the marked entry. */
function readStrip(page) {
  // This function is sent to the browser as text, so it cannot use helpers of this module such as
  // near; box is defined inside it for that reason.
  return page.evaluate(() => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const names = [...document.querySelectorAll('[data-testid="player-name"]')];
    // An entry is the direct parent of its name. Entries come in document order, so index 0 is
    // player 1, wherever the box is drawn.
    const entries = names.map((n) => n.parentElement);
    // The marker is looked up by its parent entry, counted from 1: in the second entry it gives 1
    // + 1 = 2. No marker, or one whose parent is not an entry (-1 + 1), gives 0.
    const marker = document.querySelector('[data-testid="turn-marker"]');
    // Kept as a list, so that two entries announced as current at once would fail a comparison
    // with [2].
    const current = entries.filter((e) => e.getAttribute('aria-current') === 'true');
    return {
      // The entries assistive technology is told are the current one.
      current: current.map((e) => entries.indexOf(e) + 1),
      words: names.map((n) => n.textContent),
      boxes: entries.map(box),
      strip: entries.length ? box(entries[0].parentElement) : null,
      marked: marker ? entries.indexOf(marker.parentElement) + 1 : 0,
      marker: marker ? box(marker) : null,
    };
  });
}

/** The bottle's rotation: the computed matrix's angle, and the turned angle as set. */
function readBottle(page) {
  return page.getByTestId('bottle').evaluate((el) => {
    // For a plain rotation the matrix holds a = cos and b = sin, so atan2(b, a) gives the angle
    // back, but only between -180 and 180: a bottle set to 270° reads as -90, and whole turns are
    // lost.
    const m = new DOMMatrix(getComputedStyle(el).transform);
    // The inline style still has the angle as written, whole turns included, which the matrix
    // cannot show. The pattern also takes a sign, decimals and an exponent; without a rotate() in
    // the style, degrees is null.
    const set = /rotate\((-?[\d.e+-]+)deg\)/.exec(el.style.transform);
    return {
      matrixAngle: (Math.atan2(m.b, m.a) * 180) / Math.PI,
      degrees: set ? Number(set[1]) : null,
    };
  });
}

/** The matrix angles seen over the next few frames. */
function sampleAngles(page, frames = 12) {
  return page.getByTestId('bottle').evaluate(
    (el, frames) =>
      new Promise((done) => {
        const seen = [];
        // Takes one reading per animation frame and resolves the promise at the last one; evaluate
        // waits for that promise.
        const step = () => {
          const m = new DOMMatrix(getComputedStyle(el).transform);
          // Two decimals (12.3456 becomes 12.35) keep rounding noise from counting as movement
          // when a test counts the distinct values.
          seen.push(Math.round(((Math.atan2(m.b, m.a) * 180) / Math.PI) * 100) / 100);
          if (seen.length < frames) requestAnimationFrame(step);
          else done(seen);
        };
        requestAnimationFrame(step);
      }),
    frames,
  );
}

/** Waits until the bottle stands still, then reads it. */
async function settledBottle(page) {
  await still(page.getByTestId('bottle'), 10);
  return readBottle(page);
}

/**
 * The bound is inclusive, and the default of 1 leaves room for fractions of a pixel in the layout.
 * A NaN on either side compares as false, so it fails the assertion.
 */
const near = (a, b, tolerance = 1) => Math.abs(a - b) <= tolerance;

test('the bottle screen: two players right to left, the marker under the first, truth at the right', async (t) => {
  const { page, errors, context } = await openGame();
  t.after(() => context.close());
  assert.equal(path(page), '/game');
  await still(page.getByTestId('bottle'), 10);
  await shot(page, 'game-start');

  const strip = await readStrip(page);
  assert.deepEqual(strip.words, ['اللاعب1', 'اللاعب2']);
  assert.equal(strip.marked, 1);
  const [one, two] = strip.boxes;
  assert.ok(one.x > two.x, 'player 1 stands at the right of player 2');
  assert.ok(near(strip.marker.width, 37) && near(strip.marker.height, 6), 'marker is 37 × 6');
  // Half of the nominal 37 is added to the marker's left edge to get its centre; the line above
  // has already held the measured width to 37 within 1.
  assert.ok(near(strip.marker.x + 37 / 2, one.x + one.width / 2), 'marker centred under player 1');

  const truth = await page.getByRole('button', { name: 'صراحة', exact: true }).boundingBox();
  const dare = await page.getByRole('button', { name: 'جرآءءة', exact: true }).boundingBox();
  assert.ok(truth.x > dare.x, 'the truth button stands at the right');
  assert.ok(near(truth.height, 50) && near(dare.height, 50), 'the buttons are 50 high');
  assert.ok(near(truth.width, dare.width), 'the buttons share the width');
  // Truth stands at the right, so the gap runs from dare's right edge to truth's left one: dare
  // from 16 to 191 and truth at 221 give 30.
  assert.ok(near(truth.x - (dare.x + dare.width), 30), '30 between the buttons');

  // The add-player control at the right of the strip.
  const add = await boxOf(page, 'اضف لاعب');
  assert.ok(add.x > one.x + one.width, 'the add-player control stands at the right');
  assert.deepEqual(errors, []);
});

test('a tap spins the bottle, also mid-spin, and it rests at less than one turn', async (t) => {
  const { page, errors, context } = await openGame();
  t.after(() => context.close());
  const bottle = page.getByLabel('لف القزازة');
  // The bottle must be at rest before the tap, or movement from before it could pass for the spin.
  await settledBottle(page);

  await bottle.click();
  const first = await sampleAngles(page);
  assert.ok(new Set(first).size > 1, `rotation changes during a spin: ${first}`);
  // A second tap while it turns starts again from the drawn position.
  await bottle.click();
  const second = await sampleAngles(page);
  assert.ok(new Set(second).size > 1, `rotation changes during the second spin: ${second}`);

  const rest = await settledBottle(page);
  // Must come before the range check: a null angle would pass that one, since null compares as 0.
  assert.equal(typeof rest.degrees, 'number', 'the bottle is turned by a set angle');
  assert.ok(rest.degrees >= 0 && rest.degrees < 360, `rests at ${rest.degrees}° of one turn`);
  // The page's draws are seeded: this one lies past half a turn, so an angle drawn twice
  // over (or a turn too many) would fall outside the one turn on every run.
  assert.ok(rest.degrees >= 180, `the seeded spin rests at ${rest.degrees}°`);
  // Brings the set angle into the matrix's range of -180 to 180: 270 + 540 = 810, which leaves 90
  // after whole turns, and 90 - 180 = -90, the angle atan2 gives for 270°.
  assert.ok(near(((rest.degrees + 540) % 360) - 180, rest.matrixAngle, 0.5), 'drawn as set');
  assert.deepEqual(errors, []);
});

test('the setup dialog: tiles right to left, fields and strip follow every tap and key', async (t) => {
  const { page, errors, context } = await openGame();
  t.after(() => context.close());
  await openDialog(page);
  await still(page.getByTestId('player-setup-dialog'));
  await shot(page, 'game-dialog');

  const tile1 = await page.getByRole('radio', { name: '1', exact: true }).boundingBox();
  const tile2 = await page.getByRole('radio', { name: '2', exact: true }).boundingBox();
  assert.ok(tile1.x > tile2.x, 'tile 1 stands at the right');
  assert.ok(tile1.x + tile1.width <= 412, 'tile 1 is on screen');

  await page.getByRole('radio', { name: '5', exact: true }).click();
  for (let i = 1; i <= 5; i++) {
    // The field's label has a space before the number and the default name has none, so the two
    // strings differ on purpose.
    assert.equal(await page.getByLabel(` اللاعب ${i}`, { exact: true }).inputValue(), `اللاعب${i}`);
  }
  // With the loop above, this proves that there are exactly five fields, not at least five.
  assert.equal(await page.getByLabel(' اللاعب 6', { exact: true }).count(), 0);
  assert.deepEqual(
    (await readStrip(page)).words,
    [1, 2, 3, 4, 5].map((i) => `اللاعب${i}`),
  );

  // Letter by letter, with the dialog still open.
  const field = page.getByLabel(' اللاعب 2', { exact: true });
  await field.fill('');
  // An emptied field leaves an empty word in the strip; the default name does not come back.
  assert.equal((await readStrip(page)).words[1], '');
  let typed = '';
  for (const letter of 'سارة') {
    // Puts the caret at the end before each letter, as insertText types wherever the caret stands;
    // press also focuses the field.
    await field.press('End');
    await page.keyboard.insertText(letter);
    typed += letter;
    assert.equal((await readStrip(page)).words[1], typed);
  }
  await field.pressSequentially(' علي');
  assert.equal(await field.inputValue(), 'سارة علي');
  // The strip shows the first word alone, while the field keeps the whole text. Both halves matter
  // later, when the dialog is opened again.
  assert.equal((await readStrip(page)).words[1], 'سارة');
  await shot(page, 'game-dialog-5');

  // The icon and the label stand at the right of the field.
  const fieldBox = await field.boundingBox();
  const label = await page.getByText(' اللاعب 2', { exact: true }).first().boundingBox();
  // Compares centres, not edges, so the label may overlap the field's box and still count as being
  // at its right.
  assert.ok(label.x + label.width / 2 > fieldBox.x + fieldBox.width / 2, 'label at the right');

  // Browser back closes the dialog and keeps everything; the game stays open.
  await page.goBack();
  // Back is spent on the dialog: it leaves the DOM while the path stays /game.
  await title(page).waitFor({ state: 'detached' });
  assert.equal(path(page), '/game');
  assert.deepEqual((await readStrip(page)).words, [
    'اللاعب1',
    'سارة',
    'اللاعب3',
    'اللاعب4',
    'اللاعب5',
  ]);

  // Again, closed by its arrow: nothing is left in the history, so one back leaves the game.
  await openDialog(page);
  assert.equal(await page.getByLabel(' اللاعب 2', { exact: true }).inputValue(), 'سارة علي');
  await closeByArrow(page);
  assert.equal(path(page), '/game');
  assert.equal((await readStrip(page)).words.length, 5);
  await page.goBack();
  await waitForHome(page);
  assert.equal(path(page), '/home');
  // Browser back leaves the game without the question that the screen's own back arrow asks.
  assert.equal(await page.getByText('هل تريد مغادرة اللعبة ؟').count(), 0);

  // A new visit is a new game.
  await page.getByText('ابدأ اللعب', { exact: true }).click();
  await page.getByText('اضف لاعب', { exact: true }).waitFor();
  assert.deepEqual((await readStrip(page)).words, ['اللاعب1', 'اللاعب2']);
  assert.deepEqual(errors, []);
});

test('12 players wrap right to left with even spacing; a 60-letter name is cut', async (t) => {
  const { page, errors, context } = await openGame();
  t.after(() => context.close());
  await openDialog(page);
  await page.getByRole('radio', { name: '12', exact: true }).click();
  await closeByArrow(page);
  await shot(page, 'game-12-players');

  const { boxes, strip } = await readStrip(page);
  assert.equal(boxes.length, 12);
  const lines = [];
  // Groups the boxes into lines by their top edge, within 2 pixels of the line's first box: tops
  // of 100, 100.4 and 140 make two lines. Player numbers go along, so the order can be checked
  // afterwards.
  for (const [i, box] of boxes.entries()) {
    const line = lines.find((l) => near(l.y, box.y, 2));
    if (line) line.entries.push({ ...box, player: i + 1 });
    else lines.push({ y: box.y, entries: [{ ...box, player: i + 1 }] });
  }
  assert.ok(lines.length >= 2, `12 players take ${lines.length} line(s)`);
  // The player expected first on the coming line: if the first line holds 7 players, it becomes 8.
  let next = 1;
  for (const [n, { entries }] of lines.entries()) {
    // Right to left, in order, continuing from the line above.
    assert.deepEqual(
      entries.map((e) => e.player),
      entries.map((_, k) => next + k),
    );
    next += entries.length;
    for (let k = 1; k < entries.length; k++) assert.ok(entries[k].x < entries[k - 1].x);
    const right = strip.x + strip.width - (entries[0].x + entries[0].width);
    const last = entries[entries.length - 1];
    const left = last.x - strip.x;
    // slice(1) shifts the index by one, so e is the entry after entries[k], its neighbour on the
    // left. A line with one entry has no gaps, and just its two margins are compared.
    const gaps = entries.slice(1).map((e, k) => entries[k].x - (e.x + e.width));
    assert.ok(near(right, left), `line ${n + 1}: ${right} at the right, ${left} at the left`);
    for (const gap of gaps) {
      assert.ok(gap >= 10 - 0.5, `line ${n + 1}: gap ${gap} is at least 10`);
      assert.ok(near(gap, gaps[0]), `line ${n + 1}: gaps ${gaps} are even`);
      // Free space is shared equally between the margins and the gaps, on top of the 10 each gap
      // has anyway. Three entries of 100 in a strip of 380 leave 380 - 300 - 20 = 60, in four
      // shares of 15: margins of 15 and gaps of 25.
      assert.ok(near(gap - 10, left), `line ${n + 1}: free space shared evenly`);
    }
    if (n > 0) {
      const above = lines[n - 1].entries;
      // Measured from the lowest entry of the line above, in case its boxes differ in height.
      const bottom = Math.max(...above.map((e) => e.y + e.height));
      assert.ok(entries[0].y - bottom >= 10 - 0.5, 'at least 10 between lines');
    }
  }

  await openDialog(page);
  // Sixty letters without a space: the strip shows a name's first word, so a space would shorten
  // the text before its width could matter.
  await page.getByLabel(' اللاعب 3', { exact: true }).fill('ب'.repeat(60));
  await closeByArrow(page);
  const cut = await page
    .locator('[data-testid="player-name"]')
    .nth(2)
    .evaluate((el) => {
      const strip = el.parentElement.parentElement.getBoundingClientRect();
      const r = el.getBoundingClientRect();
      // The cut is visual only. textContent stays whole, and a scrollWidth above clientWidth shows
      // that the text really is wider than its box.
      return {
        text: el.textContent,
        overflow: getComputedStyle(el).textOverflow,
        clipped: el.scrollWidth > el.clientWidth,
        inside: r.left >= strip.left - 0.5 && r.right <= strip.right + 0.5,
      };
    });
  assert.deepEqual(cut, {
    text: 'ب'.repeat(60),
    overflow: 'ellipsis',
    clipped: true,
    inside: true,
  });
  await shot(page, 'game-long-name');
  assert.deepEqual(errors, []);
});

test('12 players: no name moves as the turn passes from line to line', async (t) => {
  const { page, errors, context } = await openGame();
  t.after(() => context.close());
  await openDialog(page);
  await page.getByRole('radio', { name: '12', exact: true }).click();
  await closeByArrow(page);
  const names = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="player-name"]')].map((n) => {
        const r = n.getBoundingClientRect();
        // Rounds to half pixels (101.23 becomes 101), so that the exact comparison below does not
        // trip over tiny fractions.
        return { x: Math.round(r.x * 2) / 2, y: Math.round(r.y * 2) / 2 };
      }),
    );
  const first = await names();
  // Guards the test itself: with all the names on one line, the turn could not pass from line to
  // line.
  assert.ok(new Set(first.map((n) => n.y)).size >= 2, 'the names take several lines');
  // Turn by turn, from the first line onto the next: every name where it was.
  for (let turn = 2; turn <= 9; turn++) {
    await page.getByRole('button', { name: 'صراحة', exact: true }).click();
    await page.waitForURL(/\/question\/1$/);
    await page.goBack();
    await page.waitForURL(/\/game$/);
    await still(page.getByTestId('player-name').first(), 5);
    const strip = await readStrip(page);
    assert.equal(strip.marked, turn, `the marker under player ${turn}`);
    // Compared with the positions before the first turn, not with those of the previous one, so a
    // slow drift would show as well.
    assert.deepEqual(await names(), first, `turn of player ${turn}: the names stay`);
  }
  assert.deepEqual(errors, []);
});

test('truth and dare open the question screen and pass the turn; back finds it moved', async (t) => {
  const { page, errors, context } = await openGame();
  t.after(() => context.close());
  const before = await settledBottle(page);

  await page.getByRole('button', { name: 'صراحة', exact: true }).click();
  await page.waitForURL(/\/question\/1$/);
  await page.goBack();
  await page.waitForURL(/\/game$/);
  // readStrip looks at the page once, without waiting, so the game screen must be back before it
  // is called.
  await page.getByText('اضف لاعب', { exact: true }).waitFor();
  let strip = await readStrip(page);
  assert.equal(strip.marked, 2);
  // What assistive technology is told has to move together with the drawn marker.
  assert.deepEqual(strip.current, [2]);
  const two = strip.boxes[1];
  assert.ok(near(strip.marker.x + 37 / 2, two.x + two.width / 2), 'marker under player 2');
  const after = await settledBottle(page);
  assert.notEqual(after.degrees, before.degrees, 'the bottle points a new way');

  await page.getByRole('button', { name: 'جرآءءة', exact: true }).click();
  // Dare leads to question/2, where truth led to question/1.
  await page.waitForURL(/\/question\/2$/);
  await page.goBack();
  await page.waitForURL(/\/game$/);
  strip = await readStrip(page);
  // Player 2 was the last of two, so the turn wraps round to player 1.
  assert.equal(strip.marked, 1);
  assert.deepEqual(strip.current, [1]);
  assert.deepEqual(errors, []);
});

test('the back arrow asks; "نعم" shows a home above the game, and back finds it as it was', async (t) => {
  const { page, errors, context } = await openGame();
  t.after(() => context.close());
  await openDialog(page);
  // Three players and one turn played make a state that a new game, with two players and the
  // marker under the first, could not be mistaken for.
  await page.getByRole('radio', { name: '3', exact: true }).click();
  await closeByArrow(page);
  await page.getByRole('button', { name: 'صراحة', exact: true }).click();
  await page.waitForURL(/\/question\/1$/);
  await page.goBack();
  await page.waitForURL(/\/game$/);

  await page.getByLabel('رجوع').click();
  await page.getByText('هل تريد مغادرة اللعبة ؟').waitFor();
  await shot(page, 'game-leave');
  await page.getByText('نعم', { exact: true }).click();
  // The new home stands above the first one, which is still in the page.
  await page.waitForURL(/\/home$/);
  await page.getByText('ابدأ اللعب', { exact: true }).last().waitFor();
  await shot(page, 'game-leave-home');
  await page.goBack();
  await page.waitForURL(/\/game$/);
  await page.getByText('اضف لاعب', { exact: true }).waitFor();
  const strip = await readStrip(page);
  assert.deepEqual(strip.words, ['اللاعب1', 'اللاعب2', 'اللاعب3']);
  // Still player 2's turn: neither leaving nor coming back passes it on.
  assert.equal(strip.marked, 2);
  assert.deepEqual(errors, []);
});
