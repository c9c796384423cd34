// Names as a table of friends really types them: empty, blank, endless, emoji, marks,
// mixed scripts, a script the app's faces lack, and direction marks. Each is stored and shown exactly as typed, and the
// layout holds.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, PHONE, shot, waitForHome } from './harness.mjs';
import { sessionForFile } from './session.mjs';

const NAMES = [
  '',
  '   ',
  'ب'.repeat(10000),
  '😀🎉 فرح',
  'مُحَمَّد e\u0301\u0302',
  'Sara سارة',
  '\u200Fعلي\u200E Ali',
  'أحمد\u00A0علي',
  // A script the app's faces do not hold: drawn in the system's font.
  'Νίκος',
];
const firstWord = (name) => name.split(' ')[0];

const session = sessionForFile();

const stripWords = (page) =>
  page.$$eval('[data-testid="player-name"]', (names) => names.map((n) => n.textContent));

test('odd names are stored and shown exactly as typed, without breaking the layout', async (t) => {
  const { page, errors, logs, context } = await openPhone(session.browser, session.server.url);
  t.after(() => context.close());
  await waitForHome(page);
  await page.getByText('ابدأ اللعب', { exact: true }).tap();
  await page.getByText('اضف لاعب', { exact: true }).tap();
  await page.getByRole('radio', { name: String(NAMES.length), exact: true }).tap();
  for (const [i, name] of NAMES.entries()) {
    await page.getByLabel(` اللاعب ${i + 1}`, { exact: true }).fill(name);
  }
  await shot(page, 'odd-names-dialog');
  for (const [i, name] of NAMES.entries()) {
    assert.equal(await page.getByLabel(` اللاعب ${i + 1}`, { exact: true }).inputValue(), name);
  }
  assert.deepEqual(await stripWords(page), NAMES.map(firstWord));

  await page.goBack();
  await page.getByText('ادخل اسماء اللاعبين').waitFor({ state: 'detached' });
  await shot(page, 'odd-names-strip');
  assert.deepEqual(await stripWords(page), NAMES.map(firstWord));

  // Every entry stays inside the panel, and nothing pushes the page sideways.
  const overflow = await page.evaluate(() => {
    const entries = [...document.querySelectorAll('[data-testid="player-name"]')];
    return {
      scrollWidth: document.scrollingElement.scrollWidth,
      outside: entries.filter((n) => {
        const r = n.getBoundingClientRect();
        return r.left < 0 || r.right > innerWidth;
      }).length,
    };
  });
  assert.ok(
    overflow.scrollWidth <= PHONE.width,
    `the page scrolls sideways: ${overflow.scrollWidth}`,
  );
  assert.equal(overflow.outside, 0);
  for (const button of ['صراحة', 'جرآءءة']) {
    assert.ok(
      await page.getByText(button, { exact: true }).isVisible(),
      `${button} is still on screen`,
    );
  }

  // Reopened, the fields hold the names as typed; and no log line carries one.
  await page.getByText('اضف لاعب', { exact: true }).tap();
  assert.equal(await page.getByLabel(' اللاعب 3', { exact: true }).inputValue(), NAMES[2]);
  const typed = NAMES.filter((n) => n.trim().length > 1);
  assert.deepEqual(
    logs.filter((line) => typed.some((n) => line.includes(n))),
    [],
  );
  assert.deepEqual(errors, []);
});
