// A cut font must never drop a glyph in use: every icon the app draws is in the icon font
// that ships, drawn as in the full font; every character of the app's own texts (the
// question bank, every screen, About) and of names players type is in each face of "Aviny"
// that ships, wherever the full face has it; each face of "Cairo" holds every character drawn
// in it (the bank's questions on the question card, About's panel as the page draws it); and
// the splash's face and home's cuts hold every character the splash and home draw in them.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';

import { CAIRO_TEXTS, FACES, textsOf } from '../scripts/build-web-faces.mjs';
import { FULL_ICON_FONTS, iconSets } from '../scripts/subset-icons.mjs';

import { waitForHome } from './harness.mjs';
import { sessionForFile } from './session.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = resolve(process.env.KORVESSA_DIST ?? join(ROOT, 'dist'));

/** The file of the export named `name`.<hash>.`ext` under `dir`. */
function shipped(dir, name, ext) {
  const files = readdirSync(join(DIST, dir)).filter((f) =>
    new RegExp(`^${name}\\.[0-9a-f]+\\.${ext}$`).test(f),
  );
  assert.equal(files.length, 1, `one ${name}.${ext} in the export's ${dir}`);
  return join(DIST, dir, files[0]);
}

/** A font file (TTF or WOFF2) opened with HarfBuzz. */
async function openFont(file) {
  const sfnt = await fontverter.convert(readFileSync(file), 'truetype');
  const face = new hb.Face(new hb.Blob(sfnt));
  return { face, font: new hb.Font(face), cmap: new Set(face.collectUnicodes()) };
}

/** Every text written in the app's sources: string literals, template parts and JSX text. */
function appTexts() {
  const walk = (dir) =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const path = join(dir, e.name);
      if (e.isDirectory()) return walk(path);
      return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? textsOf(path) : [];
    });
  return walk(join(ROOT, 'src'));
}

const drawn = (text) => [...text].filter((c) => !/\s/.test(c));

test('every icon in use is in the icon font that ships, with the full font’s outline', async () => {
  for (const [set, glyphs] of Object.entries(iconSets())) {
    const cut = await openFont(shipped('assets/assets/fonts/icons', set, 'ttf'));
    const full = await openFont(join(FULL_ICON_FONTS, `${set}.ttf`));
    for (const [name, codePoint] of Object.entries(glyphs)) {
      const glyph = cut.font.nominalGlyph(codePoint);
      assert.ok(glyph, `${set}: "${name}" is missing`);
      const original = full.font.nominalGlyph(codePoint);
      assert.equal(cut.font.glyphToPath(glyph), full.font.glyphToPath(original), `${set}: ${name}`);
      assert.equal(cut.font.glyphHAdvance(glyph), full.font.glyphHAdvance(original));
    }
  }
});

// Names as players type them: Arabic with its own digits and marks, Latin with accents, and
// the punctuation between.
const TYPED_NAMES = [
  'محمد٣',
  'نُور',
  'Zoë',
  "O'Neil-Smith",
  '«سارة»',
  'يوسف…',
  'Ali_2 (كابتن)',
  'ريم؟!',
];

test('each face of "Aviny" that ships holds every character of the app’s texts and of typed names', async () => {
  const texts = appTexts();
  // The question bank alone is hundreds of texts: a walk that found none would prove nothing.
  assert.ok(texts.some((t) => t.includes('جرآءءة')) && texts.length > 400, 'the texts were read');
  const wanted = new Set([...texts, ...TYPED_NAMES].flatMap(drawn));
  for (const [name, source] of Object.entries(FACES)) {
    if (CAIRO_TEXTS[name]) continue;
    const cut = await openFont(shipped('assets/assets/fonts/web', name, 'woff2'));
    const full = await openFont(source);
    const missing = [...wanted].filter((c) => {
      const code = c.codePointAt(0);
      return full.cmap.has(code) && !cut.cmap.has(code);
    });
    assert.deepEqual(missing, [], `${name} lacks characters in use`);
  }
});

const session = sessionForFile();

/** Each text the page draws in "Cairo" now, with its weight. */
const cairoTexts = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter(
        (el) =>
          /^"?Cairo"?/.test(getComputedStyle(el).fontFamily) &&
          [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.data.trim()),
      )
      .map((el) => ({ weight: getComputedStyle(el).fontWeight, text: el.textContent })),
  );

test('each face of "Cairo" holds every character drawn in it: the questions, and About’s panel', async (t) => {
  const faces = {};
  for (const [weight, name] of [
    ['400', 'Cairo-Regular'],
    ['500', 'Cairo-Medium'],
    ['600', 'Cairo-SemiBold'],
  ]) {
    faces[weight] = {
      name,
      cut: await openFont(shipped('assets/assets/fonts/web', name, 'woff2')),
    };
  }
  const missing = (weight, texts) => {
    const face = faces[weight];
    assert.ok(face, `a text drawn in Cairo ${weight}, a weight that ships no face`);
    return texts.flatMap(drawn).filter((c) => !face.cut.cmap.has(c.codePointAt(0)));
  };
  // Every question of the bank, which the card draws in the regular face.
  const bank = textsOf(join(ROOT, 'src/core/data/questions.ts'));
  assert.ok(bank.length > 400, 'the bank was read');
  assert.deepEqual(missing('400', bank), [], 'the bank');

  // What the page draws in it: a question on its card, and About's panel, open.
  const page = await session.browser.newPage({ viewport: { width: 412, height: 915 } });
  t.after(() => page.close());
  await page.goto(session.server.url);
  await waitForHome(page);
  await page.getByText('ابدأ اللعب', { exact: true }).click();
  await page.getByRole('button', { name: 'صراحة', exact: true }).click();
  await page.getByText('السؤال هو :', { exact: true }).last().waitFor();
  const drawnTexts = await cairoTexts(page);
  await page.goto(session.server.url);
  await waitForHome(page);
  await page.getByRole('button', { name: 'حول التطبيق' }).last().click();
  await page.getByText('فوائد الألعاب الجماعية', { exact: true }).click();
  await page.getByTestId('benefits-content').waitFor();
  drawnTexts.push(...(await cairoTexts(page)));
  const weights = [...new Set(drawnTexts.map((d) => d.weight))].sort();
  assert.deepEqual(weights, ['400', '500', '600'], 'the question and both of the panel’s weights');
  for (const weight of weights) {
    const texts = drawnTexts.filter((d) => d.weight === weight).map((d) => d.text);
    assert.deepEqual(missing(weight, texts), [], `Cairo ${weight}`);
  }
});

test('the splash’s face holds every character the splash draws in it', async (t) => {
  const cut = await openFont(shipped('assets/assets/fonts/web', 'AvinySplash', 'woff2'));
  const page = await session.browser.newPage();
  t.after(() => page.close());
  await page.goto(session.server.url);
  await page.getByText('الفكرة بدأت لما كنت قاعد', { exact: false }).waitFor();
  const texts = await page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter((el) => /^"?AvinySplash"?,/.test(getComputedStyle(el).fontFamily))
      .map((el) => el.textContent),
  );
  assert.ok(texts.length > 0, 'the tagline is drawn in the splash face');
  const missing = texts.flatMap(drawn).filter((c) => !cut.cmap.has(c.codePointAt(0)));
  assert.deepEqual(missing, []);
});

test('home’s cuts of "Aviny" hold every character home draws in their weights', async (t) => {
  const cuts = {
    400: await openFont(shipped('assets/assets/fonts/web', 'AvinyHome-Regular', 'woff2')),
    600: await openFont(shipped('assets/assets/fonts/web', 'AvinyHome-SemiBold', 'woff2')),
  };
  const page = await session.browser.newPage({ viewport: { width: 412, height: 915 } });
  t.after(() => page.close());
  await page.goto(session.server.url);
  await waitForHome(page);
  const texts = await page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter(
        (el) =>
          /^"?Aviny"?(,|$)/.test(getComputedStyle(el).fontFamily) &&
          [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.data.trim()),
      )
      .map((el) => ({ weight: getComputedStyle(el).fontWeight, text: el.textContent })),
  );
  const weights = [...new Set(texts.map((d) => d.weight))].sort();
  assert.deepEqual(weights, ['400', '600'], 'home draws in both cuts’ weights');
  for (const weight of weights) {
    const missing = texts
      .filter((d) => d.weight === weight)
      .flatMap((d) => drawn(d.text))
      .filter((c) => !cuts[weight].cmap.has(c.codePointAt(0)));
    assert.deepEqual(missing, [], `AvinyHome ${weight}`);
  }
});
