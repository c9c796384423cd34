import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, PHONE, replaces, shot, waitForHome } from './harness.mjs';
import { sessionForFile } from './session.mjs';

// The defaults of src/config.ts (the export is built without EXPO_PUBLIC_* settings).
const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.korvessa.game';
const PREFIX = 'السؤال هو : ';
const BANNER_LINE = 'BannerAd failed to load: ';
const KINDS = {
  truth: { button: 'صراحة', rgb: [0x3e, 0x4e, 0x86] },
  dare: { button: 'جرآءءة', rgb: [0xff, 0x40, 0x80] },
};
// A phone with a gesture bar: the banner must stay above it.
const BOTTOM_INSET = 24;

/** Records what the page hands the share sheet (or the clipboard). */
function init({ withShareSheet }) {
  window.__shares = [];
  window.__copied = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: withShareSheet
      ? (data) => {
          window.__shares.push(data);
          return Promise.resolve();
        }
      : undefined,
  });
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: (text) => (window.__copied.push(text), Promise.resolve()) },
  });
}

const session = sessionForFile();

async function openGame({ withShareSheet = true } = {}) {
  const phone = await openPhone(session.browser, session.server.url, {
    init: `(${init})(${JSON.stringify({ withShareSheet })})`,
    insets: { bottom: BOTTOM_INSET },
  });
  await waitForHome(phone.page);
  await phone.page.getByText('ابدأ اللعب', { exact: true }).click();
  await visible(phone.page, 'صراحة ام جرآءءة').waitFor();
  return phone;
}

/** The element showing this text on the screen in front (screens below stay, hidden). */
const visible = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

const frames = (page, n = 5) =>
  page.evaluate(
    (count) =>
      new Promise((done) => {
        const step = (left) => (left ? requestAnimationFrame(() => step(left - 1)) : done());
        step(count);
      }),
    n,
  );

/** Waits until the push or replace animation has stopped moving the card. */
async function settledCard(page) {
  const card = page.getByTestId('question-card').filter({ visible: true });
  let last = null;
  for (let i = 0; i < 300; i++) {
    const box = await card.boundingBox();
    if (box && last && JSON.stringify(box) === JSON.stringify(last)) return card;
    last = box;
    await frames(page, 1);
  }
  throw new Error('the card is still moving');
}

/** Waits for exactly `n` banner failure lines, then a few frames more to see no extra one. */
async function expectBannerLines(page, logs, n) {
  for (let i = 0; i < 300 && logs.filter((l) => l.startsWith(BANNER_LINE)).length < n; i++) {
    await frames(page, 1);
  }
  await frames(page, 10);
  const lines = logs.filter((l) => l.startsWith(BANNER_LINE));
  assert.equal(lines.length, n, `banner lines: ${JSON.stringify(lines)}`);
  assert.match(lines[0], /^BannerAd failed to load: Error: no ad service in the web build/);
}

const near = (actual, expected, what, tolerance = 1) =>
  assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual}, expected ${expected}`);

/** What the card shows: geometry, every colour it paints, its texts and their styles. */
function readCard(card) {
  const box = (el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  };
  const physical = card.firstElementChild;
  const [circle, pill] = physical.children;
  const firstBar = card.nextElementSibling;
  const secondBar = firstBar.nextElementSibling;
  // The question area holds the question between the room above and below it.
  const question = [...card.lastElementChild.lastElementChild.children].find(
    (el) => el.textContent.trim() !== '',
  );
  const painted = [card, firstBar, secondBar, ...card.querySelectorAll('*')].flatMap((el) => {
    const s = getComputedStyle(el);
    return [s.backgroundColor, s.backgroundImage].join(' ').match(/rgba?\([^)]*\)/g) ?? [];
  });
  const texts = [...card.querySelectorAll('*')]
    .filter((el) => el.childElementCount === 0 && el.textContent.trim() !== '')
    .map((el) => ({ text: el.textContent, color: getComputedStyle(el).color }));
  const q = getComputedStyle(question);
  return {
    card: box(card),
    radius: getComputedStyle(card).borderRadius,
    clips: getComputedStyle(card).overflow,
    gradient: getComputedStyle(card).backgroundImage,
    circle: { ...box(circle), radius: getComputedStyle(circle).borderRadius },
    pill: { ...box(pill), background: getComputedStyle(pill).backgroundColor },
    bars: [firstBar, secondBar].map((el) => ({
      ...box(el),
      corners: ['TopLeft', 'TopRight', 'BottomLeft', 'BottomRight'].map(
        (c) => getComputedStyle(el)[`border${c}Radius`],
      ),
    })),
    painted,
    texts,
    question: {
      text: question.textContent,
      family: q.fontFamily,
      size: q.fontSize,
      align: q.textAlign,
      color: q.color,
      ...box(question),
    },
  };
}

function assertCard(c, rgb, what) {
  near(c.card.x, 15, `${what}: card left`);
  near(c.card.width, PHONE.width - 30, `${what}: card width`);
  near(c.card.height, 150, `${what}: card height`);
  assert.equal(c.radius, '10px');
  assert.equal(c.clips, 'hidden');
  // From the kind's colour at the bottom to ≈86 % of it at the top edge.
  const [r, g, b] = rgb;
  assert.match(
    c.gradient,
    new RegExp(
      `^linear-gradient\\(0deg, (rgb\\(${r}, ${g}, ${b}\\)( 0%)?, )?rgb\\(${r}, ${g}, ${b}\\) 10%, ` +
        `rgba\\(${r}, ${g}, ${b}, 0\\.8\\d+\\) 100%\\)$`,
    ),
    `${what}: ${c.gradient}`,
  );
  // The circle: radius 60, centred 20 from the card's left and 10 below its top.
  near(c.circle.width, 120, `${what}: circle size`);
  near(c.circle.x + 60, c.card.x + 20, `${what}: circle centre x`);
  near(c.circle.y + 60, c.card.y + 10, `${what}: circle centre y`);
  // The pill: 10 from the left, 5 from the bottom.
  near(c.pill.x, c.card.x + 10, `${what}: pill left`);
  near(c.pill.y + c.pill.height, c.card.y + 145, `${what}: pill bottom`);
  assert.equal(c.pill.background, 'rgba(255, 255, 255, 0.2)');
  // The two bars: 10 high inset 20, then 8 high inset 40, rounded below only.
  const [first, second] = c.bars;
  near(first.y, c.card.y + 150, `${what}: first bar top`);
  near(first.height, 10, `${what}: first bar height`);
  near(first.x, c.card.x + 20, `${what}: first bar left`);
  near(first.width, c.card.width - 40, `${what}: first bar width`);
  near(second.y, first.y + 10, `${what}: second bar top`);
  near(second.height, 8, `${what}: second bar height`);
  near(second.x, c.card.x + 40, `${what}: second bar left`);
  near(second.width, c.card.width - 80, `${what}: second bar width`);
  for (const bar of c.bars) assert.deepEqual(bar.corners, ['0px', '0px', '10px', '10px']);
  // Every colour painted is a shade of the kind's colour, bar the white share pill.
  const shades = c.painted.filter(
    (p) => p !== 'rgba(255, 255, 255, 0.2)' && p !== 'rgba(0, 0, 0, 0)',
  );
  assert.ok(shades.length >= 5, `${what}: painted ${JSON.stringify(c.painted)}`);
  for (const p of shades) {
    assert.ok(p.startsWith(`rgb(${r}, ${g}, ${b}`) || p.startsWith(`rgba(${r}, ${g}, ${b},`), p);
  }
  // Texts white; the question centred in Cairo at 18.
  assert.deepEqual(
    c.texts.filter((t) => t.color !== 'rgb(255, 255, 255)'),
    [],
    `${what}: texts that are not white`,
  );
  assert.match(c.question.family, /^"?Cairo"?/);
  assert.equal(c.question.size, '18px');
  assert.equal(c.question.align, 'center');
  near(c.question.x + c.question.width / 2, c.card.x + c.card.width / 2, `${what}: centred`, 2);
}

async function bannerBox(page) {
  return page.getByTestId('banner-box').filter({ visible: true }).boundingBox();
}

for (const [name, kind] of Object.entries(KINDS)) {
  test(`${name}: from the bottle to the card, the banner and the share sheet, and back`, async (t) => {
    const { page, errors, logs, context } = await openGame();
    t.after(() => context.close());
    await visible(page, kind.button).click();
    await visible(page, 'اللي بعدووو').waitFor();
    const card = await settledCard(page);
    assert.ok(await visible(page, kind.button).isVisible(), 'the title is the kind');
    await shot(page, `question-${name}`);

    const first = await card.evaluate(readCard);
    assertCard(first, kind.rgb, name);
    assert.notEqual(first.question.text.trim(), '');

    // The card in the upper half, the buttons from the top of the lower half.
    const again = await page.getByRole('button', { name: 'جرب سؤال تاني' }).boundingBox();
    const next = await page.getByRole('button', { name: 'اللي بعدووو' }).boundingBox();
    const banner = await bannerBox(page);
    const bodyTop = PHONE.height * 0.2 + 15;
    near(first.card.y, bodyTop + 30, 'card top');
    const half = (banner.y - bodyTop - 60) / 2;
    near(again.y, bodyTop + 30 + half + 30, 'first button top', 2);
    near(next.y, again.y + again.height + 20, 'second button top', 2);
    for (const b of [again, next]) near(b.x + b.width / 2, PHONE.width / 2, 'button centre');

    // The banner box: 468 × 60, centred, at the bottom of the body inside the safe area.
    near(banner.width, 468, 'banner width');
    near(banner.height, 60, 'banner height');
    near(banner.x + banner.width / 2, PHONE.width / 2, 'banner centre');
    near(banner.y + banner.height, PHONE.height - 15 - BOTTOM_INSET, 'banner bottom');
    await expectBannerLines(page, logs, 1);

    // Share: the question after the prefix, exactly as shown.
    await page.getByRole('button', { name: 'مشاركة' }).filter({ visible: true }).click();
    await page.waitForFunction(() => window.__shares.length === 1);
    assert.deepEqual(await page.evaluate(() => window.__shares), [
      { title: 'Share Question', text: PREFIX + first.question.text, url: STORE_LINK },
    ]);

    // Turning the phone keeps the question and asks no new banner.
    await page.setViewportSize({ width: PHONE.height, height: PHONE.width });
    await frames(page, 10);
    await shot(page, `question-${name}-turned`);
    assert.equal((await card.evaluate(readCard)).question.text, first.question.text);
    await page.setViewportSize(PHONE);
    await frames(page, 10);
    assert.equal((await card.evaluate(readCard)).question.text, first.question.text);
    await expectBannerLines(page, logs, 1);

    // Another question of the same kind, on a fresh screen with its own banner.
    await replaces(card, () => visible(page, 'جرب سؤال تاني').click());
    const replaced = await settledCard(page);
    assertCard(await replaced.evaluate(readCard), kind.rgb, `${name} again`);
    assert.ok(await visible(page, kind.button).isVisible(), 'the title is still the kind');
    await expectBannerLines(page, logs, 2);

    // "اللي بعدووو" goes back to the bottle, past the replaced screen.
    await visible(page, 'اللي بعدووو').click();
    await visible(page, 'صراحة ام جرآءءة').waitFor();
    await frames(page, 10);
    assert.equal(await page.getByTestId('banner-box').filter({ visible: true }).count(), 0);

    // The browser's back and the app bar's arrow leave the same way.
    await visible(page, kind.button).click();
    await settledCard(page);
    await page.goBack();
    await visible(page, 'صراحة ام جرآءءة').waitFor();
    await visible(page, kind.button).click();
    await settledCard(page);
    await page.getByRole('button', { name: 'رجوع' }).filter({ visible: true }).click();
    await visible(page, 'صراحة ام جرآءءة').waitFor();
    await expectBannerLines(page, logs, 4);

    assert.deepEqual(errors, []);
  });
}

test('without a share sheet the question is copied, with one notice that leaves with its screen', async (t) => {
  const { page, errors, context } = await openGame({ withShareSheet: false });
  t.after(() => context.close());
  await visible(page, 'صراحة').click();
  const card = await settledCard(page);
  const { question } = await card.evaluate(readCard);
  const shareButton = page.getByRole('button', { name: 'مشاركة' }).filter({ visible: true });
  await shareButton.click();
  await page.getByText('اتنسخ السؤال، ابعته لصحابك').waitFor();
  const notice = page.getByRole('status');
  await shot(page, 'question-copied');
  const copied = `${PREFIX}${question.text} ${STORE_LINK}`;
  assert.deepEqual(await page.evaluate(() => window.__copied), [copied]);

  // Quick shares, one after the other: each notice takes the place of the one before.
  await shareButton.click();
  await shareButton.click();
  await page.waitForFunction(() => window.__copied.length === 3);
  await notice.waitFor();
  assert.equal(await notice.count(), 1, 'one notice at a time');
  // Whether a notice is still up once the question screen has gone.
  await card.evaluate((el) => {
    new MutationObserver((_, observer) => {
      if (el.isConnected) return;
      window.noticeOutlived = !!document.querySelector('[role="status"]');
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'اللي بعدووو' }).filter({ visible: true }).click();
  await page.waitForFunction(() => 'noticeOutlived' in window);
  assert.equal(await page.evaluate(() => window.noticeOutlived), false, 'gone with its screen');
  assert.deepEqual(errors, []);
});

/** The notice: where it stands, on how many lines its text runs, and whether all of it shows. */
function readNotice() {
  const notice = document.querySelector('[role="status"]');
  const range = document.createRange();
  range.selectNodeContents(notice);
  const r = notice.getBoundingClientRect();
  const text = range.getBoundingClientRect();
  return {
    // Its text inside its own box, in the middle of it.
    whole: text.left >= r.left - 0.5 && text.right <= r.right + 0.5,
    textOff: Math.abs(text.left + text.right - r.left - r.right) / 2,
    left: r.left,
    right: r.right,
    top: r.top,
    bottom: r.bottom,
    lines: new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size,
    window: innerWidth,
  };
}

// A small phone upright and sideways, a phone sideways, and 200 % text on two phones. In
// all but one the notice lies over "اللي بعدووو" (`over`), and the tap goes through it.
for (const size of [
  { width: 320, height: 568, over: true },
  { width: 568, height: 320, over: true },
  { width: 915, height: 412 },
  { width: 206, height: 457, over: true },
  { width: 180, height: 320, over: true },
]) {
  test(`${size.width} × ${size.height}, no share sheet: the notice on one line, and a tap through it`, async (t) => {
    const { page, errors, context } = await openGame({ withShareSheet: false });
    t.after(() => context.close());
    await page.setViewportSize(size);
    await visible(page, 'صراحة').click();
    await settledCard(page);
    const next = page.getByRole('button', { name: 'اللي بعدووو' }).filter({ visible: true });
    await next.waitFor();
    // A pill below the edge of the card's room is brought into it, and only into it.
    const pill = page.getByRole('button', { name: 'مشاركة' }).filter({ visible: true });
    await pill.evaluate((el) => el.scrollIntoView({ block: 'nearest' }));
    await pill.tap();
    await page.getByRole('status').waitFor();
    const notice = await page.evaluate(readNotice);
    assert.equal(notice.lines, 1, 'the notice keeps to one line');
    assert.ok(notice.whole, 'its text is whole inside it');
    assert.ok(notice.textOff <= 1, `its text is centred in it (${notice.textOff} off)`);
    assert.ok(notice.left >= -0.5 && notice.right <= notice.window + 0.5, 'inside the window');
    near((notice.left + notice.right) / 2, notice.window / 2, 'the notice is centred');
    await shot(page, `question-copied-${size.width}x${size.height}`);

    // Where the notice lies over the button, there; else at the button's centre.
    const b = await next.boundingBox();
    const over = {
      left: Math.max(b.x, notice.left),
      right: Math.min(b.x + b.width, notice.right),
      top: Math.max(b.y, notice.top),
      bottom: Math.min(b.y + b.height, notice.bottom),
    };
    const meet = over.left < over.right && over.top < over.bottom;
    const at = meet
      ? { x: (over.left + over.right) / 2, y: (over.top + over.bottom) / 2 }
      : { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    // Whether the notice is still up when the finger comes down.
    await page.evaluate(() => {
      window.__noticeAtTap = null;
      const record = () => (window.__noticeAtTap = !!document.querySelector('[role="status"]'));
      document.addEventListener('pointerdown', record, { capture: true, once: true });
    });
    await page.touchscreen.tap(at.x, at.y);
    await visible(page, 'صراحة ام جرآءءة').waitFor();
    assert.equal(await page.evaluate(() => window.__noticeAtTap), true, 'tapped through it');
    if (size.over) assert.ok(meet, 'the notice lies over the button');
    assert.deepEqual(errors, []);
  });
}
