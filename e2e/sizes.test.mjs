// Layouts that hold at any size: a phone turned sideways (915 × 412) and a page at 200 %
// zoom (206 × 457). Every control can be reached and tapped, bodies scroll where their
// content does not fit, feet follow the content, and labels are never cut.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pressesLetThrough, reach, shot, still } from './harness.mjs';
import { sessionForFile } from './session.mjs';

const session = sessionForFile();

const SIZES = [
  { name: 'sideways', width: 915, height: 412 },
  { name: 'zoomed', width: 206, height: 457 },
];

async function openAt({ width, height }) {
  const context = await session.browser.newContext({
    viewport: { width, height },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  await page.goto(session.server.url);
  await page.getByText('ابدأ اللعب', { exact: true }).waitFor({ timeout: 8000 });
  return { context, page, errors };
}

/** Nothing pushes the page sideways, and no text in `texts` is cut. */
async function holds(page, { width }, texts = []) {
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
    assert.ok(widths[0] <= widths[1] + 1, `"${text}" is not cut (${widths})`);
  }
}

/** `below` starts under the bottom of `above`: a foot that follows rather than covers. */
async function follows(page, above, below, what) {
  const a = await above.boundingBox();
  const b = await below.boundingBox();
  assert.ok(b.y >= a.y + a.height - 0.5, `${what} follows the content`);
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
    await reach(page, page.getByLabel('فيسبوك', { exact: true }), 'the last contact icon');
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
    await reach(page, page.getByRole('button', { name: 'جرب سؤال تاني' }), 'جرب سؤال تاني');
    await shot(page, `sizes-${size.name}-question`);
    await reach(page, page.getByRole('button', { name: 'اللي بعدووو' }), 'اللي بعدووو', {
      change: true,
    });
    await page.waitForURL(/\/game$/);
    assert.deepEqual(errors, []);
  });
}
