// Every phone as a group meets it: a small one with a full group of long names, a page at
// 200 % (206 × 457 at device scale 2), a common 360 × 640 Android, Android's system bars
// (emulated safe-area insets), a turn of the phone, and the splash's swap to home on a
// slow phone (4x CPU), frame by frame.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  JOURNEY_SEED,
  pressesLetThrough,
  reach,
  replaces,
  scrollByFinger,
  shot,
  watch,
} from './harness.mjs';
import { seedPageRandom } from './seeded_random.cjs';
import { sessionForFile } from './session.mjs';

/**
 * One browser and one server serve the whole file. Isolation comes from openAt, which makes a new
 * browser context for each phone, so players set or sizes changed in one test do not carry over to
 * the next.
 */
const session = sessionForFile();

/** A touch phone of this size, seeded, on its way to home; `insets` as Android's bars. */
async function openAt({ width, height, scale = 1 }, { insets, init } = {}) {
  // The caller owns the context and has to close it. Playwright refuses `tap()` without
  // `hasTouch`, and `isMobile` makes Chromium honour the page's viewport meta tag. `scale` changes
  // the pixel density, not the layout: 206 × 457 at scale 2 lays out 206 CSS pixels wide and draws
  // 412 × 914 device pixels.
  const context = await session.browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: scale,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
  });
  // Init scripts run in each new document before the page's own scripts, so they have to be
  // registered ahead of `goto`. Added later, the seed would miss draws made at start-up, and
  // recordFrames would miss the splash.
  await context.addInitScript(seedPageRandom(JOURNEY_SEED));
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (insets) {
    // A side left out counts as 0, so `{ top: 24 }` means a status bar alone. The override is sent
    // before the page is opened, so that the first layout is already made with the insets.
    const { top = 0, bottom = 0, left = 0, right = 0 } = insets;
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: {
        top,
        topMax: top,
        bottom,
        bottomMax: bottom,
        left,
        leftMax: left,
        right,
        rightMax: right,
      },
    });
  }
  // Watching starts before the navigation, so that errors raised while the page loads count too.
  const { errors } = watch(page);
  // `goto` resolves at the load event, which does not mean that home is on screen. Callers wait
  // for, or reach for, the first control they need.
  await page.goto(session.server.url);
  return { context, page, cdp, errors };
}

/**
 * A covered screen stays in the page beneath the one on top, so the same text can be there twice.
 * Playwright's actions on a locator that matches two elements throw, hence the filter on what is
 * visible.
 */
const exact = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Opens the game from home and sets `names.length` players with these names. */
async function startGame(page, names) {
  // The splash comes first, and home's button shows once it is over; the 8 seconds have to cover
  // both the load and the splash.
  await button(page, 'ابدأ اللعب').waitFor({ timeout: 8000 });
  // `change: true` goes with the presses that must alter what is on screen, here from home to the
  // table. Presses that leave the screen as it is use `tap: true`, and mere checks pass neither.
  await reach(page, button(page, 'ابدأ اللعب'), 'ابدأ اللعب', { change: true });
  await exact(page, 'اضف لاعب').waitFor();
  await reach(page, page.getByRole('button', { name: /اضف لاعب/ }), 'اضف لاعب', { change: true });
  const dialog = page.getByTestId('player-setup-dialog');
  await dialog.getByText('ادخل اسماء اللاعبين').waitFor();
  await page.getByRole('radio', { name: String(names.length), exact: true }).tap();
  for (const [i, name] of names.entries()) {
    // The exact match matters from ten players on: a loose match for player 1 would also find the
    // fields of players 10, 11 and 12.
    const field = page.getByLabel(` اللاعب ${i + 1}`, { exact: true });
    // Names made by defaultNames are not typed: the app's own default names have to equal them.
    // Tests rely on this when they compare the marked entry with `players[1]` or `players[7]`, so
    // a new wording of the defaults must be made in defaultNames and in this prefix too.
    if (!name.startsWith('اللاعب')) await field.fill(name);
  }
  await pressesLetThrough(page, () => dialog.getByLabel('رجوع').tap());
  // The dialog has a رجوع control of its own. Until it has left the page, an unfiltered
  // `getByLabel('رجوع')` on the table would match two elements and fail.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Builds اللاعب1, اللاعب2 and so on, with no space before the number, unlike the labels of the
 * dialog's fields.
 */
const defaultNames = (n) => Array.from({ length: n }, (_, i) => `اللاعب${i + 1}`);
/**
 * Alternates the scripts, so that a line of the strip mixes wide Latin and Arabic names:
 * Christopher1, عبدالرحمن2, Christopher3. None holds a space, because the strip shows a name's
 * first word, and here that has to be the whole long name.
 */
const longNames = (n) =>
  Array.from({ length: n }, (_, i) => (i % 2 ? `عبدالرحمن${i + 1}` : `Christopher${i + 1}`));

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a box from y 100 to 150
 * and one starting at y 150 are clear of each other.
 */
const overlap = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The part of the strip that is shown: its list, as far as the strip's own scrolling shows it. */
function shownStrip(page) {
  // The list may be taller than the part that shows, so its own box would claim room that is
  // clipped away. The loop climbs to the nearest ancestor that does not let its content overflow,
  // and the two are intersected vertically: a list from 80 to 400 in a strip from 80 to 200 gives
  // y 80 and height 120. The result is in window coordinates, like Playwright's `boundingBox`, so
  // overlap can compare them.
  return page.getByRole('list').evaluate((list) => {
    let strip = list.parentElement;
    while (strip && getComputedStyle(strip).overflowY === 'visible') strip = strip.parentElement;
    const l = list.getBoundingClientRect();
    const s = strip.getBoundingClientRect();
    const top = Math.max(l.top, s.top);
    return { x: l.left, y: top, width: l.width, height: Math.min(l.bottom, s.bottom) - top };
  });
}

/**
 * The bottle screen holds: every control reached and hit at its centre, the bottle a finger's
 * size and never over the strip or the buttons, whatever the screen was scrolled to.
 */
async function tableHolds(page, players) {
  // `count()` does not wait, so the table must already be on screen when this is called.
  assert.equal(await page.getByTestId('player-name').count(), players, 'every player is shown');
  for (const [locator, what] of [
    [page.getByLabel('رجوع'), 'the back arrow'],
    [page.getByRole('button', { name: /اضف لاعب/ }), 'اضف لاعب'],
    [page.getByLabel('لف القزازة'), 'the bottle'],
    [button(page, 'صراحة'), 'صراحة'],
    [button(page, 'جرآءءة'), 'جرآءءة'],
  ]) {
    // With no option, reach leaves the screen as it is. The loop depends on that: the back arrow
    // comes first, and the other controls are then looked for on the same table.
    await reach(page, locator, what);
  }
  const bottle = page.getByTestId('bottle');
  // `offsetWidth` and `offsetHeight` ignore transforms, so the size holds at whatever angle the
  // bottle points. The bounding box taken below does include the turn: a 100 × 80 box turned a
  // quarter measures 80 × 100 there.
  const [width, height] = await bottle.evaluate((el) => [el.offsetWidth, el.offsetHeight]);
  assert.ok(Math.min(width, height) >= 60, `the bottle is a finger's size (${width} × ${height})`);
  // However it points, its box stays in the table: between the strip and the buttons.
  const turned = await bottle.boundingBox();
  // Nothing scrolls between measuring the bottle and measuring these three, so their window
  // coordinates belong to the same scroll position and can be compared.
  for (const [box, what] of [
    [await shownStrip(page), 'the strip'],
    [await button(page, 'صراحة').boundingBox(), 'صراحة'],
    [await button(page, 'جرآءءة').boundingBox(), 'جرآءءة'],
  ]) {
    assert.ok(!overlap(turned, box), `the bottle is clear of ${what}`);
  }
}

/** Whether each of these is inside the window, the page not scrolled. */
async function inWindow(page, things) {
  const { width, height } = page.viewportSize();
  // The element that scrolls is the first child of `main`, not the document. Its position is
  // checked first, because on a scrolled page a control could be in the window thanks to the
  // scrolling alone.
  const scrollTop = await page
    .getByRole('main')
    .filter({ visible: true })
    .evaluate((main) => main.firstElementChild.scrollTop);
  assert.equal(scrollTop, 0, 'the page is not scrolled');
  for (const [locator, what] of things) {
    const box = await locator.boundingBox();
    // Half a pixel is allowed for fractional layout. In a window 568 high, a box ending at 568.4
    // passes and one ending at 569 fails.
    assert.ok(
      box.x >= -0.5 &&
        box.y >= -0.5 &&
        box.x + box.width <= width + 0.5 &&
        box.y + box.height <= height + 0.5,
      `${what} is in the window (${JSON.stringify(box)})`,
    );
  }
}

/**
 * Whose turn it is, the bottle and both choices are in the window together, the page not
 * scrolled: the marked entry whole inside the strip (which may scroll within itself).
 */
async function allAtOnce(page) {
  // This asks more than inWindow does: a page that could scroll but stands at the top has a
  // `scrollTop` of 0, yet its content is taller than the window and the difference here is above
  // 0.
  const overflow = await page
    .getByRole('main')
    .filter({ visible: true })
    .evaluate((main) => main.firstElementChild.scrollHeight - main.firstElementChild.clientHeight);
  assert.equal(overflow, 0, 'the page needs no scrolling');
  const marked = page.locator('[role="listitem"][aria-current="true"]');
  // The window check below is not enough for the entry: one scrolled out of the strip can still
  // have coordinates inside the window while the strip clips it. So its top and bottom are also
  // held against the nearest ancestor that clips or scrolls, found as in shownStrip.
  const inStrip = await marked.evaluate((entry) => {
    let strip = entry.parentElement;
    while (strip && getComputedStyle(strip).overflowY === 'visible') strip = strip.parentElement;
    const e = entry.getBoundingClientRect();
    const s = strip.getBoundingClientRect();
    return e.top >= s.top - 0.5 && e.bottom <= s.bottom + 0.5;
  });
  assert.ok(inStrip, 'the marked entry is whole in the strip');
  await inWindow(page, [
    [marked, 'the marked entry'],
    [page.getByLabel('لف القزازة'), 'the bottle'],
    [button(page, 'صراحة'), 'صراحة'],
    [button(page, 'جرآءءة'), 'جرآءءة'],
  ]);
}

/** Truth, then back to the table: the turn passes to the next player. */
async function passTurn(page) {
  await reach(page, button(page, 'صراحة'), 'صراحة', { change: true });
  await exact(page, 'اللي بعدووو').waitFor();
  await reach(page, button(page, 'اللي بعدووو'), 'اللي بعدووو', { change: true });
  // Waits for the address, which says nothing about whether the question screen has finished
  // leaving. A caller that measures the table next has to wait for it to be visible.
  await page.waitForURL(/\/game$/);
}

// A full group on a small phone, upright and sideways: all the table needs at once, at
// every turn (the strip scrolls to whoever has it: the eighth player starts a new line).
for (const { name, size, players } of [
  {
    name: '320 × 568, twelve players',
    size: { width: 320, height: 568 },
    players: defaultNames(12),
  },
  {
    name: '320 × 568, twelve long names',
    size: { width: 320, height: 568 },
    players: longNames(12),
  },
  {
    name: '568 × 320, twelve players',
    size: { width: 568, height: 320 },
    players: defaultNames(12),
  },
  {
    name: '568 × 320, twelve long names',
    size: { width: 568, height: 320 },
    players: longNames(12),
  },
]) {
  test(`${name}: whose turn, the bottle and both choices in view at once`, async (t) => {
    const { page, context, errors } = await openAt(size);
    // Registered as soon as the context exists, so it is closed even when an assertion below
    // throws.
    t.after(() => context.close());
    await startGame(page, players);
    await allAtOnce(page);
    // Player 1 has the turn at the start, so turns 2 to 8 take seven passes and end at
    // `players[7]`. With twelve players the turn does not wrap round.
    for (let turn = 2; turn <= 8; turn++) await passTurn(page);
    const marked = page.locator('[role="listitem"][aria-current="true"]');
    assert.equal(await marked.getByTestId('player-name').innerText(), players[7].split(' ')[0]);
    // passTurn returned on the address alone; the bottle has to be visible before its place is
    // measured.
    await page.getByTestId('bottle').waitFor();
    await allAtOnce(page);
    // The two groups of twelve share a window size, so the first name's length keeps their
    // pictures apart: Christopher1 has 12 characters and gives `long`, اللاعب1 has 7 and gives
    // `twelve`.
    await shot(
      page,
      `phones-${size.width}x${size.height}-${players[0].length > 8 ? 'long' : 'twelve'}`,
    );
    assert.deepEqual(errors, []);
  });
}

// Sideways the question screen has too little height for the card above its buttons: the
// card and both buttons are in view at once, whatever the question's length.
for (const size of [
  { width: 568, height: 320 },
  { width: 915, height: 412 },
]) {
  test(`${size.width} × ${size.height}: the question card and both its buttons in view at once`, async (t) => {
    const { page, context, errors } = await openAt(size);
    t.after(() => context.close());
    await startGame(page, defaultNames(2));
    await reach(page, button(page, 'جرآءءة'), 'جرآءءة', { change: true });
    for (let draw = 1; draw <= 4; draw++) {
      const card = page.getByTestId('question-card').filter({ visible: true });
      await card.waitFor();
      await inWindow(page, [
        [card, `draw ${draw}: the card`],
        [button(page, 'جرب سؤال تاني'), `draw ${draw}: جرب سؤال تاني`],
        [button(page, 'اللي بعدووو'), `draw ${draw}: اللي بعدووو`],
      ]);
      if (draw === 1) await shot(page, `phones-${size.width}x${size.height}-question`);
      // Four questions are checked with three redraws: the loop ends before drawing one that
      // nobody would look at.
      if (draw === 4) break;
      await replaces(card, () =>
        reach(page, button(page, 'جرب سؤال تاني'), 'جرب سؤال تاني', { change: true }),
      );
    }
    assert.deepEqual(errors, []);
  });
}

for (const { name, size, players } of [
  {
    name: '320 × 568, twelve long names',
    size: { width: 320, height: 568 },
    players: longNames(12),
  },
  {
    name: '206 × 457 at 2x, seven players',
    size: { width: 206, height: 457, scale: 2 },
    players: defaultNames(7),
  },
  {
    name: '206 × 457 at 2x, twelve players',
    size: { width: 206, height: 457, scale: 2 },
    players: defaultNames(12),
  },
]) {
  test(`${name}: the whole table can be reached and the game goes on`, async (t) => {
    const { page, context, errors } = await openAt(size);
    t.after(() => context.close());
    await startGame(page, players);
    // Unlike the tests that call allAtOnce, this one lets the page scroll: each control has to be
    // reachable, not in view together with the others.
    await tableHolds(page, players.length);
    await shot(page, `phones-${size.width}-${players.length}-game`);

    // A `tap`, not a `change`: the press leaves the table on screen, and the next step needs its
    // truth button.
    await reach(page, page.getByLabel('لف القزازة'), 'the bottle', { tap: true });
    await reach(page, button(page, 'صراحة'), 'صراحة', { change: true });
    await exact(page, 'اللي بعدووو').waitFor();
    await reach(page, button(page, 'اللي بعدووو'), 'اللي بعدووو', { change: true });
    // The table stays in the page under a question, so its names can be counted even while it is
    // covered. Waiting for visible text makes sure that tableHolds measures the table itself.
    await exact(page, 'اضف لاعب').waitFor();
    // The turn has passed to the second player; the table holds as before.
    const marked = page.locator('[role="listitem"][aria-current="true"]');
    assert.equal(await marked.getByTestId('player-name').innerText(), players[1].split(' ')[0]);
    await tableHolds(page, players.length);
    assert.deepEqual(errors, []);
  });
}

test('206 × 457 at 2x: the share pill stays below the question at every length', async (t) => {
  const { page, context, errors } = await openAt({ width: 206, height: 457, scale: 2 });
  t.after(() => context.close());
  await startGame(page, defaultNames(2));
  await reach(page, button(page, 'جرآءءة'), 'جرآءءة', { change: true });
  let tallest = 0;
  for (let draw = 1; draw <= 6; draw++) {
    const card = page.getByTestId('question-card').filter({ visible: true });
    await card.waitFor();
    const pill = card.getByRole('button', { name: 'مشاركة السؤال' });
    // The question is the card's one text in the family of the questions.
    const text = await card.evaluate((el) => {
      // Takes the first `div` in the questions' font with no element inside it. A wrapper has to
      // be passed over, because its box can be larger than the text and would give a wrong bottom
      // edge to compare with the pill.
      const question = [...el.querySelectorAll('div[dir="auto"], div')].find(
        (d) => getComputedStyle(d).fontFamily.includes('Cairo') && d.childElementCount === 0,
      );
      const r = question.getBoundingClientRect();
      return { bottom: r.bottom, height: r.height };
    });
    const box = await pill.boundingBox();
    assert.ok(box.y >= text.bottom - 0.5, `draw ${draw}: the pill is below the question`);
    tallest = Math.max(tallest, text.height);
    if (draw === 6) break;
    await replaces(card, () =>
      reach(page, button(page, 'جرب سؤال تاني'), 'جرب سؤال تاني', { change: true }),
    );
  }
  // Keeps the loop from passing without proving anything: had each draw been a short question, the
  // pill would not have been tried against a tall one. A change of seed or of the questions can
  // fail this line while the layout is fine.
  assert.ok(tallest > 60, `some draw took several lines (${tallest})`);
  await shot(page, 'phones-206-question');
  assert.deepEqual(errors, []);
});

test("Android's bars: the pages reach under them, their controls and feet keep clear", async (t) => {
  const size = { width: 412, height: 915 };
  const bars = { top: 24, bottom: 48 };
  const { page, context, errors } = await openAt(size, { insets: bars });
  t.after(() => context.close());
  const clearOfBars = async (locator, what) => {
    // The rule is that each thing can be scrolled clear of both bars, not that it starts out
    // clear. With bars of 24 and 48 in a window 915 high, the clear band runs from 24 to 867, give
    // or take half a pixel.
    await scrollByFinger(page, locator, what, bars);
    const box = await locator.boundingBox();
    assert.ok(box.y >= bars.top - 0.5, `${what} is below the status bar`);
    assert.ok(
      box.y + box.height <= size.height - bars.bottom + 0.5,
      `${what} is above the navigation bar`,
    );
  };
  /** Whether what is drawn at the window's top edge, under the status bar, is the app bar. */
  const barUnderStatusBar = () =>
    page
      .getByRole('banner')
      .filter({ visible: true })
      .evaluate((bar) => {
        const top = document.elementFromPoint(innerWidth / 2, 1);
        // The bar's own box (not a band of page colour above it), or a wrapper of the bar
        // that paints the bar's colour there.
        if (top === bar) return false;
        return bar.contains(top) || (top.contains(bar) && top.getBoundingClientRect().height < 300);
      });

  const barTop = () =>
    page
      .getByRole('banner')
      .filter({ visible: true })
      .evaluate((el) => el.getBoundingClientRect().top);

  await button(page, 'ابدأ اللعب').waitFor({ timeout: 8000 });
  await clearOfBars(page.getByRole('heading', { name: 'Korvessa' }), 'the home logo');
  await clearOfBars(exact(page, 'العب واتبسط يغالي'), 'the home foot');
  await shot(page, 'phones-bars-home');

  await reach(page, button(page, 'كل الالعاب'), 'كل الالعاب', { change: true });
  await exact(page, 'المزيد...').waitFor();
  assert.ok(await barUnderStatusBar(), 'the catalogue bar reaches under the status bar');
  await clearOfBars(page.getByLabel('رجوع').filter({ visible: true }), 'the catalogue back arrow');
  await clearOfBars(exact(page, 'جاري العمل علي الالعاب يغالي'), 'the catalogue foot');
  await shot(page, 'phones-bars-catalogue');
  // Back to home, because the next screens are opened from home's own buttons; startGame expects
  // to begin there as well.
  await reach(page, page.getByLabel('رجوع').filter({ visible: true }), 'the back arrow', {
    change: true,
  });

  await reach(page, button(page, 'حول التطبيق'), 'حول التطبيق', { change: true });
  await exact(page, 'للتواصل مع مطور التطبيق').waitFor();
  // About keeps its whole page, its bar included, inside the safe area.
  assert.ok((await barTop()) >= bars.top, 'the About bar is below the status bar');
  await clearOfBars(page.getByLabel('فيسبوك', { exact: true }), 'the last contact icon');
  await shot(page, 'phones-bars-about');
  await reach(page, page.getByLabel('رجوع').filter({ visible: true }), 'the back arrow', {
    change: true,
  });

  await startGame(page, defaultNames(12));
  assert.ok(await barUnderStatusBar(), 'the game bar reaches under the status bar');
  // No filter on visibility is needed here: the catalogue and About were closed by their back
  // arrows, and startGame waited for the dialog to go. On the question screen below, the table's
  // arrow is still in the page, so that one is filtered.
  await clearOfBars(page.getByLabel('رجوع'), 'the game back arrow');
  await clearOfBars(button(page, 'صراحة'), 'صراحة');
  await shot(page, 'phones-bars-game');
  await reach(page, button(page, 'صراحة'), 'صراحة', { change: true });
  await exact(page, 'اللي بعدووو').waitFor();
  assert.ok(await barUnderStatusBar(), 'the question bar reaches under the status bar');
  await clearOfBars(page.getByLabel('رجوع').filter({ visible: true }), 'the question back arrow');
  await clearOfBars(page.getByTestId('banner-box').filter({ visible: true }), 'the banner');
  await shot(page, 'phones-bars-question');
  assert.deepEqual(errors, []);
});

test('a short window under a status bar: every back arrow stands below it', async (t) => {
  // A phone on its side: the tall bars have the least room there.
  const bars = { top: 24 };
  const { page, context, errors } = await openAt({ width: 568, height: 320 }, { insets: bars });
  t.after(() => context.close());
  const arrow = () => page.getByLabel('رجوع').filter({ visible: true });
  const belowStatusBar = async (what) => {
    // Measured where it stands, with no scrolling first, unlike clearOfBars in the test above: the
    // arrow has to be clear as soon as its screen opens.
    const { y } = await arrow().boundingBox();
    assert.ok(y >= bars.top - 0.5, `${what}: the back arrow (top ${y}) is below the status bar`);
  };
  await button(page, 'ابدأ اللعب').waitFor({ timeout: 8000 });
  await reach(page, button(page, 'كل الالعاب'), 'كل الالعاب', { change: true });
  await belowStatusBar('the catalogue');
  await reach(page, arrow(), 'the back arrow', { change: true });
  await startGame(page, defaultNames(2));
  await belowStatusBar('the game');
  await reach(page, button(page, 'صراحة'), 'صراحة', { change: true });
  await belowStatusBar('a question');
  await shot(page, 'phones-short-question');
  assert.deepEqual(errors, []);
});

test('sideways with a cut-out at either side: the content keeps clear of it', async (t) => {
  for (const side of ['left', 'right']) {
    const size = { width: 915, height: 412 };
    // The computed key sets one side alone, and openAt fills the other three with 0.
    const { page, context, errors } = await openAt(size, { insets: { [side]: 40 } });
    const clear = async (locator, what) => {
      const box = await locator.boundingBox();
      // The distance from the cut-out's edge of the window to the near side of the box. On the
      // right, a box at x 835 that is 40 wide leaves 915 − 875 = 40, which just passes.
      const room = side === 'left' ? box.x : size.width - (box.x + box.width);
      assert.ok(room >= 40 - 0.5, `${what} keeps clear of the ${side} cut-out (${room})`);
    };
    await startGame(page, defaultNames(2));
    // The pages are right to left: the back arrow at the right, the dare button at the left.
    await clear(page.getByLabel('رجوع'), 'the game back arrow');
    await clear(button(page, side === 'left' ? 'جرآءءة' : 'صراحة'), 'a choice');
    await reach(page, button(page, 'صراحة'), 'صراحة', { change: true });
    await exact(page, 'اللي بعدووو').waitFor();
    await clear(page.getByLabel('رجوع').filter({ visible: true }), 'the question back arrow');
    await clear(page.getByTestId('question-card').filter({ visible: true }), 'the card');
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('360 × 640: About keeps its share button in the header row; nothing is cut', async (t) => {
  const { page, context, errors } = await openAt({ width: 360, height: 640 });
  t.after(() => context.close());
  await reach(page, button(page, 'حول التطبيق'), 'حول التطبيق', { change: true });
  await exact(page, 'للتواصل مع مطور التطبيق').waitFor();
  const titles = await exact(page, 'Korvessa').boundingBox();
  const share = await page.getByRole('button', { name: /مشاركة/ }).boundingBox();
  // Two vertical spans share a row when each starts before the other ends. Titles from 80 to 110
  // and a button from 90 to 130 do; a button pushed down to 115 would fail the first half.
  assert.ok(
    share.y < titles.y + titles.height && titles.y < share.y + share.height,
    'the share button stands beside the titles',
  );
  const panel = page.getByRole('button', { name: 'فوائد الألعاب الجماعية' });
  await reach(page, panel, 'the panel', { tap: true });
  for (const text of ['مشاركة  التطبيق', 'Korvessa', 'فوائد الألعاب الجماعية']) {
    // Content wider than its box is cut. Both widths are whole numbers, so one pixel is allowed
    // for rounding: 121 in 120 passes. At 122 the text passes if it ends in an ellipsis, except
    // for the app's name, which has to fit.
    const [scroll, client, ellipsis] = await page
      .getByText(text, { exact: true })
      .filter({ visible: true })
      .evaluate((el) => [el.scrollWidth, el.clientWidth, getComputedStyle(el).textOverflow]);
    // Only the panel's long title may give way to an ellipsis; the name shrinks to fit.
    assert.ok(
      scroll <= client + 1 || (text !== 'Korvessa' && ellipsis === 'ellipsis'),
      `"${text}" is not cut (${scroll}/${client})`,
    );
  }
  await shot(page, 'phones-360-about');
  await reach(page, page.getByLabel('رجوع').filter({ visible: true }), 'the back arrow', {
    change: true,
  });

  await reach(page, button(page, 'كل الالعاب'), 'كل الالعاب', { change: true });
  await exact(page, 'المزيد...').waitFor();
  // The cards and the foot fit without a scroll, the foot 30 above the bottom edge.
  const overflow = await page
    .getByRole('main')
    .filter({ visible: true })
    .evaluate((main) => main.firstElementChild.scrollHeight - main.firstElementChild.clientHeight);
  assert.equal(overflow, 0, 'the catalogue does not scroll');
  const foot = await exact(page, 'جاري العمل علي الالعاب يغالي').boundingBox();
  // 640 is the window's height as given to openAt. A foot ending at 610 leaves exactly 30; one
  // ending at 609.4 is off by 0.6 and fails.
  assert.ok(Math.abs(640 - (foot.y + foot.height) - 30) < 0.5, `the foot is 30 above the edge`);
  const locks = page.getByRole('img', { name: 'مقفولة' });
  // `all()` below does not wait and may return an empty list, over which the loop would pass
  // unseen; the count rules that out.
  assert.equal(await locks.count(), 4);
  for (const lock of await locks.all()) {
    const whole = await lock.evaluate((el) => {
      const r = el.getBoundingClientRect();
      let card = el.parentElement;
      // The card is the nearest ancestor that hides its overflow, so whatever of the lock lies
      // beyond it is cut off. The sides are compared, and a width of 0, a lock not drawn, fails
      // too.
      while (card && getComputedStyle(card).overflow !== 'hidden') card = card.parentElement;
      const c = card.getBoundingClientRect();
      return r.left >= c.left - 0.5 && r.right <= c.right + 0.5 && r.width > 0;
    });
    assert.ok(whole, 'a lock is drawn whole inside its card');
  }
  await shot(page, 'phones-360-catalogue');
  assert.deepEqual(errors, []);
});

test("320 × 568: About's name whole and its version on one line", async (t) => {
  const { page, context, errors } = await openAt({ width: 320, height: 568 });
  t.after(() => context.close());
  await reach(page, button(page, 'حول التطبيق'), 'حول التطبيق', { change: true });
  await exact(page, 'للتواصل مع مطور التطبيق').waitFor();
  const [scroll, client] = await exact(page, 'Korvessa').evaluate((el) => [
    el.scrollWidth,
    el.clientWidth,
  ]);
  assert.ok(scroll <= client + 1, `the name is not cut (${scroll}/${client})`);
  // A range over text gives a rectangle for each piece of it, and mixed directions can split one
  // line into several. Counting distinct rounded tops counts lines instead: tops of 210.2 and
  // 210.4 make one line, 210 and 232 make two.
  const lines = await page.getByText(/^اصدار /).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  assert.equal(lines, 1, 'the version keeps to one line');
  await reach(page, page.getByRole('button', { name: /مشاركة/ }), 'the share button');
  await shot(page, 'phones-320-about');
  assert.deepEqual(errors, []);
});

test('a turn of the phone keeps the game and the question', async (t) => {
  const { page, context, errors } = await openAt({ width: 412, height: 915 });
  t.after(() => context.close());
  const players = ['سارة', 'عمر', 'نور', 'يوسف', 'ليلى'];
  await startGame(page, players);
  await reach(page, button(page, 'صراحة'), 'صراحة', { change: true });
  // A locator is looked up anew at each use, so `card` reads whatever card is visible after a
  // turn; a question drawn again would show up as different text.
  const card = page.getByTestId('question-card').filter({ visible: true });
  await card.waitFor();
  const question = await card.innerText();

  await page.setViewportSize({ width: 915, height: 412 });
  // Checks the button sideways without leaving the question, so that the text can be compared
  // after this turn and after the one back.
  await reach(page, button(page, 'اللي بعدووو'), 'اللي بعدووو');
  assert.equal(await card.innerText(), question, 'the question is not drawn again');
  await shot(page, 'phones-landscape-question');
  await page.setViewportSize({ width: 412, height: 915 });
  assert.equal(await card.innerText(), question, 'nor on turning back');

  await page.setViewportSize({ width: 915, height: 412 });
  await reach(page, button(page, 'اللي بعدووو'), 'اللي بعدووو', { change: true });
  await exact(page, 'اضف لاعب').waitFor();
  // `allInnerTexts` does not wait, hence the wait for the table above. The comparison covers the
  // order of the players as well as their names.
  const words = await page.getByTestId('player-name').allInnerTexts();
  assert.deepEqual(words, players, 'the players are kept');
  const marked = page.locator('[role="listitem"][aria-current="true"]');
  assert.equal(await marked.getByTestId('player-name').innerText(), 'عمر', 'and the turn');
  await tableHolds(page, players.length);
  await shot(page, 'phones-landscape-game');
  assert.deepEqual(errors, []);
});

/**
 * Records, at every frame, what that frame is drawn from: the splash, home, home's logo
 * drawn (its picture in place) and home's arrows drawn (their glyphs in, in a loaded face).
 */
function recordFrames() {
  // openAt passes this function as an init script, so it runs in the page and cannot use anything
  // from this module. The array is put on `window` for the test to read while it is still growing.
  const frames = [];
  window.__frames = frames;
  const tick = () => {
    // The first frames can come before the document has a body; they count as empty text.
    const text = document.body?.innerText ?? '';
    const logo = document.querySelector('[role="heading"][aria-label="Korvessa"]');
    const arrows = [...document.querySelectorAll('[data-testid="custom-button-arrow"]')];
    frames.push({
      splash: text.includes('الفكرة بدأت'),
      home: text.includes('ابدأ اللعب'),
      logo:
        !!logo &&
        [...logo.querySelectorAll('*')].some((el) =>
          getComputedStyle(el).backgroundImage.includes('url'),
        ),
      arrows:
        arrows.length === 3 &&
        arrows.every(
          (a) =>
            a.textContent &&
            document.fonts.check(`22px ${getComputedStyle(a).fontFamily}`, a.textContent),
        ),
    });
    // Recording goes on for 20 frames with home in them, so that a picture or glyph dropping out
    // just after the swap is caught. The test waits for the same 20: with a smaller number here it
    // would wait until its timeout.
    if (frames.filter((f) => f.home).length < 20) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

test('at 4x CPU the splash gives way straight to a whole home, frame by frame', async (t) => {
  const { page, context, cdp, errors } = await openAt(
    { width: 412, height: 915 },
    { init: recordFrames },
  );
  t.after(() => context.close());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // `null` fills the place of the page function's argument; without it the options would be taken
  // for that argument and the longer timeout would be lost.
  await page.waitForFunction(() => window.__frames.filter((f) => f.home).length >= 20, null, {
    timeout: 30_000,
  });
  const frames = await page.evaluate(() => window.__frames);
  const first = frames.findIndex((f) => f.splash);
  assert.ok(first >= 0, 'the splash is drawn');
  // Blank frames before the first splash are part of loading and are left out. From there on a
  // blank frame is an error.
  const after = frames.slice(first);
  // Two kinds of frame are allowed: the splash without home, and home with its logo and arrows but
  // without the splash. A blank frame, both at once, or home still lacking its logo is kept as
  // odd, and the assertion then prints it.
  const odd = after.filter(
    (f) => !(f.splash && !f.home) && !(f.home && f.logo && f.arrows && !f.splash),
  );
  assert.deepEqual(odd, [], 'every frame after the first splash is the splash or the whole home');
  assert.ok(
    after.some((f) => f.home),
    'home is drawn',
  );
  assert.deepEqual(errors, []);
});

test('back on the bottle screen, the strip and the add-player box shade downwards in every frame', async (t) => {
  const { page, context, errors } = await openAt({ width: 412, height: 915 });
  t.after(() => context.close());
  await startGame(page, defaultNames(4));
  // From now on, at every frame: the gradients of the add-player box and of the panel
  // around it, while the bottle screen is hidden under a question and once it is back.
  await page.getByRole('button', { name: /اضف لاعب/ }).evaluate((control) => {
    // The box is the control's first child and the panel its parent, so a wrapper added between
    // them would make this watch other elements.
    const box = control.firstElementChild;
    const panel = control.parentElement;
    window.__gradients = [];
    const tick = () => {
      // A computed gradient leaves out its angle when it is the default, downwards.
      const angle = (image) =>
        image.startsWith('linear-gradient(')
          ? (image.match(/\(([\d.]+deg),/)?.[1] ?? '180deg')
          : image;
      // Adds one pair a frame. A gradient written with `90deg` gives 90deg, one with no angle
      // gives 180deg, and a background that is no gradient comes through as it is, such as `none`,
      // so a gradient that vanishes fails the check as well.
      window.__gradients.push(
        [box, panel].map((el) => angle(getComputedStyle(el).backgroundImage)),
      );
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await reach(page, button(page, 'صراحة'), 'صراحة', { change: true });
  await exact(page, 'اللي بعدووو').waitFor();
  await reach(page, button(page, 'اللي بعدووو'), 'اللي بعدووو', { change: true });
  await exact(page, 'اضف لاعب').waitFor();
  // The limit is worked out once, before the wait: with 200 frames recorded by now it is 210, and
  // the wait ends at the 211th. So frames drawn after the table is back are sure to be among those
  // checked.
  await page.waitForFunction(
    (n) => window.__gradients.length > n,
    await page.evaluate(() => window.__gradients.length + 10),
  );
  // The pairs are flattened into one set, so a single frame with another angle, in the box or in
  // the panel, adds a second value and fails. An empty recording would fail too.
  const angles = new Set((await page.evaluate(() => window.__gradients)).flat());
  assert.deepEqual([...angles], ['180deg'], 'top to bottom in every frame');
  assert.deepEqual(errors, []);
});
