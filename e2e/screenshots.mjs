// The README's pictures: one visit through the production export on a 412 × 915 phone at
// device scale 1, saved as optimised PNGs. Math.random is seeded in the page, so the bottle
// and the questions come out the same on every run while the app draws in the same order;
// the README does not depend on which question is drawn.
//
//   node e2e/screenshots.mjs           writes docs/*.png (npm run screenshots)
//   node e2e/screenshots.mjs --check   writes them to test-results/docs/ instead (npm test)
//
// Either way the run fails if the page logs an error, if the README links a docs/*.png that
// is not in docs/ or that the visit did not make, or if the visit made one the README does
// not show. Nothing compares pixels. Run `npm run build:web` first.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { launch, openPhone, serveExport, still, waitForHome } from './harness.mjs';
import { optimisePng } from './png.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const DOCS = join(ROOT, 'docs');
const README = join(ROOT, 'README.md');
const CHECK = process.argv.includes('--check');
const OUT = CHECK ? join(ROOT, 'test-results', 'docs') : DOCS;
const SEED = 19;
// Typed into the setup dialog: four players, so the strip shows a game under way.
const PLAYERS = ['سارة', 'عمر', 'نور', 'يوسف'];
const TAGLINE = 'الفكرة بدأت لما كنت قاعد';

const visible = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });
/** The page as a PNG, with no focus ring or caret and every font in. */
async function capture(page) {
  await page.evaluate(async () => {
    document.activeElement?.blur?.();
    await document.fonts.ready;
  });
  return page.screenshot({ animations: 'disabled', caret: 'hide' });
}

/**
 * The splash once its tagline has risen into place. It gives way to home after 2 s, so on a
 * slow machine the picture can come too late: then it is taken again on a fresh page.
 */
async function splash(browser, url) {
  for (let attempt = 1; attempt <= 3; attempt++) {
    const { page, context } = await openPhone(browser, url, { seed: SEED });
    try {
      const tagline = page.getByText(TAGLINE, { exact: false });
      await tagline.waitFor({ timeout: 3000 });
      await page.waitForFunction(
        (el) =>
          getComputedStyle(el).opacity === '1' &&
          Math.abs(new DOMMatrix(getComputedStyle(el).transform).m42) < 0.01,
        await tagline.elementHandle(),
        { polling: 'raf', timeout: 1900 },
      );
      const png = await capture(page);
      const home = await page.getByText('ابدأ اللعب', { exact: true }).count();
      if (home === 0 && (await tagline.isVisible())) return png;
    } catch (e) {
      if (attempt === 3) throw e;
    } finally {
      await context.close();
    }
  }
  throw new Error('the splash gave way to home before its picture was taken');
}

/** Every picture, in the README's order: name → PNG from Chromium. */
async function visit(browser, url) {
  const shots = { splash: await splash(browser, url) };
  const { page, errors, context } = await openPhone(browser, url, { seed: SEED });

  await waitForHome(page);
  await still(page.getByRole('button', { name: 'ابدأ اللعب' }));
  shots.home = await capture(page);

  // The setup dialog with four named players, then the bottle screen after a spin.
  await page.getByText('ابدأ اللعب', { exact: true }).click();
  await visible(page, 'اضف لاعب').click();
  const title = page.getByText('ادخل اسماء اللاعبين', { exact: true });
  await title.waitFor();
  await page.getByRole('radio', { name: String(PLAYERS.length), exact: true }).click();
  for (const [i, name] of PLAYERS.entries()) {
    await page.getByLabel(` اللاعب ${i + 1}`, { exact: true }).fill(name);
  }
  // The tile row at its start (tile 1 at the right), as the dialog opens: the click on a
  // tile sometimes scrolls it.
  await page.getByTestId('player-setup-dialog').evaluate((dialog) => {
    for (const el of dialog.querySelectorAll('*'))
      if (el.scrollWidth > el.clientWidth) el.scrollLeft = 0;
  });
  await still(page.getByTestId('player-setup-dialog'));
  const setup = await capture(page);
  await page.getByRole('dialog').getByLabel('رجوع').click();
  await title.waitFor({ state: 'detached' });
  await page.getByLabel('لف القزازة').click();
  await still(page.getByTestId('bottle'), 10);
  shots.game = await capture(page);
  shots.setup = setup;

  // The first player's truth, then the next player's dare. Some dares are asked as a
  // question, which would look like a truth here: such a draw is replaced by another.
  for (const [name, button] of [
    ['truth', 'صراحة'],
    ['dare', 'جرآءءة'],
  ]) {
    await visible(page, button).click();
    for (let draw = 1; ; draw++) {
      await visible(page, 'اللي بعدووو').waitFor();
      const card = page.getByTestId('question-card').filter({ visible: true });
      await still(card);
      const asks = (await card.innerText()).includes('؟');
      if (name === 'truth' || !asks || draw === 5) break;
      const drawn = await card.elementHandle();
      await visible(page, 'جرب سؤال تاني').click();
      await drawn.waitForElementState('hidden');
    }
    shots[name] = await capture(page);
    await visible(page, 'اللي بعدووو').click();
    await visible(page, 'صراحة ام جرآءءة').waitFor();
  }

  await page.goBack();
  await waitForHome(page);
  await page.getByRole('button', { name: 'حول التطبيق' }).click();
  const contact = page.getByText('للتواصل مع مطور التطبيق', { exact: true });
  await contact.waitFor({ timeout: 3000 });
  await still(contact);
  shots.about = await capture(page);

  await context.close();
  if (errors.length) throw new Error(`the page failed:\n${errors.join('\n')}`);
  return shots;
}

/** What is wrong between the pictures made, the README's links and docs/. */
function mismatches(made, linked, inDocs) {
  const file = (n) => `docs/${n}.png`;
  return [
    ...linked.filter((n) => !made.includes(n)).map((n) => `README links ${file(n)}: not made here`),
    ...linked.filter((n) => !inDocs(n)).map((n) => `README links ${file(n)}: not in the repo`),
    ...made.filter((n) => !linked.includes(n)).map((n) => `${file(n)} is made but not in README`),
  ];
}

async function main() {
  const server = await serveExport();
  const browser = await launch();
  let shots;
  try {
    shots = await visit(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
  }

  // The pictures of an earlier run go, not the notes beside them in docs/.
  mkdirSync(OUT, { recursive: true });
  for (const old of readdirSync(OUT).filter((name) => name.endsWith('.png'))) {
    rmSync(join(OUT, old));
  }
  for (const [name, png] of Object.entries(shots)) {
    const small = await optimisePng(png);
    writeFileSync(join(OUT, `${name}.png`), small);
    const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
    console.log(
      `${relative(ROOT, join(OUT, name))}.png  ${kib(small.length)} (${kib(png.length)} from Chromium)`,
    );
  }

  const linked = [
    ...new Set(
      [...readFileSync(README, 'utf8').matchAll(/\bdocs\/([\w-]+)\.png\b/g)].map((m) => m[1]),
    ),
  ];
  const problems = mismatches(Object.keys(shots), linked, (n) =>
    existsSync(join(DOCS, `${n}.png`)),
  );
  if (problems.length) {
    console.error(problems.map((p) => `screenshots: ${p}`).join('\n'));
    process.exit(1);
  }
  console.log(`screenshots: the README's ${linked.length} pictures are all in docs/`);
}

await main();
