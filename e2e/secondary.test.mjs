import assert from 'node:assert/strict';
import { test } from 'node:test';

import { frames, openPhone, PHONE, shot, still, waitForFace, waitForHome } from './harness.mjs';
import { sessionForFile } from './session.mjs';

// The defaults of src/config.ts (the export is built without EXPO_PUBLIC_* settings).
const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.korvessa.game';
const CONTACTS = [
  ['ابعتلنا ايميل', 'mailto:hello@korvessa.app'],
  ['لينكدإن', 'https://www.linkedin.com/in/korvessa'],
  ['انستجرام', 'https://www.instagram.com/korvessa.app'],
  ['فيسبوك', 'https://www.facebook.com/korvessa.app'],
];
// A phone with a status bar and a gesture bar: the safe-area probe reads these insets.
const INSET = { top: 40, bottom: 24 };

/** Records what the page hands the share sheet and the link opener. */
function init() {
  window.__shares = [];
  window.__opened = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data) => {
      window.__shares.push(data);
      return Promise.resolve();
    },
  });
  window.open = (url) => {
    window.__opened.push(String(url));
    return null;
  };
}

const session = sessionForFile();

async function openHome() {
  const phone = await openPhone(session.browser, session.server.url, {
    init,
    insets: INSET,
  });
  await waitForHome(phone.page);
  return phone;
}

/**
 * The box of a locator once it has stopped moving (a push or a scroll has finished), and
 * has left `from` if given.
 */
async function settledBox(page, locator, from = null) {
  const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);
  let last = null;
  for (let frame = 0; frame < 300; frame++) {
    const box = await locator.boundingBox();
    if (box && last && same(box, last) && !same(box, from)) return box;
    last = box;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));
  }
  throw new Error('still moving');
}

const near = (actual, expected, what, tolerance = 2) =>
  assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual}, expected ${expected}`);

/** The box of the text on the screen in front (screens below stay in the page, hidden). */
async function visibleBox(page, text) {
  const box = await page.getByText(text, { exact: true }).filter({ visible: true }).boundingBox();
  if (!box) throw new Error(`"${text}" is not on screen`);
  return box;
}

const glyph = (codePoint) => String.fromCodePoint(codePoint);
const LOCK = glyph(0xe897);
const CARDS = [
  ['لعبة  تخمّين', glyph(0xe762)],
  ['لعبة  تمثّيل', glyph(0xf223)],
  ['لعبة  بنك الاسئلة', glyph(0xeb8b)],
  ['المزيد...', glyph(0xe5d3)],
];

test('the catalogue: four locked cards, a foot at the bottom, and back to home', async (t) => {
  const { page, errors, context } = await openHome();
  t.after(() => context.close());
  await page.getByRole('button', { name: 'كل الالعاب' }).click();
  const foot = page.getByText('جاري العمل علي الالعاب يغالي', { exact: true });
  await foot.waitFor({ timeout: 3000 });
  await shot(page, 'catalogue');

  // The bar is 12 % of the screen below the status bar; the body is inset by 15.
  const titles = [];
  for (const [title, icon] of CARDS) {
    const text = page.getByText(title.replace(/ {2}/g, ' '), { exact: true });
    const box = await text.boundingBox();
    const iconBox = await page.getByText(icon, { exact: true }).boundingBox();
    titles.push({ title, box, iconBox });
  }
  const locks = await page.getByText(LOCK, { exact: true }).all();
  assert.equal(locks.length, 4);
  const cardTop = (box) => box.y + box.height / 2 - 50;
  near(cardTop(titles[0].box), INSET.top + PHONE.height * 0.12 + 15, 'first card top');
  for (const [i, { title, box, iconBox }] of titles.entries()) {
    // Each card 100 high with its 7-high bar, then 15 of space.
    near(cardTop(box), cardTop(titles[0].box) + i * (100 + 7 + 15), `${title} top`);
    const lock = await locks[i].boundingBox();
    near(iconBox.x + iconBox.width, PHONE.width - 15 - 20, `${title} icon at the right`);
    assert.ok(iconBox.x > box.x + box.width, `${title}: icon right of the title`);
    near(lock.x, 15 + 20, `${title} lock at the left`);
  }

  // Every corner circle stays at the physical left: centre 20 from the card's left edge.
  const circles = await page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .filter((d) => getComputedStyle(d).borderTopLeftRadius === '60px')
      .map((d) => d.getBoundingClientRect().x),
  );
  assert.equal(circles.length, 4);
  for (const x of circles) near(x, 15 + 20 - 60, 'circle left edge');

  // The foot stands 30 above the gesture bar, with empty space between it and the cards.
  const footBox = await foot.boundingBox();
  near(PHONE.height - (footBox.y + footBox.height), INSET.bottom + 30, 'foot above the bottom');
  near(footBox.x + footBox.width / 2, PHONE.width / 2, 'foot centred');
  const lastCardBottom = cardTop(titles[3].box) + 100 + 7;
  assert.ok(footBox.y - lastCardBottom > 150, 'no space between the cards and the foot');

  // Touching a card, its icon or its lock changes nothing.
  const url = page.url();
  for (const { box, iconBox } of titles) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(iconBox.x + 5, iconBox.y + 5);
  }
  await locks[0].tap();
  // A screen the touches opened would be drawn by now.
  await frames(page, 5);
  assert.equal(page.url(), url);
  assert.ok(await foot.isVisible());

  await page.getByRole('button', { name: 'رجوع' }).click();
  await waitForHome(page);
  assert.equal(await page.getByText('جاري العمل علي الالعاب يغالي').count(), 0);
  assert.deepEqual(errors, []);
});

test('the About page: safe area, share, the benefits panel, scrolling and the contact links', async (t) => {
  const { page, errors, context } = await openHome();
  t.after(() => context.close());
  await page.getByRole('button', { name: 'حول التطبيق' }).click();
  const contactHeading = page.getByText('للتواصل مع مطور التطبيق', { exact: true });
  await contactHeading.waitFor({ timeout: 3000 });
  await settledBox(page, contactHeading);
  await shot(page, 'about');

  // The whole page, its app bar included, keeps clear of the status bar.
  const back = await page
    .getByRole('button', { name: 'رجوع' })
    .filter({ visible: true })
    .boundingBox();
  const title = await visibleBox(page, 'حول التطبيق');
  assert.ok(back.y >= INSET.top && title.y >= INSET.top, 'the app bar runs under the status bar');
  const logo = await page.locator('img').filter({ visible: true }).boundingBox();
  near(logo.y, INSET.top + PHONE.height * 0.12 + 20, 'body top');
  near(logo.x + logo.width, PHONE.width - 20, 'logo at the right');
  near(logo.height, 70, 'logo height');
  const name = await visibleBox(page, 'Korvessa');
  near(name.x + name.width, PHONE.width - 20 - 70 - 7, 'title right after the logo', 3);
  const shareButton = await page.getByRole('button', { name: /مشاركة/ }).boundingBox();
  near(shareButton.x, 20, 'share button at the left');

  await page.getByRole('button', { name: /مشاركة/ }).click();
  await page.waitForFunction(() => window.__shares.length > 0);
  assert.deepEqual(await page.evaluate(() => window.__shares), [
    {
      title: 'Share App',
      text: `Korvessa تستاهل نزل اللعبه دلوقتي : ${STORE_LINK}`,
      url: STORE_LINK,
    },
  ]);

  // The panel starts closed, opens on its header and closes on a second tap; a screen reader
  // is told which, after every tap.
  const heading1 = page.getByText('زيادة الثقة بالنفس', { exact: true });
  assert.equal(await heading1.count(), 0);
  const header = page.getByText('فوائد الألعاب الجماعية', { exact: true });
  const told = () =>
    page.getByRole('button', { name: 'فوائد الألعاب الجماعية' }).getAttribute('aria-expanded');
  assert.equal(await told(), 'false', 'closed at first');
  await header.click();
  await heading1.waitFor({ timeout: 1000 });
  // The panel grows open, pushing the contact row down until it is open.
  await still(page.getByText('للتواصل مع مطور التطبيق', { exact: true }), 10);
  assert.equal(await told(), 'true', 'open after the first tap');
  await shot(page, 'about-open');
  const heading = await heading1.evaluate((el) => getComputedStyle(el).fontFamily);
  assert.match(heading, /^"?Cairo"?/);
  await waitForFace(page, 'Cairo', 600);
  const headerBox = await header.boundingBox();
  const h1 = await heading1.boundingBox();
  near(h1.x + h1.width, headerBox.x + headerBox.width, 'heading aligned with the header', 20);

  // Open, the body scrolls under a fixed app bar.
  const before = await contactHeading.boundingBox();
  assert.ok(before.y > PHONE.height, 'the open panel should push the contacts off screen');
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  await page.mouse.wheel(0, 3000);
  const afterScroll = await settledBox(page, contactHeading, before);
  assert.ok(afterScroll.y < PHONE.height - INSET.bottom, 'the contacts scrolled into view');
  assert.deepEqual(await visibleBox(page, 'حول التطبيق'), title, 'the app bar moved');
  await shot(page, 'about-scrolled');

  // The icons, right to left: mail, LinkedIn, Instagram, Facebook, each with its own link.
  const xs = [];
  for (const [label] of CONTACTS) {
    const button = page.getByRole('button', { name: label, exact: true });
    const box = await button.boundingBox();
    xs.push(box.x);
    assert.ok(
      box.y + box.height <= PHONE.height - INSET.bottom - 20,
      `${label} clear of the bottom`,
    );
    await button.click();
  }
  assert.deepEqual(
    xs,
    [...xs].sort((a, b) => b - a),
    'icons should stand right to left',
  );
  assert.ok(xs[0] - xs[3] > 100);
  assert.deepEqual(
    await page.evaluate(() => window.__opened),
    CONTACTS.map(([, url]) => url),
  );

  // Closed, the content shrinks away over 200 ms.
  await header.click();
  await heading1.waitFor({ state: 'detached', timeout: 1000 });
  assert.equal(await told(), 'false', 'closed after the second tap');
  await header.click();
  await heading1.waitFor({ timeout: 1000 });
  await still(heading1, 10);
  assert.equal(await told(), 'true', 'open after the third');

  // The system back returns home; the next visit finds the panel closed.
  await page.goBack();
  await waitForHome(page);
  await page.getByRole('button', { name: 'حول التطبيق' }).click();
  await contactHeading.waitFor({ timeout: 3000 });
  assert.equal(await heading1.count(), 0);
  assert.equal(await told(), 'false', 'closed on the next visit');
  assert.deepEqual(errors, []);
});
