// Layouts that hold at any size: a phone turned sideways (915 × 412) and pages at 200 %
// zoom (206 × 457 and 180 × 320: 412 × 915 and 360 × 640 phones at 200 % text). Every
// control can be reached and tapped, bodies scroll where their content does not fit, feet
// follow the content, labels are never cut, and a question shows with both its buttons.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  JOURNEY_SEED,
  pressesLetThrough,
  reach,
  replaces,
  shot,
  still,
  touchDrag,
} from './harness.mjs';
import { seedPageRandom } from './seeded_random.cjs';
import { sessionForFile } from './session.mjs';

/**
 * Empty until the `before` hook has run, so it may be read only inside a test or a helper that a
 * test calls. The loop that declares the tests runs earlier than that and relies on `SIZES` alone.
 */
const session = sessionForFile();

const SIZES = [
  { name: 'sideways', width: 915, height: 412 },
  { name: 'zoomed', width: 206, height: 457 },
  // So small that a long question takes more than the room its buttons leave: the card
  // scrolls within that room.
  { name: 'zoomed-small', width: 180, height: 320, cardScrolls: true },
];

async function openAt({ width, height }) {
  const context = await session.browser.newContext({
    viewport: { width, height },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
  });
  await context.addInitScript(seedPageRandom(JOURNEY_SEED));
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  await page.goto(session.server.url);
  await page.getByText('ابدأ اللعب', { exact: true }).waitFor({ timeout: 8000 });
  return { context, page, errors };
}

/** Nothing pushes the page sideways, and no text in `texts` is cut. */
async function holds(page, { width }, texts = []) {
  // Both widths are checked against the size the test asked for, not against each other: a mobile
  // page can be laid out wider than its window, and the two would then agree on a wrong value.
  const layout = await page.evaluate(() => ({
    innerWidth,
    scrollWidth: document.scrollingElement.scrollWidth,
  }));
  assert.equal(layout.innerWidth, width, 'the page is as wide as the window');
  assert.ok(layout.scrollWidth <= width, `nothing sticks out sideways (${layout.scrollWidth})`);
  for (const text of texts) {
    const widths = await page
      .getByText(text, { exact: true })
      .last()
      .evaluate((el) => [el.scrollWidth, el.clientWidth]);
    // Text wider than its element makes `scrollWidth` exceed `clientWidth`. Both are rounded to
    // whole pixels, hence the 1 of slack: 81 in 80 passes, 82 does not.
    assert.ok(widths[0] <= widths[1] + 1, `"${text}" is not cut (${widths})`);
  }
}

/**
 * On each catalogue card, the icon, the title and the lock stay clear of the card's sides by
 * its inset (whatever sticks out is cut off by the card's rounded corners).
 */
async function cardsHold(page, inset = 20) {
  const strays = await page.getByLabel('مقفولة', { exact: true }).evaluateAll(
    (locks, inset) =>
      locks.flatMap((lock) => {
        let card = lock.parentElement;
        while (getComputedStyle(card).overflow !== 'hidden') card = card.parentElement;
        const c = card.getBoundingClientRect();
        return [...card.querySelectorAll('*')]
          .filter((el) => el.childElementCount === 0 && el.textContent.trim())
          .map((el) => [
            el.getAttribute('aria-label') ?? el.textContent,
            el.getBoundingClientRect(),
          ])
          .filter(([, r]) => r.left < c.left + inset - 0.5 || r.right > c.right - inset + 0.5)
          .map(([name, r]) => `${name} at ${Math.round(r.left)}–${Math.round(r.right)}`);
      }),
    inset,
  );
  assert.deepEqual(strays, [], 'every card holds its icon, title and lock');
}

/** `below` starts under the bottom of `above`: a foot that follows rather than covers. */
async function follows(page, above, below, what) {
  const a = await above.boundingBox();
  const b = await below.boundingBox();
  // Half a pixel allows for fractional layout: content ending at 340 lets the foot start at 339.5.
  // A larger gap passes as well, since only overlap matters here.
  assert.ok(b.y >= a.y + a.height - 0.5, `${what} follows the content`);
}

const visibleButton = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Where the question stands: its text's box, and the part of the window that shows it (the
 * window, cut to the scroll views it lies in, the card's own included).
 */
function questionPlace(card) {
  return card.evaluate((el) => {
    const text = [...el.querySelectorAll('div')].find(
      (d) => getComputedStyle(d).fontFamily.includes('Cairo') && d.childElementCount === 0,
    );
    const r = text.getBoundingClientRect();
    let shown = { top: 0, bottom: innerHeight };
    let room = null;
    for (let up = text.parentElement; up; up = up.parentElement) {
      if (!/auto|scroll/.test(getComputedStyle(up).overflowY)) continue;
      const b = up.getBoundingClientRect();
      shown = { top: Math.max(shown.top, b.top), bottom: Math.min(shown.bottom, b.bottom) };
      room ??= { left: b.left, right: b.right, top: b.top, bottom: b.bottom };
    }
    return { top: r.top, bottom: r.bottom, shown, room };
  });
}

/** Both buttons wholly in the window, the page not scrolled, and a tap on each lands on it. */
async function buttonsInView(page, what) {
  const scrollTop = await page
    .getByRole('main')
    .filter({ visible: true })
    .evaluate((main) => main.firstElementChild.scrollTop);
  assert.equal(scrollTop, 0, `${what}: the page is not scrolled`);
  for (const name of ['جرب سؤال تاني', 'اللي بعدووو']) {
    const at = await visibleButton(page, name).evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return {
        inside: r.top >= -0.5 && r.bottom <= innerHeight + 0.5 && r.left >= -0.5,
        hit: el.contains(hit),
      };
    });
    assert.deepEqual(at, { inside: true, hit: true }, `${what}: ${name} in view`);
  }
}

/**
 * The question and both its buttons in view at once, over several draws. Where the card
 * scrolls within its room (`cardScrolls`), the question starts in view, and a finger on the
 * card brings its end into view while the buttons stay.
 */
async function questionsWithButtons(page, { name, width, height, cardScrolls = false }) {
  const sideways = width > height;
  let tallest = 0;
  for (let draw = 1; ; draw++) {
    const what = `${name}, draw ${draw}`;
    const card = page.getByTestId('question-card').filter({ visible: true });
    await card.waitFor();
    await still(card, 3);
    await buttonsInView(page, what);
    const place = await questionPlace(card);
    tallest = Math.max(tallest, place.bottom - place.top);
    assert.ok(place.top >= place.shown.top - 0.5, `${what}: the question starts in view`);
    if (place.bottom > place.shown.bottom + 0.5) {
      assert.ok(cardScrolls, `${what}: the question ends out of view`);
      const cdp = await page.context().newCDPSession(page);
      const x = (place.room.left + place.room.right) / 2;
      const from = { x, y: place.room.bottom - 8 };
      const by = place.bottom - place.shown.bottom + 4 + 16;
      await touchDrag(cdp, from, { x, y: from.y - by });
      await cdp.detach();
      await still(card, 3);
      const scrolled = await questionPlace(card);
      assert.ok(
        scrolled.bottom <= scrolled.shown.bottom + 0.5,
        `${what}: the card scrolls to the question's end`,
      );
      await buttonsInView(page, `${what}, the card scrolled`);
    }
    if (draw === 1) await shot(page, `sizes-${name}-question`);
    if (draw === 5) break;
    await replaces(card, () =>
      pressesLetThrough(page, () => visibleButton(page, 'جرب سؤال تاني').tap()),
    );
  }
  // Upright, the card is narrow enough for a question of several lines to come up.
  if (!sideways) assert.ok(tallest > 60, `some draw took several lines (${tallest})`);
}

for (const size of SIZES) {
  test(`${size.name} (${size.width} × ${size.height}): home, catalogue and About`, async (t) => {
    const { page, errors, context } = await openAt(size);
    t.after(() => context.close());
    const logo = page.getByRole('heading', { name: 'Korvessa' });
    const logoBox = await logo.boundingBox();
    assert.ok(logoBox.y >= -0.5, 'the logo starts inside the window');
    for (const label of ['ابدأ اللعب', 'كل الالعاب', 'حول التطبيق']) {
      await reach(page, page.getByRole('button', { name: label, exact: true }), label);
    }
    await follows(
      page,
      page.getByRole('button', { name: 'حول التطبيق', exact: true }),
      page.getByText('العب واتبسط يغالي', { exact: true }),
      'the home foot',
    );
    await shot(page, `sizes-${size.name}-home`);
    await holds(page, size);

    await reach(page, page.getByRole('button', { name: 'كل الالعاب', exact: true }), 'كل الالعاب', {
      change: true,
    });
    const lastCard = page.getByText('المزيد...', { exact: true });
    await reach(page, lastCard, 'the fourth card');
    await cardsHold(page);
    await follows(
      page,
      lastCard,
      page.getByText('جاري العمل علي الالعاب يغالي'),
      'the catalogue foot',
    );
    await reach(page, page.getByLabel('رجوع').last(), 'the back arrow', { change: true });

    await reach(
      page,
      page.getByRole('button', { name: 'حول التطبيق', exact: true }),
      'حول التطبيق',
      { change: true },
    );
    await reach(page, page.getByRole('button', { name: /مشاركة/ }), 'the share button');
    await reach(page, page.getByRole('button', { name: 'فوائد الألعاب الجماعية' }), 'the panel');
    for (const label of ['ابعتلنا ايميل', 'لينكدإن', 'انستجرام', 'فيسبوك']) {
      await reach(page, page.getByLabel(label, { exact: true }), label);
    }
    await shot(page, `sizes-${size.name}-about`);
    await holds(page, size, ['مشاركة  التطبيق']);
    assert.deepEqual(errors, []);
  });

  test(`${size.name} (${size.width} × ${size.height}): the game, its dialogs and a question`, async (t) => {
    const { page, errors, context } = await openAt(size);
    t.after(() => context.close());
    await pressesLetThrough(page, () =>
      page.getByRole('button', { name: 'ابدأ اللعب', exact: true }).tap(),
    );
    await still(page.getByTestId('bottle'), 10);
    // The title keeps clear of the back arrow.
    const arrow = await page.getByLabel('رجوع').boundingBox();
    const title = await page.getByText('صراحة ام جرآءءة', { exact: true }).boundingBox();
    assert.ok(
      title.x + title.width <= arrow.x + 0.5 || title.x >= arrow.x + arrow.width - 0.5,
      'the title does not run under the back arrow',
    );
    for (const [locator, what] of [
      [page.getByLabel('رجوع'), 'the back arrow'],
      [page.getByRole('button', { name: /اضف لاعب/ }), 'اضف لاعب'],
      [page.getByLabel('لف القزازة'), 'the bottle'],
      [page.getByRole('button', { name: 'صراحة', exact: true }), 'صراحة'],
      [page.getByRole('button', { name: 'جرآءءة', exact: true }), 'جرآءءة'],
    ]) {
      await reach(page, locator, what);
    }
    await shot(page, `sizes-${size.name}-game`);
    await holds(page, size, ['صراحة', 'جرآءءة']);

    await reach(page, page.getByLabel('رجوع'), 'the back arrow', { change: true });
    await page.getByText('هل تريد مغادرة اللعبة ؟').waitFor();
    await reach(page, page.getByRole('button', { name: 'نعم', exact: true }), 'نعم');
    await reach(page, page.getByRole('button', { name: 'لا', exact: true }), 'لا', {
      change: true,
    });
    await page.waitForURL(/\/game$/);

    await reach(page, page.getByRole('button', { name: 'صراحة', exact: true }), 'صراحة', {
      change: true,
    });
    await page.waitForURL(/\/question\/1$/);
    await questionsWithButtons(page, size);
    await reach(page, visibleButton(page, 'اللي بعدووو'), 'اللي بعدووو', { change: true });
    await page.waitForURL(/\/game$/);
    assert.deepEqual(errors, []);
  });
}

test("200 % text: About's name never smaller than the version under it, and whole", async (t) => {
  for (const size of SIZES.filter(({ width, height }) => width < height)) {
    const { page, errors, context } = await openAt(size);
    t.after(() => context.close());
    await pressesLetThrough(page, () => visibleButton(page, 'حول التطبيق').tap());
    await page.getByText('للتواصل مع مطور التطبيق', { exact: true }).waitFor();
    const read = (text) =>
      page
        .getByText(text, { exact: true })
        .filter({ visible: true })
        .evaluate((el) => ({
          size: parseFloat(getComputedStyle(el).fontSize),
          cut: el.scrollWidth > el.clientWidth + 1,
        }));
    const name = await read('Korvessa');
    const version = await read('اصدار 1.0.0');
    assert.ok(name.size >= version.size, `${size.name}: the name at ${name.size} px`);
    assert.deepEqual([name.cut, version.cut], [false, false], `${size.name}: nothing is cut`);
    assert.deepEqual(errors, []);
  }
});
