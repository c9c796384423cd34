// What the group sees: names in their own direction, a still back arrow, field labels in a
// gap of their outline, the shadows of the raised buttons, the glow of the wide buttons'
// icons, the About panel's expand and collapse, and no hover left behind by a click.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { frames, openGame as openGameIn, openPhone, shot, still, waitForHome } from './harness.mjs';
import { sessionForFile } from './session.mjs';

const session = sessionForFile();

/** Home, then the bottle screen. */
const openGame = () => openGameIn(session.browser, session.server.url);

async function openDialog(page) {
  await page.getByText('اضف لاعب', { exact: true }).click();
  await page.getByText('ادخل اسماء اللاعبين', { exact: true }).waitFor();
}

/**
 * How the strip shows entry `index`: its direction, whether it is cut, and where its first
 * and last letters stand (null when cut off), measured on the page.
 */
function readName(page, index) {
  return page
    .locator('[data-testid="player-name"]')
    .nth(index)
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      const text = el.firstChild;
      const letter = (i) => {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const r = range.getBoundingClientRect();
        // A letter past the cut lies outside the box.
        return r.right <= box.right + 0.5 && r.left >= box.left - 0.5
          ? { left: r.left, right: r.right }
          : null;
      };
      return {
        direction: getComputedStyle(el).direction,
        ellipsis: getComputedStyle(el).textOverflow,
        cut: el.scrollWidth > el.clientWidth,
        first: letter(0),
        last: letter(text.length - 1),
        box: { left: box.left, right: box.right },
      };
    });
}

const LONG_ARABIC = 'محمدالسيدابراهيمعبدالرحمنمصطفىالشربيني';
const LONG_LATIN = 'Maximilian-Alexander-Johnathan-Smithson';
const NAMES = [
  // name, direction, cut, the first letter stands at the right of the last
  { name: LONG_ARABIC, direction: 'rtl', cut: true, firstAtRight: true },
  { name: 'محمد!', direction: 'rtl', cut: false, firstAtRight: true },
  { name: LONG_LATIN, direction: 'ltr', cut: true, firstAtRight: false },
  { name: 'Ali!', direction: 'ltr', cut: false, firstAtRight: false },
  { name: 'سارةSara', direction: 'rtl', cut: false, firstAtRight: true },
  { name: '1Sara-سارة', direction: 'ltr', cut: false, firstAtRight: false },
];

test('each name in the strip reads in its own direction, cut with an ellipsis at its end', async (t) => {
  const { page, errors, context } = await openGame();
  t.after(() => context.close());
  await openDialog(page);
  await page.getByRole('radio', { name: String(NAMES.length), exact: true }).click();
  for (const [i, { name }] of NAMES.entries()) {
    await page.getByLabel(` اللاعب ${i + 1}`, { exact: true }).fill(name);
  }
  // The fields read each name in its direction too.
  for (const [i, { direction }] of NAMES.entries()) {
    const field = page.getByLabel(` اللاعب ${i + 1}`, { exact: true });
    assert.equal(
      await field.evaluate((el) => (el.matches(':dir(rtl)') ? 'rtl' : 'ltr')),
      direction,
    );
  }
  await page.getByRole('dialog').getByLabel('رجوع').click();
  await page.getByText('ادخل اسماء اللاعبين').waitFor({ state: 'detached' });
  await shot(page, 'look-names');

  for (const [i, { name, direction, cut, firstAtRight }] of NAMES.entries()) {
    const seen = await readName(page, i);
    assert.equal(seen.direction, direction, `${name}: direction`);
    assert.equal(seen.cut, cut, `${name}: cut`);
    assert.equal(seen.ellipsis, 'ellipsis', `${name}: ellipsis`);
    assert.ok(seen.first, `${name}: the first letter shows`);
    // The start of the name is at the start of its box: the cut is at its end.
    const start = firstAtRight
      ? seen.box.right - seen.first.right
      : seen.first.left - seen.box.left;
    assert.ok(Math.abs(start) < 1.5, `${name}: begins at its box's ${direction} start (${start})`);
    if (cut) assert.equal(seen.last, null, `${name}: the end is cut off`);
    else {
      assert.ok(seen.last, `${name}: the last letter shows`);
      assert.equal(seen.first.left > seen.last.left, firstAtRight, `${name}: punctuation as typed`);
    }
  }
  assert.deepEqual(errors, []);
});

test('the setup dialog: its back arrow stays still while names are typed and tiles tapped', async (t) => {
  const { page, errors, logs, context } = await openGame();
  t.after(() => context.close());
  await openDialog(page);
  const arrow = page.getByRole('dialog').getByLabel('رجوع');
  await still(page.getByTestId('player-setup-dialog'));
  // Every frame, the transform and opacity of the arrow's button and everything in it.
  await arrow.evaluate((button) => {
    window.__arrowLook = [];
    const look = () =>
      [button, ...button.querySelectorAll('*')]
        .map((el) => `${getComputedStyle(el).transform} ${getComputedStyle(el).opacity}`)
        .join('|');
    const step = () => {
      window.__arrowLook.push(look());
      if (!window.__arrowStop) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  const field = page.getByLabel(' اللاعب 1', { exact: true });
  await field.click();
  // Each change drawn before the next.
  for (const letter of 'سارة') {
    await page.keyboard.insertText(letter);
    await frames(page, 3);
  }
  await page.getByRole('radio', { name: '4', exact: true }).click();
  await page.getByLabel(' اللاعب 4', { exact: true }).waitFor();
  await frames(page, 3);
  await page.getByRole('radio', { name: '2', exact: true }).click();
  await page.getByLabel(' اللاعب 3', { exact: true }).waitFor({ state: 'detached' });
  await frames(page, 10);
  const looks = await page.evaluate(() => {
    window.__arrowStop = true;
    return window.__arrowLook;
  });
  assert.ok(looks.length > 10, `sampled ${looks.length} frames`);
  assert.deepEqual([...new Set(looks)], [looks[0]], 'the arrow never moves or fades');
  // The web has no native driver, and nothing asks it for one.
  assert.deepEqual(
    logs.filter((line) => line.includes('useNativeDriver')),
    [],
  );
  assert.deepEqual(errors, []);
});

/** The shadows drawn by the element and its nearest ancestors, innermost first. */
function shadowsAround(locator, levels = 3) {
  return locator.evaluate((el, levels) => {
    const seen = [];
    for (let node = el; node && seen.length <= levels; node = node.parentElement) {
      seen.push(getComputedStyle(node).boxShadow);
    }
    // Paper's surfaces carry a blank shadow of their own.
    return seen.filter(
      (shadow) => shadow !== 'none' && shadow !== 'rgba(0, 0, 0, 0) 0px 0px 0px 0px',
    );
  }, levels);
}

test('raised buttons cast their shadows: truth and dare in their own fill, نعم and لا in black', async (t) => {
  const { page, errors, context } = await openGame();
  t.after(() => context.close());
  for (const [name, rgb] of [
    ['صراحة', '62, 78, 134'],
    ['جرآءءة', '255, 64, 128'],
  ]) {
    const shadows = await shadowsAround(page.getByRole('button', { name, exact: true }));
    assert.equal(shadows.length, 1, `${name}: one shadow (${shadows})`);
    // Material's elevation 4: three layers, each in the button's colour.
    const layers = shadows[0].match(/rgba\([^)]*\)/g);
    assert.equal(layers.length, 3, `${name}: ${shadows[0]}`);
    for (const layer of layers) assert.ok(layer.startsWith(`rgba(${rgb}, `), `${name}: ${layer}`);
    assert.match(shadows[0], /0px 2px 4px -1px/);
  }
  await page.getByLabel('رجوع').click();
  await page.getByText('هل تريد مغادرة اللعبة ؟').waitFor();
  for (const name of ['نعم', 'لا']) {
    const shadows = await shadowsAround(page.getByRole('button', { name, exact: true }));
    assert.equal(shadows.length, 1, `${name}: one shadow (${shadows})`);
    assert.match(shadows[0], /rgba\(0, 0, 0, 0\.2\) 0px 3px 5px -1px/, `${name}: elevation 5`);
  }
  await shot(page, 'look-leave-shadows');
  assert.deepEqual(errors, []);
});

async function openAbout(page) {
  await waitForHome(page);
  await page.getByText('حول التطبيق', { exact: true }).click();
  await page.getByText('فوائد الألعاب الجماعية', { exact: true }).waitFor();
}

/**
 * Clicks `target` and returns the content's height in every frame from just before the
 * click until it has stood still for 10 frames.
 */
async function heightsAfterClick(page, target) {
  await page.evaluate(() => {
    window.__heights = [];
    window.__heightsDone = new Promise((done) => {
      const step = () => {
        const el = document.querySelector('[data-testid="benefits-content"]');
        const heights = window.__heights;
        heights.push(el ? Math.round(el.getBoundingClientRect().height * 10) / 10 : 0);
        const last = heights.slice(-10);
        const moved = new Set(heights).size > 1;
        if (
          (moved && last.length === 10 && last.every((h) => h === last[0])) ||
          heights.length > 600
        ) {
          done(heights);
        } else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  });
  await target.click();
  return page.evaluate(() => window.__heightsDone);
}

test('the benefits panel grows open and shrinks closed over several frames', async (t) => {
  const { page, errors, context } = await openPhone(session.browser, session.server.url);
  t.after(() => context.close());
  await openAbout(page);
  const header = page.getByText('فوائد الألعاب الجماعية', { exact: true });

  const opening = await heightsAfterClick(page, header);
  const open = opening.at(-1);
  assert.ok(open > 500, `open, the content is ${open} high`);
  const growing = opening.filter((h) => h > 0 && h < open);
  assert.ok(growing.length >= 2, `grows over frames: ${opening}`);
  assert.deepEqual(
    opening,
    [...opening].sort((a, b) => a - b),
    'never shrinks while opening',
  );

  const closing = await heightsAfterClick(page, header);
  assert.equal(closing.at(-1), 0);
  const shrinking = closing.filter((h) => h > 0 && h < open);
  assert.ok(shrinking.length >= 2, `shrinks over frames: ${closing}`);
  assert.deepEqual(
    closing,
    [...closing].sort((a, b) => b - a),
    'never grows while closing',
  );
  assert.equal(await page.getByText('زيادة الثقة بالنفس', { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
});

test('web, mouse: a click leaves no hover highlight on the panel header or the contact icons', async (t) => {
  // A desktop page: a mouse, no touch.
  const context = await session.browser.newContext({ viewport: { width: 412, height: 915 } });
  t.after(() => context.close());
  const page = await context.newPage();
  await page.goto(session.server.url);
  await openAbout(page);
  const fill = (locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
  const header = page.getByRole('button', { name: 'فوائد الألعاب الجماعية' });
  const heading1 = page.getByText('زيادة الثقة بالنفس', { exact: true });
  for (let i = 0; i < 2; i++) {
    await header.click();
    // Opened, then closed: the panel has finished growing or shrinking.
    await heading1.waitFor({ state: i === 0 ? 'visible' : 'detached' });
    await still(page.getByText('للتواصل مع مطور التطبيق', { exact: true }), 10);
    assert.equal(await fill(header), 'rgba(0, 0, 0, 0)', `after click ${i + 1}`);
  }
  await page.getByRole('button', { name: 'فوائد الألعاب الجماعية' }).hover();
  assert.equal(await fill(header), 'rgba(0, 0, 0, 0)', 'hovered');
  const mail = page.getByLabel('ابعتلنا ايميل', { exact: true });
  await mail.hover();
  assert.equal(await fill(mail), 'rgba(0, 0, 0, 0)', 'a hovered contact icon');
});

/** The colours of one row of pixels of the page, as [r, g, b] triples. */
async function pixelRow(page, { x, y, width }) {
  const png = await page.screenshot({ clip: { x, y, width, height: 1 } });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = 1;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const rgba = context.getImageData(0, 0, image.width, 1).data;
    return Array.from({ length: image.width }, (_, i) => [...rgba.slice(i * 4, i * 4 + 3)]);
  }, png.toString('base64'));
}

test("a name field: its label floats in a gap of the outline, in the theme's label style", async (t) => {
  const { page, errors, context } = await openGame();
  t.after(() => context.close());
  await openDialog(page);
  await still(page.getByTestId('player-setup-dialog'));
  const field = await page.getByLabel(' اللاعب 1', { exact: true }).evaluate((input) => {
    const box = (el) => el.getBoundingClientRect().toJSON();
    // The outline: the box with the sky border around this input.
    let outline = null;
    for (let node = input.parentElement; node && !outline; node = node.parentElement) {
      outline = [...node.querySelectorAll('*')].find(
        (el) => getComputedStyle(el).borderTopColor === 'rgb(80, 117, 213)',
      );
    }
    const label = [...outline.parentElement.querySelectorAll('*')].find(
      (el) => el.childElementCount === 0 && el.textContent === ' اللاعب 1',
    );
    const style = getComputedStyle(label);
    return {
      outline: box(outline),
      label: box(label),
      font: [style.fontSize, style.fontWeight, style.color],
      floated: getComputedStyle(label.parentElement.parentElement).transform,
    };
  });
  // getMediumStyle with mist at 18, floated at Paper's scale (12 / 18).
  assert.deepEqual(field.font, ['18px', '500', 'rgb(190, 190, 190)']);
  assert.match(field.floated, /^matrix\(0\.666667, 0, 0, 0\.666667,/);
  const labelMiddle = (field.label.top + field.label.bottom) / 2;
  assert.ok(Math.abs(labelMiddle - field.outline.top) < 2, 'the label sits on the outline');

  // Along the outline's top edge: sky everywhere but where the label stands.
  const row = await pixelRow(page, {
    x: field.outline.left + 25,
    y: field.outline.top,
    width: field.outline.width - 50,
  });
  const isSky = ([r, g, b]) => Math.abs(r - 80) + Math.abs(g - 117) + Math.abs(b - 213) < 90;
  const start = field.outline.left + 25;
  const underLabel = row.filter((_, i) => {
    const x = start + i;
    return x > field.label.left + 1 && x < field.label.right - 1;
  });
  const elsewhere = row.filter((_, i) => start + i < field.label.left - 12);
  assert.ok(underLabel.length > 20, `${underLabel.length} pixels under the label`);
  assert.equal(underLabel.filter(isSky).length, 0, 'no outline under the label');
  assert.ok(
    elsewhere.filter(isSky).length > elsewhere.length * 0.9,
    'the outline runs on beside the label',
  );
  assert.deepEqual(errors, []);
});

test("the wide button's icon glows indigo on its slate, beyond the glyph's own box", async (t) => {
  const { page, errors, context } = await openPhone(session.browser, session.server.url);
  t.after(() => context.close());
  await waitForHome(page);
  const arrow = page
    .getByRole('button', { name: 'ابدأ اللعب' })
    .locator('[data-testid="custom-button-arrow"]');
  await still(arrow);
  const box = await arrow.boundingBox();
  const centre = { x: box.x + box.width / 2, y: Math.round(box.y + box.height / 2) };
  // The row through the icon's centre, from 30 px on its one side to 30 px on its other.
  const row = await pixelRow(page, { x: Math.round(centre.x) - 30, y: centre.y, width: 61 });
  const slate = [41, 43, 58];
  const lift = ([r, g, b]) => b - slate[2] - Math.abs(r - slate[0]);
  // 4 px beyond the glyph's 22 on either side the glow is plain to see (a text shadow of the
  // glyph gave 2 of 255 there); 30 px out it has faded into the button's slate.
  for (const at of [30 - 15, 30 + 15]) {
    assert.ok(lift(row[at]) >= 12, `at ${at - 30} px from the centre: ${row[at]}`);
  }
  for (const at of [0, 60]) {
    assert.ok(lift(row[at]) < lift(row[15]) / 2, `faded at ${at - 30} px: ${row[at]}`);
  }
  assert.deepEqual(errors, []);
});
